/*
 * Feeds entrance records to the queue on a fake clock and logs when each rider appears and
 * disappears, in milliseconds from the start of the test. Profiles come from a fetcher that
 * answers through promises, so the tests advance time with the async timer calls to let them
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { EntranceQueue, PROFILE_TIMEOUT_MS } from '@/gifts/services/effects/entrance/EntranceQueue';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';

/**
 * The mark is what getAnimationUrl returns: '1' makes the car a senior one, anything else leaves
 * it normal.
 */
const car = (mark: string, fullScreen = 0) =>
  ({
    getAnimationUrl: () => mark,
    getIsShowFullScreen: () => fullScreen,
    getAnimScaleRate: () => 1,
  }) as never;

let q: EntranceQueue;
const ended: string[] = [];
const started: [string, number][] = [];
const t0 = Date.now();

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
  GlobalCache.isForeground = true;
  // Must be set before the queue is built, because the queue keeps the table it finds at
  // construction.
  GlobalCache.carInfo = { '1001': car(''), '1002': car('1', 1), JiuWuZhiZunGZ6: car('1', 1) } as never;
  AvatarInfoService.clear();
  AvatarInfoService.setFetcher(async (ids) =>
    Object.fromEntries(ids.filter((i) => i !== 'ghost').map((i) => [i, { viplv: 0 }])),
  );
  ended.length = 0;
  started.length = 0;
  let shown: string | null = null;
  // Compares the rider now on view with the last one seen, so repeated notifications log nothing.
  // Two entrances in a row by the same user id would count as one.
  q = new EntranceQueue(() => {
    const now = q.show ? String(q.show.record.userId) : null;
    if (shown && shown !== now) ended.push(`${shown}@${Date.now() - t0}`);
    if (now && now !== shown) started.push([now, Date.now() - t0]);
    shown = now;
  });
});
afterEach(() => {
  q.dispose();
  vi.useRealTimers();
});

/**
 * Lets pending promises finish without moving the clock, so a cached or fetched profile starts the
 * show at 0 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('entrances', () => {
  it.each([
    ['a noble without a car: label 1500 ms + 4000 ms', { nobleId: 3, funLevel: 2 }, 5500],
    ['level 15 without a car: the senior slide in 2000 ms, then 4000 ms', { funLevel: 15 }, 6000],
    ['a normal car of level 5', { isCar: true, carId: '1001', funLevel: 5 }, 4500],
  ])('%s', async (_n, fields, lasts) => {
    q.accept({ userId: 'u', ...fields });
    await settle();
    await vi.advanceTimersByTimeAsync(lasts - 1);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toEqual([`u@${lasts}`]);
  });

  it('level 15 without a car stops at x = 6', async () => {
    q.accept({ userId: 'u', funLevel: 15 });
    await settle();
    expect([q.show?.slide, q.show?.seniorX, q.show?.slideMs]).toEqual(['senior', 6, 2000]);
  });

  it('plays entrances one after another in arrival order', async () => {
    q.accept({ userId: 'a', isCar: true, carId: '1001' });
    q.accept({ userId: 'b', nobleId: 1 });
    q.accept({ userId: 'c', isCar: true, carId: '1001' });
    await vi.advanceTimersByTimeAsync(20_000);
    // The car a lasts 4500 ms and the noble label b 5500 ms, so c starts at 10000.
    expect(started).toEqual([
      ['a', 0],
      ['b', 4500],
      ['c', 10_000],
    ]);
  });

  it('a noble car entering again within 2000 ms is dropped; after 2000 ms it is queued', async () => {
    const royal = { userId: 'n', nobleId: 6, isCar: true, carId: 'JiuWuZhiZunGZ6' };
    q.accept(royal);
    await settle();
    await vi.advanceTimersByTimeAsync(1999);
    q.accept(royal);
    // The entrance on view stays at the head of the queue, so a length of 1 means that the repeat
    // was dropped.
    expect(q.queue.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    q.accept(royal);
    // At exactly 2000 ms the repeat is accepted. The first entrance is still on view, since a
    // noble car ends only through flashEnded, which is not called here.
    expect([q.show?.nobleCar, q.show?.seniorX, q.queue.length]).toEqual([true, 0, 2]);
  });

  it.each([
    ['a record with neither a car slide nor a noble label', { userId: 'x', funLevel: 3 }, 0],
    ['a car whose rider has no profile', { userId: 'ghost', isCar: true, carId: '1001' }, PROFILE_TIMEOUT_MS],
  ])('%s does not stall the queue', async (_n, first, after) => {
    q.accept(first);
    q.accept({ userId: 'next', isCar: true, carId: '1001' });
    // The first record ends at once, as nothing would be drawn for it; the second holds the queue
    // for the full 3000 ms.
    await vi.advanceTimersByTimeAsync(after);
    expect(started.at(-1)).toEqual(['next', after]);
  });

  it.each([
    ['a car not in the car table', { userId: 'u', isCar: true, carId: '9999' }, true],
    ['an entrance in the background', { userId: 'u', isCar: true, carId: '1001' }, false],
  ])('%s never enters the queue', (_n, r, foreground) => {
    GlobalCache.isForeground = foreground;
    q.accept(r);
    expect(q.queue).toEqual([]);
  });

  it('a gone view shows nothing of a profile that comes back late', async () => {
    q.accept({ userId: 'u', isCar: true, carId: '1001' });
    // The profile is still on its way here, so its callback finds the timers stopped.
    q.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toEqual([]);
  });
});
