/*
 * Checks where a tap in the live room leads: web pages, banner rows, the activity icon with its
 * list, and the embedded banner page. Navigation, the browser and the room-entering ports are
 * replaced by mocks, so a test reads the road taken from the recorded calls. The store and
 * GlobalCache are shared by all tests, so the setup before each test writes the cache fields anew,
 * and the PK tests that depend on the running state dispatch it themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the components under test get the mocked toast too.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { Provider } from 'react-redux';
import { Linking } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { BannerConfigTable } from '@/config/readers/BannerConfigTable';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import type { TableRow } from '@/config/tables/ExcelTable';
import { installLiveChatPorts, resetLiveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { registerNativeModules } from '@/platform/native';
import { ActivityEntranceButton, NO_PK_SUPPORT, PK_RUNNING } from './ActivityEntranceButton';
import { openBannerLanding } from '../../services/widgets/bannerLanding';
import { InputBarActivityDialog } from '../../screens/tools/InputBarActivityDialog';
import { installLiveWidgetPorts, resetLiveWidgetPorts } from '../../services/widgets/liveWidgetPorts';
import { PAN_HOLD_MS, RoomBannerWebView, roomBannerUrl } from './RoomBannerWebView';
import { openRoomPage } from '../../services/widgets/roomPages';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * Also the logged-in user's id in the setup, so a test turns the user into the anchor just by
 * installing a chat port that returns it.
 */
const ANCHOR = '300001';

let ports: Record<string, ReturnType<typeof vi.fn>>;
let modal: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let browser: ReturnType<typeof vi.spyOn>;

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  // liveIdOf puts LP before the id, and canOpenVideoPk calls back at once, which stands for a
  // server that allows the PK. enterRoom does not call back by itself; the test decides when that
  // happens.
  ports = {
    enterVoiceRoom: vi.fn(),
    enterLiveRoom: vi.fn(),
    liveIdOf: vi.fn((id: string) => `LP${id}`),
    enterRoom: vi.fn(),
    canOpenVideoPk: vi.fn((cb: () => void) => cb()),
  };
  installLiveWidgetPorts(ports as never);
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
  browser = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  Object.assign(GlobalCache, {
    liveId: `LP${ANCHOR}`,
    AudioLiveId: '',
    liveUnionId: '',
    loginUserId: ANCHOR,
  });
});
afterEach(() => {
  // Unmounting comes first, while fake timers may still be on, so a component clears its timeout
  // on the clock that set it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetLiveWidgetPorts();
  resetLiveChatPorts();
  registerNativeModules();
  // The PK test reads the first recorded toast, so none may be left over from an earlier test.
  vi.mocked(toastShort).mockClear();
});

