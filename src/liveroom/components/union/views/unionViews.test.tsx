/*
 * Renders the guild room's top bar and its mic-order and rank list into a DOM, with socket
 * commands answered by the development server's handlers. A test that needs answers routes the
 * commands first, then renders, acts and checks the screen, the commands sent or the listeners
 * left behind. The login, room and store state live in shared modules, so they are filled before
 * each test and cleared after it. A few tests set room data directly in the store where the
 * server's answer is not the point.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLiveOverlayHandlers } from '../../../../../devserver/live/liveOverlayHandlers.ts';
import type { DevSocketServer } from '../../../../../devserver/socket/socketServer.ts';
import { liveMicRoomHandlers } from '../../../../../devserver/live/liveMicHandlers.ts';
import { unionLiveLevelHandlers } from '../../../../../devserver/live/unionLiveLevelHandlers.ts';
import { unionRankHandlers } from '../../../../../devserver/live/unionRankHandlers.ts';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { CmdApi } from '@/net/socket/CmdApi';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { installLiveWidgetPorts, resetLiveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
import { AvatarInfoService, type AvatarProfile } from '@/users/services/AvatarInfoService';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { guildNumber, showFollowButton } from '../../../services/union/unionTopBarRules';
import { UnionLiveMicListView } from './UnionLiveMicListView';
import { UnionLiveTopBar, type UnionLiveTopBarProps } from './UnionLiveTopBar';
import { UnionLiveController } from '../../../services/union/UnionLiveController';
import { joinAllSlices } from '../../../../../test/lateSlices';

/**
 * The login user and the anchor differ, so by default the tests look at the room as a viewer, who
 * may be offered the follow button.
 */
const ME = '100001';
const ROOM = 'UL400001';
const ANCHOR = '300007';
/**
 * Each key of a table is the command name its handler is registered under. The overlay handlers
 * install themselves through their own function.
 */
const installAll = (socket: DevSocketServer) => {
  const tables = [liveMicRoomHandlers, unionRankHandlers, unionLiveLevelHandlers];
  for (const table of tables) for (const [name, h] of Object.entries(table)) socket.handle(name, h);
  installLiveOverlayHandlers(socket);
};
/** The profile lookup (an account request this test does not route): the two guild anchors. */
const PROFILES: Record<string, Partial<AvatarProfile>> = {
  [ANCHOR]: { username: '公会主播', viplv: 0 },
  '300107': { username: '二号主播', viplv: 0 },
};
/**
 * Ids without a profile are filtered out first, so the answer lacks them instead of holding
 * undefined. Asking for the anchor and an unknown id returns the anchor alone.
 */
const lookup = async (ids: string[]) =>
  Object.fromEntries(ids.filter((id) => PROFILES[id]).map((id) => [id, PROFILES[id] as AvatarProfile]));
/**
 * The views select from the redux store. The provider holds the same `appStore` the tests dispatch
 * to, so those actions reach the rendered views.
 */
const inStore = (ui: React.ReactElement) => render(<Provider store={appStore}>{ui}</Provider>);

/**
 * `change` is spread last, so a test replaces just the props it cares about. The props come back
 * with the view so that a test can check the default spies or unmount the bar.
 */
function topBar(change: Partial<UnionLiveTopBarProps> = {}) {
  const p: UnionLiveTopBarProps = {
    liveId: ROOM,
    tipCloseLive: vi.fn(),
    onAddFollow: vi.fn(),
    openGuild: vi.fn(),
    showLiveContributeRank: vi.fn(),
    ...change,
  };
  return { p, view: inStore(<UnionLiveTopBar {...p} />) };
}

// Done once for the file, before any test dispatches or renders.
beforeAll(() => joinAllSlices(appStore));
// These values apply before the test body runs. A test that needs another room overwrites `liveId`
// before it renders.
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = ROOM;
  GlobalCache.liveUnionId = '400001';
  AvatarInfoService.setFetcher(lookup);
});
// Unmounting comes first, so no view is still listening when the spies, caches and stores are
// taken away beneath it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AvatarInfoService.clear();
  // The stub answers undefined, so the two profiles above do not reach a later lookup.
  AvatarInfoService.setFetcher(async () => undefined);
  LiveMicService.setCurAnchorId('');
  LiveRoomStore.reset();
  // The redux store outlives each test, so the mic list is emptied by an action of its own.
  appStore.dispatch({ type: T.LIVE_MIC_LIVE_LIST, payload: { anchorList: [] } });
  resetGlobalCache();
});

