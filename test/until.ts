/** Resolves once `check()` holds, polling every few milliseconds; rejects after `ms`. */
export function until(check: () => boolean, ms = 3000, everyMs = 5): Promise<void> {
  const start = Date.now();
  return new Promise((ok, fail) => {
    const poll = () => {
      if (check()) ok();
      else if (Date.now() - start > ms) fail(new Error('timed out waiting'));
      else setTimeout(poll, everyMs);
    };
    poll();
  });
}
