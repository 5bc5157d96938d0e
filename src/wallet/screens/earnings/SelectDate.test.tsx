/*
 * Drives the date selector through its test ids with the real store, so a press runs the page, the
 * outcome rules and the slice together. The checks read three places: the picked dates in
 * `mineProfit`, the arguments of the range callback, and the toast history. The clock is fixed
 * before each test because the expected dates are counted from it. Navigation is stubbed where a
 * confirm succeeds, since the page then closes itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { ToastKit } from '@/platform/toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { joinAllSlices } from '../../../../test/lateSlices';
import { realDate, runClockFrom } from '../../../../test/clockShift';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';
import { SelectDate } from './SelectDate';

beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  // The pickers open on today by the server clock: mid-month, so a day down stays in the month.
  runClockFrom(new Date(2026, 5, 20, 12));
  // Must follow the clock shift: it copies the shifted time, not the machine's own.
  GlobalCache.currentDateTime = Date.now();
  ToastKit.reset();
  // The store outlives a test, so picks left by one would count as already chosen in the next.
  for (const a of [A.updateStartTime(''), A.updateEndTime(''), A.updateMonthTime('', 0)])
    appStore.dispatch(a);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  realDate();
});

/**
 * Opens a row's picker, presses the given steps in order and accepts. With no steps it accepts the
 * value the picker opened on.
 */
const pick = (row: string, steps: string[] = []) => {
  fireEvent.click(screen.getByTestId(`select-date-${row}`));
  for (const s of steps) fireEvent.click(screen.getByTestId(s));
  fireEvent.click(screen.getByTestId('picker-ok'));
};

describe('the date range selector', () => {
  it('a start and an end, confirmed, are handed back and the screen closes', () => {
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    const back = vi.fn();
    render(<SelectDate params={{ cbGetDateData: back }} />);
    pick('start', ['picker-day-down']);
    pick('end');
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    const s = appStore.getState().mineProfit!;
    // From 20 June, one press down gives the 19th; the end is accepted untouched and stays on the
    // 20th.
    expect([s.startDate, s.endDate]).toEqual(['2026-06-19', '2026-06-20']);
    expect(back).toHaveBeenCalledWith('2026-06-19', '2026-06-20');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an end before any start is refused, and an incomplete confirm calls nothing back', () => {
    const back = vi.fn();
    render(<SelectDate params={{ cbGetDateData: back }} />);
    pick('end');
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    // The first toast comes from the refused end, the second from the confirm, which still finds
    // no start.
    expect(ToastKit.history().map((t) => t.message)).toEqual(['请先选择开始时间', '请选择开始时间']);
    expect(back).not.toHaveBeenCalled();
  });

  it('February of a leap year by month hands back the 1st and the 29th; closing the picker changes nothing', () => {
    const back = vi.fn();
    vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    render(<SelectDate params={{ cbGetDateData: back }} />);
    fireEvent.click(screen.getByTestId('select-date-by-month'));
    fireEvent.click(screen.getByTestId('select-date-month'));
    fireEvent.click(screen.getByTestId('picker-cancel'));
    expect(appStore.getState().mineProfit!.monthDate).toBe('');
    // Puts January 2024 in the slice with its 31 days, so one month up lands on a leap February.
    appStore.dispatch(A.updateMonthTime('2024-01', 31));
    fireEvent.click(screen.getByTestId('select-date-month'));
    pick('month', ['picker-month-up']);
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    expect(back).toHaveBeenCalledWith('2024-02-01', '2024-02-29');
  });
});
