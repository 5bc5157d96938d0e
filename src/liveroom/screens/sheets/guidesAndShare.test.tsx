/*
 * Tests the two gift guides and the snapshot share sheet through what they draw and which
 * navigator calls they make. The navigator's `showModal`, `push` and `dismissModal` are stubbed
 * before each test, so no page really opens. The guides share a flag in GlobalCache and one
 * module-level timer, which is why the clean-up resets both and the timing tests run on a fake
 * clock. The friend share is asynchronous and needs a flush before its result can be checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ImageSizeService } from '@/platform/imageSize';
import { MediaPickerService } from '@/widgets/upload';
import { FOLLOW_UP_MS, LiveTipsPage_Gift, LiveTipsPage_XIANXIA, resetLiveTips } from './LiveTipsPages';
import { pictureAddress, SnapshotShareDialog } from './SnapshotShareDialog';

/**
 * A factory, so the three variables below can take their types from its result and every test gets
 * new spies.
 */
const spyNavigator = () => ({
  show: vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true),
  push: vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {}),
  dismiss: vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {}),
});
let show: ReturnType<typeof spyNavigator>['show'];
let push: ReturnType<typeof spyNavigator>['push'];
let dismiss: ReturnType<typeof spyNavigator>['dismiss'];
// The parentheses make this an assignment to the outer variables, since a leading brace would open
// a block.
beforeEach(() => void ({ show, push, dismiss } = spyNavigator()));
afterEach(() => {
  cleanup();
  // Drops a follow-up that is still pending. Left set, it would make the next test's tap return
  // before starting a timer. It comes before `useRealTimers`, so a fake timer is cleared while the
  // fake clock is still in place.
  resetLiveTips();
  resetGlobalCache();
  ImageSizeService.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the gift guides', () => {
  // What the live room's main view hands the first page: the flag again, then the gift panel.
  const listener = vi.fn(() => void (GlobalCache.shouldShowLiveTipsPage = true));
  // Counts openings of the second guide alone, whatever else went through `showModal`.
  const followUps = () => show.mock.calls.filter(([name]) => name === 'LiveTipsPage_XIANXIA').length;

  it('the first page clears the flag when made, even if never tapped; its dim area does nothing', () => {
    GlobalCache.shouldShowLiveTipsPage = true;
    render(<LiveTipsPage_Gift type={0} btnClickListener={listener} />);
    expect(GlobalCache.shouldShowLiveTipsPage).toBe(false);
    // The dim View has no press handler; only the gift icon reacts on this page.
    fireEvent.click(screen.getByTestId('screen-LiveTipsPage_Gift'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('two taps within 600 ms run the listener twice and open the second page once', () => {
    vi.useFakeTimers();
    // The listener is shared by the tests of this block, so earlier calls must be cleared before
    // the exact count below.
    listener.mockClear();
    render(<LiveTipsPage_Gift type={0} btnClickListener={listener} />);
    fireEvent.click(screen.getByTestId('live-guide-gift'));
    fireEvent.click(screen.getByTestId('live-guide-gift'));
    // At 599 ms nothing has opened; the one millisecond after it completes the 600. The second tap
    // still runs the listener, because the check for a pending timer comes after that call.
    act(() => void vi.advanceTimersByTime(FOLLOW_UP_MS - 1));
    expect(followUps()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect([listener.mock.calls.length, followUps()]).toEqual([2, 1]);
  });

  it('a flag cleared within the 600 ms opens no second page; the timer outlives the first page', () => {
    vi.useFakeTimers();
    const view = render(<LiveTipsPage_Gift btnClickListener={listener} />);
    fireEvent.click(screen.getByTestId('live-guide-gift'));
    view.unmount();
    // The tap's listener has just set the flag to true. Clearing it here makes the timer callback
    // return before it opens anything.
    GlobalCache.shouldShowLiveTipsPage = false;
    act(() => void vi.advanceTimersByTime(FOLLOW_UP_MS));
    expect(followUps()).toBe(0);
  });

  it('the second page clears the flag when shown and any tap on it runs its listener', () => {
    GlobalCache.shouldShowLiveTipsPage = true;
    const tap = vi.fn();
    render(<LiveTipsPage_XIANXIA btnClickListener={tap} />);
    expect(GlobalCache.shouldShowLiveTipsPage).toBe(false);
    // The label has no handler of its own; the click rises to the Pressable that covers the whole
    // page.
    fireEvent.click(screen.getByText('赠送'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The second value is the left plus the right margin: 20 + 136 = 156 for layout 1 and 79 + 69 =
  // 148 for the others.
  it.each([
    [0, 79 + 69],
    [1, 20 + 136],
    [2, 79 + 69],
  ])('layout %i: the guide picture is the screen width less %i', (type, margins) => {
    render(<LiveTipsPage_Gift type={type} />);
    const width = parseFloat(screen.getByTestId('live-guide-picture').style.width);
    // The page scales each margin separately while the test scales their sum, so a tiny
    // floating-point difference is allowed.
    expect(width).toBeCloseTo(DC.swidth - DC.getW(margins), 3);
  });
});

describe('the snapshot share sheet', () => {
  const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  // The third path has "file:" in the middle and is left alone: the check looks for it anywhere,
  // not just at the start.
  it.each([
    ['/tmp/a.png', 'file:///tmp/a.png'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
    ['content://x/file:y', 'content://x/file:y'],
  ])('%s becomes the address %s', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });

  it('"发动态" adds the picture, opens the editor and closes the sheet', () => {
    const add = vi.spyOn(MediaPickerService, 'imageListAdd').mockImplementation(() => {});
    const sel = vi.spyOn(MediaPickerService, 'updateBottomSelType').mockImplementation(() => {});
    render(<SnapshotShareDialog url="/tmp/s.png" />);
    fireEvent.click(screen.getByTestId('snapshot-share-发动态'));
    expect(sel).toHaveBeenCalledWith(0);
    expect(add).toHaveBeenCalledWith({ uri: 'file:///tmp/s.png' });
    expect(push).toHaveBeenCalledWith({ name: 'DynamicIssueView', params: { isFromCutView: true } });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['known', { width: 720, height: 1280 }, 1],
    ['unknown', null, 0],
  ])(
    '"Bnx好友" with a size %s closes the sheet and pushes the friend page %i times',
    async (_l, size, pushes) => {
      ImageSizeService.setSize('/tmp/s.png', size);
      render(<SnapshotShareDialog url="/tmp/s.png" />);
      fireEvent.click(screen.getByTestId('snapshot-share-Bnx好友'));
      // The push follows an awaited size lookup, so without this flush the first case would find
      // no call yet.
      await flush();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledTimes(pushes);
      if (pushes)
        expect(push).toHaveBeenCalledWith({
          name: 'ShareLivePage',
          params: {
            onlyFriend: true,
            isFromCutView: true,
            image: { uri: 'file:///tmp/s.png', width: 720, height: 1280 },
          },
        });
    },
  );

  it('a tap beside the targets only closes the sheet', () => {
    render(<SnapshotShareDialog url="/tmp/s.png" />);
    // The title lies inside the card but is no target, so its click rises to the layer.
    fireEvent.click(screen.getByText('分享到'));
    expect([dismiss.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });
});
