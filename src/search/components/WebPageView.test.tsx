/*
 * Drives the web page body through the fake web view handles in `bridgedWebViews`: a test renders
 * the page, fires load events or bridge messages at the newest handle, and looks at the address,
 * the header, the share cards or the close callback. Login, session, opened links and share cards
 * are set afresh before each test. Two further groups cover the viewer strip, which needs the
 * Redux store, and the debugging console, whose script is run in the test's own window.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { NewsBrowseActions } from '@/game';
import { readNewsNumberSlice } from '@/game/store/gameSideSlices';
import { setOS } from '@/platform/os';
import { ShareService } from '@/platform/share';
import { bridgedWebViews } from '@/platform/webView';
import {
  DEBUG_CONSOLE,
  LOADING_OVERLAY_MS,
  PAGE_FORWARDER,
  type WebPageParams,
  WebPageView,
} from './WebPageView';
import { WebPageModal } from './WebPageModal';

const OWN = `${Conf.H5WEB_ROOT}activity/a.html`;
/**
 * The user part of the in-app context, kept in one place because the address tests look for it in
 * this exact order.
 */
const IN_APP = 'isInApp=true&userId=100001';
let opened: string[];
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.sessionId = 'sess1';
  ShareService.reset();
  opened = [];
  // The page chains `.catch` onto the result, so the mock has to return a promise as well as note
  // the address.
  vi.spyOn(Linking, 'openURL').mockImplementation((url: string) => (opened.push(url), Promise.resolve(true)));
});
afterEach(() => {
  cleanup();
  // Some tests switch to fake timers; left on, they would stall the timers of the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setOS('ios');
});

function show(params: WebPageParams, pressBack = vi.fn()) {
  const r = render(<WebPageView params={params} pressBack={pressBack} />);
  // The handle just created is the last in the list, as the list can still hold those of earlier
  // renders.
  const view = bridgedWebViews.at(-1)!;
  // A page given as `html` has no `uri` in its source and reads as an empty string here.
  const uri = () => ('uri' in view.props.source ? view.props.source.uri : '');
  // Strings go out as they are, which the bare recharge words and the broken JSON need; anything
  // else is sent as JSON. `act` lets the state changes of a message settle before the test looks.
  const post = (message: unknown) =>
    act(() => view.fireMessage(typeof message === 'string' ? message : JSON.stringify(message)));
  return { ...r, view, uri, post, pressBack };
}

