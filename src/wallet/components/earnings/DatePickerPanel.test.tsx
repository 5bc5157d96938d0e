/*
 * Tests the date stepping twice: first `stepPickerDate` alone through a table, then the rendered
 * panel through clicks. The table passes its own `today`, while the panel takes it from the clock,
 * which is therefore faked and restored around that test. Both use 1 January, where one step back
 * crosses a month and a year at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { DatePickerPanel, type PickerDate, stepPickerDate } from './DatePickerPanel';

const TODAY = '2027-01-01';
const d = (text: string): PickerDate => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};
const text = (p: PickerDate) => `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;

describe('one stepper rule for the year, month and day columns', () => {
  // Columns are: name, start, stepped column, delta, `byMonth`, expected date. A refused step is
  // expected to return the start unchanged. The two `byMonth` rows show that the limit is then the
  // month: December 2026 may step to January 2027, but not January to February.
  it.each<[string, string, 'year' | 'month' | 'day', number, boolean, string]>([
    ['month "-" from January: December of the year before', '2027-01-01', 'month', -1, false, '2026-12-01'],
    ['day "-" from the 1st: the last day of the month before', '2027-01-01', 'day', -1, false, '2026-12-31'],
    ['day "-" from 1 March: the last of February (not a leap year)', '2026-03-01', 'day', -1, false, '2026-02-28'],
    ['day "+" from the last of a month: the 1st of the next', '2026-11-30', 'day', 1, false, '2026-12-01'],
    ['month "+" from December: January of the next year', '2025-12-15', 'month', 1, false, '2026-01-15'],
    ['month "-" keeps the day within the shorter month', '2026-03-31', 'month', -1, false, '2026-02-28'],
    ['year "-" from a leap day: the 28th', '2024-02-29', 'year', -1, false, '2023-02-28'],
    ['day "+" past today is not taken', '2027-01-01', 'day', 1, false, '2027-01-01'],
    ['month "+" past today is not taken', '2026-12-15', 'month', 1, false, '2026-12-15'],
    ['year "+" past today is not taken', '2026-06-01', 'year', 1, false, '2026-06-01'],
    ['by month, "+" into this month is taken', '2026-12-01', 'month', 1, true, '2027-01-01'],
    ['by month, "+" past this month is not', '2027-01-01', 'month', 1, true, '2027-01-01'],
  ])('%s', (_name, from, column, delta, byMonth, to) => {
    expect(text(stepPickerDate(d(from), column, delta, TODAY, byMonth))).toBe(to);
  });
});

describe('the picker on the first day of a month and year', () => {
  beforeEach(() => {
    // Its own clock: the picker without a value starts at the server's today.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 0 is January, and the date is built in local time. Only `Date` is faked, so real
    // timers keep running for React.
    vi.setSystemTime(new Date(2027, 0, 1, 10));
    resetGlobalCache();
    // With 0 here the panel is expected to open on the faked clock's day.
    GlobalCache.currentDateTime = 0 as never;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('"-" on the month and then on the day walks back into 2026, and "确定" answers that date', () => {
    const onAnswer = vi.fn();
    render(<DatePickerPanel value="" byMonth={false} onAnswer={onAnswer} />);
    const shown = () => ['year', 'month', 'day'].map((c) => screen.getByTestId(`picker-${c}`).textContent);
    expect(shown()).toEqual(['2027年', '1月', '1日']);
    // A step past today must leave all three columns as they were, not just the day.
    act(() => void fireEvent.click(screen.getByTestId('picker-day-up')));
    expect(shown()).toEqual(['2027年', '1月', '1日']);
    act(() => void fireEvent.click(screen.getByTestId('picker-day-down')));
    expect(shown()).toEqual(['2026年', '12月', '31日']);
    // From 31 December the month before has 30 days, so the day drops to 30 along with the month.
    act(() => void fireEvent.click(screen.getByTestId('picker-month-down')));
    expect(shown()).toEqual(['2026年', '11月', '30日']);
    fireEvent.click(screen.getByTestId('picker-ok'));
    // The second argument is the length of November, which only happens to equal the chosen day.
    expect(onAnswer).toHaveBeenCalledWith('2026-11-30', 30);
  });
});
