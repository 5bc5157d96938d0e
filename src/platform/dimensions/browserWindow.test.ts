/*
 * Checks how a browser window's size and pointer type become the app's frame: first the pure
 * calculation over a table of windows, then the path that reads a window object and stores the
 * result in Dimensions. Dimensions is module state shared by the cases, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dimensions } from './index';
import { fitToBrowserWindow, frameForWindow } from './browserWindow';

describe('the frame from the browser window', () => {
  afterEach(() => Dimensions.reset());

  it.each([
    ['a desktop window larger than the phone', 1280, 900, false, 375, 812],
    ['the browser tests’ window', 420, 900, false, 375, 812],
    ['a desktop window shorter than the phone', 1280, 720, false, 375, 720],
    ['a narrow desktop window', 320, 900, false, 320, 812],
    ['a phone’s browser larger than the frame', 390, 844, true, 390, 844],
    ['a phone’s browser smaller than the frame', 360, 640, true, 360, 640],
    ['a tablet keeps the phone frame', 1024, 1366, true, 375, 812],
  ])('%s (%i x %i)', (_name, width, height, touch, frameWidth, frameHeight) => {
    expect(frameForWindow({ width, height, touch })).toEqual({ width: frameWidth, height: frameHeight });
  });

  it('sets the app’s window size from the browser window', () => {
    const win = {
      innerWidth: 390,
      innerHeight: 844,
      // Just the coarse-pointer query matches, so this 390 wide window counts as a phone's and
      // keeps its height of 844 instead of being cut to 812.
      matchMedia: (query: string) => ({ matches: query === '(pointer: coarse)' }),
    } as unknown as Window;
    fitToBrowserWindow(win);
    expect(Dimensions.getWindow()).toMatchObject({ width: 390, height: 844 });
  });
});
