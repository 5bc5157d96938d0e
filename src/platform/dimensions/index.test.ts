/*
 * Checks the insets that follow the chosen OS, and when size listeners are called. The OS choice
 * and the window metrics are both module state, so they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOS } from '@/platform/os';
import { Dimensions } from './index';

describe('Dimensions', () => {
  afterEach(() => {
    Dimensions.reset();
    setOS('ios');
  });

  it.each([
    ['ios', 44, 34, true],
    ['android', 24, 0, false],
  ] as const)('a phone frame of 375 x 812 with the %s insets', (os, statusBar, bottom, indicator) => {
    setOS(os);
    expect(Dimensions.getWindow()).toMatchObject({ width: 375, height: 812 });
    expect([
      Dimensions.getStatusBarHeight(),
      Dimensions.getBottomInset(),
      Dimensions.hasHomeIndicator(),
    ]).toEqual([statusBar, bottom, indicator]);
  });

  it('tells listeners of size changes only, until removed', () => {
    const heard = vi.fn();
    const remove = Dimensions.addChangeListener(heard);
    // A new font scale leaves width and height equal, so no listener is called; the single call
    // counted below comes from the change to 414 x 896.
    Dimensions.setWindow({ fontScale: 1.2 });
    Dimensions.setWindow({ width: 414, height: 896 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ width: 414, height: 896 }));
    remove();
    Dimensions.setWindow({ width: 360 });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
