/*
 * The turn watcher and its helper run here on a fake clock, so a turn's seconds pass at once. Each
 * case hands `update` an order, moves the clock, then reads two records: the seconds given to
 * `openTip` and the reasons heard through the real `EventCenter`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { createMicOrderTurn, nextTurnSeconds, TIP_CLOSE_EVENT, TURN_WARN_SECONDS } from './micOrderTurn';

const ME = '100001';
const order = (liveTime: number | null, next = ME) => [
  { userid: '300007', liveTime },
  { userid: next, liveTime: null },
  { userid: '300107', liveTime: null },
];

describe('nextTurnSeconds', () => {
  // A row time of null becomes 0 through `Number`, so it is turned down by the same above-zero
  // check as a finished turn.
  it.each([
    ['next in line, 30 s left', order(30), 30],
    ['third in line', order(30, '300108'), null],
    ['the turn already over', order(0), null],
    ['no time on the live row', order(null), null],
    ['alone in the order', order(30).slice(0, 1), null],
  ])('%s', (_case, rows, seconds) => {
    expect(nextTurnSeconds(rows, ME)).toBe(seconds);
  });

  // The blank row id equals the blank login id here, so only the early check on `me` keeps the
  // result null.
  it('never matches an empty login id', () => {
    expect(nextTurnSeconds(order(30, ''), '')).toBeNull();
  });
});

describe('the warning before the turn passes', () => {
  const closes: unknown[] = [];
  // A close without a reason arrives as undefined; 'silent' keeps it distinct from no close at
  // all.
  const onClose = (info: unknown) => closes.push(info ?? 'silent');
  let opened: number[];
  let turn: ReturnType<typeof createMicOrderTurn>;

  beforeEach(() => {
    // The fake timers also replace `Date`, so the watcher's end time and its timeout move
    // together.
    vi.useFakeTimers();
    opened = [];
    closes.length = 0;
    EventCenter.addEvent(null, TIP_CLOSE_EVENT, onClose);
    turn = createMicOrderTurn({ me: () => ME, openTip: (s) => opened.push(s) });
  });
  afterEach(() => {
    turn.stop();
    EventCenter.removeEvent(null, TIP_CLOSE_EVENT, onClose);
    vi.useRealTimers();
  });

  it(`opens the sheet ${TURN_WARN_SECONDS} s before the end, once for the same turn`, () => {
    // 25 s less the 10 s warning gives a 15 s timer: nothing at 14 s, the sheet at 15 s.
    turn.update(order(25), false);
    vi.advanceTimersByTime(14_000);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(opened).toEqual([TURN_WARN_SECONDS]);
    // The same order read again a second later changes nothing.
    vi.advanceTimersByTime(1_000);
    // At 16 s, 9 s left gives the same end, 25 s, so there is no "ADD" and no second sheet.
    turn.update(order(9), false);
    vi.advanceTimersByTime(20_000);
    expect(opened).toEqual([TURN_WARN_SECONDS]);
    expect(closes).toEqual([]);
  });

  it('a turn with less than the warning left opens at once with what is left', () => {
    // 4 - 10 is clamped to a delay of 0, yet the timeout still needs the clock advanced before it
    // fires.
    turn.update(order(4), false);
    vi.advanceTimersByTime(0);
    expect(opened).toEqual([4]);
  });

  it.each([
    ['a doubled turn', () => turn.update(order(1805), false), [{ type: 'ADD' }]],
    ['the mic taken under control', () => turn.update(order(8), true), [{ type: 'PAUSE' }]],
    ['no longer next in line', () => turn.update(order(8, '300108'), false), ['silent']],
  ])('%s closes the open sheet with its reason', (_case, change, expected) => {
    // The sheet counts to 12 s. At 2 s, 1805 s left means an end at 1807 s, far beyond the 2 s
    // tolerance, hence "ADD".
    turn.update(order(12), false);
    vi.advanceTimersByTime(2_000);
    expect(opened).toEqual([TURN_WARN_SECONDS]);
    change();
    expect(closes).toEqual(expected);
  });

  it('a paused turn warns nobody until it runs again', () => {
    turn.update(order(12), true);
    vi.advanceTimersByTime(30_000);
    expect(opened).toEqual([]);
    // Pausing before the sheet is shown only cancels the timer, so no close event goes out.
    expect(closes).toEqual([]);
    turn.update(order(12), false);
    vi.advanceTimersByTime(2_000);
    expect(opened).toEqual([TURN_WARN_SECONDS]);
  });

  it('a room left opens nothing later', () => {
    // This timer would fire at 5 s; `stop` has to clear it.
    turn.update(order(15), false);
    turn.stop();
    vi.advanceTimersByTime(30_000);
    expect(opened).toEqual([]);
  });
});
