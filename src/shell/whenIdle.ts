/**
 * Runs work that the first screen does not need once that screen is drawn and the browser is idle
 * (at the latest after `timeoutMs`), so its code stays off the login road's critical path.
 */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(work, { timeout: timeoutMs });
  else window.setTimeout(work, Math.min(timeoutMs, 1000));
}
