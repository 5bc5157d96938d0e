/**
 * The screen-orientation lock. A browser window does not turn, so locking to one form reports the
 * layout a phone would take (the window's sides swapped as needed); allowing all reports nothing.
 * Every lock is recorded for the tests.
 */
import { Dimensions } from 'react-native';
import type { OrientationApi, OrientationLock, ScreenLayout } from './types';

export type * from './types';

const calls: OrientationLock[] = [];
const listeners = new Set<(layout: ScreenLayout) => void>();

function emit(layout: ScreenLayout): void {
  for (const fn of [...listeners]) fn(layout);
}

function turn(wide: boolean): void {
  const { width, height } = Dimensions.get('window');
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  emit(wide ? { width: long, height: short } : { width: short, height: long });
}

export const Orientation = {
  calls,
  unlockAllOrientations() {
    calls.push('all');
  },
  lockToPortrait() {
    calls.push('portrait');
    turn(false);
  },
  lockToLandscape() {
    calls.push('landscape');
    turn(true);
  },
  addLayoutListener(fn) {
    listeners.add(fn);
    return () => void listeners.delete(fn);
  },
  emitLayout: emit,
  reset() {
    calls.length = 0;
    listeners.clear();
  },
} satisfies OrientationApi;
