/**
 * The frame the web build draws into, from the browser window it starts in. A phone's browser
 * (a touch screen of a phone's width) gets the whole window; on a larger window the app keeps the
 * phone frame, centred on the page, and a window smaller than the frame gets a frame cut to it, so
 * nothing of the app falls outside the window.
 */
import { Dimensions, PHONE_FRAME } from './index';

/** Widest window still taken for a phone's (larger phones are about 430 wide). */
export const PHONE_WINDOW_MAX_WIDTH = 500;

export interface BrowserWindow {
  width: number;
  height: number;
  /** The main pointer is a finger (a touch screen). */
  touch: boolean;
}

export function frameForWindow({ width, height, touch }: BrowserWindow): { width: number; height: number } {
  if (touch && width <= PHONE_WINDOW_MAX_WIDTH) return { width, height };
  return { width: Math.min(width, PHONE_FRAME.width), height: Math.min(height, PHONE_FRAME.height) };
}

/** Sizes the app from the window once, at start, before any screen reads its size. */
export function fitToBrowserWindow(win: Window = window): void {
  const touch = win.matchMedia?.('(pointer: coarse)').matches ?? false;
  Dimensions.setWindow(frameForWindow({ width: win.innerWidth, height: win.innerHeight, touch }));
}
