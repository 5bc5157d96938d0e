import { describe, expect, it } from 'vitest';
import { areaWithKeyboard, DEFAULT_LIMITS } from './chatHeights';

describe('the messages area while typing', () => {
  // A view of 700 with the smallest composer (a bar of 50) and a home inset of 34 as the offset.
  it.each([
    ['a keyboard over the inset gives the inset back', 291, 700 - 50 - 291 + 34],
    ['no keyboard on the screen leaves the bar where it stood', 0, 700 - 50],
    ['a keyboard lower than the inset gives back only what it covers', 20, 700 - 50],
  ])('%s', (_what, keyboardHeight, area) => {
    expect(
      areaWithKeyboard({ viewHeight: 700, composerHeight: 36, keyboardHeight, bottomOffset: 34, limits: DEFAULT_LIMITS }),
    ).toBe(area);
  });
});
