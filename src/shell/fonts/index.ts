import { whenIdle } from '../whenIdle';

/**
 * Loads the shipped fonts once the first screen is drawn and the browser is idle: they are not
 * on the login road's critical path, and each face's files come only for glyphs on screen.
 */
export function scheduleAppFonts(): void {
  if (typeof document === 'undefined') return;
  whenIdle(() => void import('./appFonts').then((m) => m.fontsInstalled()).catch(() => undefined));
}
