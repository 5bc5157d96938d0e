/** One scroll position with listeners; the tab view writes, its bar reads. */
import type { ScrollPosition } from './types';

export function createScrollPosition(initial = 0): ScrollPosition & { set(position: number): void } {
  let value = initial;
  const listeners = new Set<(position: number) => void>();
  return {
    get: () => value,
    set(position) {
      value = position;
      for (const l of [...listeners]) l(position);
    },
    addListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The page a position rests on, or null while it lies between pages. */
export function restingPage(position: number, pages: number): number | null {
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) > 0.001) return null;
  return Math.min(Math.max(nearest, 0), Math.max(pages - 1, 0));
}
