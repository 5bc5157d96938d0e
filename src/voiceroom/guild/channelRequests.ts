/** One guild-hall request: the answer on success, else the refusal toasted (or nothing on a transport failure). */
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export type Answer = { state: number; data?: unknown };
export type Outcome = { ok: true; answer: Answer } | { ok: false; refused: boolean };

/** `long`: the 1.5 s toast of the hall, live, list and setting requests; else the short one. */
export async function ask(
  what: string,
  send: () => Promise<Answer>,
  toast: 'long' | 'short' = 'long',
): Promise<Outcome> {
  let answer: Answer;
  try {
    answer = await send();
  } catch (err) {
    netLog.warn(`${what} failed:`, String(err));
    return { ok: false, refused: false };
  }
  if (answer.state === KXErrorCode.Success) return { ok: true, answer };
  (toast === 'long' ? toastLong4 : toastShort)(KXStatus(answer as never));
  return { ok: false, refused: true };
}

/** The current guild room, as the in-room requests name it. */
export const room = () => ({ unionid: GlobalCache.AudioUnionLiveId, roomid: GlobalCache.AudioLiveId });
export const inGuildRoom = () => !!GlobalCache.AudioUnionLiveId;
