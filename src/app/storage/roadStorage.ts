/**
 * The store's items the login road reads and writes before and on the login page (the logon
 * record, first install, forced offline, the advert, the keyboard height): the same engine and the
 * same item instances as `LocalStorage`, whose other items (chats, rooms, notices) come later.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { installNetStorage } from '@/net/session/netStorage';
import { AsyncStorage, ProtectedStore } from '@/platform/storage';
import { appItems } from './appItems';
import { isProtectedKey } from './keys';
import { loginItems } from './loginItems';
import { createStorageEngine } from './StorageEngine';
import type { StorageContext } from './types';

let systemMsgHandleType: (msgid: string) => number | undefined = () => undefined;

// The store sits below the toast views: the shell installs how a stored item's word is shown.
let showWord: (text: string) => void = (text) => console.warn(`LocalStorage: no toast for "${text}"`);

/** The shell hands in the short toast at start-up (the music-list delete shows its word). */
export function installStorageToast(show: (text: string) => void): void {
  showWord = show;
}

/** The system-message table registers its lookup once it has loaded (notice pruning reads it). */
export function setSystemMsgLookup(lookup: (msgid: string) => number | undefined): void {
  systemMsgHandleType = lookup;
}

export const storageContext: StorageContext = {
  engine: createStorageEngine({ plain: AsyncStorage, secure: ProtectedStore, isProtected: isProtectedKey }),
  serverId: () => Conf.SERVER_ID,
  cache: GlobalCache,
  toast: (text) => showWord(text),
  systemMsgHandleType: (msgid) => systemMsgHandleType(msgid),
  // Only the member name and the error text: never the values, which may hold credentials.
  report: (what, err) =>
    console.warn(`LocalStorage.${what} failed: ${(err as Error)?.message ?? String(err)}`),
};

/** The item groups both stores share. */
export const roadItems = { login: loginItems(storageContext), app: appItems(storageContext) };

/** The login road's part of `LocalStorage`. */
export const RoadStorage = { ...roadItems.login, ...roadItems.app };

// The connection's install report keeps its key here, and the start advert reads the table versions.
installNetStorage({
  getIosQevoInitBuriedPoint: () => RoadStorage.getIosQevoInitBuriedPoint(),
  saveIosQevoInitBuriedPoint: (key) => RoadStorage.saveIosQevoInitBuriedPoint(key),
  loadGameLastVersions: () => RoadStorage.loadGameLastVersions(),
});
