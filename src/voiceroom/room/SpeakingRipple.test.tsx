/*
 * Sends voice reports through the real event center to a mounted ripple and moves a fake clock to
 * watch it go out; the matching of member ids is checked on reportFor alone. Cleanup runs before
 * the real timers return, so the ripple is unmounted under the clock that started its interval.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { MEMBERVOICE, reportFor, RIPPLE_STEP_MS, SpeakingRipple } from '@/voiceroom/room/SpeakingRipple';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const report = (memberId: number, status: number) =>
  act(() => EventCenter.dispatchEntity(null, MEMBERVOICE, [{ memberId, status }]));
const lit = () => screen.queryByTestId('speaking-123') !== null;

describe('the speaking ripple', () => {
  it.each([
    [123, 5, 5],
    [-123, 5, 5],
    [124, 5, undefined],
  ])('member %i reads as %s for user 123', (id, status, seen) =>
    expect(reportFor('123', { memberId: id, status })).toBe(seen),
  );

  it('lights on the PC stream -123 and goes off two steps after the last positive report', () => {
    render(<SpeakingRipple userId="123" />);
    report(-123, 1);
    expect(lit()).toBe(true);
    // The first report sets the count to 2 and this step lowers it to 1. The report at 500 ms sets
    // it to 2 again, so it is 1 and still lit at 1000 ms, and 0 and dark at 1500 ms.
    act(() => vi.advanceTimersByTime(RIPPLE_STEP_MS));
    report(123, 1);
    act(() => vi.advanceTimersByTime(RIPPLE_STEP_MS));
    expect(lit()).toBe(true);
    act(() => vi.advanceTimersByTime(RIPPLE_STEP_MS));
    expect(lit()).toBe(false);
  });

  it('a report of 0 turns it off at once', () => {
    render(<SpeakingRipple userId="123" />);
    report(123, 3);
    report(123, 0);
    expect(lit()).toBe(false);
  });
});
