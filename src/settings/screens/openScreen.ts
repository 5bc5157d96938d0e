/**
 * Opens a screen of this or another feature by its registered name. A name whose feature has not
 * been built into this app opens nothing (a log line), rather than failing the tap.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { netLog } from '@/net/log';

export function openScreen(name: ScreenName, params?: Record<string, unknown>): void {
  if (!ROOT_NAVIGATOR._navigator.isRegistered(name)) {
    netLog.warn('no screen registered as', name);
    return;
  }
  ROOT_NAVIGATOR.push(params ? { name, params } : { name });
}
