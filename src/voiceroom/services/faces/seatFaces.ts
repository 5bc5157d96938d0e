/**
 * Seat expressions: a seated user picks an expression and it shows on his seat for everyone in the
 * room for a few seconds. It goes to the room's IM group as a line whose payload says `SEATFACE`
 * with the expression's index; the receivers show it on the sender's seat and never on the public
 * screen. The server lets only a user on a seat send one.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';

export const SEAT_FACE_KIND = 'SEATFACE';
/** Device event of an expression on a seat: `{ userId, face }`. */
export const SEAT_FACE_EVENT = 'SEAT_FACE_SHOW';
/** The expressions the panel offers (one row): the first emoticons of the chat's table. */
export const SEAT_FACE_COUNT = 8;
/** How long an expression stays on the seat. */
export const SEAT_FACE_MS = 3000;

export interface SeatFace {
  index: number;
  code: string;
  picture: string;
}

export const seatFaceList = (): SeatFace[] =>
  IMConstants.Emotions.slice(0, SEAT_FACE_COUNT).map(([code, picture], index) => ({ index, code, picture }));

/** The expression a payload names, or null for anything else. */
export function seatFaceOf(data: unknown): SeatFace | null {
  const d = (data ?? {}) as { type?: unknown; face?: unknown };
  if (d.type !== SEAT_FACE_KIND) return null;
  const index = Number(d.face);
  if (!Number.isInteger(index) || index < 0 || index >= SEAT_FACE_COUNT) return null;
  return seatFaceList()[index];
}

/** Shows the expression on the user's seat (the seat views listen). */
export function showSeatFace(userId: string, face: SeatFace): void {
  EventCenter.dispatchEntity(null, SEAT_FACE_EVENT, { userId: String(userId), face });
}

/** A payload that is a seat expression shows on its sender's seat; true when it was one. */
export function receiveSeatFace(sender: string, data: unknown): boolean {
  if ((data as { type?: unknown } | null)?.type !== SEAT_FACE_KIND) return false;
  const face = seatFaceOf(data);
  if (face && sender) showSeatFace(sender, face);
  return true;
}

/** Sends the expression to the room; on the server's yes it shows on the own seat too. */
export async function sendSeatFace(face: SeatFace): Promise<boolean> {
  const room = String(GlobalCache.AudioLiveId ?? '');
  const me = String(GlobalCache.loginUserId ?? '');
  if (!room || !me) return false;
  try {
    // One text element with the payload, the face code and all (as the room's own lines go).
    await IMManager.sendGroupTextMsg(room, face.code, {
      delivery: true,
      custom: { type: SEAT_FACE_KIND, face: face.index },
      whole: true,
    });
  } catch (error) {
    const e = (error ?? {}) as { code?: unknown; message?: unknown };
    toastShort(
      String(e.message ?? '').includes('seat') ? '上麦后才能发表情' : `发送表情失败${String(e.code ?? '')}`,
    );
    return false;
  }
  showSeatFace(me, face);
  return true;
}
