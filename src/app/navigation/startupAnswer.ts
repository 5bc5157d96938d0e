/**
 * The launch's first start-up check, as the log-on sees it: the login page is drawn while that
 * check runs, and a log-on asked for before its answer waits for it (the answer names the servers
 * to log on to, or brings the update view or the retry dialog over the page).
 */
let firstAnswer: Promise<void> | null = null;
let answerFirst: (() => void) | null = null;

/** Settles once the launch's first start-up check has answered (at once when none was started). */
export function whenStartupAnswered(): Promise<void> {
  return firstAnswer ?? Promise.resolve();
}

/** A start-up check begins; only the launch's first one is waited for. */
export function startupCheckBegun(): void {
  firstAnswer ??= new Promise((resolve) => (answerFirst = resolve));
}

/** A start-up check answered, whatever its code. */
export function startupCheckAnswered(): void {
  answerFirst?.();
  answerFirst = null;
}

/** Tests start a fresh launch. */
export function resetStartupAnswer(): void {
  startupCheckAnswered();
  firstAnswer = null;
}
