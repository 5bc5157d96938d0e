/*
 * Drives the ticks on fake timers with a period of 1000 ms, so one simulated second plays the part
 * of one minute. The counter is checked alone first, then through the intervals that end
 * themselves or run until the returned stop function is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMinuteTicks, tickCounter } from '@/voiceroom/components/room/minuteTicks';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the room minute ticks', () => {
  it('a counter of limit n says yes on call n + 1, then starts over', () => {
    const next = tickCounter(5);
    const answers = Array.from({ length: 12 }, () => next());
    expect(answers.flatMap((yes, i) => (yes ? [i + 1] : []))).toEqual([6, 12]);
  });

  it('tips once at the sixth minute and prompts the follow at 31 and 62', () => {
    const work = { sendBulletWordTip: vi.fn(), showFocusAnchor: vi.fn() };
    const stop = startMinuteTicks(work, 1000);
    vi.advanceTimersByTime(5_000);
    expect(work.sendBulletWordTip).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    // The counter absorbs five ticks, so the sixth, at 6,000 ms, sends the tip and clears its own
    // interval.
    expect(work.sendBulletWordTip).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(24_000);
    expect(work.showFocusAnchor).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(work.showFocusAnchor).toHaveBeenCalledTimes(1);
    // The counter went back to 0 at tick 31, so 30 more refusals pass before the yes at tick 62.
    vi.advanceTimersByTime(31_000);
    expect([work.sendBulletWordTip.mock.calls.length, work.showFocusAnchor.mock.calls.length]).toEqual([
      1, 2,
    ]);
    stop();
    vi.advanceTimersByTime(100_000);
    expect(work.showFocusAnchor).toHaveBeenCalledTimes(2);
  });

  it('the new-user tick runs each minute until an answer is missing', () => {
    const answers = [true, true, false];
    // Once the list is empty a call would answer true and keep ticking, so exactly three calls in
    // ten periods show that the false ended the interval.
    const newUserTick = vi.fn((goOn: (more: boolean) => void) => goOn(answers.shift() ?? true));
    startMinuteTicks({ sendBulletWordTip: vi.fn(), showFocusAnchor: vi.fn(), newUserTick }, 1000);
    vi.advanceTimersByTime(10_000);
    expect(newUserTick).toHaveBeenCalledTimes(3);
  });
});
