/*
 * Renders the web page screen and feeds it what can reach it from outside: clicks, app state
 * changes, events and the passing of time. The navigator's `pop` and `popN` are stubbed, so
 * closing shows up as a recorded call while the page stays mounted, and a test that needs it gone
 * unmounts it. Several cases share the `GlobalCache` marks and the opened-link record, which are
 * reset before each test. Recharge cases install fake timers before the event, because the delayed
 * close is scheduled in answer to it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE } from '@/app/navigation/Route';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AppState } from '@/platform/appState';
import { UrlOpener } from '@/platform/payments';
import { bridgedWebViews } from '@/platform/webView';
import { RECHARGE_BACK_MS } from '../components/WebPageView';
import { WebPage } from './WebPage';
import type { WebPageParams } from '../components/WebPageView';

let pop: ReturnType<typeof vi.spyOn>;
let popN: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetGlobalCache();
  UrlOpener.reset();
  // Starting from "active" makes the "background" in the autoClose table a real change of state.
  AppState.setAppState('active');
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
  popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so anything the page does on its way out still meets the stubbed
  // navigator.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = (params: WebPageParams) => <WebPage __screen__="WebPage_1" params={params} />;
const PAY = 'https://pay.example/h5';

describe('WebPage', () => {
  // The second link is shown by its address and clicking it opens nothing, so the opener's record
  // holds one entry. In that entry `&amp;` has been decoded to `&`.
  it('shows a document as text only; its Alipay app links go to the system, nothing else runs', () => {
    const html =
      '<html><script>window.pwned = 1</script><p>订单 ¥30</p>' +
      '<a href="alipays://platformapi/startapp?a=1&amp;b=2">go</a><a href="javascript:alert(1)">x</a></html>';
    render(page({ html, title: '支付', fullScreen: true }));
    expect(screen.getByText(/订单 ¥30/).textContent).not.toContain('pwned');
    expect(screen.getAllByText('打开支付宝')).toHaveLength(1);
    fireEvent.click(screen.getByText('打开支付宝'));
    fireEvent.click(screen.getByText('javascript:alert(1)'));
    expect(UrlOpener.opened).toEqual(['alipays://platformapi/startapp?a=1&b=2']);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  // `pop` is a stub, so the page is still mounted after the two clicks and `onClose` has not run:
  // it belongs to the unmount, not to the back control.
  it('tells its opener once when it goes, and its back control goes back one screen once', () => {
    const onClose = vi.fn();
    const { unmount } = render(page({ url: PAY, onClose }));
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row lists the app states in order and the pops expected. The first makes the round trip
  // twice yet expects one pop, so a page that has closed itself does not do so again.
  it.each([
    ['returning from the background closes once', true, ['background', 'active', 'background', 'active'], 1],
    ['no trip to the background', true, ['active', 'active'], 0],
    ['autoClose not asked', false, ['background', 'active'], 0],
  ] as const)('autoClose: %s', (_name, autoClose, states, pops) => {
    render(page({ url: PAY, autoClose }));
    act(() => states.forEach((s) => AppState.setAppState(s)));
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  // The last two columns are the expected `popN` calls and the global mark afterwards. In the
  // first row the page's own `noPopN2` already prevents the pop, so the global mark is left
  // standing for later use.
  it.each([
    ['opened with noPopN2', true, true, [], true],
    ['the global mark set: it is reset, nothing goes', false, true, [], false],
    ['no mark: the page and its opener go 500 ms later', false, false, [[2, true]], false],
  ] as const)('a recharge result, %s', (_name, noPopN2, mark, pops, markAfter) => {
    vi.useFakeTimers();
    GlobalCache.noPopN2 = mark;
    render(page({ url: PAY, noPopN2 }));
    act(() => EventCenter.dispatchEntity(null, SharedEvents.RECHARGE_RESULT, { state: 1 }));
    // One millisecond short of the delay nothing may have gone; the single millisecond that
    // follows completes it.
    act(() => vi.advanceTimersByTime(RECHARGE_BACK_MS - 1));
    expect(popN).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect([popN.mock.calls, GlobalCache.noPopN2]).toEqual([pops, markAfter]);
  });

  // The first result uses up the mark and the second finds it cleared, so one `popN` is expected,
  // not two or none.
  it('the one-shot mark takes the first of two results; the second pops', () => {
    vi.useFakeTimers();
    GlobalCache.noPopN2 = true;
    render(page({ url: PAY }));
    act(() => EventCenter.dispatchEntity(null, SharedEvents.RECHARGE_RESULT, {}));
    act(() => EventCenter.dispatchEntity(null, SharedEvents.RECHARGE_RESULT, {}));
    act(() => vi.advanceTimersByTime(RECHARGE_BACK_MS));
    expect(popN.mock.calls).toEqual([[2, true]]);
  });

  // `meanwhile` runs after the result has arrived and before the delay ends. The covered case
  // shows that being on top is judged when the time is up: the page was not yet covered when the
  // event came.
  it.each([
    ['closed within 500 ms', (unmount: () => void) => unmount()],
    ['covered by another screen', () => void vi.spyOn(ROUTE, 'isTopScreen').mockReturnValue(false)],
  ])('a recharge result pops nothing when the page was %s', (_case, meanwhile) => {
    vi.useFakeTimers();
    const { unmount } = render(page({ url: PAY }));
    act(() => EventCenter.dispatchEntity(null, SharedEvents.RECHARGE_RESULT, {}));
    meanwhile(unmount);
    act(() => vi.advanceTimersByTime(RECHARGE_BACK_MS));
    expect(popN).not.toHaveBeenCalled();
  });

  it('posts "reloadData" into the page on each operation event, only while shown', () => {
    const { unmount } = render(page({ url: PAY }));
    // The view is taken while the page is mounted and held past the unmount, so a message posted
    // after the second event would still be caught in `posted`.
    const view = bridgedWebViews.at(-1)!;
    act(() => EventCenter.dispatchEntity(null, SharedEvents.OPERATION_WEB_PAGE));
    unmount();
    EventCenter.dispatchEntity(null, SharedEvents.OPERATION_WEB_PAGE);
    expect(view.posted.map((t) => JSON.parse(t))).toEqual([{ type: 'reloadData', data: {} }]);
  });

  it('closes on the switch to another live room, and is "in a web page" only while it shows', () => {
    render(page({ url: PAY }));
    expect(GlobalCache.inWebPage).toBe(true);
    // The appear and disappear hooks are called by hand on the screen instance, since no other
    // screen is really pushed over it here.
    const shown = ROUTE.nowView() as unknown as WebPage;
    act(() => shown.onDidDisappear());
    expect(GlobalCache.inWebPage).toBe(false);
    act(() => shown.onDidAppear());
    expect(GlobalCache.inWebPage).toBe(true);
    act(() => EventCenter.dispatchEntity(null, EventNames.CLOSE_WEB_PAGE));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two colours paint a top-to-bottom gradient', ['#FF0000', '#0000FF'], 1],
    ['no colours: white, no gradient', undefined, 0],
  ])('%s', (_case, bgColors, gradients) => {
    // Without `bgColors` the body sits in a plain white view, so the gradient's test id is absent.
    render(page({ url: PAY, bgColors }));
    expect(screen.queryAllByTestId('web-page-gradient')).toHaveLength(gradients);
  });
});
