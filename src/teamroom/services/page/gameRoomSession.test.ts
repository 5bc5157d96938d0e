/*
 * Drives a `GameRoomSession` through entering, notices, red packets and leaving, and checks what
 * it leaves in `appStore`, `GlobalCache` and the spied calls. `opened` yields a session already
 * mounted; its first argument tells a fresh entry (1) from a return (2), and the seats given
 * decide whether the user is host or guest. Because store and cache are shared by sessions, a test
 * can open a second session to see what the first one left behind. Host checks read the seats in
 * the store, so several tests write these before opening. Server answers are scripted per command,
 * and most profile answers come from a mocked `getAvatarInfo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { openScreens, settleScreens } from '../../../../test/screenStack';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { RoomService } from '@/rooms';
import { ReEnterRoomService } from '../ReEnterRoomService';
import { RoomMicSpeakerActions } from '@/rooms';
import { unreadLabel } from '../../screens/page/GameRoom';
import {
  entrySeats,
  GameRoomSession,
  HOST_QUIT_TEXT,
  NEW_HOST_TEXT,
  RE_ENTER_CHECK_MS,
} from './gameRoomSession';
import {
  eight,
  installRoomSessionHooks,
  ME,
  notice,
  opened,
  roomSessionSpies,
  rows,
  seat,
} from './testing/roomSession';

// The other exports of the toast module stay real. Vitest hoists this call above the imports, so
// the session code gets the same `toastLong4` spy that the tests look at.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastLong4: vi.fn() }));

installRoomSessionHooks();
let quit: ReturnType<typeof vi.spyOn>;
let pops: ReturnType<typeof vi.spyOn>;
// Picked up again before each test, so `quit` and `pops` are the spies of the current test. The
// arrow returns the spies object, not a function, so vitest does not take it for a cleanup.
beforeEach(() => ({ quit, pops } = roomSessionSpies));

describe('entering the page', () => {
  it('a fresh entry starts the chat with the call-order row and the own entry line; a return adds neither', () => {
    GlobalCache.isSelfExit = true;
    const s = opened(1);
    expect(rows()).toEqual([' ', '演示用户进入了房间']);
    expect(appStore.getState().roomChat?.messages[0].user.type).toBe('callOrder');
    // Gives the store a game to forget: without it the null after the unmount would prove nothing.
    appStore.dispatch({
      type: T.ROOM_SET_GET_ROOM_INFO,
      payload: message('RoomResult.RoomInfo', { gameid: '7', roomname: 'x' }),
    });
    expect(appStore.getState().roomSet?.gameid).toBe('7');
    s.unmount();
    // The room's game is forgotten with the page.
    expect(appStore.getState().roomSet?.gameid).toBeNull();
    // The back button minimised it: the room is held, its id kept, the floating ids written.
    expect(appStore.getState().root?.flowViewShow).toBe(true);
    // Both ids come from the entry's parameters: `showFlowView` writes `guildId` and
    // `voiceChatMemberId`, with null for a missing one.
    expect(appStore.getState().roomFlowView).toMatchObject({ guildID: null, memberID: 'm7' });
    expect(GlobalCache.roomId).toBe('R1');
    expect(quit).not.toHaveBeenCalled();
    // Mounting the first session cleared the self-exit mark and mode 2 is no fresh entry, so the
    // constructor adds no lines; the two rows are still those of the first visit.
    opened(2);
    expect(rows()).toEqual([' ', '演示用户进入了房间']);
  });

  it("reads the entry's seats from the IM query's records or from plain seat fields, eight of them", () => {
    const query = {
      getIndex: () => 1,
      getUserId: () => 'v',
      getUserName: () => 'n',
      getLocked: () => false,
      getForbid: () => true,
      getIsVip: () => 0,
    };
    // The record's own index decides its place: index 1 lands in `fromQuery[1]`, and the list is
    // filled up to eight seats though only one record came in.
    const fromQuery = entrySeats([query])!;
    expect([
      fromQuery.length,
      fromQuery[1].getUserId(),
      fromQuery[1].getForbid(),
      fromQuery[1].getOpenMic(),
    ]).toEqual([8, 'v', true, true]);
    expect(entrySeats([{ position: 2, userid: 'u' } as never])![2].getUserId()).toBe('u');
    // Null stays null instead of becoming eight empty seats: `mount` writes the entry's seats to
    // the store only when there are some, so an entry without them does not wipe what is there.
    expect(entrySeats(null)).toBeNull();
  });

  // Two separate guards in `unmount`: the first case makes `GlobalCache.roomId` differ from the
  // session's id, the second runs the callback registered in `start`, which sets `leftByService`.
  // Mounting had already switched the floating view on, so the page must actively switch it off
  // here.
  it.each([
    ['its id cleared', () => void (GlobalCache.roomId = '')],
    ['the room service leaving it', () => RoomService.quitRemoveListen()],
  ])('a page whose room was left by another entry is not minimised when it goes: %s', (_what, left) => {
    const s = opened(2);
    left();
    s.unmount();
    expect(appStore.getState().root?.flowViewShow).toBe(false);
  });

  // The label is set in the constructor: holding any seat, here number 3, gives "下麦"; with no own
  // seat the default "上麦" stays.
  it('takes the label from the own seat of the entry', () => {
    expect(opened(1, eight([0, 'h'], [3, ME])).text).toBe('下麦');
    expect(opened(1, eight([0, 'h'])).text).toBe('上麦');
  });
});

describe('leaving', () => {
  it('the host is asked first; "确定" leaves the room and closes the page', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const s = opened();
    s.quitRoom();
    expect(quit).not.toHaveBeenCalled();
    const [name, params] = show.mock.calls[0] as [
      string,
      { dialogText: string; dialogPositiveButton: () => void },
    ];
    expect([name, params.dialogText]).toEqual(['RoomPage_Dialog', HOST_QUIT_TEXT]);
    // Pressing the button by hand stands for the user's "确定"; until then `quitRoom` has only reset
    // the minimise record and opened the dialog.
    params.dialogPositiveButton();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(GlobalCache.roomId).toBe('');
    expect(appStore.getState().root?.flowViewShow).toBe(false);
  });

  // The first `leave` sets `hasPressBack`, and later ones return before the room is quit again. In
  // the third case `isSelfExit` is set as well, so the unmount neither leaves nor minimises.
  it.each([
    ['quit then kick', (s: GameRoomSession) => (s.quitRoom(), s.kickMsgNotify())],
    ['kick then quit', (s: GameRoomSession) => (s.kickMsgNotify(), s.quitRoom())],
    [
      'kick twice and an unmount',
      (s: GameRoomSession) => (s.kickMsgNotify(), s.kickMsgNotify(), s.unmount()),
    ],
  ])('the leaving steps run once: %s', (_what, steps) => {
    // With 'h' on seat 0 the user is a guest, so `quitRoom` leaves at once; as host he would get
    // the dialog and nothing would be left yet.
    RoomMicSpeakerActions.updateRoomSeats(eight([0, 'h'], [3, ME]));
    const s = opened(1, eight([0, 'h'], [3, ME]));
    steps(s);
    expect(quit).toHaveBeenCalledTimes(1);
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('"退出房间" moments after a page\'s back closes the room page by name; the back button keeps the guard', async () => {
    const { view, stack } = await openScreens(['A', 'GameRoom', 'B']);
    RoomMicSpeakerActions.updateRoomSeats(eight([0, 'h'], [3, ME]));
    const s = opened(1, eight([0, 'h'], [3, ME]), view('GameRoom'));
    // This pop starts the guard's window. GameRoom is then on top, so `closePage` goes through the
    // checked pop and is held, while `quitRoom` ends in `closeScreen` with the page's own view,
    // which the guard does not stop.
    ROOT_NAVIGATOR.pop(view('B'));
    await settleScreens();
    // Inside the double-tap window the back button's pop is held.
    s.closePage();
    await settleScreens();
    expect(stack()).toEqual(['App', 'A', 'GameRoom']);
    s.quitRoom();
    await settleScreens();
    expect([stack(), quit.mock.calls.length]).toEqual([['App', 'A'], 1]);
    s.unmount();
  });

  it('a kick names the host; a kick while already leaving shows nothing but still leaves', () => {
    const guest = () => opened(1, eight([0, 'h'], [3, ME]));
    guest().kickMsgNotify();
    expect(toastLong4).toHaveBeenCalledWith('你被uh踢出房间');
    vi.mocked(toastLong4).mockClear();
    // Mounting this second session clears the self-exit mark the first kick set, so the test has
    // to set it again to play a user already on his way out. The two `quit` calls at the end are
    // one per session.
    const s = guest();
    GlobalCache.isSelfExit = true;
    s.kickMsgNotify();
    expect(toastLong4).not.toHaveBeenCalled();
    expect(quit).toHaveBeenCalledTimes(2);
  });

  // With `isNeedReEnter` set, `leave` skips both `leaveTeamRoom` and `RoomService.quitRoom`, which
  // is why the room id survives. The timer is probed on both sides: nothing at 499 ms, one call at
  // 500.
  it('with a re-entry pending the room is not left; the re-entry check runs 500 ms later', () => {
    vi.useFakeTimers();
    const check = vi.spyOn(ReEnterRoomService, 'checkReEnterRoom').mockImplementation(() => undefined);
    RoomMicSpeakerActions.updateRoomSeats(eight([0, 'h']));
    const s = opened(1, eight([0, 'h']));
    GlobalCache.isNeedReEnter = true;
    s.quitRoom();
    expect(quit).not.toHaveBeenCalled();
    expect(GlobalCache.roomId).toBe('R1');
    vi.advanceTimersByTime(RE_ENTER_CHECK_MS - 1);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(GlobalCache.isNeedReEnter).toBe(false);
  });

  // `quietWithoutPop` sets `isSelfExit`, and `unmount` tests that flag afterwards; were the order
  // turned round, the page would be minimised as well as left.
  it('an unmount with a re-entry pending runs the leaving steps without a pop and is not minimised', () => {
    vi.useFakeTimers();
    const check = vi.spyOn(ReEnterRoomService, 'checkReEnterRoom').mockImplementation(() => undefined);
    const s = opened(1);
    GlobalCache.isNeedReEnter = true;
    s.unmount();
    expect([pops.mock.calls.length, quit.mock.calls.length]).toEqual([0, 0]);
    expect(appStore.getState().root?.flowViewShow).toBe(false);
    vi.advanceTimersByTime(RE_ENTER_CHECK_MS);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the room notices', () => {
  beforeEach(() => {
    GlobalCache.roomUserIdList = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    GlobalCache.roomUserMap = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // Answers at once, inside the call, and only for the first id asked. The test of the late
    // profile replaces it with one that waits.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
      cb({ [ids[0]]: { username: 'n', logoTime: 3, viplv: 1 } } as never),
    );
  });
  const ids = () => GlobalCache.roomUserIdList.map((e) => e.id);
  const members = () => (GlobalCache.roomUserMap as { id: string }[]).map((m) => m.id);

  // Places count from 1, and 0 means gone: place 2 puts 'x' at index 1, giving a, x, b, c. Only
  // the id list keeps this order; the member list appends newcomers at its end and is left alone
  // when a listed user merely moves.
  it.each([
    // [what, user, place, order after, members after]
    ['an arrival at place 2', 'x', 2, ['a', 'x', 'b', 'c'], ['a', 'b', 'c', 'x']],
    ['a listed member moved, not doubled', 'c', 1, ['c', 'a', 'b'], ['a', 'b', 'c']],
    ['a departure', 'b', 0, ['a', 'c'], ['a', 'c']],
  ])('"onlineQue": %s', async (_what, user, place, order, after) => {
    const s = opened();
    await s.onlineQue(user, 10, place);
    expect(ids()).toEqual(order);
    expect(members()).toEqual(after);
  });

  it('"onlineQue": an arrival comes with his head picture for the online strip', async () => {
    await opened().onlineQue('x', 10, 1);
    const added = (GlobalCache.roomUserMap as { id: string; url?: unknown }[]).find((m) => m.id === 'x');
    expect(added?.url).toEqual(AvatarUrls.getUserIcon(3, ''));
  });

  it('"onlineQue": a user gone before his profile came is not added', async () => {
    let answer: (p: unknown) => void = () => undefined;
    // Keeps the callback instead of calling it, so the departure (place 0) can be handled between
    // the request and its answer. The late profile must not bring the user back into the member
    // list.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(
      ({ callback: cb }) => void (answer = cb as never),
    );
    const s = opened();
    const arrival = s.onlineQue('x', 10, 1);
    await s.onlineQue('x', 10, 0);
    answer({ x: { username: 'n' } });
    await arrival;
    expect(members()).toEqual(['a', 'b', 'c']);
  });

  it('drops type "1" and "2" notices of anyone but the system account, and the own system line', () => {
    const s = opened(2);
    // '100002' is not a control sender, so the notice is dropped before its data is read. The next
    // one has an accepted sender but carries the user's own name, whose entry line the constructor
    // writes itself.
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['onlineQue', 'x', '10', '1'] }, '100002'));
    s.customMsgNotify(notice({ type: '1', id: '5', data: ['演示用户'] }));
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(rows()).toEqual([]);
  });

  it('a forbid count rising to 7 tells "禁言了所有人" once', async () => {
    const s = opened(1, eight([0, 'h']));
    // Closes seats 1 to 7 and leaves the host's open, so the count goes from 0 at entry to 7 on
    // the first reload. The second reload finds 7 again, no rise, and stays silent.
    const all = eight([0, 'h']).map((x, i) => (i ? seat(i, '', { forbidmic: true }) : x));
    const answer = {
      state: KXErrorCode.Success,
      data: message('FunRoomResult.RoomData', {
        infos: all.map((x) => ({
          position: x.getIndex(),
          userid: x.getUserId(),
          nickname: 'uh',
          forbidmic: x.getForbid(),
        })),
      }),
    };
    scriptCmd({ state: KXErrorCode.Fail }).answer('RoomCmd.getRoomBase', answer, answer);
    await s.updateSeatData();
    await s.updateSeatData();
    expect(vi.mocked(toastLong4).mock.calls).toEqual([['uh禁言了所有人']]);
  });

  it("the close-all control is the host seat's: shown at entry, moved by a seat reload, gone when the room is left", async () => {
    const shown = () => appStore.getState().roomPageCloseAll?.isShow;
    // Puts the user on seat 3 when someone else is host, and 'g' there when he is host himself, so
    // he is seated either way and only the host seat decides the control.
    const reload = (host: string) => ({
      state: KXErrorCode.Success,
      data: message('FunRoomResult.RoomData', {
        infos: eight([0, host], [3, host === ME ? 'g' : ME]).map((x) => ({
          position: x.getIndex(),
          userid: x.getUserId(),
        })),
      }),
    });
    RoomMicSpeakerActions.updateRoomSeats(eight([0, 'h'], [3, ME]));
    // The call is more than a question: `isGotPremission` also writes its answer to the store,
    // which the next line reads.
    expect(opened(1, eight([0, 'h'], [3, ME])).isGotPremission(ME)).toBe(false);
    expect(shown()).toBe(false);
    RoomMicSpeakerActions.updateRoomSeats(eight([0, ME]));
    const s = opened(1, eight([0, ME]));
    expect(shown()).toBe(true);
    // The room handed over: the new host's page shows it, this one no longer.
    scriptCmd({ state: KXErrorCode.Fail }).answer('RoomCmd.getRoomBase', reload('g'), reload(ME));
    await s.updateSeatData();
    expect(shown()).toBe(false);
    await s.updateSeatData();
    expect(shown()).toBe(true);
    s.sureToQuite();
    expect(shown()).toBe(false);
  });

  it('a hand-over: the new host acknowledges a notice, the others are told who holds the room', async () => {
    const notices = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    const reload = (host: string, other: string) => ({
      state: KXErrorCode.Success,
      data: message('FunRoomResult.RoomData', {
        infos: eight([0, host], [3, other]).map((x) => ({
          position: x.getIndex(),
          userid: x.getUserId(),
          nickname: encodeURIComponent(`u${x.getUserId()}`),
        })),
      }),
    });
    RoomMicSpeakerActions.updateRoomSeats(eight([0, 'h'], [3, ME]));
    const s = opened(1, eight([0, 'h'], [3, ME]));
    // One answer per reload: the user becomes host, stays host, then 'h' takes the room back. Only
    // the first and third change the host, giving one dialog and one toast.
    scriptCmd({ state: KXErrorCode.Fail }).answer(
      'RoomCmd.getRoomBase',
      reload(ME, 'h'),
      reload(ME, 'h'),
      reload('h', ME),
    );
    await s.updateSeatData();
    const shown = () => notices.mock.calls.filter(([name]) => name === 'RoomNoticeDialog');
    expect(shown().map(([, p]) => p)).toEqual([{ dialogText: NEW_HOST_TEXT }]);
    expect(vi.mocked(toastLong4)).not.toHaveBeenCalled();
    // The same host again tells nothing; the room handed back tells who holds it.
    await s.updateSeatData();
    await s.updateSeatData();
    expect(shown().length).toBe(1);
    expect(vi.mocked(toastLong4).mock.calls).toEqual([['uh成为了房主']]);
  });

  it('"forbidMic" closes only the named user\'s mic, never the host\'s', () => {
    const close = vi.spyOn(RoomMicSpeakerActions, 'updateHeroMicState').mockImplementation(() => undefined);
    RoomMicSpeakerActions.updateRoomSeats(eight([0, ME], [3, 'g']));
    // The user is named here but holds seat 0, so his mic stays open. Below, as a guest, he is
    // first passed over when 'g' is named and closed only when named himself.
    opened(1, eight([0, ME], [3, 'g'])).customMsgNotify(
      notice({ type: '2', id: 'R1', data: ['forbidMic', ME] }),
    );
    expect(close).not.toHaveBeenCalled();
    RoomMicSpeakerActions.updateRoomSeats(eight([0, 'h'], [3, ME]));
    const s = opened(1, eight([0, 'h'], [3, ME]));
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['forbidMic', 'g'] }));
    expect(close).not.toHaveBeenCalled();
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['forbidMic', ME] }));
    expect(close).toHaveBeenCalledWith(false);
    expect(toastLong4).toHaveBeenCalledWith('你被uh闭麦');
  });
});

it.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('the unread badge reads %i as "%s"', (n, label) => expect(unreadLabel(n)).toBe(label));

describe('red packets of the room', () => {
  beforeEach(() => {
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
      cb({ [String(ids[0])]: { username: encodeURIComponent('发包人'), level: 4, viplv: 0 } } as never),
    );
  });
  const packets = () =>
    (appStore.getState().roomChat?.messages ?? []).filter((m) => m.user.type === 'redpacket');
  const openAnswer = (state: number) => ({
    state: KXErrorCode.Success,
    data: message('HongbaoResult.HongbaoOpenResult', { state }),
  });
  // `customMsgNotify` drops the promise of the new packet row, so the tests cannot await it; a
  // zero timeout lets the pending promise steps finish first.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('a "hongbao" notice adds an unopened packet row under its sender; one that does not follow counts it unread', async () => {
    const s = opened(2);
    s.isScroll = false;
    // The data after the key are sender, packet id and title. The unread count is raised by the
    // notice handler itself, as this row does not pass through `newMsgNotify`.
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['hongbao', '200002', 'hb-7', '大吉大利'] }));
    await flush();
    expect(
      packets().map((m) => [
        m.user._id,
        decodeURIComponent(m.user.name),
        m.user.redpackId,
        m.user.title,
        m.user.state,
        !!m.text,
      ]),
    ).toEqual([['200002', '发包人', 'hb-7', '大吉大利', false, true]]);
    expect(appStore.getState().roomChat?.unReadMsgNum).toBe(1);
    // Another sender's forgery adds nothing.
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['hongbao', '200002', 'hb-8', 'x'] }, '200002'));
    await flush();
    expect(packets()).toHaveLength(1);
  });

  it.each([
    ['a share held already (state 3): the detail page', 3, 'RedPacketDetail'],
    ['any other state: the open card', 1, 'RedPacketModal'],
  ])('opening: %s, the row then reads opened', async (_what, state, screen) => {
    const s = opened(2);
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['hongbao', '200002', 'hb-7', 't'] }));
    await flush();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    cmd.answer('HongbaoCmd.openHongbao', openAnswer(state));
    // A second tap while the first open is out sends nothing.
    const first = s.openRedPacket(packets()[0]);
    // The first open has set `doubleClickTag` before its first wait, so this call returns
    // undefined rather than a promise.
    expect(s.openRedPacket(packets()[0])).toBeUndefined();
    await first;
    expect(cmd.names().filter((n) => n === 'HongbaoCmd.openHongbao')).toHaveLength(1);
    // Pushed screens and modals go into one list, so the comparison also shows that the other way
    // of opening was not used.
    const shown = [
      ...push.mock.calls.map((c) => (c[0] as { name: string }).name),
      ...modal.mock.calls.map((c) => c[0]),
    ];
    expect(shown).toEqual([screen]);
    expect(packets()[0].user.state).toBe(true);
  });

  it('an open without an answer changes nothing and frees the next tap', async () => {
    const s = opened(2);
    s.customMsgNotify(notice({ type: '2', id: 'R1', data: ['hongbao', '200002', 'hb-7', 't'] }));
    await flush();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    // No answer is scripted for the open command here. The tag must still fall back to false, or
    // no packet could be opened again in this session.
    await s.openRedPacket(packets()[0]);
    expect(push).not.toHaveBeenCalled();
    expect(packets()[0].user.state).toBe(false);
    expect(s.doubleClickTag).toBe(false);
  });
});