describe('top bar rules', () => {
  // The button is hidden for someone who already follows and for the login user, whether he is
  // recognised by the record or as the current anchor. An unknown follow state still shows it.
  it.each([
    ['a viewer who does not follow', { isFocus: false, card: ANCHOR, current: ANCHOR }, true],
    ['a viewer who follows', { isFocus: true, card: ANCHOR, current: ANCHOR }, false],
    ['the anchor on the mic himself', { isFocus: false, card: ANCHOR, current: ME }, false],
    ['a record of the login user', { isFocus: false, card: ME, current: ANCHOR }, false],
    ['no anchor record yet', { isFocus: undefined, card: null, current: '' }, true],
  ])('follow button for %s', (_who, c, shown) => {
    // The rule takes the current anchor from the service and not as an argument, so it must be set
    // before the call.
    LiveMicService.setCurAnchorId(c.current);
    expect(showFollowButton(c.card ? { userId: c.card } : null, c.isFocus)).toBe(shown);
  });

  // A cute number replaces the guild id, so 8888 is shown for guild 400001. With a null number the
  // id itself is shown.
  it.each([
    [{ type: '', iconUrl: '', number: 8888 }, '8888'],
    [{ type: '', iconUrl: '', number: null }, '400001'],
  ])('guild number from %o', (cute, text) => {
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockReturnValue(cute as never);
    expect(guildNumber('400001')).toBe(text);
  });
});

