/**
 * The rules of the date range selector: which pick is taken, which confirm hands a range back,
 * and the records grouped by day for the record lists.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import type { AppAction } from '@/app/store/createSlice';
import { MineProfitActions } from './MineProfitActions';

export const PickField = { START: 1, END: 2, MONTH: 3 } as const;
export type PickFieldKind = (typeof PickField)[keyof typeof PickField];

export interface RangePicks {
  startDate: string;
  endDate: string;
  monthDate: string;
  days: number;
}

/** Days of a month (1 to 12) of a year; February follows the leap years. */
export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

const before = (a: string, b: string) => TimeFormat.formatDate(a) < TimeFormat.formatDate(b);

/** What a pick of the picker does: the action that stores it, or the refusal toast. */
export function pickOutcome({
  field,
  value,
  days,
  picks,
}: {
  field: PickFieldKind;
  value: string;
  days: number;
  picks: RangePicks;
}): { action?: AppAction; toast?: string } {
  if (!value) return {};
  if (field === PickField.START) {
    if (picks.endDate && before(picks.endDate, value)) return { toast: '开始时间不可以在结束时间之后哦' };
    return { action: MineProfitActions.updateStartTime(value) };
  }
  if (field === PickField.END) {
    if (!picks.startDate) return { toast: '请先选择开始时间' };
    if (before(value, picks.startDate)) return { toast: '结束时间不可以在开始时间之前哦' };
    return { action: MineProfitActions.updateEndTime(value) };
  }
  return { action: MineProfitActions.updateMonthTime(value, days) };
}

/** The range a confirm hands back, or the toast that keeps the screen open. */
export function confirmOutcome(
  byMonth: boolean,
  picks: RangePicks,
): { range?: [string, string]; toast?: string } {
  if (byMonth) {
    if (!picks.monthDate) return { toast: '请选择月份' };
    return { range: [`${picks.monthDate}-01`, `${picks.monthDate}-${String(picks.days).padStart(2, '0')}`] };
  }
  if (!picks.startDate) return { toast: '请选择开始时间' };
  if (!picks.endDate) return { toast: '请选择结束时间' };
  return { range: [picks.startDate, picks.endDate] };
}

export interface Section<R> {
  key: string;
  data: R[];
}

/** Records grouped by day in list order; only neighbours merge, so a day seen above opens a new section. */
export function sectionsByDay<R extends { createtime?: unknown }>(rows: readonly R[]): Section<R>[] {
  const out: Section<R>[] = [];
  for (const row of rows) {
    const key = TimeFormat.transDate(Number(row.createtime));
    const open = out[out.length - 1];
    if (open && open.key === key) open.data.push(row);
    else out.push({ key, data: [row] });
  }
  return out;
}
