/**
 * Whether the user allowed video over mobile data in this run: the video check asks once and keeps
 * the answer here, where the root screen's network watch reads it without the check's dialogs.
 */
let allowed = false;

export const mobileDataChoice = {
  get allowed(): boolean {
    return allowed;
  },
  allow(): void {
    allowed = true;
  },
  /** Tests start a fresh run. */
  reset(): void {
    allowed = false;
  },
};
