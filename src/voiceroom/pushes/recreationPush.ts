/**
 * The recreation result push: the seat views of the user's room hear it as the device event
 * `EVT_UP`, and the view of that user's seat plays the magic.
 */
import { EventCenter } from '@/app/util/EventCenter';
import type { PushHandler } from '@/net/push/registry';
import { EVT_UP, type RecreationResult } from '@/voiceroom/modes/seatMagic';
import { list, text } from '@/rooms';

export function onRecreationResult(m: object): void {
  if (!m) return;
  const result: RecreationResult = {
    userId: text(m, 'userid'),
    id: text(m, 'recreationid'),
    results: list(m, 'results')
      .map((n) => Number(n))
      .filter(Number.isInteger),
    roomId: text(m, 'roomid'),
  };
  if (!result.userId || !result.id) return;
  EventCenter.dispatchEntity(null, EVT_UP, result);
}

export const recreationPushHandlers: Record<string, PushHandler> = {
  'FunRoomResult.RecreationResultBroadcast': (m) => onRecreationResult(m),
};
