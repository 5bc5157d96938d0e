/*
 * Mounts the tab pager on the real app store with fake timers and drives it through the clock, its
 * ref, events and clicks. The pager's calls to the rest of the app go through widget ports, which
 * are installed before each test and reset after it. The notice red point is shared as well and is
 * switched off again, so no case inherits it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { HomeIndexHelper } from '@/home';
import { NoticeRedPointService, UP_NOTIFICATION_RED_POINT } from '@/im';
import { installPagerPorts } from '@/shell/pagerWiring';
import { resetWidgetPorts } from '@/widgets/ports';
import { TabPager } from './TabPager';
import { DEFAULT_TEXT_STYLE } from './TabPagerBar';
import { joinAllSlices } from '../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
// As the app joins them: the red point is the notice centre's.
beforeEach(() => installPagerPorts());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  NoticeRedPointService.redPoint = false;
  resetWidgetPorts();
});

function pager(props: Partial<React.ComponentProps<typeof TabPager>> = {}) {
  const ref = createRef<TabPager>();
  // The clock is faked before rendering, so the pager's opening delay starts on it and passes only
  // when a test advances it.
  vi.useFakeTimers();
  render(
    <Provider store={appStore}>
      <TabPager
        ref={ref}
        screen1={<></>}
        screen2={<></>}
        screen1Desc="聊天"
        screen2Desc="好友"
        hideHeadView
        {...props}
      />
    </Provider>,
  );
  return ref;
}

describe('the tab pager', () => {
  it('draws nothing for its first 100 ms', () => {
    pager();
    // One millisecond short of the delay the bar must be missing; the next one completes the 100.
    act(() => void vi.advanceTimersByTime(99));
    expect(screen.queryByTestId('tab-pager-bar')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('tab-pager-bar')).not.toBeNull();
  });

  it('keeps its text style when only the sizes differ', () => {
    const ref = pager();
    act(() => ref.current!.changeBarTextStyle({ ...DEFAULT_TEXT_STYLE, fontSelSize: 30 }));
    // `toBe` compares identity: the spread made a new object, yet the state must still hold the
    // default one. A differing colour, below, does get through.
    expect(ref.current!.state.textStyle).toBe(DEFAULT_TEXT_STYLE);
    act(() => ref.current!.changeBarTextStyle({ ...DEFAULT_TEXT_STYLE, secondPointColor: '#FF0000' }));
    expect(ref.current!.state.textStyle.secondPointColor).toBe('#FF0000');
  });

  it.each([
    ['without a picture draws no icon', {}, false, false],
    ['without isSquare never shows the red point', { rightIcon: { uri: 'x.png' } }, true, false],
    [
      'with isSquare follows the notice red point',
      { rightIcon: { uri: 'x.png' }, isSquare: true },
      true,
      true,
    ],
  ])('the right icon %s', (_l, props, icon, dot) => {
    pager(props);
    act(() => void vi.advanceTimersByTime(100));
    // The flag is set before the event goes out, so a listener that reads it then finds true.
    NoticeRedPointService.redPoint = true;
    act(() => EventCenter.dispatchEntity(null, UP_NOTIFICATION_RED_POINT));
    expect([
      !!screen.queryByTestId('tab-pager-right-icon'),
      !!screen.queryByTestId('tab-pager-red-point'),
    ]).toEqual([icon, dot]);
  });

  it('the avatar button slides the home page aside', () => {
    const slide = vi.fn();
    // Only `slidePage` is needed on this path, so the cast lets a one-method object stand in for
    // the home page.
    HomeIndexHelper.setLumoIndexWrapperRef({ slidePage: slide } as never);
    // With an icon address present, the avatar button does not request the user's record when it
    // mounts.
    GlobalCache.selfThirdIconurl = 'me.png';
    pager({ hideHeadView: false });
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('self-avatar-button'));
    expect(slide).toHaveBeenCalledTimes(1);
    // The home reference is shared too and `afterEach` does not clear it, so it is cleared here.
    HomeIndexHelper.setLumoIndexWrapperRef(null);
  });
});
