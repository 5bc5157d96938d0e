/*
 * Checks the loop that repeats the ring animation while someone speaks, using hand-driven cycles
 * in place of real animations, and then the component drawn from the speaking value.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRingLoop, RoomSpeakingRings, type RingCycle } from './RoomSpeakingRings';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Cycles that end when the test says so. */
function cycles() {
  // Each cycle made is recorded in order, so `made.length` tells how many the loop has asked for.
  // A stop reports `finished: false` at once, from inside the `stop` call.
  const made: { done: (r: { finished: boolean }) => void; stopped: boolean }[] = [];
  const make = (): RingCycle => {
    const c = { done: (_r: { finished: boolean }) => {}, stopped: false };
    made.push(c);
    return {
      start: (done) => void (c.done = done),
      stop: () => {
        c.stopped = true;
        c.done({ finished: false });
      },
    };
  };
  return { made, make };
}

describe('the speaking rings', () => {
  it('cycle while speaking; 0 stops the running cycle, speaking again starts a fresh one; removal ends them', () => {
    const { made, make } = cycles();
    let speaking = 3;
    const loop = createRingLoop(make, () => speaking > 0);
    loop.update();
    // A second update while a cycle is running must not start another beside it.
    loop.update();
    expect(made.length).toBe(1);
    made[0].done({ finished: true });
    expect(made.length).toBe(2);
    speaking = 0;
    loop.update();
    expect(made[1].stopped).toBe(true);
    expect(made.length).toBe(2);
    speaking = 2;
    loop.update();
    expect(made.length).toBe(3);
    // `speaking` is still 2 here, so the stopped cycle's callback and the later update must both
    // leave the count at 3.
    loop.end();
    expect(made[2].stopped).toBe(true);
    loop.update();
    expect(made.length).toBe(3);
  });

  it('draw nothing without speaking, and animate as no interaction', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(<RoomSpeakingRings speaking={0} />);
    expect(screen.queryByTestId('speaking-rings')).toBeNull();
    view.rerender(<RoomSpeakingRings speaking={4} />);
    expect(screen.queryByTestId('speaking-rings')).not.toBeNull();
    // Checked first because `every` is true for an empty list of calls.
    expect(timing).toHaveBeenCalled();
    expect(timing.mock.calls.every(([, config]) => config.isInteraction === false)).toBe(true);
  });
});
