import { toastShortLate } from '@/app/ui/lateToast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AsyncStorage, ProtectedStore } from '@/platform/storage';
import { createLocalStorage } from './createLocalStorage';
import { isProtectedKey } from './keys';
import { createStorageEngine } from './StorageEngine';

let systemMsgHandleType: (msgid: string) => number | undefined = () => undefined;

/** The system-message table registers its lookup once it has loaded (notice pruning reads it). */
export function setSystemMsgLookup(lookup: (msgid: string) => number | undefined): void {
  systemMsgHandleType = lookup;
}

/** The one local store of the app. */
export const LocalStorage = createLocalStorage({
  engine: createStorageEngine({ plain: AsyncStorage, secure: ProtectedStore, isProtected: isProtectedKey }),
  serverId: () => Conf.SERVER_ID,
  cache: GlobalCache,
  toast: (text) => toastShortLate(text),
  systemMsgHandleType: (msgid) => systemMsgHandleType(msgid),
  // Only the member name and the error text: never the values, which may hold credentials.
  report: (what, err) =>
    console.warn(`LocalStorage.${what} failed: ${(err as Error)?.message ?? String(err)}`),
});

export { ExpiredError, NotFoundError, isNotStored } from './errors';
export type { LoginRecord, SavedAccount } from './types';
