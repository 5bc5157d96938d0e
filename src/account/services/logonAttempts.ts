/**
 * Log-on requests started in this run. The log-out's late half reads it to leave alone a socket
 * that a log-on sent within its split is using; kept apart so the log-out needs nothing of the
 * log-on requests themselves.
 */
let attempts = 0;
export const noteLogonAttempt = (): void => void (attempts += 1);
export const logonAttemptCount = (): number => attempts;
