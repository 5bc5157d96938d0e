/**
 * Work that waits for the first page (the login menu or the home) to have painted. The page's own
 * first frame is blank (the entry's script is still running), so a plain wait for the next paint
 * from the entry can land between the page's render and its paint, and put its work there.
 */
const waiting: (() => void)[] = [];
let painted = false;

/** Runs `fn` once the first page has painted (at once after that). */
export function afterFirstPagePaint(fn: () => void): void {
  if (painted) fn();
  else waiting.push(fn);
}

/** The root screen says its first page has painted. */
export function firstPagePainted(): void {
  if (painted) return;
  painted = true;
  for (const fn of waiting.splice(0)) fn();
}

/** Tests start a fresh launch. */
export function resetFirstPagePaint(): void {
  painted = false;
  waiting.length = 0;
}