describe('UnionLiveTopBar against the development server', () => {
  // Walks through one visit in order: no anchor, room data, level, follow, close. Each step relies
  // on the state the one before it left.
  it('shows the anchor row once room data names an anchor; following hides the button', async () => {
    // Routing comes before rendering, because views may send commands as soon as they mount.
    const dev = routeDecodedCmdApi(ME, installAll);
    const { p } = topBar({
      // The bar takes its follow state from the store, so a successful follow is not enough: the
      // callback asks for the anchor's record again, which brings the new state in.
      onAddFollow: () =>
        void liveRoomData.addFollow(ANCHOR, () => void liveRoomData.getLiveUserInfo(ANCHOR, ROOM)),
    });
    expect(screen.getByTestId('union-top-bar')).toBeTruthy();
    // No room data has been loaded, so there is no anchor to draw a row for.
    expect(screen.queryByTestId('union-anchor-row')).toBeNull();
    expect(screen.getByTestId('union-guild-number').textContent).toBe('400001');
    expect(screen.getByTestId('live-online-count').textContent).toBe('0在线');
    // The event changes React state from outside a React handler. `act` applies the update before
    // the next line reads the text.
    act(() => EventCenter.dispatchEntity(null, T.LIVE_APPEND_ONLINENUM, 1234));
    expect(screen.getByTestId('live-online-count').textContent).toBe('1234在线');

    await act(() => liveRoomData.getLiveRoomDataInfo(ROOM));
    // The row depends on answers that arrive later, so the test polls instead of checking at once.
    await waitFor(() => expect(screen.getByTestId('union-anchor-follow')).toBeTruthy());
    expect(screen.getByTestId('union-anchor-name').textContent).not.toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('live-anchor-level').getAttribute('aria-label')).toBe('主播等级5'),
    );
    // Comparing the whole list also proves that the level was asked for exactly once, by the
    // room's id.
    expect(dev.sentOf('LiveRoomCmd.getAnchorsLevel')).toEqual([{ unionliveroomid: ROOM }]);

    fireEvent.click(screen.getByTestId('union-anchor-follow'));
    // The button goes only after the full round: follow sent, record fetched again, event sent,
    // store read by the bar.
    await waitFor(() => expect(screen.queryByTestId('union-anchor-follow')).toBeNull());
    expect(dev.sentOf('LiveRoomCmd.addFollow')).toEqual([{ userid: ANCHOR, flag: true }]);
    fireEvent.click(screen.getByTestId('union-live-close'));
    expect(p.tipCloseLive).toHaveBeenCalledTimes(1);
  });

  // The two flags are set together, then a second bar without them shows that the missing parts do
  // return.
  it('a replay drops the popularity figure and the level view; hadVideo drops the online count only', () => {
    routeDecodedCmdApi(ME, installAll);
    // The anchor is named in the store directly, so a missing level view cannot be put down to a
    // missing anchor.
    LiveRoomStore.setLiveRoomDataInfo({ liveUserId: ANCHOR });
    LiveRoomStore.setLiveAnchorsNum(2);
    topBar({ playVideo: true, hadVideo: true });
    expect(screen.queryByTestId('live-popularity-text')).toBeNull();
    expect(screen.queryByTestId('live-anchor-level')).toBeNull();
    expect(screen.queryByTestId('live-online-count')).toBeNull();
    // The anchors figure stays, which shows that `hadVideo` removes the online count and not the
    // whole line.
    expect(screen.getByTestId('anchors-count').textContent).toBe('主播：2');
    // Absolute position is what tells the replay's close style from the ordinary one.
    expect(getComputedStyle(screen.getByTestId('union-live-close')).position).toBe('absolute');
    // The first bar must go before the second is rendered, since `getByTestId` throws when two
    // elements match.
    cleanup();
    topBar();
    expect(screen.getByTestId('live-popularity-text')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('union-live-close')).position).not.toBe('absolute');
  });

  it('the popularity figure opens the member sheet on the guild page of the mic admin', () => {
    const open = vi.fn();
    // The sheet is opened through a port, so a spy in its place shows which page was asked for
    // without drawing the sheet.
    installLiveWidgetPorts({ openMemberSheet: open });
    appStore.dispatch({ type: T.LIVE_UPDATE_INDEX, payload: true });
    // Making the login user the mic admin is part of the case: the tap is then expected to ask for
    // page 2.
    LiveRoomStore.setLiveRoomMicAdminId(ME);
    topBar();
    fireEvent.click(screen.getByTestId('live-popularity-button'));
    expect(open).toHaveBeenCalledWith(2);
    // The shared `afterEach` covers neither this flag nor the ports, so the test puts both back
    // itself.
    appStore.dispatch({ type: T.LIVE_UPDATE_INDEX, payload: false });
    resetLiveWidgetPorts();
  });

  // The name has six characters, one more than the longer limit, so both rules cut it: to five
  // characters and dots, or to three and dots.
  it.each([
    ['no medal of group 90: the five-character rule', 1, '六个字的名...'],
    ['a medal of group 90: the three-character rule', 90, '六个字...'],
  ])('anchor name with %s', (_c, group, shown) => {
    // Only medal 7 gets the group under test and medal 3 gets group 1. As 7 comes second in the
    // list, looking at the first medal alone would fail the second case.
    vi.spyOn(MedalListTable, 'getGroupId').mockImplementation((id) => (id === 7 ? group : 1));
    LiveRoomStore.setLiveRoomDataInfo({ liveUserId: ANCHOR });
    // The store is handed the whole action here, with the anchor's record as payload. The medals
    // offer `getId()`, as decoded records do.
    LiveRoomStore.getLiveUserInfo({
      type: T.LIVE_APPEND_GET_USERINFO,
      payload: {
        userId: ANCHOR,
        name: '六个字的名字',
        viplv: 0,
        medals: [{ getId: () => 3 }, { getId: () => 7 }],
      },
    });
    topBar();
    expect(screen.getByTestId('union-anchor-name').textContent).toBe(shown);
  });

  it('subscribes to its device events and hands out its views on mount, and takes both back on unmount', () => {
    // The spies record and still call through, so the subscriptions are real. They must be in
    // place before the bar mounts or its calls would be missed.
    const added = vi.spyOn(EventCenter, 'addEvent');
    const removed = vi.spyOn(EventCenter, 'removeEvent');
    // An anchor is needed for the contribution view's handle to be handed out along with the
    // member strip's.
    LiveRoomStore.setLiveRoomDataInfo({ liveUserId: ANCHOR });
    const setLiveMemberViewRef = vi.fn();
    const setLiveContriViewRef = vi.fn();
    const { view } = topBar({ setLiveMemberViewRef, setLiveContriViewRef });
    expect(setLiveMemberViewRef).toHaveBeenCalledWith(
      expect.objectContaining({ updateMenberOnline: expect.any(Function) }),
    );
    expect(setLiveContriViewRef).toHaveBeenCalledWith(
      expect.objectContaining({ updateContril: expect.any(Function) }),
    );
    const names = added.mock.calls.map((c) => c[1]);
    // The bar adds one listener for this event itself, so two or more means that a view below it
    // listens as well.
    expect(names.filter((n) => n === T.LIVE_APPEND_GET_USERINFO).length).toBeGreaterThanOrEqual(2);
    expect(names).toContain(T.LIVE_ROOM_DATA_INFO);
    view.unmount();
    // A pair is the event name and the handler. Functions are compared by identity, so removing a
    // look-alike closure would not count.
    const pairs = (calls: unknown[][]) => calls.map((c) => [c[1], c[2]]);
    expect(pairs(removed.mock.calls)).toEqual(expect.arrayContaining(pairs(added.mock.calls)));
    // Containment alone would accept a handler added twice and removed once. Equal counts rule
    // that out.
    expect(removed.mock.calls.length).toBe(added.mock.calls.length);
    // The last call of each setter must be null, so that the holder does not keep a handle to an
    // unmounted view.
    expect([setLiveMemberViewRef.mock.lastCall, setLiveContriViewRef.mock.lastCall]).toEqual([
      [null],
      [null],
    ]);
  });
});

