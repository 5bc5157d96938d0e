/*
 * Mounts the half-screen web page on a test web view and plays the page's side by hand: load ends,
 * errors and bridge messages go in, and the tests look at what reaches the navigator, the toast,
 * the browser, the share service and the room statistics. Navigation is stubbed, so a close or a
 * push is seen as a call and the component stays mounted afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { RoomStatusService } from '@/liveroom';
import { Conf } from '@/net/config/Conf';
import { Keyboard } from '@/platform/keyboard';
import { setOS } from '@/platform/os';
import { ShareService } from '@/platform/share';
import { bridgedWebViews } from '@/platform/webView';
import { HalfWebPage, HalfWebPageBody, LOAD_FAILED_TEXT, NEW_PAGE_DELAY_MS } from './HalfWebPage';

// The mock function is shared by the whole file, so its calls are cleared after each test.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const OWN = `${Conf.H5WEB_ROOT}activity/lucky.html?roomId=A1`;
let dismiss: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  ShareService.reset();
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
});
// Unmounting comes first: the page's own clean-up asks which system it runs on, so the system is
// put back to iOS last.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  setOS('ios');
});

/**
 * Renders the page body and takes the newest web view as its own. `uri` reads the source afresh at
 * each call, and `post` sends a message as the JSON text the bridge parses, inside `act` so that
 * state changes are applied.
 */
function show(params: Record<string, unknown> = { url: OWN }) {
  render(<HalfWebPageBody params={params} />);
  const view = bridgedWebViews.at(-1)!;
  const uri = () => ('uri' in view.props.source ? view.props.source.uri : '');
  const post = (m: unknown) => act(() => view.fireMessage(JSON.stringify(m)));
  return { view, uri, post };
}

describe('HalfWebPage', () => {
  it('a tap before the first load end closes it; after the load the shield is gone', () => {
    const { view } = show();
    fireEvent.click(screen.getByTestId('half-web-page-shield'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => view.fireLoadEnd(OWN));
    expect(screen.queryByTestId('half-web-page-shield')).toBeNull();
  });

  // The modal's `params` is the whole record here, with the real parameters one level down.
  // Without the unwrapping the page would start from an empty address.
  it('reads its parameters from under `params`, as the rooms open it', () => {
    render(<HalfWebPage params={{ params: { url: OWN } }} />);
    const view = bridgedWebViews.at(-1)!;
    expect('uri' in view.props.source ? view.props.source.uri : '').toContain('activity/lucky.html');
  });

  it('loads the address with the context but no notInRoom, and scrolls only when asked', () => {
    const { uri, view } = show();
    expect(uri()).toContain('isInApp=true&userId=100001');
    expect(uri()).not.toContain('notInRoom');
    expect(view.props.scrollEnabled).toBe(false);
    cleanup();
    // The mark is looked for as plain text in the address, so its presence is enough, whatever its
    // value.
    expect(show({ url: `${OWN}&scrollEnabled=1` }).view.props.scrollEnabled).toBe(true);
    cleanup();
    expect(show({ url: OWN, scrollEnabled: true }).view.props.scrollEnabled).toBe(true);
  });

  it('"newWebpage" closes without animation, then pushes WebPage 200 ms later; a foreign target goes to the browser', () => {
    vi.useFakeTimers();
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { post } = show();
    post({ type: 'newWebpage', data: { url: `${Conf.H5WEB_ROOT}rank.html`, title: 't', isFull: true } });
    expect(dismiss).toHaveBeenCalledWith(false);
    // One millisecond short of the delay nothing may be pushed yet; the next millisecond completes
    // the 200.
    vi.advanceTimersByTime(NEW_PAGE_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith({
      name: 'WebPage',
      params: { url: expect.stringContaining(`${Conf.H5WEB_ROOT}rank.html`), fullScreen: true },
    });
    post({ type: 'newWebpage', data: { url: 'https://evil.example/x', title: '', isFull: false } });
    // Waits out the full delay, so a push wrongly scheduled for the foreign address would show up.
    // Both counts stay at 1 because that branch returns before closing the modal.
    vi.advanceTimersByTime(NEW_PAGE_DELAY_MS);
    expect(push).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('https://evil.example/x');
  });

  it('a load error closes it with the network text', () => {
    const { view } = show();
    act(() => view.fireError('offline'));
    expect(dismiss).toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
  });

  it('reports a loaded carnival page, and no other', () => {
    const commit = vi.spyOn(RoomStatusService, 'commitPageData').mockImplementation(() => undefined);
    const { view } = show();
    act(() => view.fireLoadEnd(OWN));
    expect(commit).not.toHaveBeenCalled();
    // The match is on "carnival" in the address reported by the load end, not the one the page was
    // opened with, so the same view can report later. The 3 is the statistics kind it sends.
    act(() => view.fireLoadEnd(`${Conf.H5WEB_ROOT}carnival/index.html`));
    expect(commit).toHaveBeenCalledWith('100001', 3);
  });

  it('a share carries title, desc and icon encoded and no platformId', async () => {
    const { post } = show({ url: OWN, title: '福 & 运', description: '50%', thumbUrl: '' });
    // Empty `uri` and texts make the share fall back to the page's start address and its own
    // parameters. The card values in the address come from those parameters in any case, so "50%"
    // must arrive as "50%25".
    post({ type: 'share', data: { shareType: 'WX', uri: '', title: '', desc: '', icon: '' } });
    // Lets pending promises settle before the recorded link card is read.
    await act(async () => undefined);
    const shared = ShareService.linkCards[0]?.url ?? '';
    expect(shared).toContain(
      `isSharePage=true&shareUserId=100001&title=${encodeURIComponent('福 & 运')}&desc=50%25&icon=`,
    );
    expect(shared).not.toContain('platformId');
  });

  it.each([
    ['ios', '300px'],
    ['android', ''],
  ] as const)('on %s the keyboard pads the page in place: %j', (os, pad) => {
    // Must come before `show`: the keyboard listeners are added once, on mount, and on iOS alone.
    setOS(os);
    Keyboard.reset();
    show();
    const container = screen.getByTestId('screen-HalfWebPage');
    Keyboard.setHeight(300);
    act(() => Keyboard.show());
    expect(container.style.paddingBottom).toBe(pad);
    act(() => Keyboard.hide());
    // On iOS hiding sets the padding to 0; on Android it was never touched and stays empty.
    expect(['0px', '']).toContain(container.style.paddingBottom);
  });
});
