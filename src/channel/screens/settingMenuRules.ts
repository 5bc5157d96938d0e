/** The settings menu's choices: the reception entry's road, the dispatch panel's swipe and ticks. */

/** A swipe's end: far enough left shows the panel, a little right hides it. */
export const SHOW_MOVE = -100;
export const HIDE_MOVE = 10;
export function panelSwipe(dx: number): 'show' | 'hide' | 'none' {
  if (dx < SHOW_MOVE) return 'show';
  if (dx > HIDE_MOVE) return 'hide';
  return 'none';
}

/** This channel is the reception one: clear it; another is: ask before replacing; none: set it. */
export function receptionStep(isReception: boolean, receptionId: string): 'clear' | 'replace' | 'set' {
  if (isReception) return 'clear';
  return receptionId !== '' ? 'replace' : 'set';
}

/** Ticking one box clears every other (a tick on a ticked box clears it). */
export function tickOnly(ticks: readonly boolean[], index: number, size: number): boolean[] {
  return Array.from({ length: size }, (_v, i) => (i === index ? !ticks[i] : false));
}

export const firstTicked = (ticks: readonly boolean[]): number => ticks.findIndex(Boolean);
