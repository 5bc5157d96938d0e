/**
 * The teenager mode of the logged-on user: on or off as the logon and the mode's password page
 * left it, the guardian's unlock of the night lock, and the once-a-second monitor that locks the
 * app from 22:00 to 06:00 on the server clock. A host app's hand-off turns the mode off for these
 * checks only while the account that hand-off logged on is the one logged on.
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

/** The night window, in local hours of the server clock: from 22:00 (inclusive) to 06:00 (exclusive). */
export const NIGHT_START_HOUR = 22;
export const NIGHT_END_HOUR = 6;

const HOUR_MS = 3_600_000;

/** True when the time (ms) falls in the night window. */
export function isNightTime(ms: number): boolean {
  const hour = new Date(ms).getHours();
  return hour >= NIGHT_START_HOUR || hour < NIGHT_END_HOUR;
}

/** The end (ms) of the night window the time falls in; the time itself outside the window. */
export function nightWindowEnd(ms: number): number {
  if (!isNightTime(ms)) return ms;
  const end = new Date(ms);
  if (end.getHours() >= NIGHT_START_HOUR) end.setTime(end.getTime() + 12 * HOUR_MS);
  end.setHours(NIGHT_END_HOUR, 0, 0, 0);
  return end.getTime();
}

/** The lock's look: a dimmed screen whose back key the lock takes over. */
export const LOCK_BACKDROP = '#00000088';

let mode: number = YouthMode.OFF;
/** Server time (ms) until which the guardian's unlock holds. */
let unlockedUntil = 0;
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

  /** The logon's youth mode (kept until the next logon); an unlocked mode holds until this night ends. */
  setYouthMode(value: unknown): void {
    mode = normalised(value);
    unlockedUntil = mode === YouthMode.UNLOCKED ? nightWindowEnd(GlobalCache.currentDateTime) : 0;
  },

  /** After the password page turned the mode on or off. */
  setOpen(open: boolean): void {
    mode = open ? YouthMode.ON : YouthMode.OFF;
    unlockedUntil = 0;
  },

  /** After the guardian's unlock: the lock stays away until the server time given. */
  setUnlockedUntil(until: number): void {
    if (mode === YouthMode.OFF) return;
    mode = YouthMode.UNLOCKED;
    unlockedUntil = until;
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

  /** True while tonight's lock applies: the mode is on, not unlocked, and the server clock is in the window. */
  isInMonitor(): boolean {
    return inMonitor;
  },

  /** One tick of the night monitor: inside the window, the lock shows until the guardian unlocks. */
  showTeenagerMonitor(): void {
    const now = GlobalCache.currentDateTime;
    const unlocked = mode === YouthMode.UNLOCKED && now < unlockedUntil;
    inMonitor = TeenagerModeService.isOpenTeenagerModeAndNotFromSdk() && !unlocked && isNightTime(now);
    if (!inMonitor) return;
    if (TeenagerModeService.isShowInPswPage || TeenagerModeService.isShowUnlockDialog) return;
    TeenagerModeService.isShowUnlockDialog = openTeenagerTipCancelModal({ noCancel: true });
  },
};
