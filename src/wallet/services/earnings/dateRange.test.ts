/*
 * Checks the date range rules as plain functions: a pick or a confirm goes in together with the
 * picks held so far, and an action, a toast or a range comes out. No store takes part, so the held
 * state is built by hand for each row. The grouping of records by day is checked on its own at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { confirmOutcome, daysInMonth, PickField, pickOutcome, sectionsByDay } from './dateRange';

const picks = (startDate = '', endDate = '', monthDate = '', days = 0) => ({
  startDate,
  endDate,
  monthDate,
  days,
});

describe('a pick', () => {
  // Both date comparisons are strict, so a start and an end on the same day are taken, while a
  // start of 2026-03-05 against an end of 2026-03-04 is refused.
  it.each([
    ['an end before any start', PickField.END, '2026-03-02', picks(), { toast: '请先选择开始时间' }],
    [
      'a start after the end',
      PickField.START,
      '2026-03-05',
      picks('2026-03-01', '2026-03-04'),
      { toast: '开始时间不可以在结束时间之后哦' },
    ],
    [
      'a start equal to the end',
      PickField.START,
      '2026-03-04',
      picks('2026-03-01', '2026-03-04'),
      { type: T.UPDATE_START_TIME },
    ],
    ['a start with no end', PickField.START, '2030-01-01', picks(), { type: T.UPDATE_START_TIME }],
    [
      'an end before the start',
      PickField.END,
      '2026-02-28',
      picks('2026-03-01'),
      { toast: '结束时间不可以在开始时间之前哦' },
    ],
    [
      'an end equal to the start',
      PickField.END,
      '2026-03-01',
      picks('2026-03-01'),
      { type: T.UPDATE_END_TIME },
    ],
    ['no choice', PickField.START, '', picks('2026-03-01'), {}],
  ])('%s', (_l, field, value, held, expected) => {
    // Only a month pick reads days, so 0 will do for the start and end rows.
    const out = pickOutcome({ field, value, days: 0, picks: held });
    // A refusal must equal the toast object exactly, so it cannot carry an action as well; an
    // empty value must give neither.
    if ('toast' in expected) expect(out).toEqual({ toast: expected.toast });
    else if ('type' in expected) expect(out.action?.type).toBe(expected.type);
    else expect(out).toEqual({});
  });

  it('a month keeps its day count', () => {
    expect(
      pickOutcome({ field: PickField.MONTH, value: '2024-02', days: 29, picks: picks() }).action,
    ).toMatchObject({
      monthDate: '2024-02',
      days: 29,
    });
  });
});

describe('confirm', () => {
  // For February 2024 daysInMonth asks for day 0 of March, which is 29 February, so the range ends
  // on 2024-02-29. Each mode looks at its own picks only: the fourth row holds a full start and
  // end and is still asked for a month.
  it.each([
    [true, picks('', '', '2024-02', daysInMonth(2024, 2)), { range: ['2024-02-01', '2024-02-29'] }],
    [true, picks('', '', '2023-02', daysInMonth(2023, 2)), { range: ['2023-02-01', '2023-02-28'] }],
    [true, picks('', '', '2026-04', daysInMonth(2026, 4)), { range: ['2026-04-01', '2026-04-30'] }],
    [true, picks('2026-03-01', '2026-03-02'), { toast: '请选择月份' }],
    [false, picks('', '', '2024-02', 29), { toast: '请选择开始时间' }],
    [false, picks('2026-03-01'), { toast: '请选择结束时间' }],
    [false, picks('2026-03-01', '2026-03-01'), { range: ['2026-03-01', '2026-03-01'] }],
  ])('by month %s with %j', (byMonth, held, expected) => {
    expect(confirmOutcome(byMonth, held)).toEqual(expected);
  });
});

it('sections merge only neighbouring days', () => {
  // Date counts months from 0, so 2 is March.
  const at = (d: number, h = 10) => ({ createtime: new Date(2026, 2, d, h).getTime() });
  // The days run 1, 1, 2, 1. A row is compared with the last section alone, so the final 1 March
  // opens a second section under a key already used; keys are therefore not unique.
  const rows = [at(1), at(1, 8), at(2), at(1)];
  expect(sectionsByDay(rows).map((s) => [s.key, s.data.length])).toEqual([
    ['2026-03-01', 2],
    ['2026-03-02', 1],
    ['2026-03-01', 1],
  ]);
});
