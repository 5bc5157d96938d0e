/*
 * Drives MicTicker on fake timers with a changeable store time and checks its text and running
 * flag through counting, stopping, mic control and new times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicTicker } from './micTicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function ticker(store: { t: number }, paused = false) {
  let restart: ((s: number) => void) | null = null;
  // Keeps the restart function the ticker hands over at zero, so a test can play the late answer;
  // calling restart before then fails.
  const atZero = vi.fn((r: (s: number) => void) => void (restart = r));
  const t = new MicTicker({ storeTime: () => store.t, redraw: () => {}, atZero }, paused);
  return { t, atZero, restart: (s: number) => restart!(s) };
}

describe('the live anchor’s time ticker', () => {
  it('counts down, at 0 stops and asks again, and a new positive time restarts it', () => {
    const { t, atZero, restart } = ticker({ t: 2 });
    vi.advanceTimersByTime(2000);
    expect(t.text).toBe('0s');
    // The text already reads 0s after two seconds; the stop and the single atZero call are checked
    // after a third.
    vi.advanceTimersByTime(1000);
    expect([atZero.mock.calls.length, t.running]).toEqual([1, false]);
    restart(0);
    expect(t.running).toBe(false);
    restart(30);
    vi.advanceTimersByTime(1000);
    expect(t.text).toBe('29s');
  });

  it('stands still under mic control and restarts from the store’s time when released', () => {
    const store = { t: 50 };
    const { t } = ticker(store, true);
    vi.advanceTimersByTime(3000);
    expect(t.text).toBe('50s');
    store.t = 40;
    // The first argument is still 50 while the store says 40, so the 39s below proves the store's
    // time is used.
    t.inputs(50, false);
    vi.advanceTimersByTime(1000);
    expect(t.text).toBe('39s');
    t.inputs(50, true);
    vi.advanceTimersByTime(5000);
    expect(t.text).toBe('39s');
  });

  it('takes "updateMicTime" seconds, keeps its time for 0, and shows a negative time without sign', () => {
    const { t } = ticker({ t: -12 });
    expect(t.text).toBe('12s');
    t.micTime(20);
    vi.advanceTimersByTime(1000);
    expect(t.text).toBe('19s');
    t.micTime(0);
    expect(t.text).toBe('19s');
  });
});
