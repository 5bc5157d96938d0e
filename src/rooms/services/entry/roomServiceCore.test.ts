/*
 * Drives the room record through leaving, the voice-chat quit and the entry steps, with server
 * commands answered by a script and toasts, navigation and the connection check replaced. Marks
 * are set through `afterEnterRoom` and `afterJoinNationRoom`, so a test chooses whether the server
 * room, the voice-chat room or both are held. Quits run on in promises after the call returns,
 * which is why most checks follow a `flush`, and a held answer freezes a quit halfway. The record
 * lives at module level, so it is reset before each test along with the cache and the ports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RoomKind } from '@/app/constants/RoomConstants';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { NetState } from '@/net/socket/NetState';
import { flush, held, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { entryPorts, resetEntryPorts } from './entryPorts';
import { QUIT_NOTICE_TIMEOUT_MS, resetRoomService, roomServiceCore as RS } from './roomServiceCore';

let cmd: CmdScript;
/**
 * Read by the mock below on each connection check, so a test can go offline after the setup has
 * run.
 */
let connected = true;

beforeEach(() => {
  resetGlobalCache();
  resetRoomService();
  resetEntryPorts();
  // A command without its own scripted answer succeeds, which the tests that script no leave rely
  // on.
  cmd = scriptCmd({ state: KXErrorCode.Success });
  connected = true;
  vi.spyOn(NetState, 'fetch').mockImplementation((cb) => cb(connected));
  vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The lookup answer must be a real message, since the service reads the room id through
 * `getData()`.
 */
const online = (roomId: string) => ({
  state: KXErrorCode.Success,
  data: message('CommonResult.StringData', { data: roomId }),
});

describe('quitRoom', () => {
  // With no room held, neither quit reaches an await, so the closing end check runs the callback
  // inside the `quitRoom` call itself.
  it('in no room calls back before it returns and sends nothing', () => {
    const done = vi.fn();
    RS.quitRoom(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(cmd.sent).toEqual([]);
  });

  // The first call sets `exitingRoomId` before its request is answered, and that mark turns the
  // later calls back. Their callbacks still join the end list, where `done` is already present and
  // is not added again.
  it('runs one callback added twice once, and sends no second leave while one is in flight', async () => {
    const leave = held();
    cmd.answer('RoomCmd.leave', { hold: leave.promise });
    RS.afterEnterRoom('R1');
    const done = vi.fn();
    RS.quitRoom(done);
    RS.quitRoom(done);
    const other = vi.fn();
    RS.quitRoom(other);
    expect(cmd.names()).toEqual(['RoomCmd.leave']);
    expect(done).not.toHaveBeenCalled();
    leave.resolve({ state: KXErrorCode.Success });
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(RS.enterRoomId).toBeNull();
  });

  // The logon room is copied into the record before leaving, so R7 is left although
  // `afterEnterRoom` was never called. It has to be cleared afterwards, or the next quit would
  // leave R7 again.
  it('leaves the room that the logon answer reported when nothing was entered since', async () => {
    GlobalCache.lastEnterRoomId = 'R7';
    const done = vi.fn();
    RS.quitRoom(done);
    await flush();
    expect(cmd.sent).toEqual([{ name: 'RoomCmd.leave', fields: { roomid: 'R7' } }]);
    expect(GlobalCache.lastEnterRoomId).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The two leave answers are used in order: R1 gets ParamError, which starts the lookup, and R9
  // gets Success. Only then is the record cleared and the end check run, so `done` fires once for
  // the whole chain.
  it('after ParamError asks which room holds the user, leaves it and forgets its own', async () => {
    RS.afterEnterRoom('R1');
    cmd.answer('RoomCmd.leave', { state: KXErrorCode.ParamError }, { state: KXErrorCode.Success });
    cmd.answer('RoomCmd.getOnlineRoomId', online('R9'));
    const done = vi.fn();
    RS.quitRoom(done);
    await flush();
    expect(cmd.sent.map((s) => [s.name, s.fields.roomid])).toEqual([
      ['RoomCmd.leave', 'R1'],
      ['RoomCmd.getOnlineRoomId', undefined],
      ['RoomCmd.leave', 'R9'],
    ]);
    expect(RS.enterRoomId).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Both answers clear `exitingRoomId` but keep `roomId`, so the user still counts as in a room
  // and the end list stays queued. Only an answer from the server brings a toast; a transport
  // failure passes without one.
  it.each([
    ['a transport failure', { reject: KXHttpErrorCode.TIME_OUT }, false],
    ['a refusal', { state: KXErrorCode.Fail }, true],
  ])('keeps the room after %s of the leave and runs no end callback', async (_l, answer, toasted) => {
    RS.afterEnterRoom('R1');
    cmd.answer('RoomCmd.leave', answer);
    const done = vi.fn();
    RS.quitRoom(done);
    await flush();
    expect(RS.enterRoomId).toBe('R1');
    expect(RS.exitingRoomId).toBeNull();
    expect(done).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.toastShort).mock.calls.length > 0).toBe(toasted);
  });

  // Offline, the voice-chat quit runs the end list directly instead of through the end check,
  // which would refuse while R1 is held. The leave is kept unanswered to prove that the callback
  // does not depend on it.
  it('offline, runs the end callbacks once the engine quit returns, while the server room is still held', async () => {
    connected = false;
    const leave = held();
    cmd.answer('RoomCmd.leave', { hold: leave.promise });
    RS.afterEnterRoom('R1');
    RS.afterJoinNationRoom('R1', 5);
    const done = vi.fn();
    RS.quitRoom(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(RS.enterRoomId).toBe('R1');
  });
});

describe('the voice-chat quit', () => {
  // A fresh engine object per test keeps the port's other methods and replaces only quit and
  // destroy. It must be in place before the quit starts, because the service takes the engine from
  // the port then and hangs its notice handler on it.
  beforeEach(() => {
    entryPorts.voiceEngine = { ...entryPorts.voiceEngine, quitRoom: vi.fn(async () => 0), destroy: vi.fn() };
  });

  // Only the voice-chat room is held, so no leave is involved. Result 0 means that the engine
  // accepted the quit, not that it has finished; the wait ends with the notice.
  it('waits for the engine notice, which ends the wait and destroys the engine', async () => {
    RS.afterJoinNationRoom('R1', 5);
    const done = vi.fn();
    RS.quitRoom(done);
    await flush();
    expect(RS.waitQuitRoomId).toBe('R1');
    expect(done).not.toHaveBeenCalled();
    entryPorts.voiceEngine.onQuitRoom?.();
    expect(RS.waitQuitRoomId).toBeNull();
    expect(entryPorts.voiceEngine.destroy).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The wait mark is set before the first await, so the end check in the same call does not
  // release the entry early. The timer starts once the engine has answered 0: at 4999 ms the entry
  // still waits, at 5000 ms it goes on.
  it('counts a missing notice as quit after its time-out, so no entry waits for ever', async () => {
    vi.useFakeTimers();
    RS.afterJoinNationRoom('R1', 5);
    const waiting = vi.fn();
    RS.enterRoom_quitVoiceChatRoom(waiting);
    await vi.advanceTimersByTimeAsync(QUIT_NOTICE_TIMEOUT_MS - 1);
    expect(waiting).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(RS.waitQuitRoomId).toBeNull();
  });

  // A rejected quit is turned into result 1, so both rows take the same path: no notice is
  // awaited, the wait mark is cleared and the end check runs.
  it.each([[1], ['reject']])('ends at once on an engine quit result of %s', async (result) => {
    entryPorts.voiceEngine.quitRoom = vi.fn(() =>
      result === 'reject' ? Promise.reject(new Error('x')) : Promise.resolve(result as number),
    );
    RS.afterJoinNationRoom('R1', 5);
    const done = vi.fn();
    RS.quitRoom(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the entry machine steps', () => {
  // On a switch the old marks are dropped locally and no leave is sent, so the callback runs
  // before the call returns.
  it('with the switch flag forgets the old room without a request', () => {
    RS.afterEnterRoom('R1');
    GlobalCache.lastEnterRoomId = 'R1';
    const fn = vi.fn();
    RS.enterRoom_quitRoom(fn, true);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(cmd.sent).toEqual([]);
    expect(RS.enterRoomId).toBeNull();
    expect(GlobalCache.lastEnterRoomId).toBe('');
  });

  // An entered room decides alone; the logon room counts only when nothing is entered. With
  // nothing entered and R2 reported at logon, R1 is refused until R2 has been left.
  it.each([
    [null, '', 'R1', true],
    [null, 'R1', 'R1', true],
    [null, 'R2', 'R1', false],
    ['R1', '', 'R1', true],
    ['R1', '', 'R2', false],
  ])('canEnterRoom with entered %s and logon room "%s" for %s is %s', (entered, last, target, can) => {
    if (entered) RS.afterEnterRoom(entered);
    GlobalCache.lastEnterRoomId = last;
    expect(RS.enterRoom_canEnterRoom(target)).toBe(can);
  });

  // The reset record has no room id, which is how a quit during the last entry steps looks to this
  // method.
  it('afterAllReadyEnterRoom after a quit writes the log line and opens nothing', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    const log = vi.spyOn(LoganLog, 'saveEnterRoomLog').mockImplementation(() => undefined);
    RS.afterAllReadyEnterRoom({
      roomName: '房间',
      roomType: RoomKind.KAI_HEI,
      guildId: null,
      roomSeatArray: { getGroupMicInfo: () => [] },
      replace: false,
    });
    expect(push).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('最后完成进房的过程中,外部执行了退房');
  });

  // The kind picks the screen and `replace` picks the navigator call. The member id goes in as the
  // number 42 and must reach the page as the text '42'.
  it.each([
    [RoomKind.KAI_HEI, false, 'push', 'GameRoom'],
    [RoomKind.AUDIO_LIVE, false, 'push', 'AudioLiveRoom'],
    [RoomKind.AUDIO_LIVE, true, 'replace2', 'AudioLiveRoom'],
  ] as const)(
    'afterAllReadyEnterRoom of kind %s (replace %s) uses %s with %s',
    (kind, replace, op, screen) => {
      const nav = vi.spyOn(ROOT_NAVIGATOR, op).mockImplementation(() => undefined);
      RS.afterEnterRoom('R1');
      RS.afterJoinNationRoom('R1', 42);
      RS.afterAllReadyEnterRoom({
        roomName: '房间',
        roomType: kind,
        guildId: null,
        roomSeatArray: null,
        replace,
      });
      expect(nav).toHaveBeenCalledWith({
        name: screen,
        params: {
          roomId: 'R1',
          roomName: '房间',
          voiceChatMemberId: '42',
          guildId: null,
          roomSeatArray: null,
          mode: 1,
        },
      });
    },
  );

  // A channel opens no page here: the join is marked as successful and the member id is sent to
  // the server. Action type 208 is `SYNC_MEMBERID`.
  it('a channel entry sends the member id sync with the voice-chat member id as text', async () => {
    RS.afterEnterRoom('C1');
    RS.afterJoinNationRoom('C1', 77);
    RS.afterAllReadyEnterRoom({
      roomName: '频道',
      roomType: RoomKind.CHANNLE,
      guildId: 'U1',
      roomSeatArray: null,
      replace: false,
    });
    await flush();
    expect(cmd.sent).toEqual([
      { name: 'RoomCmd.action', fields: { roomid: 'C1', acttype: 208, targetid: '77', position: 0 } },
    ]);
    expect(RS.isJoinRoomSuccess()).toBe(true);
  });
});
