/** Horn pushes: a sent horn plays while the app is in front. */
import { GlobalCache } from '@/config/GlobalCache';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';

export const hornPushHandlers: Record<string, PushHandler> = {
  'ActivityResult.HornBroadcast': (m) => {
    if (m && GlobalCache.isForeground) AcousticHornService.doHandleAcousticBroadcast(m);
  },
};

/** Loading order 24. */
export const registerHornPushes = (): void => registerPushes(hornPushHandlers);
