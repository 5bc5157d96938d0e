/** One guild-hall request: its data on success, else the refusal toasted (a lost request is left at ask's log line). */
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type RequestName } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RequestParams } from '@/net/socket/requestTypes';

export type HallOutcome<T> = { ok: true; data?: T } | { ok: false };

/** `long`: the 1.5 s toast of the hall, live, list and setting requests; else the short one. */
export async function hallRequest<T = unknown>(
  name: RequestName,
  params: RequestParams,
  toast: 'long' | 'short' = 'long',
): Promise<HallOutcome<T>> {
  const answer = await ask<T>(name, params);
  if (answer.state === KXErrorCode.Success) return { ok: true, data: answer.data };
  if (answer.transport === undefined) (toast === 'long' ? toastLong4 : toastShort)(KXStatus(answer));
  return { ok: false };
}

/** The current guild room, as the in-room requests name it. */
export const room = () => ({ unionid: GlobalCache.AudioUnionLiveId, roomid: GlobalCache.AudioLiveId });
export const inGuildRoom = () => !!GlobalCache.AudioUnionLiveId;
