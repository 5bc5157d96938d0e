/** The invitation window: from the invite time, for the minutes of configuration row 268 (else 48 hours). */
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';

const INVITE_WINDOW_ROW = 268;
const DEFAULT_WINDOW_MINUTES = 2880;

export function windowMinutes(): number {
  const row = PublicConfigTable.getHPublicConfigValueById(INVITE_WINDOW_ROW);
  const minutes = row === null || row === undefined || row === '' ? NaN : Number(row);
  return Number.isFinite(minutes) ? minutes : DEFAULT_WINDOW_MINUTES;
}

/** True while the window is open on the device clock; false without a known invite time. */
export function inTwoDays(): boolean {
  const since = Number(GlobalCache.inviteTime) || 0;
  return since !== 0 && Date.now() <= since + windowMinutes() * 60_000;
}
