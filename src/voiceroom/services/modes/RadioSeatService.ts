/**
 * The radio layout's true-love seats: which seat is reserved for which true-love kind (the
 * public system value "newFMMicConfig", read afresh on every lookup) and the true-love purchase
 * and list requests.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { LoganLog } from '@/net/http/LoganLog';
import { ask, type Outcome, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export interface SeatConfig {
  micIndex: number;
  level: number;
  diamond: number;
  duration: number;
}

/** A whole number from a number or its decimal text; anything else is no number. */
function wholeNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

function seatConfig(): SeatConfig[] | null {
  const value = SystemConfigTable.getHSystemConfigValue('newFMMicConfig');
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) throw new Error('not a list');
    return parsed.filter((e): e is SeatConfig => !!e && typeof e === 'object');
  } catch {
    LoganLog.saveAudioLog('新电台模式麦位类型配置JSON解析错误');
    return null;
  }
}

/** A true-love request: the answer on success, a refusal toasted, a lost one left at ask's log line. */
async function send<N extends 'NewFMCmd.buyTrueLove' | 'NewFMCmd.listTrueLover' | 'NewFMCmd.trueLoverDetail'>(
  name: N,
  fields: ParamsOf<N>,
): Promise<Outcome<AnswerOf<N>> | undefined> {
  const answer = await ask(name, fields);
  if (answer.state === KXErrorCode.Success) return answer;
  if (answer.transport === undefined) toastShort(KXStatus(answer));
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
    if (!kind) return null;
    return seatConfig()?.find((e) => wholeNumber(e.level) === kind) ?? null;
  },

  async buyTrueLove(level: number, actiontype: number, done?: () => void): Promise<void> {
    const fields = { roomid: GlobalCache.AudioLiveId, anchorid: GlobalCache.AudioHostId, level, actiontype };
    if (await send('NewFMCmd.buyTrueLove', fields)) done?.();
  },

  async getTrueLoveList(callback: (lovers: unknown[]) => void): Promise<void> {
    const answer = await send('NewFMCmd.listTrueLover', {
      roomid: GlobalCache.AudioLiveId,
      anchorid: GlobalCache.AudioHostId,
    });
    if (answer) callback(answer.data?.getLoversList() ?? []);
  },

  async getTrueLoveDetails(hostId: string, callback: (record?: unknown) => void): Promise<void> {
    const answer = await send('NewFMCmd.trueLoverDetail', { anchorid: hostId });
    if (!answer) return;
    if (answer.data) callback(answer.data);
    else callback();
  },
};
