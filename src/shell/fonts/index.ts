/**
 * Loads the shipped fonts when the browser is next idle (the entry asks once the features have
 * come, after a log-on): they are not on the login road's critical path, and each face's files
 * come only for glyphs on screen.
 */
import { netLog } from '@/net/log';

export function scheduleAppFonts(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const load = () =>
    void import('./appFonts')
      .then((m) => m.fontsInstalled())
      .catch((error: unknown) => netLog.warn('app fonts not loaded:', error));
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load, { timeout: 3000 });
  else window.setTimeout(load, 1000);
}
