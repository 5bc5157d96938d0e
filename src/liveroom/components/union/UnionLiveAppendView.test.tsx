/*
 * Mounts the guild room overlay with the real store and services, and lets in-process
 * development-server handlers answer its requests, so a test can change the server's room state
 * and see what the view makes of it. Setup fills GlobalCache, the server's room presence and the
 * data ports before anything is rendered, because the view reads them in its constructor and on
 * mount. Tests then call the view's methods on the instance itself and check three traces: the
 * commands sent, the modals requested and the state left in the store or on the server. Teardown
 * unmounts first, then puts the shared singletons back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that import the toast functions get these
// stubs from the start.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { Provider } from 'react-redux';
import { installGuildChannelHandlers } from '../../../../devserver/guild/guildChannelHandlers.ts';
import { installLiveMicHandlers, liveMicRoomHandlers } from '../../../../devserver/live/liveMicHandlers.ts';
import { installLiveAnchorToolHandlers } from '../../../../devserver/live/liveAnchorToolHandlers.ts';
import { unionLiveLevelHandlers } from '../../../../devserver/live/unionLiveLevelHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { liveRoomOf } from '../../../../devserver/live/liveMicState.ts';
import { roomPresence } from '../../../../devserver/rooms/roomPresence.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { LiveEnterMode } from '@/liveroom/services/liveEntryConstants';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { testLoop } from '@/liveroom/services/overlay/liveTestLoop';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { installLiveDataPorts, resetLiveDataPorts } from '@/liveroom/services/liveDataPorts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { unionGiftRouter } from '../../services/union/unionGiftRouter';
import { SPEAK_LOCKED_TEXT, UnionLiveAppendView } from './UnionLiveAppendView';

const ME = '100001';
const ROOM = 'UL400001';
const GUILD = '400001';
/** The open guild room streams over LP300007: its anchor is on the mic first. */
const LIVE_ANCHOR = '300007';

type Dev = ReturnType<typeof routeDecodedCmdApi>;
const installRoomData = (socket: DevSocketServer) => {
  // Both maps are merged before registering; a command name found in both would take its handler
  // from the second map.
  for (const [name, h] of Object.entries({ ...liveMicRoomHandlers, ...unionLiveLevelHandlers }))
    socket.handle(name, h);
};
let dev: Dev;

beforeEach(() => {
  joinAllSlices();
  GlobalCache.loginUserId = ME;
  // The view copies this id into its own field once, in the constructor, so it has to be set
  // before mount; a later change would not reach a view that is already up.
  GlobalCache.liveId = ROOM;
  GlobalCache.liveUnionId = GUILD;
  dev = routeDecodedCmdApi(
    ME,
    installLiveMicHandlers,
    installRoomData,
    installGuildChannelHandlers,
    installLiveAnchorToolHandlers,
  );
  // Rendering the overlay is not the same as entering the room, so the login user is placed in it
  // on the server by hand.
  roomPresence(dev.state).set(ME, ROOM);
  // No dialog is drawn: the stub only records the name and params, and a test plays the user's
  // press by calling a listener out of those params.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  // A spy without a replacement still calls through, so the service really holds the view while
  // the arguments can be read back.
  vi.spyOn(LiveMicService, 'setLiveAppendViewRef');
  // As the app wires it: the room data names the guild room's anchor on the mic.
  installLiveDataPorts({
    setCurAnchorId: (id) => LiveMicService.setCurAnchorId(id),
    setIsControlMic: (flag) => LiveMicService.setIsControlMic(flag),
  });
});

afterEach(() => {
  // Unmounting comes first because the view's own withdrawal code runs here and still needs the
  // ports, the cache and the stubs that the next lines take away.
  cleanup();
  vi.restoreAllMocks();
  resetLiveDataPorts();
  resetGlobalCache();
});

