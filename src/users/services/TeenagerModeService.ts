/**
 * The teenager mode of the logged-on user: on or off as the logon and the mode's password page
 * left it, the guardian's unlock of the night lock, and the once-a-second monitor that locks the
 * app while the server's night lock (22:00 to 06:00 on the server's clock) holds: the server alone
 * decides it. A host app's hand-off turns the mode off for these checks only while the account
 * that hand-off logged on is the one logged on.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { openTeenagerTipCancelModal } from '@/users/navigation';

/** The mode values of the logon answer and the mode push. */
export const YouthMode = {
  OFF: 0,
  ON: 1,
  /** On, with tonight's lock lifted by the guardian. */
  UNLOCKED: 2,
  /** The push's "lock now" value. */
  LOCK: 3,
} as const;

/** Kept for the pay pages' checks, which name the logon's "on" value. */
export const YOUTH_MODE_ON = YouthMode.ON;

/** The night window named by the lock's text, 22:00 to 06:00 on the server's clock. */
export const NIGHT_START_HOUR = 22;
export const NIGHT_END_HOUR = 6;

/**
 * How long one lock push keeps the monitor on: the server repeats it with every heartbeat (35 s
 * apart on the web, 20 s natively) while its night lock holds, so two missed beats end it.
 */
export const LOCK_HOLD_MS = 80_000;

/** The lock's look: a dimmed screen whose back key the lock takes over. */
export const LOCK_BACKDROP = '#00000088';

let mode: number = YouthMode.OFF;
/** Server time (ms) until which the guardian's unlock holds: a lock push sent before it is stale. */
let unlockedUntil = 0;
/** Server time (ms) of the server's last lock push, 0 for none since the last logon or unlock. */
let lockHeardAt = 0;
let inMonitor = false;

function normalised(value: unknown): number {
  const n = Number(value);
  return n === YouthMode.ON || n === YouthMode.UNLOCKED ? n : YouthMode.OFF;
}

export const TeenagerModeService = {
  /** True while the teenager password page is shown. */
  isShowInPswPage: false,
  /** True while the teenager lock modal is shown. */
  isShowUnlockDialog: false,

  /** The logon's youth mode (kept until the next logon); whether tonight is locked is the server's to say. */
  setYouthMode(value: unknown): void {
    mode = normalised(value);
    unlockedUntil = 0;
    lockHeardAt = 0;
  },

  /** After the password page turned the mode on or off. */
  setOpen(open: boolean): void {
    mode = open ? YouthMode.ON : YouthMode.OFF;
    unlockedUntil = 0;
    lockHeardAt = 0;
  },

  /** After the guardian's unlock: the server lifted tonight's lock until the server time given. */
  setUnlockedUntil(until: number): void {
    if (mode === YouthMode.OFF) return;
    mode = YouthMode.UNLOCKED;
    unlockedUntil = until;
    lockHeardAt = 0;
  },

  /**
   * The server's lock push: true when it holds for this user (the mode on, not from a host app, and
   * not a push sent before the guardian's unlock), and the monitor then keeps the lock while the
   * pushes go on.
   */
  heardServerLock(): boolean {
    const now = GlobalCache.currentDateTime;
    if (!TeenagerModeService.isOpenTeenagerModeAndNotFromSdk() || now < unlockedUntil) return false;
    lockHeardAt = now;
    return true;
  },

  /** True while the teenager mode is set for the logged-on user (its night lock lifted or not). */
  isOpenTeenagerMode(): boolean {
    return GlobalCache.isLogined() && mode !== YouthMode.OFF;
  },

  /** True only while the account logged on is the one a host app's hand-off logged on. */
  isFromSdk(): boolean {
    const handedOff = GlobalCache.fromSdkLogonUserId;
    return GlobalCache.isLogined() && handedOff !== '' && handedOff === GlobalCache.loginUserId;
  },

  /** True while the mode is on or in its unlocked state: callers then refuse what the mode forbids. */
  isOpenOrUnlockMode(): boolean {
    return TeenagerModeService.isOpenTeenagerMode();
  },

  /** The teenager mode is on and no host app's hand-off logged this account on. */
  isOpenTeenagerModeAndNotFromSdk(): boolean {
    return TeenagerModeService.isOpenTeenagerMode() && !TeenagerModeService.isFromSdk();
  },

  /** True while tonight's lock applies: the server's lock pushes go on and no unlock came since. */
  isInMonitor(): boolean {
    return inMonitor;
  },

  /**
   * One tick of the night monitor: while the server's lock holds, the lock shows until the guardian
   * unlocks. The server alone decides the night, so a device clock in another zone locks nothing.
   */
  showTeenagerMonitor(): void {
    const now = GlobalCache.currentDateTime;
    const held = lockHeardAt > 0 && now >= lockHeardAt && now - lockHeardAt < LOCK_HOLD_MS;
    inMonitor = TeenagerModeService.isOpenTeenagerModeAndNotFromSdk() && held;
    if (!inMonitor) return;
    if (TeenagerModeService.isShowInPswPage || TeenagerModeService.isShowUnlockDialog) return;
    TeenagerModeService.isShowUnlockDialog = openTeenagerTipCancelModal({ noCancel: true });
  },
};
