/*
 * Feeds press times in ms to `doubleTap` and compares every answer. A press that sends uses up its
 * pair, so the next one counts as a first press again.
 */
import { describe, expect, it } from 'vitest';
import { doubleTap } from '@/gifts/services/panel/doubleTap';

describe('double tap on a gift cell', () => {
  it.each([
    ['two presses 500 ms apart send once', [0, 500], [false, true]],
    [
      'of three presses 500 ms apart the second sends, the third starts a new pair',
      [0, 500, 1000],
      [false, true, false],
    ],
    ['a fourth quick press completes the new pair', [0, 500, 1000, 1500], [false, true, false, true]],
    ['presses 900 ms apart never send', [0, 900, 1800], [false, false, false]],
  ])('%s', (_n, times, sends) => {
    // One function per case, as it remembers earlier presses.
    const press = doubleTap();
    expect(times.map((t) => press(t))).toEqual(sends);
  });
});
