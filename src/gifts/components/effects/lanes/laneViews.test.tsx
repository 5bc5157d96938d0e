/*
 * Renders the lane frame, the lane sweep and the count pop alone and drives them through their
 * refs, as a lane would, reading the result from test ids, text and spied calls. The frame and
 * sweep are checked for the tier a gift value gives, the sweep also for the delay before it runs,
 * and the pop for the moment its callback fires. The clock is fake in every test, so time passes
 * just as far as a test advances it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftCountPop, type GiftCountPopHandle } from '@/gifts/components/effects/lanes/GiftCountPop';
import { GiftLaneFrame, GiftLaneSweep } from '@/gifts/components/effects/lanes/GiftLaneTiers';

/**
 * Returns the ids of whatever matches, so comparing with a one-element list also proves that no
 * second tier is on show.
 */
const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((e) => e.getAttribute('data-testid'));

beforeEach(() => {
  vi.useFakeTimers();
  // The marks the tiers are read against (the cache's defaults).
  expect([GlobalCache.diamond_100, GlobalCache.diamond_500, GlobalCache.diamond_1000]).toEqual([
    100, 500, 1000,
  ]);
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers are cleared on the same fake clock
  // that made them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('value tiers of a lane', () => {
  it('the frame takes its tier when made and from each value; a count changes nothing', () => {
    const frame = createRef<GiftLaneFrame>();
    // 600 lies between the marks 500 and 1000, which gives tier 2.
    render(<GiftLaneFrame ref={frame} diamond={600} />);
    expect(ids(/gift-lane-frame-/)).toEqual(['gift-lane-frame-2']);
    act(() => frame.current?.setGiftCount(99));
    expect(ids(/gift-lane-frame-/)).toEqual(['gift-lane-frame-2']);
    act(() => frame.current?.setGiftDiamond(7000));
    expect(ids(/gift-lane-frame-/)).toEqual(['gift-lane-frame-4']);
  });

  it('the sweep shows tier 1 until its first value, whatever it was made with', () => {
    const sweep = createRef<GiftLaneSweep>();
    render(<GiftLaneSweep ref={sweep} diamond={1200} />);
    expect(ids(/gift-lane-tier-/)).toEqual(['gift-lane-tier-1']);
    act(() => sweep.current?.setGiftDiamond(1200));
    expect(ids(/gift-lane-tier-/)).toEqual(['gift-lane-tier-3']);
  });

  // 10 and 11 are the two sides of the switch: a count of 10 still waits a second, 11 no longer
  // waits.
  it.each([
    [10, 1000],
    [11, 0],
  ])('a redraw with count %i sweeps after %i ms', (count, delay) => {
    // The spy records the arguments and lets the real delay run.
    const delays = vi.spyOn(Animated, 'delay');
    const sweep = createRef<GiftLaneSweep>();
    render(<GiftLaneSweep ref={sweep} />);
    expect(delays).not.toHaveBeenCalled();
    act(() => sweep.current?.setGiftCount(count));
    expect(delays.mock.calls.map(([ms]) => ms)).toEqual([delay]);
  });
});

describe('the count pop', () => {
  it('shows the count given and answers when its pop has ended, not once it has gone', () => {
    const pop = createRef<GiftCountPopHandle>();
    const done = vi.fn();
    render(<GiftCountPop ref={pop} index={1} hadBg />);
    act(() => pop.current?.setGiftCount(7, 300));
    expect(screen.getByTestId('gift-lane-count-1').textContent).toBe('x7');
    act(() => pop.current?.startGiftCountAnimated(done));
    // The callback falls due at exactly 350 ms: none at 349, one a millisecond later.
    act(() => void vi.advanceTimersByTime(349));
    expect(done).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    // This second pop is cut off by the unmount, so the call count must stay at 1 however far the
    // clock then runs.
    act(() => pop.current?.startGiftCountAnimated(done));
    cleanup();
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
