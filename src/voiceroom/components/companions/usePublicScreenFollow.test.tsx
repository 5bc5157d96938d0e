/*
 * Drives the follow hook without a real list: rows are passed as props and scroll events are built
 * by hand. Each case sends the events in the order a list would and reads the unread number, which
 * stays 0 while the hook follows and counts rows once the user has left the end.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { usePublicScreenFollow } from '@/voiceroom/components/companions/usePublicScreenFollow';

afterEach(cleanup);

type Rows = { key: string }[];
/**
 * The end is exclusive: lines(5, 30) gives k5 to k29, so a later start stands for old lines
 * dropped.
 */
const lines = (from: number, to: number): Rows =>
  Array.from({ length: to - from }, (_, i) => ({ key: `k${from + i}` }));
/** A scroll event of a list 300 high whose content is `height` high, scrolled to `y`. */
const scroll = (y: number, height: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: 300 }, contentSize: { height } },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

function mount() {
  return renderHook(({ rows }: { rows: Rows }) => usePublicScreenFollow(rows), {
    initialProps: { rows: lines(0, 20) },
  });
}

describe('the public screen follows the newest line', () => {
  it('a scroll the list makes itself (lines added, old ones dropped) keeps it following', () => {
    const { result, rerender } = mount();
    act(() => result.current.onScroll(scroll(700, 1000)));
    // New lines make the content taller before the list is brought to its end again.
    rerender({ rows: lines(5, 30) });
    // 600 + 300 = 900 is short of 1100 - 24 = 1076, so the list is away from its end, but no user
    // input came before.
    act(() => result.current.onScroll(scroll(600, 1100)));
    rerender({ rows: lines(10, 40) });
    expect(result.current.badge.unRead).toBe(0);
  });

  it.each([
    ['the wheel', 'onWheel'],
    ['a finger', 'onTouchMove'],
    ['a drag (native)', 'onScrollBeginDrag'],
  ] as const)('the user scrolling up with %s stops it and counts what comes meanwhile', (_l, input) => {
    const { result, rerender } = mount();
    act(() => result.current.onScroll(scroll(700, 1000)));
    act(() => {
      // The input must come before the scroll, which reads the mark it leaves.
      result.current[input]();
      result.current.onScroll(scroll(300, 1000));
    });
    // The last row seen was k19, so k20 to k24 make 5.
    rerender({ rows: lines(0, 25) });
    expect(result.current.badge.unRead).toBe(5);
    // Back at the end by hand: following again.
    act(() => {
      // 700 + 300 reaches 1000 - 24, so the count is cleared and the mark moves to k24.
      result.current[input]();
      result.current.onScroll(scroll(700, 1000));
    });
    rerender({ rows: lines(0, 30) });
    expect(result.current.badge.unRead).toBe(0);
  });
});
