/** One guild-hall request: its data on success, else the refusal toasted (a lost request is left at ask's log line). */
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export type HallOutcome<T> = { ok: true; data?: T } | { ok: false };

/** `long`: the 1.5 s toast of the hall, live, list and setting requests; else the short one. */
export async function hallRequest<N extends RequestName>(
  name: N,
  params: ParamsOf<N>,
  toast: 'long' | 'short' = 'long',
): Promise<HallOutcome<AnswerOf<N>>> {
  const answer = await ask(name, params);
  if (answer.state === KXErrorCode.Success) return { ok: true, data: answer.data };
  if (answer.transport === undefined) (toast === 'long' ? toastLong4 : toastShort)(KXStatus(answer));
  return { ok: false };
}

/** The current guild room, as the in-room requests name it. */
export const room = () => ({ unionid: GlobalCache.AudioUnionLiveId, roomid: GlobalCache.AudioLiveId });
export const inGuildRoom = () => !!GlobalCache.AudioUnionLiveId;
