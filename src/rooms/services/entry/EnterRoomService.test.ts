/*
 * Drives `EnterRoomService.startEnterRoom` through whole entry attempts and checks the requests
 * sent, the end code given to the callback and the screen or dialog opened. Commands are answered
 * by a script, while navigation, toasts, voice chat and the seat record are fakes. An attempt
 * lives in module state shared by the entry services, so everything is reset before each test.
 * Held answers keep an attempt open while a second start or a cancel comes in, and `flush` lets
 * the promise chain run before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RoomKind } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NetState } from '@/net/socket/NetState';
import { flush, held, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import {
  END_CMD_ERROR,
  END_CMD_NETWORK,
  END_CMD_NOTHING,
  EnterRoomService,
  MAX_HAD_IN_ROOM_RETRIES,
  resetEnterRoomService,
} from './EnterRoomService';
import { entryPorts, resetEntryPorts } from './entryPorts';
import { resetRoomService, roomServiceCore as RS } from './roomServiceCore';
import { installRoomRoads } from '@/shell/roomWiring';

let cmd: CmdScript;
let push: { mock: { calls: unknown[][] } };
let modal: { mock: { calls: unknown[][] } };
/**
 * Stands for the seat record. The same object is expected later as `roomSeatArray` in the pushed
 * screen's params.
 */
const seats = { getGroupMicInfo: () => [] };

beforeEach(() => {
  // The resets come first and the fakes after them, so that each test begins with no attempt under
  // way and with working ports. A test then overrides only the part it wants to fail.
  resetGlobalCache();
  resetRoomService();
  resetEntryPorts();
  resetEnterRoomService();
  // Success is the default answer; a test scripts the commands that should go another way.
  cmd = scriptCmd({ state: KXErrorCode.Success });
  vi.spyOn(NetState, 'fetch').mockImplementation((cb) => cb(true));
  vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined);
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'replace2').mockImplementation(() => undefined);
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_RESET);
  // The member id '31' comes back as `voiceChatMemberId` in the `GameRoom` params.
  entryPorts.joinVoiceChat = vi.fn(async () => ({ memberId: '31' }));
  entryPorts.im = { setCurrentRoomId: () => undefined, getGroupMicQueueAndInfos: vi.fn(async () => seats) };
  // The spread keeps the other PK ports and replaces only the room check.
  entryPorts.livePk = { ...entryPorts.livePk, checkFightRoom: vi.fn() };
  installRoomRoads();
});

/** startEnterRoom with the team-up defaults; `over` replaces some of them. */
function start(fnEnd: ((code: number) => void) | null, roomId: string, over: Record<string, unknown> = {}) {
  const o = {
    pass: '',
    check: false,
    replace: false,
    isSwitch: false,
    kind: RoomKind.KAI_HEI,
    guild: '',
    fromFriend: false,
    source: 0,
    ...over,
  };
  EnterRoomService.startEnterRoom({
    fnEnd,
    roomId,
    roomName: '房间' + roomId,
    pass: o.pass as string,
    bNeedCheckPass: o.check as boolean,
    bRepaceView: o.replace as boolean,
    isSwitch: o.isSwitch as boolean,
    roomType: o.kind as number,
    guildId: o.guild as string,
    fromFriend: o.fromFriend as boolean,
    source: o.source as number,
  });
}

const pushedScreens = () => push.mock.calls.map((c) => (c[0] as { name: string }).name);
const unlockOpened = () => modal.mock.calls.some((c) => c[0] === 'UnlockDialog');
/**
 * Compares with true, so a value that was never set counts as not locked.
 */
const markedLocked = () => AudioLiveStore.getState('hasPassword') === true;

