/**
 * The looping strip: the items with clones on each side. A position is an index into the strip;
 * the page shown is that position folded back onto the items.
 */
export const LOOP_CLONES = 6;
export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 3500;

/** The strip's item indexes: `clones` before the items (taken cyclically), the items, `clones` after. */
export function loopStrip(count: number, clones = LOOP_CLONES): number[] {
  if (count <= 0) return [];
  const fold = (i: number) => ((i % count) + count) % count;
  const strip: number[] = [];
  for (let i = -clones; i < count + clones; i += 1) strip.push(fold(i));
  return strip;
}

/** The page of a strip position. */
export function pageOf(position: number, count: number, clones = LOOP_CLONES): number {
  if (count <= 0) return 0;
  return (((position - clones) % count) + count) % count;
}

/**
 * The next position after a step: one to the right; past the last item it lands on the first
 * item's own place again (the clone it passed looks the same), so the strip never runs out.
 */
export function nextPosition(position: number, count: number, clones = LOOP_CLONES): number {
  if (count <= 0) return 0;
  const next = position + 1;
  return next >= clones + count ? clones + pageOf(next, count, clones) : next;
}