/**
 * Waits one zero-delay timer inside act, so promises that are already resolving and timers queued
 * earlier run, and the state updates they cause are flushed before a test looks.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

async function mount(props: Record<string, unknown> = {}) {
  const ref = createRef<UnionLiveAppendView>();
  const pressBack = vi.fn();
  const view = render(
    <Provider store={appStore}>
      <UnionLiveAppendView ref={ref} pressBack={pressBack} {...props}>
        <></>
      </UnionLiveAppendView>
    </Provider>,
  );
  await settle();
  await settle();
  // The class instance is handed out rather than the ref: React sets ref.current to null on
  // unmount, while a test may still hold the view after that.
  return { view: ref.current!, pressBack, unmount: view.unmount };
}
const names = () => dev.sent.map((s) => s.name);
const channelList = () =>
  (appStore.getState() as unknown as { unionLive: { channelList: { roomid: string }[] } }).unionLive
    .channelList;
const viewRefs = () => vi.mocked(LiveMicService.setLiveAppendViewRef).mock.calls.map(([ref]) => ref);

describe('opening the guild room view against the development server', () => {
  it('loads the room data, then the mic list and the channels, and takes the live anchor', async () => {
    const { view } = await mount();
    const order = names();
    // indexOf gives -1 for a command that was never sent, and -1 would pass the less-than check
    // below, so presence is proved before order.
    expect(order.indexOf('LiveRoomCmd.getLiveRoomData')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('LiveRoomCmd.getLiveRoomData')).toBeLessThan(
      order.indexOf('LiveRoomCmd.getLiveRoomMicList'),
    );
    expect(dev.sentOf('RoomCmd.getChannelList')).toEqual([{ unionid: GUILD }]);
    // A single entry in viewRefs shows that the view registered itself once, from its constructor.
    // getByTestId throws when the top bar is missing, so a failure there shows as its own error.
    expect([
      LiveMicService.getCurAnchorId(),
      viewRefs(),
      channelList().map((c) => c.roomid),
      screen.getByTestId('union-top-bar') !== null,
    ]).toEqual([LIVE_ANCHOR, [view], [ROOM, 'UL400003'], true]);
    // The anchors' levels come with the room: the live anchor's is the one shown.
    expect(dev.sentOf('LiveRoomCmd.getAnchorsLevel')).toEqual([{ unionliveroomid: ROOM }]);
    const levels = (appStore.getState() as unknown as { liveLevel: { anchorLevelInfo: object } }).liveLevel;
    expect(levels.anchorLevelInfo).toEqual({ level: 5, requireMoney: 50000, receivedMoney: 12345 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a locked public screen (%s) warns the viewer %s time(s)', async (locked, times) => {
    // Set before mount, since the view requests the room data while it mounts.
    liveRoomOf(dev.state, ROOM)!.speakSwitch = locked;
    const warn = vi.spyOn(LiveRoomActions, 'showWarnText');
    await mount();
    // Only this text is counted, so another warning during the mount does not disturb the number.
    expect(warn.mock.calls.filter(([t]) => t === SPEAK_LOCKED_TEXT)).toHaveLength(times);
  });

  it('withdraws both gift handlers, its place in the mic service and the test loop on unmount', async () => {
    // Placed before mount, so the one expected stop covers the view's whole life.
    const stop = vi.spyOn(testLoop, 'stop');
    const { view, unmount } = await mount();
    const one = vi.spyOn(view, 'dealGiftMessageFromBroadcast');
    const all = vi.spyOn(view, 'dealGiftsMessageFromBroadcast');
    unmount();
    RoomStatusService.dealGiftMsg('1', 'a');
    unionGiftRouter.dealGiftsMsg('1', 'a');
    expect([one.mock.calls.length, all.mock.calls.length, viewRefs().at(-1), stop.mock.calls.length]).toEqual(
      [0, 0, null, 1],
    );
  });

  it.each([
    ['on a test server the start line starts the loop and the stop line stops it', true, [true, false]],
    ['elsewhere neither line starts anything', false, [false, false]],
  ])('%s; both lines still go to the chat', async (_t, testServer, running) => {
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(testServer);
    // The stub returns a function that resolves, in place of the real send action, so the lines
    // are recorded without going to the server.
    const send = vi.spyOn(LiveRoomActions, 'sendMessage').mockReturnValue(() => Promise.resolve() as never);
    const { view } = await mount();
    const seen: boolean[] = [];
    for (const line of ['无限发', '停停停']) {
      view._LiveInputBar_onSend(line, { atIds: [], atNames: [] });
      // Sampled after each line, not at the end: on a test server the two readings are true, then
      // false, and the final state alone would not show that the loop had ever run.
      seen.push(testLoop.running());
    }
    expect([send.mock.calls.map((c) => c.slice(0, 2)), seen]).toEqual([
      [
        [ROOM, '无限发'],
        [ROOM, '停停停'],
      ],
      running,
    ]);
  });

  it('a running test loop stops with the view', async () => {
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(true);
    vi.spyOn(LiveRoomActions, 'sendMessage').mockReturnValue(() => Promise.resolve() as never);
    const { view, unmount } = await mount();
    view._LiveInputBar_onSend('无限发', { atIds: [], atNames: [] });
    // Read while the view is still mounted; without it, a loop that never started would pass as
    // one that was stopped.
    const before = testLoop.running();
    unmount();
    expect([before, testLoop.running()]).toEqual([true, false]);
  });
});

describe('the anchor’s name in the guild room', () => {
  // Searches by name because the mount may already have requested a guide modal; gives undefined
  // when the menu was not opened.
  const modal = () =>
    vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.find((c) => c[0] === 'VerticalButtonDialog');

  it('gives a viewer the anchor’s person card', async () => {
    const card = vi.spyOn(PersonInfoService, 'showPersonInfoCard').mockImplementation(() => {});
    const { view } = await mount();
    view._showLivePerson();
    expect([card.mock.calls, modal()]).toEqual([[[LIVE_ANCHOR, 2]], undefined]);
  });

  it.each([
    ['the mic admin ends the anchor’s turn and the menu closes', ME, ''],
    ['a refused end keeps the menu open and the anchor on stream', '100002', LIVE_ANCHOR],
  ])('%s', async (_t, serverAdmin, liveAfter) => {
    const { view } = await mount();
    // Changed on the server only after the mount, so the view has already loaded its room data
    // when the admin changes.
    liveRoomOf(dev.state, ROOM)!.micAdminId = serverAdmin;
    roomPresence(dev.state).set(serverAdmin, ROOM);
    // The view believes the login user holds the manager mic; the server decides.
    LiveRoomStore.setLiveRoomDataInfo({ ...LiveRoomStore.getState('liveRoomDataInfo') });
    vi.spyOn(LiveRoomStore, 'getState').mockImplementation(((key: string) =>
      key === 'micAdminId' ? ME : LiveRoomStore.getState.call(LiveRoomStore, key as never)) as never);
    view._showLivePerson();
    const params = modal()![1] as Record<string, unknown>;
    expect([params.button1, params.button2, params.button3]).toEqual(['控麦', '下播', '取消']);
    // The second button is the one that ends the turn, as the labels checked above show.
    await act(async () => void (params.btn2ClickListener as () => void)());
    await settle();
    // Both rows expect the same request, so the outcome depends on the server alone: an accepted
    // end is followed by one dismissal, a refused one by none.
    expect([
      dev.sentOf('RoomCmd.action').at(-1),
      liveRoomOf(dev.state, ROOM)!.liveUserId,
      vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length,
    ]).toEqual([
      { roomid: ROOM, acttype: 23, targetid: LIVE_ANCHOR, position: 0 },
      liveAfter,
      liveAfter ? 0 : 1,
    ]);
  });
});

describe('the channel list slide', () => {
  it('drops a second request during the 300 ms slide and takes one after it', async () => {
    const { view } = await mount();
    const loads = () => dev.sentOf('RoomCmd.getChannelList').length;
    // Mounting already loads the channel list, so the slides are counted from this baseline.
    const before = loads();
    act(() => view._showChannelPage(true));
    // The guard returns before the list is requested or the state is set, so the dropped call
    // leaves showNotie true and the count at 1.
    act(() => view._showChannelPage(false));
    expect([view.getShowNotie(), loads() - before]).toEqual([true, 1]);
    // Real time, longer than the 300 ms after which the view's own timer releases the guard.
    await act(async () => void (await new Promise((r) => setTimeout(r, 450))));
    act(() => view._showChannelPage(false));
    expect([view.getShowNotie(), loads() - before]).toEqual([false, 2]);
  });
});

describe('the first-time guides of the guild room', () => {
  const opened = () => vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.map((c) => c[0]);

  // Columns: channel guide already seen, gift guide still allowed in this run, entry mode, and the
  // modals expected in order. In the last row the channel guide waits for the mic order's close
  // callback, which the stubbed showModal never calls, so only the mic order appears.
  it.each([
    ['the channel guide on a first entry', false, true, undefined, ['ChannelMainSplashPage']],
    ['the gift guide once the channel guide was shown', true, true, undefined, ['LiveTipsPage_Gift']],
    ['nothing when the gift guide showed in this run', true, false, undefined, []],
    [
      'the gift guide under the mic order for one who came in to queue',
      true,
      true,
      LiveEnterMode.UNION_PAI_MIC,
      ['LiveTipsPage_Gift', 'LiveRoomMemberList'],
    ],
    [
      'the mic order alone first for one who came in to queue',
      false,
      true,
      LiveEnterMode.UNION_PAI_MIC,
      ['LiveRoomMemberList'],
    ],
  ])('%s', async (_case, guideSeen, tipsAllowed, enterType, expected) => {
    vi.spyOn(LocalStorage, 'getIsFirstLiveGuildGuideShow').mockResolvedValue(
      (guideSeen ? true : null) as never,
    );
    // Saving is stubbed too, so a guide shown in one row leaves no stored mark for the next.
    vi.spyOn(LocalStorage, 'saveIsFirstLiveGuildGuideShow').mockResolvedValue(undefined as never);
    GlobalCache.shouldShowLiveTipsPage = tipsAllowed;
    await mount({ enterType });
    const guides = ['ChannelMainSplashPage', 'LiveTipsPage_Gift', 'LiveRoomMemberList'];
    // Other modals are ignored, but the order of the guides is kept: the gift guide has to be
    // requested before the mic order that lies over it.
    expect(opened().filter((name) => guides.includes(name))).toEqual(expected);
  });

  it("the gift guide's icon gives the guide's place to the gift panel and lets the second guide follow", async () => {
    vi.spyOn(LocalStorage, 'getIsFirstLiveGuildGuideShow').mockResolvedValue(true);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockImplementation(() => true);
    GlobalCache.shouldShowLiveTipsPage = true;
    await mount();
    const call = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.find((c) => c[0] === 'LiveTipsPage_Gift');
    const params = call?.[1] as { type: number; btnClickListener: () => void };
    // Type 1 is the viewer's layout: mount passes neither playVideo nor isAnchor here.
    expect(params.type).toBe(1);
    // Cleared by hand, so the true checked below can only come from the listener.
    GlobalCache.shouldShowLiveTipsPage = false;
    params.btnClickListener();
    expect(GlobalCache.shouldShowLiveTipsPage).toBe(true);
    expect(vi.mocked(ROOT_NAVIGATOR.dismissThenShowModal).mock.calls[0]?.[0]).toBe('GiftDialog');
  });
});
