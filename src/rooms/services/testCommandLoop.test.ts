/*
 * Checks the chat-driven load test in three steps: which lines and builds may start or stop the
 * loop, what a running loop does per tick, and which gifts it may pick. Fake timers stand in for
 * the half-second interval, and `fakeLoop` hands the loop recording functions, so each effect can
 * be counted after a known number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createTestLoop,
  giftCandidates,
  obeyTestCommand,
  TICK_MS,
  type TestLoopDeps,
} from '@/rooms/services/testCommandLoop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `recharge` calls its continuation at once, so the balance read lands in the same tick and the
 * two counts can be compared directly.
 */
function fakeLoop(gifts: string[] = ['7', '9']) {
  const deps = {
    sendLine: vi.fn(),
    recharge: vi.fn((then: () => void) => then()),
    reloadBalance: vi.fn(),
    candidates: vi.fn(() => gifts),
    sendGift: vi.fn(),
    // Fixes the pick at the last gift: floor(0.99 × 2) = 1, which is '9' in the default list.
    random: () => 0.99,
  } satisfies TestLoopDeps;
  return { deps, loop: createTestLoop(deps) };
}

describe('the chat line as a test command', () => {
  it.each([
    ['test build, test server, "无限发": starts', true, true, '无限发', true],
    ['release build: nothing', false, true, '无限发', false],
    ['formal server: nothing', true, false, '无限发', false],
    ['another line: nothing', true, true, '无限发吗', false],
    ['"停停停" with no loop: nothing', true, true, '停停停', false],
  ])('%s', (_l, built, testServer, line, runs) => {
    const { loop } = fakeLoop();
    obeyTestCommand(line, loop, { builtWithFlag: built, testServer });
    expect(loop.running()).toBe(runs);
  });

  it('"停停停" stops a running loop; a second start runs one loop only', () => {
    const { loop, deps } = fakeLoop();
    obeyTestCommand('无限发', loop, { builtWithFlag: true, testServer: true });
    // `start` returns early while a timer is held. A second interval would make the first tick
    // write two lines, and `stop` could clear just the newer one.
    obeyTestCommand('无限发', loop, { builtWithFlag: true, testServer: true });
    vi.advanceTimersByTime(TICK_MS);
    expect(deps.sendLine.mock.calls).toEqual([['公屏刷屏第1条']]);
    obeyTestCommand('停停停', loop, { builtWithFlag: true, testServer: true });
    vi.advanceTimersByTime(TICK_MS * 5);
    // Five more ticks after the stop leave the count at the one line already sent.
    expect([loop.running(), deps.sendLine.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('the test loop', () => {
  it('numbers its lines from 1, recharges on the server every tenth tick and then reads the balance', () => {
    const { loop, deps } = fakeLoop();
    loop.start();
    vi.advanceTimersByTime(TICK_MS * 20);
    expect(deps.sendLine.mock.calls.map((c) => c[0]).slice(0, 2)).toEqual(['公屏刷屏第1条', '公屏刷屏第2条']);
    expect(deps.sendLine).toHaveBeenLastCalledWith('公屏刷屏第20条');
    // Twenty ticks recharge at n = 10 and n = 20, hence two recharges and two balance reads.
    expect([deps.recharge.mock.calls.length, deps.reloadBalance.mock.calls.length]).toEqual([2, 2]);
    expect(deps.sendGift.mock.calls.length).toBe(20);
    expect(deps.sendGift).toHaveBeenLastCalledWith('9');
    // The candidates are taken once, when the loop starts.
    expect(deps.candidates).toHaveBeenCalledTimes(1);
    loop.stop();
  });

  it('sends no gift without candidates; a new start counts from 1 again', () => {
    const { loop, deps } = fakeLoop([]);
    loop.start();
    vi.advanceTimersByTime(TICK_MS * 3);
    loop.stop();
    loop.start();
    vi.advanceTimersByTime(TICK_MS);
    loop.stop();
    expect(deps.sendGift).not.toHaveBeenCalled();
    expect(deps.sendLine).toHaveBeenLastCalledWith('公屏刷屏第1条');
  });

  it('takes on-sale gifts of types 0, 1 and 3 that are visible, or private in a blind-date room', () => {
    const row = (id: string, type: number, visible: boolean, onSale = true) => ({
      getGiftId: () => id,
      getType: () => type,
      getIsVisible: () => visible,
      isInTimeLine: () => onSale,
    });
    // Rows 1 to 3 pass. Row 4 has a refused type, row 5 is hidden and not private, row 6 is off
    // sale, and the undefined entry is skipped. Row 10 is hidden but private, so it depends on the
    // room.
    const rows = [
      row('1', 0, true),
      row('2', 1, true),
      row('3', 3, true),
      row('4', 2, true),
      row('5', 0, false),
      row('6', 0, true, false),
      undefined,
      row('10', 1, false),
    ];
    const privateGift = (id: string) => id === '10';
    expect(giftCandidates(rows, false, privateGift)).toEqual(['1', '2', '3']);
    expect(giftCandidates(rows, true, privateGift)).toEqual(['1', '2', '3', '10']);
  });
});
