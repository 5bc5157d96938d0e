/**
 * Loads the shipped fonts once the first screen is drawn and the browser is idle: they are not
 * on the login road's critical path, and each face's files come only for glyphs on screen.
 */
export function scheduleAppFonts(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const load = () => void import('./appFonts').catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load, { timeout: 3000 });
  else window.setTimeout(load, 1000);
}
