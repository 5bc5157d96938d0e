/**
 * The teenager mode as the connection sees it. The socket tick calls `showTeenagerMonitor` every
 * logged-on second; the mode's own screens and time limits come with the settings feature.
 */
export const TeenagerModeService = {
  /** True while the teenager password page is shown. */
  isShowInPswPage: false,
  /** True while the teenager lock modal is shown. */
  isShowUnlockDialog: false,

  /** True while the mode is on or unlocked (callers then refuse spending); off until it can be switched on. */
  isOpenOrUnlockMode(): boolean {
    return false;
  },

  /** One tick of the time-limit monitor; nothing to enforce until the mode can be switched on. */
  showTeenagerMonitor(): void {},
};
