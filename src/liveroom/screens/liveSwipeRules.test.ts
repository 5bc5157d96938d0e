/*
 * Exercises the swipe rules as plain functions, with nothing rendered. The first table feeds a
 * horizontal distance and a partial context to `swipeRelease` and compares the returned steps; the
 * second feeds touch heights to `startsSwipe`. Rows state the flags that differ from a shared base
 * viewer, so their expected steps rest on that base too.
 */
import { describe, expect, it } from 'vitest';
import { startsSwipe, type SwipeContext, swipeRelease } from './liveSwipeRules';

/**
 * An ordinary viewer: the gate is on and the other flags are off. Changing a flag here shifts the
 * rows that don't set it themselves.
 */
const viewer: SwipeContext = {
  gate: true,
  takenOver: false,
  clearScreen: false,
  guild: false,
  channelsShown: false,
  canShowChannels: false,
  moreAnchorsOpen: false,
  linkedOnMic: false,
  preview: false,
};
/**
 * A guild viewer who may open the channel list while it is still closed.
 */
const guild = { ...viewer, guild: true, canShowChannels: true };

describe('released swipes on the live screen', () => {
  // The distances sit just past the thresholds of -100, 10 and 100. -75 covers the band below -50,
  // where clear-screen mode isn't consulted.
  it.each([
    ['gate off: nothing, not even the drop-down', 200, { gate: false, moreAnchorsOpen: true }, []],
    ['drop-down open, small move', 5, { moreAnchorsOpen: true }, ['closeMoreAnchors', 'levelShow']],
    [
      'dx -101 in clear-screen mode brings the overlay back',
      -101,
      { clearScreen: true },
      ['levelShow', 'overlayBack'],
    ],
    ['dx -101 in a guild room shows the channels', -101, guild, ['levelShow', 'showChannels']],
    ['dx -101 in an ordinary room', -101, {}, ['levelShow']],
    ['dx -75 in a guild room shows the channels', -75, guild, ['levelShow', 'showChannels']],
    ['dx 11 in a guild room hides the channels', 11, guild, ['levelShow', 'hideChannels']],
    ['dx 11 in an ordinary room', 11, {}, ['levelShow']],
    ['dx 101 clears the screen', 101, {}, ['levelShow', 'clearScreen']],
    [
      'dx 101 with the channels shown only hides them',
      101,
      { ...guild, channelsShown: true },
      ['levelShow', 'hideChannels'],
    ],
    ['dx 101 linked on the mic keeps the overlay', 101, { linkedOnMic: true }, ['levelShow']],
    ['dx 101 in the camera preview keeps the overlay', 101, { preview: true }, ['levelShow']],
    [
      'taken over: no gate, no drop-down step',
      101,
      { takenOver: true, gate: false, moreAnchorsOpen: true },
      ['clearScreen'],
    ],
    [
      'taken over: no mic exception',
      101,
      { takenOver: true, linkedOnMic: true, preview: true },
      ['clearScreen'],
    ],
  ] as const)('%s', (_name, dx, ctx, steps) => {
    // `toEqual` compares the order too: closing the drop-down has to come before 'levelShow'.
    expect(swipeRelease(dx, { ...viewer, ...ctx })).toEqual(steps);
  });

  it.each([
    [100, false, true],
    [700, false, false],
    [700, true, true],
  ])('a touch at y %i (clear screen %s) starts a swipe: %s', (y, clear, starts) => {
    // The bar's strip begins at 800 - 240 = 560, so y 700 lies inside it and needs clear-screen
    // mode.
    expect(startsSwipe({ pageY: y, screenHeight: 800, barZone: 240, clearScreen: clear })).toBe(starts);
  });
});
