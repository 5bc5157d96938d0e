/**
 * The radio layout's true-love seats: which seat is reserved for which true-love kind (the
 * public system value "newFMMicConfig", read afresh on every lookup) and the true-love purchase
 * and list requests.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { list } from '@/voiceroom/services/read';

/**
 * The entries come out of parsed JSON with no check of their fields, so these number types are a
 * claim, not a guarantee. Both lookups pass `micIndex` and `level` through `wholeNumber`, so an
 * entry holding "3" still matches seat 3.
 */
export interface SeatConfig {
  micIndex: number;
  level: number;
  diamond: number;
  duration: number;
}

/** A whole number from a number or its decimal text; anything else is no number. */
function wholeNumber(value: unknown): number | null {
  // The pattern guards `Number`, which would turn blank text into 0 and accept "1e3". Here " 12 "
  // gives 12, while "", "1e3" and "2.5" become NaN and end as null.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  // This also turns away fractions passed as real numbers, such as 2.5, and values too large to
  // compare exactly.
  return Number.isSafeInteger(n) ? n : null;
}

function seatConfig(): SeatConfig[] | null {
  const value = SystemConfigTable.getHSystemConfigValue('newFMMicConfig');
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // Thrown inside the `try` so that valid JSON of another shape takes the same path as broken
    // JSON: one log entry, then null.
    if (!Array.isArray(parsed)) throw new Error('not a list');
    return parsed.filter((e): e is SeatConfig => !!e && typeof e === 'object');
  } catch {
    LoganLog.saveAudioLog('新电台模式麦位类型配置JSON解析错误');
    return null;
  }
}

type Answer = { state: number; data?: unknown };
async function ask(
  name: 'buyTrueLove' | 'listTrueLover' | 'trueLoverDetail',
  fields: object,
): Promise<Answer | undefined> {
  let answer: Answer;
  try {
    answer = await CmdApi.NewFMCmd[name](fields as Record<string, unknown>);
  } catch (err) {
    netLog.warn(`NewFMCmd.${name} failed:`, String(err));
    return undefined;
  }
  // Undefined stands for both failures, but the user sees a toast only when the server answered
  // with another state; a rejected request is just logged.
  if (answer.state === KXErrorCode.Success) return answer;
  toastShort(KXStatus(answer));
  return undefined;
}

export const RadioSeatService = {
  SupremeMic: 1,
  LuxuryMic: 2,
  AdvancedMic: 3,
  Buy: 1,
  Renew: 2,

  getSeatType(position: number | string): SeatConfig | null {
    const seat = wholeNumber(position);
    if (seat === null) return null;
    return seatConfig()?.find((e) => wholeNumber(e.micIndex) === seat) ?? null;
  },

  getTrueLoveLevelType(level: number | string | null | undefined): SeatConfig | null {
    const kind = wholeNumber(level);
    // Null and 0 both stop here, so level 0 matches no entry, whereas `getSeatType` does look up
    // position 0.
    if (!kind) return null;
    return seatConfig()?.find((e) => wholeNumber(e.level) === kind) ?? null;
  },

  async buyTrueLove(level: number, actiontype: number, done?: () => void): Promise<void> {
    const fields = { roomid: GlobalCache.AudioLiveId, anchorid: GlobalCache.AudioHostId, level, actiontype };
    if (await ask('buyTrueLove', fields)) done?.();
  },

  async getTrueLoveList(callback: (lovers: unknown[]) => void): Promise<void> {
    const answer = await ask('listTrueLover', {
      roomid: GlobalCache.AudioLiveId,
      anchorid: GlobalCache.AudioHostId,
    });
    if (answer) callback(list(answer.data, 'lovers'));
  },

  async getTrueLoveDetails(hostId: string, callback: (record?: unknown) => void): Promise<void> {
    const answer = await ask('trueLoverDetail', { anchorid: hostId });
    if (!answer) return;
    // A successful answer without data still calls back, with no argument; a failed request never
    // calls back.
    if (answer.data) callback(answer.data);
    else callback();
  },
};
