import { installNetStorage } from '@/net/session/netStorage';
import type { LocalStorageApi } from './createLocalStorage';
import { chatItems } from './chatItems';
import { noticeItems } from './noticeItems';
import { roadItems, storageContext } from './roadStorage';
import { roomItems } from './roomItems';

export { setSystemMsgLookup } from './roadStorage';

const { engine } = storageContext;

/** The one local store of the app (its login road's part, `RoadStorage`, shares its items). */
export const LocalStorage: LocalStorageApi = {
  save: engine.save,
  load: engine.load,
  remove: engine.remove,
  ...roadItems.login,
  ...noticeItems(storageContext),
  ...chatItems(storageContext),
  ...roomItems(storageContext),
  ...roadItems.app,
};

// The picture-info cache of the picture addresses, and the table versions, through the one store.
installNetStorage({
  getCacheImageInfo: () => LocalStorage.getCacheImageInfo(),
  saveCacheImageInfo: (url, info) => LocalStorage.saveCacheImageInfo(url, info),
  loadGameLastVersions: () => LocalStorage.loadGameLastVersions(),
});

export { ExpiredError, NotFoundError, isNotStored } from './errors';
export type { LoginRecord, SavedAccount } from './types';
