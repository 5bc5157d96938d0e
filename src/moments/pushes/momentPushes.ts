/** Moment pushes: a deleted moment leaves the cached lists. */
import { EventCenter } from '@/app/util/EventCenter';
import { MomentService } from '@/moments/services/MomentService';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';

const MOMENT_DELETED = 1;

/**
 * A redraw is announced only when the removal reports that something left a list, so a push for an
 * uncached id costs no redraw.
 */
export function onMomentBroadCast(message: object): void {
  if (!message || readNumber(message, 'Operation') !== MOMENT_DELETED) return;
  // The removal runs before the event, so listeners that read the lists already find them without
  // the moment.
  if (MomentService.removeInfoByDynamicId(readText(message, 'Id'))) {
    EventCenter.dispatchEntity(null, MomentService.UP_DYNAMIC_STATE);
  }
}

/**
 * Keyed by the message's full name, family and message joined by a dot.
 */
export const momentPushHandlers: Record<string, PushHandler> = {
  'MomentResult.MomentBroadCast': (m) => onMomentBroadCast(m),
};

/** Loading order 15. */
export const registerMomentPushes = (): void => registerPushes(momentPushHandlers);
