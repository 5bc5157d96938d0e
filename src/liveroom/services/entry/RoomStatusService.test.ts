/*
 * Runs the status checks before a live entry, the jump to a friend, the start of one's own live
 * and the guild channel entry against scripted server answers. Before each test the shared caches,
 * ports and guard are reset and navigation, toasts and `enterLiveRoomNew` become spies. A test
 * sets the room state and the answers first, then calls the service, and reads the commands sent
 * and the modals, pages and toasts recorded. It therefore proves which step is reached and with
 * what values, while the live entry itself doesn't run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, kickedTimeText } from '@/net/socket/ErrorCodes';
import { NetState } from '@/net/socket/NetState';
import { setOS } from '@/platform/os';
import { flush, held, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { entryPorts, resetEntryPorts } from '@/rooms/services/entry/entryPorts';
import { resetRoomService } from '@/rooms/services/entry/roomServiceCore';
import { LiveRoomEnterService } from './LiveRoomEnterService';
import { ChannelMainService, resetChannelMainService } from '@/rooms/services/ChannelMainService';
import { LiveIdUtil } from './LiveIdUtil';
import { GUEST_REFUSAL_TEXT } from '@/rooms/services/liveDialogs';
import {
  ANDROID_DELAY_MS,
  ENTER_GUARD_MS,
  FRIEND_NOT_LIVE,
  resetRoomStatusService,
  RoomStatusService,
} from './RoomStatusService';

let cmd: CmdScript;
let modal: { mock: { calls: unknown[][] } };
let push: { mock: { calls: unknown[][] } };
let entered: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The resets come first because the services keep their state in module-level objects: a room id
  // or a guard left by one test would send the next down another branch.
  resetGlobalCache();
  resetRoomService();
  resetEntryPorts();
  resetRoomStatusService();
  resetChannelMainService();
  cmd = scriptCmd({ state: KXErrorCode.Success });
  vi.spyOn(NetState, 'fetch').mockImplementation((cb) => cb(true));
  vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined);
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => undefined);
  // The spy takes effect because `RoomStatusService` looks the method up on the shared object at
  // each call.
  entered = vi.spyOn(LiveRoomEnterService, 'enterLiveRoomNew').mockResolvedValue(undefined) as never;
});

// Some tests switch to fake timers or to Android; both are put back here, as the resets before
// each test don't cover them.
afterEach(() => {
  vi.useRealTimers();
  setOS('ios');
});

const status = (fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message('LiveResult.LiveRoomStatusAndReviewUrl', fields),
});
const roomState = (fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message('RoomResult.RoomState', fields),
});
/**
 * The first argument of `showModal` is the dialog's name, so this lists the dialogs in the order
 * they were opened.
 */
const modals = () => modal.mock.calls.map((c) => c[0]);
const toasts = () => vi.mocked(Toast.toastShort).mock.calls.map((c) => c[0]);

describe('getLiveRoomStatusAndReviewUrl', () => {
  it('a second hand-off while the first runs is ignored; after 10 s a new one is taken', async () => {
    vi.useFakeTimers();
    const first = held();
    // Keeps the first status query unanswered, so its call stays inside the guard; that is also
    // why the two calls below aren't awaited.
    cmd.answer('LiveRoomCmd.getLiveRoomStatusInfo', { hold: first.promise });
    void RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'LP1', anchorUserId: '1' });
    void RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'LP2', anchorUserId: '2' });
    expect(cmd.names()).toEqual(['LiveRoomCmd.getLiveRoomStatusInfo']);
    await vi.advanceTimersByTimeAsync(ENTER_GUARD_MS);
    cmd.answer('LiveRoomCmd.getLiveRoomStatusInfo', status({ status: 1 }));
    await RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'LP2', anchorUserId: '2' });
    // `LP2` appears once although it was requested twice: the ignored hand-off sent no command.
    expect(cmd.sent.map((s) => s.fields.roomid)).toEqual(['LP1', 'LP2']);
    // The entry step fills in what the decision leaves out: an empty password, no callbacks,
    // source 0 and mode 0.
    expect(entered).toHaveBeenCalledWith('LP2', '', undefined, undefined, 0, 0);
  });

  it('a guild room answered with open false refuses the guest and enters nothing', async () => {
    cmd.answer(
      'LiveRoomCmd.getLiveRoomStatusInfo',
      status({ status: 1, unionid: 'U2', bindunionliveroomid: 'LP9', open: false }),
    );
    await RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'UL2' });
    expect(modal.mock.calls[0][1]).toMatchObject({ content: GUEST_REFUSAL_TEXT });
    expect(entered).not.toHaveBeenCalled();
    expect(RoomStatusService.enterLiveing).toBe(false);
  });

  // Each row scripts the command its branch asks: without guild info the live status with
  // `needpwd`, with it the room state, where status 1 marks the locked room.
  it.each([
    [
      'the plain branch',
      () => cmd.answer('LiveRoomCmd.getLiveRoomStatusInfo', status({ status: 1, needpwd: true })),
      undefined,
    ],
    [
      'the guild branch',
      () => cmd.answer('RoomCmd.getRoomState', roomState({ status: 1 })),
      { unionId: 'U1', unionRoomId: 'LP8' },
    ],
  ])(
    'a white-horse account enters a password room with an empty password and no prompt, in %s',
    async (_l, script, guild) => {
      entryPorts.isWhiteHorseOnly = () => true;
      script();
      await RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'LP8', guildInfo: guild });
      expect(modals()).not.toContain('LivePwdCheckModal');
      expect(entered).toHaveBeenCalledWith('LP8', '', undefined, undefined, 0, 0);
    },
  );

  it('any other account gets the prompt, and cancelling it clears the guard', async () => {
    cmd.answer('LiveRoomCmd.getLiveRoomStatusInfo', status({ status: 1, needpwd: true }));
    await RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'LP8' });
    const [name, params] = modal.mock.calls[0] as [string, { onCancel(): void }];
    expect(name).toBe('LivePwdCheckModal');
    expect(entered).not.toHaveBeenCalled();
    // The guard stays on while the prompt is open, because the password branch doesn't clear it;
    // the cancel callback is what releases it.
    params.onCancel();
    expect(RoomStatusService.enterLiveing).toBe(false);
  });

  it("inside someone else's live room shows the switch confirmation", async () => {
    GlobalCache.liveId = 'LP3';
    GlobalCache.loginUserId = '100';
    await RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId: 'LP1', anchorUserId: '1' });
    expect(modals()).toEqual(['SwitchRoom2ButtonDialog']);
    // The switch question comes before both the guard and the status query, so no command goes
    // out. It's reached because the current anchor isn't the logged-in user `100`.
    expect(cmd.sent).toEqual([]);
  });
});

