/**
 * The server's teenager push: mode 3 while the night window holds opens the lock that cannot be
 * dismissed, once, while a user is logged on with the mode on and no password page or lock shows.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber } from '@/net/push/roomPushRead';
import { TeenagerModeService, YouthMode } from '@/users';
import { openTeenagerTipCancelModal } from '@/settings/navigation';

function onYouthMode(message: object): void {
  if (!GlobalCache.isLogined() || readNumber(message, 'Youthmode') !== YouthMode.LOCK) return;
  if (TeenagerModeService.isShowInPswPage || TeenagerModeService.isShowUnlockDialog) return;
  if (!TeenagerModeService.isOpenTeenagerModeAndNotFromSdk()) return;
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
