/**
 * The server's teenager push: mode 3, the server's night lock, opens the lock that cannot be
 * dismissed, once, while a user is logged on with the mode on and no password page or lock shows;
 * the monitor keeps the lock while these pushes go on.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber } from '@/net/push/roomPushRead';
import { TeenagerModeService, YouthMode } from '@/users';
import { openTeenagerTipCancelModal } from '@/settings/navigation';

function onYouthMode(message: object): void {
  if (!GlobalCache.isLogined() || readNumber(message, 'Youthmode') !== YouthMode.LOCK) return;
  if (!TeenagerModeService.heardServerLock()) return;
  if (TeenagerModeService.isShowInPswPage || TeenagerModeService.isShowUnlockDialog) return;
  TeenagerModeService.isShowUnlockDialog = openTeenagerTipCancelModal({ noCancel: true });
}

export const teenagerPushHandlers: Record<string, PushHandler> = {
  'UserResult.YouthModeResult': (message) => {
    if (message) onYouthMode(message);
  },
};

export function registerTeenagerPushes(): void {
  registerPushes(teenagerPushHandlers);
}
