/*
 * Drives the entrance refresh with fake timers and hand-made change sources, counting how often
 * the list is rebuilt. The table covers the timing of changes against the 2-second firings; the
 * two tests after it cover closing, before and after the sources were joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRANCE_REFRESH_MS, EntranceRefresh } from './entranceRefresh';

/**
 * A source whose `fns` shows who is registered. `change` calls them all, as a finished change
 * would.
 */
function source() {
  const fns = new Set<() => void>();
  return {
    fns,
    addCompleteObserver: (fn: () => void) => fns.add(fn),
    removeCompleteObserver: (fn: () => void) => fns.delete(fn),
    change: () => fns.forEach((fn) => fn()),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chat entrance refresh', () => {
  // Columns: name, times of the changes in ms, total running time, expected rebuilds. The count
  // includes the one `start` makes at once, so changes at 100 and 2100 give 1 + 2 = 3 by 4000 ms.
  it.each([
    ['no change: only the build at opening', [], 3 * ENTRANCE_REFRESH_MS, 1],
    [
      'ten changes within a second: one rebuild at the next firing',
      [0, 100, 200, 300, 400, 500, 600, 700, 800, 900],
      ENTRANCE_REFRESH_MS,
      2,
    ],
    ['the same burst before the firing has come: no rebuild yet', [0, 100, 200], ENTRANCE_REFRESH_MS - 1, 1],
    [
      'changes in two periods: two rebuilds, 2 s apart',
      [100, ENTRANCE_REFRESH_MS + 100],
      2 * ENTRANCE_REFRESH_MS,
      3,
    ],
  ])('%s', async (_name, changesAt, runFor, builds) => {
    const conversations = source();
    const notices = source();
    const rebuild = vi.fn();
    const refresh = new EntranceRefresh(rebuild, [conversations, notices]);
    refresh.start();
    // Lets the after-interactions callback run, so the sources are joined before the change at 0
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    let now = 0;
    for (const at of changesAt) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      // Multiples of 200 go to one source and the rest to the other, so a burst from both must
      // still cost one rebuild.
      (at % 200 === 0 ? conversations : notices).change();
    }
    // Times count from the start: after a burst ending at 900, 1100 ms more reach the firing at
    // 2000.
    await vi.advanceTimersByTimeAsync(runFor - now);
    expect(rebuild).toHaveBeenCalledTimes(builds);
    refresh.stop();
  });

  it('closed before the interactions end: nothing registers, and no timer is left', async () => {
    const conversations = source();
    const rebuild = vi.fn();
    const refresh = new EntranceRefresh(rebuild, [conversations]);
    refresh.start();
    refresh.stop();
    await vi.advanceTimersByTimeAsync(3 * ENTRANCE_REFRESH_MS);
    // The single rebuild is the one from `start`; a timer count of 0 shows that the firing does
    // not arm itself again after closing.
    expect([conversations.fns.size, rebuild.mock.calls.length, vi.getTimerCount()]).toEqual([0, 1, 0]);
  });

  it('closing unregisters from every source', async () => {
    const a = source();
    const b = source();
    const refresh = new EntranceRefresh(() => {}, [a, b]);
    refresh.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([a.fns.size, b.fns.size]).toEqual([1, 1]);
    refresh.stop();
    expect([a.fns.size, b.fns.size]).toEqual([0, 0]);
  });
});
