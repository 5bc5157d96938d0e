/**
 * The teenager mode as the connection sees it. The socket tick calls `showTeenagerMonitor` every
 * logged-on second; the mode's own screens and time limits come with the settings feature.
 */
import { GlobalCache } from '@/config/GlobalCache';

/** The logon's youth-mode value of a user who has the teenager mode on. */
export const YOUTH_MODE_ON = 1;

let youthMode = 0;

export const TeenagerModeService = {
  /** True while the teenager password page is shown. */
  isShowInPswPage: false,
  /** True while the teenager lock modal is shown. */
  isShowUnlockDialog: false,

  /** True while the mode is on or unlocked (callers then refuse spending); off until it can be switched on. */
  isOpenOrUnlockMode(): boolean {
    return false;
  },

  /** The logon's youth mode (kept until the next logon). */
  setYouthMode(mode: unknown): void {
    youthMode = Number(mode) || 0;
  },

  /** The teenager mode is on and no host app opened this app: the pay pages refuse to pay. */
  isOpenTeenagerModeAndNotFromSdk(): boolean {
    return youthMode === YOUTH_MODE_ON && !GlobalCache.fromSdkUserId;
  },

  /** One tick of the time-limit monitor; nothing to enforce until the mode can be switched on. */
  showTeenagerMonitor(): void {},
};
