import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickMatchService } from '@/teamroom/services/QuickMatchService';

afterEach(() => {
  QuickMatchService.clearTimer();
  vi.useRealTimers();
});

describe('the match clock', () => {
  it('counts 1 to 19, ends on the tick after, and a restart counts from 1 again', () => {
    vi.useFakeTimers();
    const counts: number[] = [];
    const end = vi.fn();
    QuickMatchService.setUpdateTimerCountFunc((n) => counts.push(n));
    QuickMatchService.setCountEndFunc(end);
    QuickMatchService.startTimer();
    vi.advanceTimersByTime(5000);
    QuickMatchService.startTimer();
    vi.advanceTimersByTime(25_000);
    expect(counts.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 1]);
    expect(counts.slice(5)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(end).toHaveBeenCalledTimes(1);
  });
});
