/*
 * Checks the values derived from a day's ingot tasks and the badge that counts down to the next
 * one. The value tests pass plain lists to `IngotTasks`; the badge tests render the component and
 * read its text. An entry pairs a target in seconds with the seconds reached, where -1 marks it as
 * drawn.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptCmd } from '../../../../test/cmdScript';
import type { IngotRoomEntry } from '@/rewards/services/tasks/TaskListActions';
import { IngotTaskBadge } from '../../components/ingots/IngotTaskEntry';
import { IngotTasks } from './ingotTasks';

/**
 * Pairs are target first, then reached. Ingots are text, "10", "20" and so on, as the sum test
 * needs.
 */
const day = (...pairs: [number, number][]): IngotRoomEntry[] =>
  pairs.map(([allNum, reachNum], i) => ({
    taskId: `IR${i + 1}`,
    ingots: String(10 * (i + 1)),
    allNum,
    reachNum,
  }));

// Real timers come back here so that the fake clock of the countdown test cannot leak into a later
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ingot task values', () => {
  // Expected columns are claimable, open, states, progress and seconds to the next target. States
  // are 1 running, 2 claimable, 3 drawn. Progress counts reached and drawn steps out of four: in
  // the third row two are drawn, giving 0.5, and the nearest target is 1800 - 700 = 1100 away.
  it.each([
    [
      'all running',
      day([600, 100], [1200, 100], [1800, 100], [3600, 100]),
      false,
      true,
      [1, 1, 1, 1],
      0,
      500,
    ],
    [
      'equal is reached',
      day([600, 600], [1200, 600], [1800, 600], [3600, 600]),
      true,
      true,
      [2, 1, 1, 1],
      0.25,
      600,
    ],
    [
      '-1 is never claimable',
      day([600, -1], [1200, -1], [1800, 700], [3600, 700]),
      false,
      true,
      [3, 3, 1, 1],
      0.5,
      1100,
    ],
    [
      'all drawn is closed',
      day([600, -1], [1200, -1], [1800, -1], [3600, -1]),
      false,
      false,
      [3, 3, 3, 3],
      1,
      0,
    ],
    [
      'every remaining reached: nothing to wait for',
      day([600, -1], [1200, 5000], [1800, 5000], [3600, 5000]),
      true,
      true,
      [3, 2, 2, 2],
      1,
      0,
    ],
    ['a missing entry runs', day([600, 0], [1200, 0], [1800, 0]), false, true, [1, 1, 1, 1], 0, 600],
  ])('%s', (_label, list, claimable, open, states, progress, next) => {
    expect([
      IngotTasks.claimable(list),
      IngotTasks.open(list),
      [0, 1, 2, 3].map((i) => IngotTasks.stateOf(list, i)),
      IngotTasks.progress(list),
      IngotTasks.timeToNext(list),
    ]).toEqual([claimable, open, states, progress, next]);
  });

  // Joining the texts would give "10203040" instead of 100. Minutes keep their fraction: 150 s is
  // 2.5.
  it('sums the ingots as integers and writes seconds as minutes', () => {
    const list = day([150, 0], [600, 0], [1800, 0], [3600, 0]);
    expect([IngotTasks.totalIngots(list), list.map((e) => IngotTasks.minutes(e))]).toEqual([
      100,
      [2.5, 10, 30, 60],
    ]);
  });
});

describe('the ingot task badge', () => {
  // Hours appear from 3600 s on; below that only minutes and seconds are written. The 9999 s
  // targets keep the first entry the nearest.
  it.each([
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [59, '00:59'],
  ])('%i seconds to go show %s', (left, text) => {
    render(<IngotTaskBadge hasAward={false} list={day([left, 0], [9999, 0], [9999, 0], [9999, 0])} />);
    expect(screen.getByTestId('ingot-task-badge').textContent).toBe(text);
  });

  it('counts down to zero, then asks for the list once and stops', async () => {
    // The fake clock must be in place before the render, or the badge would start its countdown on
    // real time.
    vi.useFakeTimers();
    const cmd = scriptCmd({ state: 0 });
    render(<IngotTaskBadge hasAward={false} list={day([2, 0], [600, 0], [900, 0], [1200, 0])} />);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect([screen.getByTestId('ingot-task-badge').textContent, cmd.names()]).toEqual(['00:00', []]);
    // Reaching 00:00 sends nothing yet. The request follows within these 5 s, and the single name
    // shows that later ticks do not repeat it.
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(cmd.names()).toEqual(['ActivityCmd.getDailyIngotsRoomList']);
  });

  it('reads "可领取" while one can be drawn', () => {
    render(<IngotTaskBadge hasAward list={day([600, 600], [1200, 0], [1800, 0], [3600, 0])} />);
    expect(screen.getByTestId('ingot-task-badge').textContent).toBe('可领取');
  });
});