describe('starting', () => {
  it('without a room id answers END_CMD_ERROR at once and stores nothing', async () => {
    const end = vi.fn();
    start(end, '');
    expect(end).toHaveBeenCalledWith(END_CMD_ERROR);
    const next = vi.fn();
    // A second start with another callback runs to its normal end, which shows that the refused
    // one left nothing behind to block it.
    start(next, 'R1');
    await flush();
    expect(next).toHaveBeenCalledWith(END_CMD_NOTHING);
  });

  it('the same callback again is refused, and the first attempt still ends with its own code', async () => {
    // The held answer keeps the first attempt open, so the second start meets it while it is still
    // running.
    const enter = held();
    cmd.answer('RoomCmd.enter', { hold: enter.promise });
    const end = vi.fn();
    start(end, 'R1');
    start(end, 'R2');
    // Checked before the enter request is answered: the refusal comes synchronously, and the
    // single code so far belongs to the second start.
    expect(end.mock.calls).toEqual([[END_CMD_ERROR]]);
    enter.resolve({ state: KXErrorCode.Success });
    await flush();
    expect(end.mock.calls).toEqual([[END_CMD_ERROR], [END_CMD_NOTHING]]);
    expect(push).toHaveBeenCalledWith({
      name: 'GameRoom',
      params: {
        roomId: 'R1',
        roomName: '房间R1',
        voiceChatMemberId: '31',
        guildId: null,
        roomSeatArray: seats,
        mode: 1,
      },
    });
  });

  it('of two starts only the second is answered: the first answer hands over to the second room', async () => {
    const enter = held();
    cmd.answer('RoomCmd.enter', { hold: enter.promise });
    const first = vi.fn();
    const second = vi.fn();
    start(first, 'R1');
    start(second, 'R2');
    enter.resolve({ state: KXErrorCode.Success });
    await flush();
    // R2 is requested even though R1 was accepted, because the newer start has taken over by then.
    // The first callback gets no code at all, not even an error.
    expect(cmd.sent.filter((s) => s.name === 'RoomCmd.enter').map((s) => s.fields.roomid)).toEqual([
      'R1',
      'R2',
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(END_CMD_NOTHING);
  });

  it('cancelled while the enter request runs: the answer is ignored and nothing is called', async () => {
    const enter = held();
    cmd.answer('RoomCmd.enter', { hold: enter.promise });
    const end = vi.fn();
    start(end, 'R1');
    EnterRoomService.cancelEnterRoom();
    // The success arrives after the cancel, so a late answer must neither push a screen nor call
    // back.
    enter.resolve({ state: KXErrorCode.Success });
    await flush();
    expect(end).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the old room', () => {
  it('entering B while A is entered leaves A first', async () => {
    // Puts the core into the entered state directly, without a request, so the sent list holds
    // only what `start` causes.
    RS.afterEnterRoom('R1');
    const end = vi.fn();
    start(end, 'R2');
    await flush();
    expect(cmd.sent.map((s) => `${s.name} ${s.fields.roomid}`)).toEqual([
      'RoomCmd.leave R1',
      'RoomCmd.enter R2',
    ]);
    expect(end).toHaveBeenCalledWith(END_CMD_NOTHING);
  });

  it('with isSwitch sends no leave, no state query and no enter request', async () => {
    RS.afterEnterRoom('R1');
    const end = vi.fn();
    // `check` is on as well, which would otherwise send a room state query. The empty sent list
    // therefore shows that switching skips it together with leave and enter.
    start(end, 'R2', { isSwitch: true, check: true });
    await flush();
    expect(cmd.sent).toEqual([]);
    expect(end).toHaveBeenCalledWith(END_CMD_NOTHING);
    expect(RS.enterRoomId).toBe('R2');
  });

  it('HadInRoom: the online room is looked up and left, then the enter goes again as a plain entry', async () => {
    // Two answers in order: the first enter is refused, the repeated one accepted.
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.HadInRoom }, { state: KXErrorCode.Success });
    cmd.answer('RoomCmd.getOnlineRoomId', {
      state: KXErrorCode.Success,
      data: message('CommonResult.StringData', { data: 'R9' }),
    });
    const end = vi.fn();
    start(end, 'R2');
    await flush(10);
    // The room that gets left is R9, which the server named, and not the target R2. The fourth
    // command repeats the enter for R2.
    expect(cmd.sent.map((s) => `${s.name} ${s.fields.roomid ?? ''}`)).toEqual([
      'RoomCmd.enter R2',
      'RoomCmd.getOnlineRoomId ',
      'RoomCmd.leave R9',
      'RoomCmd.enter R2',
    ]);
    expect(end).toHaveBeenCalledWith(END_CMD_NOTHING);
  });

  it('HadInRoom over and over ends after the capped retries', async () => {
    cmd.answer('RoomCmd.enter', ...Array(5).fill({ state: KXErrorCode.HadInRoom }));
    cmd.answer(
      'RoomCmd.getOnlineRoomId',
      ...Array(5).fill({
        state: KXErrorCode.Success,
        data: message('CommonResult.StringData', { data: '' }),
      }),
    );
    const end = vi.fn();
    start(end, 'R2');
    await flush(20);
    // The first try plus the allowed retries, hence the + 1. The callback is still called just
    // once, after the last refusal.
    expect(cmd.names().filter((n) => n === 'RoomCmd.enter')).toHaveLength(MAX_HAD_IN_ROOM_RETRIES + 1);
    expect(end.mock.calls).toEqual([[END_CMD_NETWORK]]);
  });

  it('an old room still held after its one quit ends the attempt instead of leaving it waiting', async () => {
    RS.afterEnterRoom('R1');
    // The leave is refused, so R1 stays held. One leave is sent, no enter follows, and the
    // callback still gets its code.
    cmd.answer('RoomCmd.leave', { state: KXErrorCode.Fail });
    const end = vi.fn();
    start(end, 'R2');
    await flush();
    expect(cmd.names()).toEqual(['RoomCmd.leave']);
    expect(end.mock.calls).toEqual([[END_CMD_NETWORK]]);
  });
});

describe('locks and refusals', () => {
  it('locked by the room state: END_CMD_NOTHING, the room marked locked, the unlock dialog', async () => {
    cmd.answer('RoomCmd.getRoomState', {
      state: KXErrorCode.Success,
      data: message('RoomResult.RoomState', { status: 1 }),
    });
    const end = vi.fn();
    start(end, 'R2', { check: true });
    await flush();
    // The lock is known from the state query alone, so no enter request goes out.
    expect(cmd.names()).toEqual(['RoomCmd.getRoomState']);
    expect(end).toHaveBeenCalledWith(END_CMD_NOTHING);
    expect(markedLocked()).toBe(true);
    expect(unlockOpened()).toBe(true);
  });

  it('NEED_PASSWORD without a password: END_CMD_NETWORK and the unlock dialog', async () => {
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.NEED_PASSWORD });
    const end = vi.fn();
    // Without `check` the lock only shows in the refusal of the enter request. The room is marked
    // and the dialog opened as in the test above, but the end code is END_CMD_NETWORK instead of
    // END_CMD_NOTHING.
    start(end, 'R2');
    await flush();
    expect(end).toHaveBeenCalledWith(END_CMD_NETWORK);
    expect(markedLocked()).toBe(true);
    expect(unlockOpened()).toBe(true);
  });

  it('a wrong password given: no dialog, the password error flag, END_CMD_NETWORK', async () => {
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.PasswordWrong });
    const end = vi.fn();
    start(end, 'R2', { pass: '9999' });
    await flush();
    expect(end).toHaveBeenCalledWith(END_CMD_NETWORK);
    // A password was given this time, so the error is reported through this flag and the unlock
    // dialog stays closed.
    expect(GlobalCache.enterRoomPassErr).toBe(true);
    expect(unlockOpened()).toBe(false);
  });

  it('the entry password stays out of the enumerable cache', async () => {
    start(vi.fn(), 'R2', { pass: '4321' });
    await flush();
    expect(GlobalCache.enterRoomPass).toBe('4321');
    // `JSON.stringify` writes enumerable properties only, so the password can be read by name yet
    // does not show up when the cache is serialized.
    expect(JSON.stringify(GlobalCache)).not.toContain('4321');
  });

  it('source 10 sends the PK room check even when the entry is refused', async () => {
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.Fail });
    const end = vi.fn();
    start(end, 'R2', { source: 10 });
    await flush();
    // The check goes out although the entry itself fails, so it does not depend on the enter
    // answer.
    expect(entryPorts.livePk.checkFightRoom).toHaveBeenCalledWith('R2');
    expect(cmd.sent[0].fields.source).toBe(10);
    expect(end).toHaveBeenCalledWith(END_CMD_NETWORK);
  });

  it.each([
    ['join fails', () => (entryPorts.joinVoiceChat = vi.fn(async () => Promise.reject(new Error('no'))))],
    [
      'no seat record',
      () => (entryPorts.im.getGroupMicQueueAndInfos = vi.fn(async () => Promise.reject(new Error('no')))),
    ],
  ])('when the %s the attempt ends with END_CMD_NETWORK and opens nothing', async (_l, setup) => {
    // Replaces one working port after `beforeEach` has set it. The enter request is still
    // accepted, so the failure falls in the steps between that answer and the opening of the
    // screen.
    setup();
    const end = vi.fn();
    start(end, 'R2');
    await flush();
    expect(end.mock.calls).toEqual([[END_CMD_NETWORK]]);
    expect(pushedScreens()).toEqual([]);
  });
});