describe('UnionLiveMicListView against the development server', () => {
  /** Each row's place: its picture's label, or its number. */
  const places = () =>
    screen
      .getAllByTestId(/^union-rank-place-/)
      .map((e) =>
        e.dataset.testid === 'union-rank-place-picture' ? e.getAttribute('aria-label') : e.textContent,
      );

  // Two entries on the mic give two rows and one placeholder. Tab 1 is filled up in the same way,
  // and tab 3 has one row and two placeholders.
  it('pads the mic order and the rankings to three rows with their places and scores', async () => {
    const dev = routeDecodedCmdApi(ME, installAll);
    const card = vi.spyOn(PersonInfoService, 'showPersonInfoCard').mockImplementation(() => undefined);
    inStore(<UnionLiveMicListView />);
    await waitFor(() => expect(screen.getAllByTestId('union-mic-order-row')).toHaveLength(2));
    expect(screen.getAllByTestId('union-empty-rank-row')).toHaveLength(1);
    expect(screen.getByText('虚位以待')).toBeTruthy();
    // The mic order shows plain numbers even for the first three places, and the placeholder
    // carries on the count.
    expect(places()).toEqual(['1', '2', '3']);

    fireEvent.click(screen.getByTestId('union-rank-tab-1'));
    await waitFor(() => expect(screen.getAllByTestId('union-rank-row')).toHaveLength(2));
    // Covers both forms of a score: shortened with "w" and one decimal, and 9999 in plain digits.
    expect(screen.getAllByTestId('union-rank-score').map((e) => e.textContent)).toEqual(['12.3w', '9999']);
    expect(places()).toEqual(['第1名', '第2名', '第3名']);
    expect(screen.getAllByTestId('union-rank-live-level')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('union-rank-row')[0]);
    // The row passes the user id as a string, together with the fixed second argument 2.
    expect(card).toHaveBeenCalledWith(ANCHOR, 2);

    fireEvent.click(screen.getByTestId('union-rank-tab-3'));
    await waitFor(() => expect(screen.getAllByTestId('union-rank-row')).toHaveLength(1));
    expect(screen.getByTestId('union-rank-score').textContent).toBe('1.0w');
    // Tab 3 ranks viewers, so the same row component draws the wealth badge instead of the
    // live-level picture.
    expect(screen.getByTestId('union-rank-fun-level')).toBeTruthy();
    expect(screen.getAllByTestId('union-empty-rank-row')).toHaveLength(2);
    // The mic order uses another command, so just the two opened tabs appear here: tab 1 asks for
    // type 20 and tab 3 for type 22, both for the first page of 100.
    expect(
      dev.sentOf('CenterCmd.getFunTypeUnionRankList').map((f) => [f.ranktype, f.page, f.pagesize]),
    ).toEqual([
      [20, 1, 100],
      [22, 1, 100],
    ]);
  });

  it('an empty ranking shows three placeholder rows with the place pictures', async () => {
    // Replaces the room set in `beforeEach`. It has to happen before the list mounts and asks.
    GlobalCache.liveId = 'UL400002';
    routeDecodedCmdApi(ME, installAll);
    inStore(<UnionLiveMicListView />);
    fireEvent.click(screen.getByTestId('union-rank-tab-2'));
    // An empty async `act` lets pending promises and their state updates finish before the rows
    // are counted.
    await act(async () => undefined);
    expect(screen.getAllByTestId('union-empty-rank-row')).toHaveLength(3);
    expect(places()).toEqual(['第1名', '第2名', '第3名']);
  });

  // Holds back the answer of tab 1 until tab 3 is on screen, then lets it in late.
  it('drops the answer of a tab left before it came', async () => {
    routeDecodedCmdApi(ME, installAll);
    const ask = vi.spyOn(CmdApi.CenterCmd, 'getFunTypeUnionRankList');
    // The implementation in place after routing is kept, so the gated version can still answer
    // through it.
    const answer = ask.getMockImplementation()!;
    let release!: () => void;
    // The promise runs its executor at once, so `release` is assigned before anything can call it.
    // The `!` tells the type checker so.
    const gate = new Promise<void>((ok) => (release = ok));
    ask.mockImplementation(async (f) => {
      // Only type 20, asked for by tab 1, waits at the gate. Type 22 of tab 3 is answered straight
      // away.
      if ((f as { ranktype: number }).ranktype === 20) await gate;
      return answer(f);
    });
    inStore(<UnionLiveMicListView />);
    // The two clicks follow each other without waiting, so the request of tab 1 is still open when
    // tab 3 is chosen.
    fireEvent.click(screen.getByTestId('union-rank-tab-1'));
    fireEvent.click(screen.getByTestId('union-rank-tab-3'));
    await waitFor(() => expect(screen.getAllByTestId('union-rank-row')).toHaveLength(1));
    await act(async () => release());
    await act(async () => undefined);
    // Had the late answer been accepted, the scores of tab 1, 12.3w and 9999, would stand here.
    expect(screen.getAllByTestId('union-rank-score').map((e) => e.textContent)).toEqual(['1.0w']);
    expect(within(screen.getByTestId('union-rank-tab-3')).getByText('消费日榜')).toBeTruthy();
  });

  // Checks how the controller reaches the mounted list, counting requests to see which calls
  // really reload.
  it('holds its registration while mounted; refreshData 0 reloads the mic order, -1 does nothing', async () => {
    const dev = routeDecodedCmdApi(ME, installAll);
    const { unmount } = inStore(<UnionLiveMicListView />);
    const ref = UnionLiveController.getUnionLiveRankTabViewRef();
    expect(ref).not.toBeNull();
    // Counts afresh at each call, so the same helper serves before and after a reload.
    const asked = () => dev.sentOf('LiveRoomCmd.getLiveRoomLiveList').length;
    await waitFor(() => expect(asked()).toBe(1));
    act(() => ref!.refreshData(-1));
    act(() => ref!.refreshData());
    // The sum covers both commands: the one request is from mounting, so neither -1 nor a call
    // without an argument asked for anything.
    expect(asked() + dev.sentOf('CenterCmd.getFunTypeUnionRankList').length).toBe(1);
    act(() => ref!.refreshData(0));
    expect(asked()).toBe(2);
    unmount();
    // The registration must end with the view, or the controller would go on refreshing an
    // unmounted list.
    expect(UnionLiveController.getUnionLiveRankTabViewRef()).toBeNull();
  });
});
