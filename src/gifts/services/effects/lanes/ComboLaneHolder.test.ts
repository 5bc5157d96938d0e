/*
 * Checks where a gift record ends up and how long a lane plays, using the real lane timers on a
 * fake clock. Records enter through `startAnimated`; a test then either advances the timers, which
 * plays the lanes, or moves only the system clock, which ages a combo without playing it. Finished
 * counts pass through the shared `GiftComboCache`, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ComboLaneHolder } from '@/gifts/services/effects/lanes/ComboLaneHolder';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { SharedEvents } from '@/app/constants/SharedEvents';

/**
 * `currentTime` is read at each call, so a record carries the fake clock's present moment; `more`
 * is spread last and can override any field.
 */
const gift = (userId: string, count = 1, more: Record<string, unknown> = {}) => ({
  userId,
  toUserId: '200001',
  giftId: '101',
  giftCount: count,
  groupNum: 1,
  totalGiftDiamond: count,
  currentTime: Date.now(),
  ...more,
});

let holder: ComboLaneHolder;
const busy = () => [holder.lanes[1]?.record.userId ?? '-', holder.lanes[2]?.record.userId ?? '-'];

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  GiftComboCache.clearGiftCacheMap();
  holder = new ComboLaneHolder();
});
afterEach(() => {
  holder.dispose();
  vi.useRealTimers();
});

describe('a combo lane', () => {
  // The sum is 250 + 5 * 350 + 1500 + 250. The number 1 has its own pop before the count moves,
  // hence five pops but four increments.
  it('shows a message of 5 for 3750 ms: slide in, five pops, the wait, slide out', () => {
    const steps: unknown[] = [];
    const listen = (r: unknown) => steps.push((r as { index: number }).index);
    EventCenter.addEvent(null, SharedEvents.RECEIVEGIFT, listen);
    holder.startAnimated(gift('A', 5));
    vi.advanceTimersByTime(3749);
    expect(holder.lanes[1]?.displayed).toBe(5);
    vi.advanceTimersByTime(1);
    expect(holder.lanes[1]).toBeNull();
    EventCenter.removeEvent(null, SharedEvents.RECEIVEGIFT, listen);
    // one layout update at the start and one per further number, each naming lane 1
    expect(steps).toEqual([1, 1, 1, 1, 1]);
  });

  // The slide-out starts at 2100 ms and the merge lands at 2200. Counting resumes at once, but the
  // lane turns back only when the slide-out ends at 2350; numbers 2 and 3 follow at 2550 and 2900.
  it('comes back to x = 1 and counts on when a merge arrives during the slide-out', () => {
    holder.startAnimated(gift('A', 1));
    vi.advanceTimersByTime(250 + 350 + 1500 + 100);
    expect(holder.lanes[1]?.x).toBeLessThan(0);
    holder.startAnimated(gift('A', 2, { currentTime: Date.now() }));
    vi.advanceTimersByTime(150);
    expect(holder.lanes[1]?.x).toBe(1);
    vi.advanceTimersByTime(700);
    expect(holder.lanes[1]?.displayed).toBe(3);
  });

  it('continues a finished combo: ended at 5, the same gift 3 s after its last merge starts at 6', () => {
    holder.startAnimated(gift('A', 5));
    vi.advanceTimersByTime(3750);
    expect(holder.lanes[1]).toBeNull();
    // Sets the clock to 3000 ms after the first record's stamp, since playing it took 3750. The
    // cached 5 then gives a start of 6 and a target of 2 + 5 = 7.
    vi.setSystemTime(Date.now() - 3750 + 3000);
    holder.startAnimated(gift('A', 2));
    const lane = holder.lanes[1];
    expect([lane?.displayed, lane?.target]).toEqual([6, 7]);
  });

  it.each([
    ['another group number', { groupNum: 3 }, 0],
    ['5000 ms after the last merge', {}, 5000],
  ])('never merges across %s', (_name, more, later) => {
    holder.startAnimated(gift('A', 1));
    // Only the clock moves, so lane 1 has not played on and is still busy when the second record
    // comes.
    vi.setSystemTime(Date.now() + later);
    holder.startAnimated(gift('A', 1, { ...more, currentTime: Date.now() }));
    expect(busy()).toEqual(['A', 'A']);
    expect(holder.lanes[1]?.target).toBe(1);
  });

  it('drops records offered in the background, leaving nothing to continue', () => {
    GlobalCache.isForeground = false;
    holder.startAnimated(gift('A', 3));
    expect(busy()).toEqual(['-', '-']);
    expect(GiftComboCache.giftMap.size).toBe(0);
  });

  it('drops records offered after the holder has gone, and its lanes call nothing back', () => {
    holder.startAnimated(gift('A', 3));
    holder.dispose();
    holder.startAnimated(gift('B', 1));
    // A count of 3 would finish after 3050 ms; the disposed lane never reaches `complete`, which
    // would have stored its count.
    vi.advanceTimersByTime(10_000);
    expect(holder.lanes[2]).toBeNull();
    expect(GiftComboCache.giftMap.size).toBe(0);
  });
});

