import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd, type CmdScript } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ChannelChatService } from './ChannelChatService';
import { channelEntryPassword, ENTRY_PASSWORD_HOLD_MS } from './channelEntryPassword';
import { backToChannelPage } from './channelFlowWatch';
import { installChannelRoomPorts, resetChannelRoomPorts } from './channelRoomPorts';
import {
  ChannelRoomSession,
  DISPATCHED_TEXT,
  JOIN_FAILED_TEXT,
  DISSOLVED_TEXT,
  KICKED_TEXT,
  LIKE_TIP_MS,
  NOTICE_WITHOUT_CHANNEL_TEXT,
} from './channelRoomSession';
import type { RedPacketUser } from './channelRecords';
import { LocalStorage } from '@/app/storage/LocalStorage';

// Vitest hoists this call above the imports, so the session's own import of the toast module gets
// these mocks as well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));
import { toastShort } from '@/app/ui/Toast';

const ME = '100001';
const params = { unionId: '500', unionName: '公会', logoTime: 0, channelId: '500', channelName: '公会大厅' };
/**
 * The first item names the kind of notice and the rest are its arguments. There is no Sender key
 * here, and guild data without one is accepted just as with an empty sender.
 */
const notice = (items: string[]) => ({ UserDefinedField: { type: '2', id: '500', data: items } }) as never;
/**
 * Sender sits beside UserDefinedField, not inside it, so one payload can be replayed as coming
 * from different accounts.
 */
const created = (sender: string) => ({ ...(notice(['createChannel', 'C9', '新频道', 'U500', '', '0', '1']) as object), Sender: sender }) as never;

let cmd: CmdScript;
let modals: { name: string; props: Record<string, unknown> }[];
let quits: number;
let join: ((code: number) => void) | null;
let passwords: string[];
let dispatched: { channelId: string; ok: () => void } | null;

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  cmd = scriptCmd({ state: KXErrorCode.Fail });
  modals = [];
  quits = 0;
  join = null;
  passwords = [];
  dispatched = null;
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((name: string, props: Record<string, unknown>) => {
    modals.push({ name, props });
  }) as never);
  // The session's default popPage calls popN(1), so without this stub a quit would reach the real
  // navigator.
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => undefined);
  installChannelRoomPorts({
    // Entering the channel at once makes GlobalCache.channelId non-empty while the join is still
    // pending. The callback is only stored: calling it with 0 completes the join, and a negative
    // code fails it.
    doEnterVoiceRoom: (values, password, callback) => {
      passwords.push(password);
      roomPresence.enterChannel(values.channelId);
      join = callback;
    },
    // The callback is optional because the session calls quitRoom without one. The count tells a
    // single leave from a repeated one.
    quitRoom: (callback) => {
      quits += 1;
      callback?.();
    },
    // Holds the dispatch half done: the session moves to the new channel when a test calls ok.
    dispatchChannel: (values, ok) => void (dispatched = { channelId: values.channelId, ok }),
  });
});

// The kick case that starts a channel switch does not end it, and the background cases turn
// isAPPActive off, so both are put back here for the next test.
afterEach(() => {
  resetChannelRoomPorts();
  vi.restoreAllMocks();
  GlobalCache.isAPPActive = true;
  roomEntry.endChannelSwitch();
});

/**
 * These params have no backToRoom, so open() takes the join path and calls doEnterVoiceRoom
 * synchronously. That is why join is already set when this returns.
 */
const opened = () => {
  const session = new ChannelRoomSession(params);
  session.open();
  return session;
};