describe('the guarded entry', () => {
  // The columns are the platform, the delay flag, whether a room is being set up, and the wait
  // before the question; null means it isn't asked. Android with the flag is tested first in
  // `enterLiveRoom`, so the set-up mark isn't looked at there.
  it.each([
    [
      'android with the delay flag asks 600 ms later, even for a room being set up',
      'android',
      true,
      true,
      ANDROID_DELAY_MS,
    ],
    ['the same check without the flag stays silent while a room is set up', 'android', false, true, null],
    ['ios asks at once', 'ios', true, false, 0],
  ] as const)('%s', async (_l, os, delay, initNow, after) => {
    vi.useFakeTimers();
    setOS(os);
    // Being in a voice room is what makes the entry ask; in no room it would go on without a
    // question.
    GlobalCache.AudioLiveId = 'A1';
    GlobalCache.isLiveInitNow = initNow;
    RoomStatusService.enterLive({ roomId: 'LP1', delay });
    if (after === null) {
      await vi.advanceTimersByTimeAsync(ANDROID_DELAY_MS);
      expect(modals()).toEqual([]);
      return;
    }
    if (after > 0) {
      // Checks both sides of the limit: nothing after 599 ms, the question at 600.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(modals()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(modals()).toEqual(['Horizontal2ButtonDialog']);
  });
});

describe('enterRoomByUserId', () => {
  // The user is `12`, so only `A12` and `LP12` count as his own. `A123` merely starts with `A12`
  // and its type 4 is no guild room, hence the toast; `AU5` passes by its type 5.
  it.each([
    ['the exact own voice room', { roomid: 'A12', roomunionid: '', roomtype: 4 }, 'voice'],
    ['the exact own live room', { roomid: 'LP12', roomunionid: '', roomtype: 2 }, 'live'],
    ['a room merely containing the id', { roomid: 'A123', roomunionid: '', roomtype: 4 }, 'toast'],
    ['a guild voice room', { roomid: 'AU5', roomunionid: 'U5', roomtype: 5 }, 'voice'],
    ['nowhere', null, 'toast'],
  ])('%s', async (_l, where, road) => {
    entryPorts.userLocation = async () => where;
    const voice = vi.fn();
    entryPorts.audioLive = { ...entryPorts.audioLive, enterAudioLiveRoom: voice };
    cmd.answer('RoomCmd.getRoomState', roomState({ status: 2 }));
    await RoomStatusService.enterRoomByUserId('12');
    // `enterRoomByUserId` doesn't wait for the room state it asks for, so its promise settles
    // before the entry or the toast; the flush lets that answer arrive.
    await flush();
    expect(voice).toHaveBeenCalledTimes(road === 'voice' ? 1 : 0);
    expect(entered).toHaveBeenCalledTimes(road === 'live' ? 1 : 0);
    expect(toasts()).toEqual(road === 'toast' ? [FRIEND_NOT_LIVE] : []);
  });

  it('a friend in a password room gets the toast', async () => {
    entryPorts.userLocation = async () => ({ roomid: 'A12', roomunionid: '', roomtype: 4 });
    cmd.answer('RoomCmd.getRoomState', roomState({ status: 1 }));
    await RoomStatusService.enterRoomByUserId('12');
    await flush();
    expect(toasts()).toEqual([FRIEND_NOT_LIVE]);
  });
});

describe('openLive', () => {
  it('during a game download only toasts; in a voice room goes straight to the start page', () => {
    entryPorts.hasGameDownload = () => true;
    RoomStatusService.openLive();
    expect(toasts()).toEqual(['您正在下载游戏，等一会再开播吧']);
    entryPorts.hasGameDownload = () => false;
    // Only a team-up room or a channel brings up the leave question in `openLive`; a voice room id
    // isn't checked there.
    GlobalCache.AudioLiveId = 'A1';
    RoomStatusService.openLive();
    expect(push.mock.calls).toEqual([[{ name: 'OpenVideoAudioPage' }]]);
  });
});

describe('channels', () => {
  // Up to 60 seconds the text counts seconds; above that it counts minutes rounded up, so 61 reads
  // as 2 minutes.
  it.each([
    [45, '45秒'],
    [60, '60秒'],
    [61, '2分钟'],
  ])('a kick-out of %s s reads %s', (seconds, text) => {
    expect(kickedTimeText(seconds)).toBe(text);
  });

  const values = { unionId: 'U1', unionName: '公会', logoTime: 0, channelId: 'C1', channelName: '频道' };

  it('status 2 without the switch flag opens the channel page after only the state query', async () => {
    cmd.answer('RoomCmd.getRoomState', roomState({ status: 2 }));
    const end = vi.fn();
    ChannelMainService._doGetRoomState(values, { enterEnd: end, cancel: vi.fn() });
    await flush();
    expect(cmd.names()).toEqual(['RoomCmd.getRoomState']);
    expect(push.mock.calls).toEqual([[{ name: 'ChannelMainPage', params: values }]]);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a kicked-out user sees the time left, then the cancel callback', async () => {
    cmd.answer('RoomCmd.getRoomState', roomState({ status: 0, blacktime: 61 }));
    const cancel = vi.fn();
    ChannelMainService._doGetRoomState(values, { enterEnd: vi.fn(), cancel });
    await flush();
    // The first two arguments are the dialog's name and its parameters; the 61 seconds of
    // `blacktime` show up in the text as 2 minutes.
    expect(modal.mock.calls[0].slice(0, 2)).toEqual([
      'KickedChannelTips',
      expect.objectContaining({
        dialogText: '您已被管理员踢出频道，还需要2分钟才可入内',
        dialogPositiveText: '知道啦',
      }),
    ]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // Each road resolves its promise from the failure callback, so a refusal that didn't report
  // failure would leave the test waiting until it times out.
  it.each([
    [
      'a switch',
      () => new Promise<void>((done) => ChannelMainService._doSwitchChannel(values, vi.fn(), done)),
    ],
    [
      'an entry',
      () =>
        new Promise<void>((done) =>
          ChannelMainService.doEnterVoiceRoom(values, {
            callback: (code) => (expect(code).toBe(-1), done()),
          }),
        ),
    ],
  ])("the server's refusal of a guest (3033) on %s shows the guest refusal and fails", async (_road, run) => {
    cmd.answer('RoomCmd.switchChannel', { state: KXErrorCode.ROOM_NOT_ALLOW_ENTER });
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.ROOM_NOT_ALLOW_ENTER });
    await run();
    expect(modal.mock.calls.map((c) => (c[1] as { content?: string }).content)).toEqual([GUEST_REFUSAL_TEXT]);
  });

  it('a refused switch calls the failure callback and drops the switch mark 2 s later', async () => {
    vi.useFakeTimers();
    cmd.answer('RoomCmd.switchChannel', { state: KXErrorCode.Fail });
    const failed = vi.fn();
    ChannelMainService._doSwitchChannel(values, vi.fn(), failed);
    // Advancing by 0 ms lets the scripted answer settle without reaching the 2 s timer, so the
    // mark can be seen still set after the failure callback.
    await vi.advanceTimersByTimeAsync(0);
    expect([failed.mock.calls.length, GlobalCache.isSwitchChannel]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(GlobalCache.isSwitchChannel).toBe(false);
  });
});

describe('LiveIdUtil', () => {
  it.each([
    ['12', 'LP12'],
    [7, 'LP7'],
  ])('convertId(%s) is %s', (id, out) => expect(LiveIdUtil.convertId(id)).toBe(out));
  // `LPUL` shows that the guild mark also counts behind the `LP` prefix.
  it.each([
    ['UL1', true],
    ['LPUL', true],
    ['LP1', false],
  ])('isGuildLiveId(%s) is %s', (id, out) => expect(LiveIdUtil.isGuildLiveId(id)).toBe(out));
});

// A string and a number give the same id; no user must give an empty id and not a bare prefix.
describe("a user's own live room id", () => {
  it.each([
    ['a user id', '300001', LiveIdUtil.convertId('300001')],
    ['a numeric id', 300001, LiveIdUtil.convertId('300001')],
    ['no user', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, userId, liveId) => {
    expect(RoomStatusService.getLiveID(userId)).toBe(liveId);
  });
});
