/*
 * Runs the shared lane state together with real line motions on a hand-stepped frame clock, so
 * lane releases can be timed to the millisecond. Adding a line only places it or makes it wait; a
 * lane comes free only once a motion has been begun and frames are stepped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameClock } from '@/platform/frameClock';
import { barrage, BarrageLanes } from '@/gifts/services/effects/barrage/barrageLanes';
import { BarrageMotion } from '@/gifts/services/effects/barrage/BarrageMotion';

const S = 375;
const lanesOf = () => barrage.active.map((l) => [l.text, l.lane]);
/** Starts the motion of every placed line of the given width, as the layer would after layout. */
const motions = new Map<number, BarrageMotion>();
const lay = (width: number) => {
  for (const line of barrage.active) {
    // A line keeps its first motion, so laying out again neither restarts it nor releases its lane
    // twice.
    if (motions.has(line.index)) continue;
    const m = new BarrageMotion(line, S);
    motions.set(line.index, m);
    m.begin(width);
  }
};
const runUntil = (done: () => boolean, stepMs = 1, limit = 10_000) => {
  let t = 0;
  // The zero step delivers the first frame, which fixes the start time, so the returned count is
  // the time since the start. Reaching the limit does not fail by itself; the assertion after it
  // does.
  FrameClock.step(0);
  while (!done() && t < limit) {
    FrameClock.step(stepMs);
    t += stepMs;
  }
  return t;
};

// The lane state lives in the module and would otherwise carry over from test to test.
beforeEach(() => {
  FrameClock.manual();
  BarrageLanes.reset();
  motions.clear();
});
afterEach(() => {
  FrameClock.reset();
  BarrageLanes.reset();
});

describe('the barrage lanes', () => {
  it('three lines take lane 1 and lane 2, and the third waits for the first lane released', () => {
    for (const t of ['a', 'b', 'c']) BarrageLanes.addBarrage(t);
    expect([lanesOf(), barrage.waiting.map((w) => w.text)]).toEqual([
      [
        ['a', 1],
        ['b', 2],
      ],
      ['c'],
    ]);
    // Only b is set moving, so lane 2 comes free first and c lands there although a is older.
    const m = new BarrageMotion(barrage.active[1], S);
    m.begin(100);
    runUntil(() => barrage.waiting.length === 0);
    expect(lanesOf()).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 2],
    ]);
  });

  it.each([
    [100, 632],
    [375, 1500],
  ])('a %i-point line on a 375-point screen releases its lane after about %i ms', (width, ms) => {
    // The trailing edge starts at 375 + width and must come down to 375. For 100 points that is
    // 100/475 of 3000 ms, about 632; for 375 points it is half, 1500.
    BarrageLanes.addBarrage('x');
    lay(width);
    const t = runUntil(() => !barrage.busy[1]);
    expect(Math.abs(t - ms)).toBeLessThanOrEqual(1);
  });

  it('takes the free lane when the one next in turn is busy, and the turn goes back to it', () => {
    BarrageLanes.addBarrage('a');
    // Placing a had moved the turn to lane 2; this forces it back onto the busy lane.
    barrage.nextLane = 1;
    BarrageLanes.addBarrage('b');
    expect([lanesOf(), barrage.nextLane]).toEqual([
      [
        ['a', 1],
        ['b', 2],
      ],
      1,
    ]);
  });

  it('a line whose trailing edge skips the 30-point window releases its lane when it leaves', () => {
    for (const t of ['a', 'b', 'c']) BarrageLanes.addBarrage(t);
    const m = new BarrageMotion(barrage.active[0], S);
    m.begin(100);
    FrameClock.step(0);
    // At 2999 ms the trailing edge is about 0.16 points from the left edge, far below the window
    // of 345 to 375, so this frame releases nothing.
    FrameClock.step(2999);
    expect([barrage.busy[1], barrage.waiting.length]).toEqual([true, 1]);
    FrameClock.step(1);
    expect(lanesOf()).toEqual([
      ['b', 2],
      ['c', 1],
    ]);
  });

  it('a lane released with nothing waiting is simply free for the next line', () => {
    BarrageLanes.addBarrage('a');
    lay(100);
    runUntil(() => barrage.active.length === 0);
    BarrageLanes.addBarrage('b');
    // Placing a passed the turn to lane 2, so b goes there although lane 1 is free again.
    expect([lanesOf(), barrage.busy]).toEqual([[['b', 2]], { 1: false, 2: true }]);
  });
});
