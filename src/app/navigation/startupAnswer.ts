/**
 * The launch's first start-up check, as the log-on sees it: the login page is drawn while that
 * check runs, and a log-on asked for meanwhile waits until the check has let the login start (no
 * update needed, an update the user may decline, or the update view's skip). Its answer names the
 * servers to log on to; a required update or a failed check holds the log-on back.
 */
let passed: Promise<void> | null = null;
let pass: (() => void) | null = null;

/** Settles once the launch's first start-up check has let the login start (at once when none ran). */
export function whenStartupPassed(): Promise<void> {
  return passed ?? Promise.resolve();
}

/** A start-up check begins; only the launch's first one is waited for. */
export function startupCheckBegun(): void {
  passed ??= new Promise((resolve) => (pass = resolve));
}

/** The login starts: the check passed, or the update view was skipped. */
export function startupPassed(): void {
  pass?.();
  pass = null;
}

/** Tests start a fresh launch. */
export function resetStartupAnswer(): void {
  startupPassed();
  passed = null;
}