describe('room pages', () => {
  it.each([
    ['our page, half', true, true, 'modal'],
    ['our page, full', true, false, 'push'],
    ['another site', false, true, 'browser'],
  ])('%s opens as %s', (_what, own, half, road) => {
    // The mocked policy decides whose page it is; the address itself plays no part in that choice.
    vi.spyOn(OriginPolicy, 'isAppPage').mockReturnValue(own);
    openRoomPage('https://page.example/a', half, { roomId: 'LP1' });
    // Comparing all three counts shows that the expected road was taken once and the other two not
    // at all.
    expect([modal.mock.calls.length, push.mock.calls.length, browser.mock.calls.length]).toEqual([
      road === 'modal' ? 1 : 0,
      road === 'push' ? 1 : 0,
      road === 'browser' ? 1 : 0,
    ]);
  });

  it('an address that is not a web page opens nothing', () => {
    // A foreign web page would go to the browser under this same answer, so what stops this
    // address is its scheme.
    vi.spyOn(OriginPolicy, 'isAppPage').mockReturnValue(false);
    openRoomPage('javascript:alert(1)', true);
    expect([modal.mock.calls.length, browser.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('banner landings', () => {
  // Each call gets its own `entering` latch unless the test passes one in to share it between
  // taps.
  const land = (row: TableRow, entering = { current: false }) => openBannerLanding(row, entering);

  it('a web row opens half-screen with the room and share data', () => {
    vi.spyOn(OriginPolicy, 'isAppPage').mockReturnValue(true);
    land({ lpType: 1, landingPage: 'https://h5.example/act', isHalf: 1, shareTitle: '活动', isShare: 1 });
    expect(modal.mock.calls[0][0]).toBe('HalfWebPage');
    expect((modal.mock.calls[0][1] as { params: Record<string, unknown> }).params).toMatchObject({
      url: 'https://h5.example/act',
      fullScreen: true,
      title: '活动',
      showShareDialog: true,
      roomId: `LP${ANCHOR}`,
    });
  });

  // Kind 2 expects an A before the number and kind 3 the LP form of the id. Kind 4 expects the id
  // unchanged, with its prefix choosing the port: AU for a voice room, LP for a live room.
  it.each([
    [2, '200001', 'enterVoiceRoom', 'A200001'],
    [3, '300002', 'enterLiveRoom', 'LP300002'],
    [4, 'AU500001', 'enterVoiceRoom', 'AU500001'],
    [4, 'LP300003', 'enterLiveRoom', 'LP300003'],
  ])('kind %s, %s: %s(%s)', (lpType, landingPage, port, id) => {
    land({ lpType, landingPage });
    expect(ports[port]).toHaveBeenCalledWith(id);
  });

  it('the room-service road takes no second tap until it has called back; an empty page starts nothing', () => {
    const entering = { current: false };
    land({ lpType: 4, landingPage: '12345' }, entering);
    land({ lpType: 4, landingPage: '12345' }, entering);
    expect(ports.enterRoom).toHaveBeenCalledTimes(1);
    // The second argument of enterRoom is the callback that frees the latch. Before it runs the
    // second tap is dropped and the count stays at 1; after it the third tap makes it 2.
    (ports.enterRoom.mock.calls[0][1] as () => void)();
    land({ lpType: 4, landingPage: '12345' }, entering);
    expect(ports.enterRoom).toHaveBeenCalledTimes(2);
    // The shared latch is held again by the third tap, so a fresh one is used here: the empty page
    // alone must be what stops the call.
    land({ lpType: 4, landingPage: '' }, { current: false });
    land({ lpType: 9, landingPage: 'x' });
    expect(ports.enterRoom).toHaveBeenCalledTimes(2);
  });
});

describe('the activity entrance', () => {
  const mount = () =>
    render(
      <Provider store={appStore}>
        <ActivityEntranceButton />
      </Provider>,
    );
  const asAnchor = () => installLiveChatPorts({ curAnchorId: () => ANCHOR });

  // No case has table rows, so the icon depends on the PK entry alone, which only the anchor of a
  // room outside a guild gets.
  it.each([
    ['a viewer without rows', false, '', 0, false],
    ['the anchor of a guild live room', true, 'UL400001', 0, false],
    ['the anchor of an ordinary room', true, '', 0, true],
  ])('%s sees an icon: %s', (_who, anchor, guild, rows, shown) => {
    if (anchor) asAnchor();
    GlobalCache.liveUnionId = guild;
    vi.spyOn(BannerConfigTable, 'getActivityBannerList').mockReturnValue(Array(rows).fill({}));
    mount();
    expect(!!screen.queryByTestId('activity-entrance')).toBe(shown);
  });

  it.each([
    ['no native list view', undefined, false, NO_PK_SUPPORT, false],
    ['a PK running', '1', true, PK_RUNNING, false],
    ['the server allows it', '1', false, undefined, true],
  ])('the PK icon alone with %s', (_what, version, begun, toast, opened) => {
    asAnchor();
    registerNativeModules({ listViewVersion: version });
    appStore.dispatch({ type: T.LIVE_ROOM_PK_DATA_INFO, beginPk: begun });
    vi.spyOn(BannerConfigTable, 'getActivityBannerList').mockReturnValue([]);
    mount();
    fireEvent.click(screen.getByTestId('activity-entrance'));
    // An undefined toast in the table means that none was shown, since the optional chain gives
    // undefined when there is no call.
    expect(vi.mocked(toastShort).mock.calls[0]?.[0]).toBe(toast);
    expect(modal.mock.calls.some((c: unknown[]) => c[0] === 'AnchorPkSelectDialog')).toBe(opened);
  });

  // The row and the PK menu make two entries, so the tap opens the list to choose from instead of
  // one of them directly.
  it('with a table row and the PK menu the tap opens the list', () => {
    asAnchor();
    vi.spyOn(BannerConfigTable, 'getActivityBannerList').mockReturnValue([{ bannercontent: 'act.png' }]);
    mount();
    fireEvent.click(screen.getByTestId('activity-entrance'));
    expect(modal.mock.calls[0][0]).toBe('InputBarActivityDialog');
  });

  it('the list opens each entry as the icon opens a lone one: the row its landing, the PK entry its menu', () => {
    asAnchor();
    registerNativeModules({ listViewVersion: '1' });
    appStore.dispatch({ type: T.LIVE_ROOM_PK_DATA_INFO, beginPk: false });
    vi.spyOn(BannerConfigTable, 'getActivityBannerList').mockReturnValue([
      { bannercontent: 'act.png', lpType: 2, landingPage: '1234' },
    ]);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(<InputBarActivityDialog />);
    fireEvent.click(screen.getByTestId('activity-list-entry-0'));
    expect(ports.enterVoiceRoom).toHaveBeenCalledWith('A1234');
    fireEvent.click(screen.getByTestId('activity-list-entry-1'));
    // Comparing the whole list of modals also proves that the row's landing opened none of its
    // own.
    expect(modal.mock.calls.map((c: unknown[]) => c[0])).toEqual(['AnchorPkSelectDialog']);
  });
});

describe('the room banner page', () => {
  it('names room, anchor, user and platform in its address, never the session id', () => {
    vi.spyOn(H5WebConfigTable, 'getH5WebURL').mockReturnValue('https://h5.example/banner.html');
    installLiveChatPorts({ curAnchorId: () => ANCHOR });
    (GlobalCache as { sessionId: string }).sessionId = 'secret-session';
    const url = new URL(roomBannerUrl('LP300001'));
    // The comparison covers the full set of parameters, so any extra one in the address fails the
    // test. AudioLiveId is empty in the setup, so the anchor comes from the chat port.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      roomId: 'LP300001',
      anchorId: ANCHOR,
      userId: ANCHOR,
      platformId: expect.any(String),
    });
    expect(url.href).not.toContain('secret-session');
  });

  it('a finger on the page holds the pager for 800 ms at most, or until it is lifted', () => {
    // The fake clock must be in place before the touch, or the component's 800 ms timeout would
    // run on the real one.
    vi.useFakeTimers();
    const answers: boolean[] = [];
    render(<RoomBannerWebView liveId="LP300001" setAnswerPanResponder={(a) => answers.push(a)} />);
    const page = screen.getByTestId('room-banner-web');
    fireEvent.touchStart(page);
    expect(answers).toEqual([false]);
    act(() => vi.advanceTimersByTime(PAN_HOLD_MS));
    expect(answers).toEqual([false, true]);
    // The second touch is lifted without moving the clock, so its `true` comes from the lift and
    // not from the timeout.
    fireEvent.touchStart(page);
    fireEvent.touchEnd(page);
    expect(answers).toEqual([false, true, false, true]);
  });
});