describe('the channel room session', () => {
  it('a failed join shows the retry dialog and starts nothing: no mics, no members', async () => {
    const session = opened();
    // A code below 0 returns from the join callback before initChannel, so the mic and member
    // queries are not sent.
    join!(-1);
    await flush();
    expect(modals.map((m) => [m.name, m.props.dialogText])).toEqual([['Channel_Dialog', JOIN_FAILED_TEXT]]);
    expect(session.initialised).toBe(false);
    expect(cmd.names().filter((n) => n === 'ChannelCmd.getMicQueueData' || n === 'ChannelCmd.getChannelMembers')).toEqual([]);
    session.close();
  });

  it('"退出频道" while the join runs: the room is left, and left again when the join ends; no initialisation', async () => {
    const session = opened();
    session.chooseQuit();
    expect(quits).toBe(1);
    session.close();
    // The session is closed by now, yet the callback still runs because isMyselfQuit is set.
    // chooseQuit left the room once, and this late success leaves it again, giving 2. If the
    // callback stopped at the closed check, the user would stay in a voice room that has no page.
    join!(0);
    await flush();
    expect(quits).toBe(2);
    expect(session.initialised).toBe(false);
    expect(GlobalCache.channelId).toBe('');
  });

  it('a joined channel asks its mics and members and refreshes the talking list', async () => {
    const session = opened();
    join!(0);
    await flush();
    expect(session.initialised).toBe(true);
    expect(cmd.names()).toEqual(expect.arrayContaining(['ChannelCmd.getMicQueueData', 'ChannelCmd.getChannelMembers']));
    session.close();
  });

  // The columns after the title are: switching, app in the foreground, expected quitRoom calls,
  // and modals shown straight after the kick.
  it.each([
    ['while switching it is ignored', true, true, 0, []],
    ['in the foreground it shows the notice', false, true, 1, ['KickedChannelTips']],
    ['in the background nothing shows until the app returns', false, false, 1, []],
  ])('a kick: %s', async (_case, switching, active, left, shown) => {
    const session = opened();
    join!(0);
    await flush();
    if (switching) roomEntry.startChannelSwitch();
    GlobalCache.isAPPActive = active;
    session.onKicked();
    // Checked before the app returns: in the background the room is left at once (1) and just the
    // dialog waits.
    expect([quits, modals.map((m) => m.name)]).toEqual([left, shown]);
    if (!active) {
      GlobalCache.isAPPActive = true;
      // open() registered the session for this event, so dispatching it delivers the notice that
      // was held back.
      EventCenter.dispatchEntity(null, T.BACK_TO_FOREGROUND);
      expect(modals.map((m) => m.props.dialogText)).toEqual([KICKED_TEXT]);
    }
    session.close();
  });

  it.each([
    ['in the foreground it shows at once', true],
    ['in the background it shows on the return', false],
  ])('a dissolution: %s; its button leaves the page without leaving the room again', async (_case, active) => {
    const session = opened();
    join!(0);
    await flush();
    GlobalCache.isAPPActive = active;
    session.onDissolved();
    expect([quits, modals.length]).toEqual([1, active ? 1 : 0]);
    if (!active) {
      GlobalCache.isAPPActive = true;
      EventCenter.dispatchEntity(null, T.BACK_TO_FOREGROUND);
    }
    expect(modals.map((m) => [m.name, m.props.dialogText])).toEqual([['DissolveChannel', DISSOLVED_TEXT]]);
    // The dissolution has already left the room, so the button must close the page without a
    // second quitRoom: the count stays at 1.
    (modals[0].props.dialogPositiveButton as () => void)();
    expect(quits).toBe(1);
    expect(GlobalCache.channelId).toBe('');
    expect((appStore.getState() as { root: { channelFlowViewShow: boolean } }).root.channelFlowViewShow).toBe(false);
    session.close();
  });

  it('online queue: another member at place 3 is third; the own place 0 enters the room again', async () => {
    const session = opened();
    join!(0);
    await flush();
    channelRoster.setChannelMembers(['1', '2', '3', '4'].map((id) => ({ memberId: id, jobId: 10, voiceChatId: id })));
    // The items after the kind are member id, job and 1-based place. Place 3 is index 2, so '9'
    // lands between '2' and '3', giving 1, 2, 9, 3, 4.
    session.onChannelData(notice(['onlineQue', '9', '10', '3']));
    expect(GlobalCache.channelUserIdList.map((m) => m.memberId)).toEqual(['1', '2', '9', '3', '4']);
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.Success });
    // Place 0 means the member left. For the user's own id, with no quit or dispatch under way,
    // the session enters the room again, and exactly one enter for '500' is expected.
    session.onChannelData(notice(['onlineQue', ME, '3', '0']));
    await flush();
    expect(cmd.sent.filter((s) => s.name === 'RoomCmd.enter').map((s) => s.fields.roomid)).toEqual(['500']);
    session.close();
  });

  it.each([
    ['the system account', OfficialAccountId.CORVEL_ADMIN, ['C9']],
    ['the IM service itself (no sender)', '', ['C9']],
    ['an ordinary member', '100002', []],
    ['the user himself', ME, []],
  ])('a "createChannel" notice of the guild group from %s', async (_case, sender, listedIds) => {
    const session = opened();
    join!(0);
    await flush();
    // The store outlives a single case, so rows listed earlier may still be present. Slicing by
    // this length leaves just the rows that the notice appended.
    const before = (appStore.getState().channelMainPage as { activeList?: unknown[] }).activeList ?? [];
    // With the mark set, an accepted notice would be skipped as the user's own creation and the
    // accepted cases would list nothing.
    roomEntry.setMyCreateChannel(false);
    session.onGuildData(created(sender));
    const after = (appStore.getState().channelMainPage as { activeList?: { roomid: string }[] }).activeList ?? [];
    expect(after.slice(before.length).map((r) => r.roomid)).toEqual(listedIds);
    session.close();
  });

  it.each([
    ['the system account', OfficialAccountId.CORVEL_ADMIN, 'C7'],
    ['an ordinary member', '100002', 'C1'],
  ])('a reception channel change of the guild group from %s', async (_case, sender, held) => {
    const session = opened();
    join!(0);
    await flush();
    // A known starting value makes an ignored notice visible: 'C1' stays for an ordinary member,
    // and 'C7' replaces it for the system account.
    appStore.dispatch(ChannelChatService.updateVistorChannelId('C1'));
    session.onGuildData({ ...(notice(['vistorChannelId', 'C7']) as object), Sender: sender } as never);
    expect((appStore.getState().channelMainPage as { vistorChannelId?: string }).vistorChannelId).toBe(held);
    session.close();
  });

  it('a forged "createChannel" notice leaves the skip of the own creation for the real one', async () => {
    const session = opened();
    join!(0);
    await flush();
    roomEntry.setMyCreateChannel(true);
    // The ignored notice must not use up the mark. Otherwise the genuine one that follows would be
    // listed as somebody else's channel.
    session.onGuildData(created('100002'));
    expect(GlobalCache.isMyCreateChannel).toBe(true);
    session.onGuildData(created(OfficialAccountId.CORVEL_ADMIN));
    expect(GlobalCache.isMyCreateChannel).toBe(false);
    session.close();
  });

  it('a channel made on this phone skips its own notice once; the next one of the guild is listed', async () => {
    const session = opened();
    join!(0);
    await flush();
    // Spied on after the join has settled, so the calls recorded come from the notices and not
    // from the initialisation.
    const listed = vi.spyOn(appStore, 'dispatch');
    const made = (id: string, group = 'U500') => session.onGuildData(notice(['createChannel', id, '新频道', group, '500', '0', '1']));
    roomEntry.setMyCreateChannel(true);
    made('C1');
    expect(GlobalCache.isMyCreateChannel).toBe(false);
    // C1 uses up the own-creation mark, C2 names the group of another guild, and C3 belongs to
    // 'U500' with the mark gone. That leaves C3 as the one row listed.
    made('C2', 'U400001');
    made('C3');
    const rows = listed.mock.calls.map(([a]) => a as { type: string; payload?: { roomId?: string } }).filter((a) => a.payload?.roomId);
    expect(rows.map((a) => a.payload!.roomId)).toEqual(['C3']);
    session.close();
  });

  it('a dispatch from the channel data moves the user and tells him; his leave notice meanwhile is no kick-out', async () => {
    const session = opened();
    join!(0);
    await flush();
    // Scripted after the flush because open() sends the same command for the guild's name. The
    // dispatch asks for the guild's record before it switches.
    cmd.answer('UnionCmd.getUnionInfo', { state: KXErrorCode.Success, data: message('UnionResult.UnionInfo', { unionname: '公会' }) });
    session.onChannelData(notice(['dispatch', 'C500012', '接待频道']));
    // The same notice makes the session re-enter the room in the queue test. Here it arrives
    // between the dispatch and its completion, so no RoomCmd.enter may follow.
    session.onChannelData(notice(['onlineQue', ME, '3', '0']));
    await flush();
    expect(dispatched?.channelId).toBe('C500012');
    dispatched!.ok();
    expect(session.channelId).toBe('C500012');
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith(DISPATCHED_TEXT, 1500);
    expect(cmd.names()).not.toContain('RoomCmd.enter');
    session.close();
  });

  it("a locked channel's accepted password: the entry and its retry send it, the page's params and the window's way back never", async () => {
    const pushed = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    channelEntryPassword.hold('500', '1234');
    const session = opened();
    join!(-1);
    await flush();
    // This is the retry button. It joins again and replaces the stored callback, so the next join
    // call ends the second attempt. The password survives a failure and is dropped on success,
    // hence '1234' twice.
    (modals[0].props.dialogPositiveButton as () => void)();
    join!(0);
    await flush();
    expect(passwords).toEqual(['1234', '1234']);
    expect(JSON.stringify(session.params)).not.toContain('1234');
    session.close();
    backToChannelPage();
    expect(pushed.mock.calls.map(([route]) => (route as { name: string }).name)).toEqual(['ChannelMainPage']);
    expect(JSON.stringify(pushed.mock.calls)).not.toContain('1234');
    // A second page of the channel finds nothing held.
    const again = opened();
    expect(passwords).toEqual(['1234', '1234', '']);
    again.chooseQuit();
    again.close();
  });

  it.each([
    ["another channel's page", 'C7', 0],
    ['a page that comes after the hold ran out', '500', ENTRY_PASSWORD_HOLD_MS],
  ])('a held password is not given to %s', (_case, heldFor, later) => {
    vi.useFakeTimers();
    channelEntryPassword.hold(heldFor, '1234');
    // Advancing by exactly the hold time already counts as run out. The fake clock is installed
    // before hold() so that the period is measured on it.
    vi.advanceTimersByTime(later);
    const session = opened();
    expect(passwords).toEqual(['']);
    // Nor is it kept for the right channel afterwards.
    expect(channelEntryPassword.take(heldFor)).toBe('');
    // By now take() has returned an empty string for the held channel too, so opening a page for a
    // different channel discards the password instead of leaving it for later.
    session.close();
    vi.useRealTimers();
  });

  it('closing without quitting keeps the channel behind the floating window; quitting does not', async () => {
    const session = opened();
    join!(0);
    await flush();
    session.close();
    expect((appStore.getState() as { root: { channelFlowViewShow: boolean } }).root.channelFlowViewShow).toBe(true);
    // backToRoom skips the join and initialises at once, as on a return from the floating window.
    // The quit then sets forceQuit, so close() does not show the window again.
    const again = new ChannelRoomSession({ ...params, backToRoom: true });
    again.open();
    again.chooseQuit();
    again.close();
    expect((appStore.getState() as { root: { channelFlowViewShow: boolean } }).root.channelFlowViewShow).toBe(false);
    expect(GlobalCache.channelId).toBe('');
  });

  const packet = { _id: '200', redpackId: 'hb1', name: '老板', title: '恭喜发财', type: 'redpacket', state: false, logoTime: 0, viplv: 2 } as RedPacketUser;
  // The columns after the title are: the state answered, modals shown, routes pushed, and how many
  // times the packet is marked as opened.
  it.each([
    ['a handled packet (state 3) shows its detail', 3, [], ['RedPacketDetail'], 0],
    ['any other state marks it opened and shows the open card', 1, ['RedPacketModal'], [], 1],
    ['no answer only ends the wait', null, [], [], 0],
  ])('a red packet tap: %s', (_case, state, shownModals, pushed, marks) => {
    let answer: ((s: number | null) => void) | null = null;
    let opens = 0;
    installChannelRoomPorts({ openRedPacket: (_room, _id, cb) => void ((answer = cb), (opens += 1)) });
    const pushes = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((() => undefined) as never);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => undefined);
    const store = vi.spyOn(appStore, 'dispatch');
    const session = opened();
    session.openPacket(packet);
    // A second tap while the first open runs asks nothing.
    session.openPacket(packet);
    expect(opens).toBe(1);
    answer!(state);
    expect(modals.map((m) => m.name).filter((n) => n.startsWith('RedPacket'))).toEqual(shownModals);
    expect(pushes.mock.calls.map((c) => (c[0] as { name: string }).name)).toEqual(pushed);
    const marked = store.mock.calls.filter((c) => (c[0] as { type?: unknown }).type === T.CHANNEL_MAIN_REDPACKUPDATE);
    expect(marked.length).toBe(marks);
    // A further tap asks again, so each of the answers, null included, has ended the wait.
    session.openPacket(packet);
    expect(opens).toBe(2);
    session.close();
  });

  it('notice rows: without a channel id a toast; the channel shown is "already in"; another switches', () => {
    const switches: string[] = [];
    // The fake switch succeeds at once, so takeChannel runs inside the tap and channelId has
    // changed when it returns.
    installChannelRoomPorts({ tryToSwitchChannel: (values, ok) => void (switches.push(values.channelId), ok()) });
    const session = opened();
    session.tapNotice('');
    session.tapNotice('500');
    session.tapNotice('C500012');
    // Nothing is awaited before this, so answers still pending from open() cannot add a toast.
    // Reading the last two calls also ignores toasts of earlier tests.
    expect(vi.mocked(toastShort).mock.calls.slice(-2)).toEqual([[NOTICE_WITHOUT_CHANNEL_TEXT], ['你已经在频道里啦', 1500]]);
    expect([switches, session.channelId]).toEqual([['C500012'], 'C500012']);
    session.close();
  });

  it.each([
    ['a channel never favoured shows the bubble after a while, once', undefined, true],
    ['a stored flag shows none', true, false],
  ])('the favourite bubble: %s', async (_case, stored, shown) => {
    vi.useFakeTimers();
    vi.spyOn(LocalStorage, 'getChannelLikeFlag').mockResolvedValue(stored as never);
    const save = vi.spyOn(LocalStorage, 'saveChannelLikeFlag').mockResolvedValue(undefined as never);
    const session = opened();
    // The async variant also runs promise callbacks, which is needed because the stored flag is
    // read before the bubble falls due. The extra 10 ms is slack for that read.
    await vi.advanceTimersByTimeAsync(LIKE_TIP_MS + 10);
    expect(!!(appStore.getState().channelMainPage as { showLikeTips?: boolean }).showLikeTips).toBe(shown);
    expect(save.mock.calls.length).toBe(shown ? 1 : 0);
    session.close();
    // The bubble's flag lives in the shared store, and the next test expects it to be false.
    appStore.dispatch({ type: T.CHANNEL_MAIN_SHOW_LIKE_TIPS, payload: false });
    vi.useRealTimers();
  });

  it('a page closed before the bubble is due shows none', async () => {
    vi.useFakeTimers();
    vi.spyOn(LocalStorage, 'getChannelLikeFlag').mockResolvedValue(undefined as never);
    const session = opened();
    // Gives the flag read time to finish. close() then cancels the pending bubble, so running the
    // full delay afterwards shows nothing.
    await vi.advanceTimersByTimeAsync(10);
    session.close();
    await vi.advanceTimersByTimeAsync(LIKE_TIP_MS);
    expect(!!(appStore.getState().channelMainPage as { showLikeTips?: boolean }).showLikeTips).toBe(false);
    vi.useRealTimers();
  });

  it.each([
    ['a channel that shows its notice: the text once, decoded', true, encodeURIComponent('今晚八点开会'), '今晚八点开会'],
    ['a channel that shows none', false, encodeURIComponent('今晚八点开会'), ''],
    ['an empty notice shows nothing', true, '', ''],
  ])('the channel notice: %s', async (_case, shownotice, notice, shown) => {
    const detail = {
      state: KXErrorCode.Success,
      data: message('RoomResult.ChannelInfo', { roomid: '500', roomname: '公会大厅', roommode: 1, shownotice, notice }),
    };
    // The channel's record, then its notice.
    cmd.answer('ChannelCmd.getChannelDetail', detail, detail);
    // The join is left pending on purpose: open() asks for the channel's record itself, so the
    // notice does not depend on the initialisation. With shownotice false the text is not
    // requested, and an empty text leaves the notice empty.
    const session = opened();
    await flush();
    expect(session.notice).toBe(shown);
    session.dismissNotice();
    expect(session.notice).toBe('');
    session.close();
  });
});