describe('placement', () => {
  type Case = [string, string[], string, string[]];
  it.each<Case>([
    ['only lane 1 busy, a match merges there', ['A'], 'A', ['A', '-']],
    ['only lane 1 busy, another takes lane 2', ['A'], 'B', ['A', 'B']],
    ['both free, lane 1', [], 'A', ['A', '-']],
    ['both busy, a match with lane 2 merges there', ['A', 'B'], 'B', ['A', 'B']],
    ['both busy, another waits', ['A', 'B'], 'C', ['A', 'B']],
  ])('%s', (_name, before, next, after) => {
    for (const id of before) holder.startAnimated(gift(id));
    holder.startAnimated(gift(next, 2));
    expect(busy()).toEqual(after);
    const merged = before.includes(next);
    // Only a record that finds both lanes busy and matches neither is queued. A merge adds the new
    // 2 to the lane's 1, giving 3.
    expect(holder.queue.map((r) => r.userId)).toEqual(merged || before.length < 2 ? [] : [next]);
    if (merged) expect(holder.lanes[before.indexOf(next) === 0 ? 1 : 2]?.target).toBe(3);
  });

  it('only lane 2 busy: a match merges there, another record takes lane 1', () => {
    holder.startAnimated(gift('A', 1));
    holder.startAnimated(gift('B', 5));
    // A ends at 2350 ms, while B, counting to 5, holds lane 2 until 3750.
    vi.advanceTimersByTime(250 + 350 + 1500 + 250);
    expect(busy()).toEqual(['-', 'B']);
    holder.startAnimated(gift('B', 1, { currentTime: Date.now() }));
    expect([busy(), holder.lanes[2]?.target]).toEqual([['-', 'B'], 6]);
    holder.startAnimated(gift('C'));
    expect(busy()).toEqual(['C', 'B']);
  });

  it('searches the queue from the newest back, and a waiting combo grows instead of queuing twice', () => {
    holder.startAnimated(gift('A'));
    holder.startAnimated(gift('B'));
    holder.startAnimated(gift('C', 1));
    holder.startAnimated(gift('D', 1));
    // The scan passes D and reaches C, which grows in place to 1 + 4 and keeps its turn ahead of
    // D.
    holder.startAnimated(gift('C', 4));
    expect(holder.queue.map((r) => [r.userId, r.giftCount])).toEqual([
      ['C', 5],
      ['D', 1],
    ]);
  });

  it('a freed lane takes the oldest waiting record, which starts afresh', () => {
    holder.startAnimated(gift('A', 1));
    holder.startAnimated(gift('B', 9));
    holder.startAnimated(gift('C', 1, { groupNum: 5 }));
    holder.startAnimated(gift('D', 1));
    // B's nine pops last until 3400 ms, so only lane 1 frees here. C goes through normal
    // placement, does not match B and takes lane 1; D stays queued.
    vi.advanceTimersByTime(250 + 350 + 1500 + 250);
    expect(busy()).toEqual(['C', 'B']);
    expect([holder.lanes[1]?.group, holder.lanes[1]?.displayed, holder.queue.length]).toEqual([5, 1, 1]);
  });
});
