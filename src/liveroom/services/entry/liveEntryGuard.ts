/**
 * The guard of a live entry: while one entry runs, another is refused; the guard lifts when the
 * entry ends one way or another, and at the latest after 10 s.
 */
export const ENTER_GUARD_MS = 10_000;

let timeHandler: ReturnType<typeof setTimeout> | null = null;

export const liveEntryGuard = {
  /** An entry runs now. */
  on: false,

  /** Starts an entry's guard (and its 10 s end); false while another entry holds it. */
  take(): boolean {
    if (liveEntryGuard.on) return false;
    if (timeHandler) clearTimeout(timeHandler);
    timeHandler = setTimeout(() => {
      timeHandler = null;
      liveEntryGuard.clear();
    }, ENTER_GUARD_MS);
    liveEntryGuard.on = true;
    return true;
  },

  clear(): void {
    liveEntryGuard.on = false;
  },
};

/** Tests start with no guard set. */
export function resetLiveEntryGuard(): void {
  if (timeHandler) clearTimeout(timeHandler);
  timeHandler = null;
  liveEntryGuard.on = false;
}