describe('WebPageView', () => {
  it.each([
    ['the page body', () => <WebPageView params={{ url: 'https://x.example/a' }} />],
    ['the page in a modal', () => <WebPageModal __screen__="Component_7_D" url="https://x.example/a" />],
  ])('marks a web page as shown from its first showing until %s closes', (_host, page) => {
    expect(GlobalCache.inWebPage).toBe(false);
    const { rerender, unmount } = render(page());
    expect(GlobalCache.inWebPage).toBe(true);
    // A second render must not clear the mark, which holds only if the page's effect runs once per
    // mount.
    rerender(page());
    expect(GlobalCache.inWebPage).toBe(true);
    unmount();
    expect(GlobalCache.inWebPage).toBe(false);
  });

  it('loads the address with the in-app context, the referer and the forwarder, scripts and inline media on', () => {
    const { view, uri } = show({ url: OWN });
    // Pins the order of the parameters as well as their presence: the server, the user, the room,
    // then the session.
    expect(uri()).toMatch(
      new RegExp(`^${OWN}\\?h5Server=[^&]+&${IN_APP}&roomId=&sessionId=sess1&isAppStore=`),
    );
    expect(view.props).toMatchObject({
      source: { headers: { Referer: Conf.API_SERVER_ROOT } },
      injectedJavaScript: PAGE_FORWARDER,
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      mixedContentMode: 'compatibility',
      bounces: false,
    });
  });

  it('an empty address gives an empty page without an error', () => {
    const { uri } = show({});
    expect(uri()).toBe('');
  });

  it('"webpage" loads the own target with the user appended, then the in-app context again, with its title', () => {
    const { uri, post } = show({ url: OWN });
    post({ type: 'webpage', data: { url: `${OWN}?next=1`, title: '下一页', isFull: false } });
    // The target keeps its own query in front, gets the user behind it, and the server comes after
    // both.
    expect(uri().startsWith(`${OWN}?next=1&${IN_APP}&h5Server=`)).toBe(true);
    // Three pieces mean the text occurs twice: once from preparing the target, once from the
    // context put on when the page is loaded.
    expect(uri().split('isInApp=true')).toHaveLength(3);
    expect(screen.getByTestId('web-page-title').textContent).toBe('下一页');
  });

  it('a foreign "webpage" target opens in the system browser as given, without the session', () => {
    const { uri, post } = show({ url: OWN });
    const before = uri();
    post({ type: 'newWebpage', data: { url: 'https://evil.example/landing?a=1', title: 'x' } });
    // The browser gets the address exactly as the page sent it, with no user appended, and the web
    // view stays on the page it was showing.
    expect([opened, uri()]).toEqual([['https://evil.example/landing?a=1'], before]);
  });

  it('shares the starting address with the share parameters and every later share suffix', async () => {
    const { post } = show({
      url: `${OWN}?x=1`,
      title: '活动',
      description: '来玩',
      thumbUrl: `${OWN}/i.png`,
    });
    post({ type: 'share', data: { shareType: 'WX' } });
    // Sent after the first share and before the second, so only the second card may carry
    // `&from=act`.
    post({ type: 'setShareParams', data: { shareParams: '&from=act' } });
    post({
      type: 'share',
      data: { shareType: 'QQ', uri: `${OWN}?y=2`, title: '自定', desc: '说明', icon: '' },
    });
    // This platform yields no card, so the list below ends after two.
    post({ type: 'share', data: { shareType: 'WEIBO' } });
    // The page does not wait for a share to finish, so pending promises get a turn before the
    // cards are read.
    await act(() => Promise.resolve());
    const cards = ShareService.linkCards;
    // The first message names only a platform and takes title, text and picture from the page's
    // parameters. The second brings its own title and text, but its empty icon counts as missing
    // and falls back to `thumbUrl`.
    expect(cards.map((c) => [c.platform, c.title, c.desc, c.icon])).toEqual([
      ['WX', '活动', '来玩', `${OWN}/i.png`],
      ['QQ', '自定', '说明', `${OWN}/i.png`],
    ]);
    expect(
      cards[0]!.url.startsWith(`${OWN}?x=1&isSharePage=true&shareUserId=100001&platformId=2&h5Server=`),
    ).toBe(true);
    // The message's own `uri` replaces the starting address, hence `y=2` in place of `x=1`.
    expect(
      cards[1]!.url.startsWith(
        `${OWN}?y=2&isSharePage=true&shareUserId=100001&platformId=2&from=act&h5Server=`,
      ),
    ).toBe(true);
  });

  it.each([
    ['closePage', { type: 'closePage' }, 1],
    ['rechargeDiamond', 'rechargeDiamond', 1],
    ['rechargeCoin', 'rechargeCoin', 1],
    ['undecodable text', '{"type":"closePage"', 0],
    ['an unknown type', { type: 'exit' }, 0],
  ])('%s closes the page: %s', (_case, message, closes) => {
    const { post, pressBack } = show({ url: OWN });
    post(message);
    // Posted twice on purpose: a count of 1 shows both that the message closes the page and that a
    // second one does nothing.
    post(message);
    expect(pressBack).toHaveBeenCalledTimes(closes);
  });

  it('a page that is not ours gets no session and is not obeyed', () => {
    const { uri, view, pressBack } = show({ url: 'https://pay.provider.example/cashier' });
    expect(uri()).not.toContain('sessionId');
    act(() => view.fireMessage('{"type":"closePage"}'));
    // The second argument is the address the message claims to come from; the line before uses the
    // view's current one.
    act(() => view.fireMessage('{"type":"closePage"}', 'https://evil.example/'));
    expect(pressBack).not.toHaveBeenCalled();
  });

  it('an own page that navigated away is no longer obeyed', () => {
    const { view, pressBack } = show({ url: OWN });
    // A load end with another address stands for a navigation inside the view. The page was opened
    // with an own address, so this shows that the current one decides.
    act(() => view.fireLoadEnd('https://evil.example/phish'));
    act(() => view.fireMessage('{"type":"closePage"}'));
    expect(pressBack).not.toHaveBeenCalled();
  });

  it('shows the loading overlay on the first load only, until the load ends or 3 s pass', () => {
    // Switched on before the load starts, so that the overlay's timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const { view, uri, post } = show({ url: OWN });
    act(() => view.fireLoadStart(uri()));
    expect(screen.queryByTestId('web-page-loading')).not.toBeNull();
    act(() => vi.advanceTimersByTime(LOADING_OVERLAY_MS));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // A new address starts a second load, for which the overlay must stay away.
    post({ type: 'webpage', data: { url: `${OWN}?n=2` } });
    act(() => view.fireLoadStart(uri()));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it('the load end hides the overlay and hands the document title to the header, unless a title was given', () => {
    const untitled = show({ url: OWN });
    act(() => untitled.view.fireLoadStart());
    // The first argument, the address, is left out to keep the current one; the second is the
    // document's title.
    act(() => untitled.view.fireLoadEnd(undefined, '页面标题'));
    expect([
      screen.queryByTestId('web-page-loading'),
      screen.getByTestId('web-page-title').textContent,
    ]).toEqual([null, '页面标题']);
    // The next page has a header with the same test id, so the first page must be gone before the
    // query.
    cleanup();
    // An empty string is still a given title, so the document's title must not replace it.
    const titled = show({ url: OWN, title: '' });
    act(() => titled.view.fireLoadEnd(undefined, '页面标题'));
    expect(screen.getByTestId('web-page-title').textContent).toBe('');
  });

  // The last column is the factor on the status bar height for the top inset: 1 for a full screen
  // titled "支付", -1 for another full screen title, 0 under the header. Undefined means that no
  // inset is passed at all, as on Android.
  it.each([
    ['ios', true, '支付', 1],
    ['ios', true, '活动', -1],
    ['ios', false, '支付', 0],
    ['android', true, '支付', undefined],
  ] as const)('a document on %s, full screen %s, titled %s: its insets', (os, fullScreen, title, sign) => {
    setOS(os);
    const { view } = show({ html: '<p>pay</p>', fullScreen, title });
    expect(view.props.contentInset).toEqual(
      sign === undefined ? undefined : { top: sign * DC.statusBarHeight, bottom: -DC.getiXHomeHeight() },
    );
  });

  // The two numbers are the expected counts of back and share buttons. The row's parameters are
  // spread after the default `url`, so the second row's own address with `hideAppArrow` takes
  // effect.
  it.each([
    [
      'full screen: a floating back arrow and share button',
      { fullScreen: true, showShareDialog: true },
      1,
      1,
    ],
    ['"hideAppArrow" in the address: no arrow', { fullScreen: true, url: `${OWN}?hideAppArrow=1` }, 0, 0],
    ['the header with its share slot for game news', { type: 'GameNews' }, 1, 1],
  ])('%s', (_case, params, backs, shares) => {
    show({ url: OWN, ...params });
    expect([screen.queryAllByLabelText('返回').length, screen.queryAllByLabelText('分享').length]).toEqual([
      backs,
      shares,
    ]);
  });

  it('the share button opens the share panel with the starting address and the share parameters', () => {
    const showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    show({ url: `${OWN}?x=1`, showShareDialog: true, title: '活动' });
    fireEvent.click(screen.getByLabelText('分享'));
    // The third argument is skipped; the fourth is the backdrop colour.
    const [name, fields, , backdrop] = showModal.mock.calls[0]!;
    expect([name, backdrop, (fields as { title: string }).title]).toEqual([
      'ShareWebDialog',
      '#00000088',
      '活动',
    ]);
    expect(
      (fields as { url: string }).url.startsWith(
        `${OWN}?x=1&isSharePage=true&shareUserId=100001&platformId=2`,
      ),
    ).toBe(true);
  });
});

describe('the viewer strip', () => {
  // The slice the strip reads is joined to the store late, so the group adds it before rendering.
  beforeEach(() => joinLateReducers(appStore, { readNewsNumber: readNewsNumberSlice.reducer }));

  it('loads the viewers of the news item when shown, shows five and "more", and clears them on close', () => {
    // The replaced action still returns a thunk, as the store expects. It delivers six viewers,
    // one more than the strip shows, so that the "more" mark has a reason to appear.
    const load = vi.spyOn(NewsBrowseActions, 'getUsersIds').mockReturnValue(() =>
      Promise.resolve(
        void appStore.dispatch({
          type: 'GAME_NEWS_NUMBERS',
          payload: ['1', '2', '3', '4', '5', '6'].map((userId) => ({
            userId,
            headImg: { uri: `https://x/${userId}.png` },
          })),
        } as never),
      ),
    );
    // The strip reads through the provider while the page dispatches to `appStore` directly, so
    // both have to be the same store.
    const { unmount } = render(
      <Provider store={appStore}>
        <WebPageView params={{ url: OWN, needBottomBar: true, gameid: 'g101', infoid: 'n1001' }} />
      </Provider>,
    );
    expect(load.mock.calls).toEqual([['g101', 'n1001']]);
    expect(screen.getByText('谁看过')).toBeTruthy();
    expect([
      screen.queryAllByTestId(/^web-page-viewer-/).length,
      !!screen.queryByTestId('web-page-viewers-more'),
    ]).toEqual([5, true]);
    // Closing has to empty the list, or the next news item would open with these viewers.
    unmount();
    expect(
      (appStore.getState() as unknown as { readNewsNumber: { data: unknown[] } }).readNewsNumber.data,
    ).toEqual([]);
  });
});

describe('the debugging console', () => {
  // The columns are the cache flag, whether the build is for a test server, and whether the
  // console is expected; only both together bring it in.
  it.each([
    ['off', false, true, false],
    ['on in a test build', true, true, true],
    ['on in a build for the live server', true, false, false],
  ])('%s: the console is injected %s', (_case, flag, testServer, injected) => {
    GlobalCache.bShowVConsole = flag;
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(testServer);
    const { view } = show({ url: OWN });
    expect(view.props.injectedJavaScript).toBe(injected ? PAGE_FORWARDER + DEBUG_CONSOLE : PAGE_FORWARDER);
  });

  it('starts 500 ms after the page loads and lists what the page logs', () => {
    vi.useFakeTimers();
    // The script wraps these two as well. They are saved here and put back at the end, while `log`
    // is a spy that `afterEach` restores.
    const { warn, error } = console;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      new Function(DEBUG_CONSOLE)();
      // 499 ms and then 1 ms more pin the start to exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(document.getElementById('app-debug-console')).toBeNull();
      vi.advanceTimersByTime(1);
      console.log('hello', { a: 1 });
      expect(document.getElementById('app-debug-console')?.textContent).toBe('log: hello {"a":1}\n');
      // The panel listens in addition: the call must still reach the original `console.log` with
      // its arguments unchanged.
      expect(log).toHaveBeenCalledWith('hello', { a: 1 });
    } finally {
      Object.assign(console, { warn, error });
      document.getElementById('app-debug-console')?.remove();
      // The script does nothing while this mark is set, so leaving it would keep the console from
      // starting again in this window.
      delete (window as { __appConsole?: boolean }).__appConsole;
    }
  });
});
