/*
 * Runs the count refresh on fake timers and compares the number of asks before the first turn,
 * after each turn and after closing.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GroupInfoService } from '@/im';
import { GROUP_COUNTS_MS, startCountRefresh } from './groupCountRefresh';

beforeEach(() => {
  resetGlobalCache();
  // Must precede `startCountRefresh`, or its interval would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The second list is one longer, as it begins with the count at opening. In 0, 1, 1, 2 the middle
// turn is skipped but the timer runs on.
it.each([
  ['asks every 8 s, the first time 8 s after opening', [false, false], [0, 1, 2]],
  ['skips the turns while the live list shows', [false, true, false], [0, 1, 1, 2]],
])('%s', (_name, listShownPerTurn, asksSoFar) => {
  const ask = vi.spyOn(GroupInfoService, 'getGroupRoomData').mockResolvedValue(undefined);
  const stop = startCountRefresh('500', 'G500001');
  const counts = [ask.mock.calls.length];
  for (const shown of listShownPerTurn) {
    GlobalCache.isGroupNowLiveListShow = shown;
    vi.advanceTimersByTime(GROUP_COUNTS_MS);
    counts.push(ask.mock.calls.length);
  }
  expect(counts).toEqual(asksSoFar);
  // Closed: no more asks.
  stop();
  vi.advanceTimersByTime(3 * GROUP_COUNTS_MS);
  expect(ask.mock.calls.length).toBe(asksSoFar.at(-1));
});
