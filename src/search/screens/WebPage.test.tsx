import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AppState } from '@/platform/appState';
import { UrlOpener } from '@/platform/payments';
import { RECHARGE_BACK_MS, WebPage, webPagePosts } from './WebPage';

let popN: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetGlobalCache();
  UrlOpener.reset();
  webPagePosts.length = 0;
  AppState.setAppState('active');
  popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebPage', () => {
  it('shows a document as text only; its Alipay app links go to the system, nothing else runs', () => {
    const html =
      '<html><script>window.pwned = 1</script><p>订单 ¥30</p>' +
      '<a href="alipays://platformapi/startapp?a=1&amp;b=2">go</a><a href="javascript:alert(1)">x</a></html>';
    render(<WebPage html={html} title="支付" />);
    expect(screen.getByText(/订单 ¥30/).textContent).not.toContain('pwned');
    expect(screen.getAllByText('打开支付宝')).toHaveLength(1);
    fireEvent.click(screen.getByText('打开支付宝'));
    expect(UrlOpener.opened).toEqual(['alipays://platformapi/startapp?a=1&b=2']);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('tells its opener once when it goes, and its back control goes back one screen', () => {
    const onClose = vi.fn();
    const { unmount } = render(<WebPage url="https://pay.example/h5" onClose={onClose} />);
    fireEvent.click(screen.getByText('返回'));
    expect(popN.mock.calls).toEqual([[1, true]]);
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['returning from the background', true, ['background', 'active'], [[1, true]]],
    ['no trip to the background', true, ['active'], []],
    ['autoClose not asked', false, ['background', 'active'], []],
  ] as const)('autoClose: %s', (_name, autoClose, states, pops) => {
    render(<WebPage url="https://pay.example/h5" autoClose={autoClose} />);
    act(() => states.forEach((s) => AppState.setAppState(s)));
    expect(popN.mock.calls).toEqual(pops);
  });

  it.each([
    ['opened with noPopN2', true, true, [], true],
    ['the global mark set: it is reset, nothing goes', false, true, [], false],
    ['no mark: the page and its opener go 500 ms later', false, false, [[2, true]], false],
  ] as const)('a recharge result, %s', (_name, noPopN2, mark, pops, markAfter) => {
    vi.useFakeTimers();
    GlobalCache.noPopN2 = mark;
    render(<WebPage url="https://pay.example/h5" noPopN2={noPopN2} />);
    act(() => EventCenter.dispatchEntity(null, SharedEvents.RECHARGE_RESULT, { state: 1 }));
    act(() => vi.advanceTimersByTime(RECHARGE_BACK_MS - 1));
    expect(popN).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect([popN.mock.calls, GlobalCache.noPopN2]).toEqual([pops, markAfter]);
  });

  it('posts "reloadData" to its content on each operation event, only while shown', () => {
    const { unmount } = render(<WebPage url="https://pay.example/h5" />);
    act(() => EventCenter.dispatchEntity(null, SharedEvents.OPERATION_WEB_PAGE));
    unmount();
    EventCenter.dispatchEntity(null, SharedEvents.OPERATION_WEB_PAGE);
    expect(webPagePosts).toEqual([{ type: 'reloadData' }]);
  });
});
