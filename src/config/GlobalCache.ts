/**
 * The run-time record (`src/net/session/GlobalCache.ts`) with the lists built from configuration
 * tables joined to it: gifts and cars, games, the halls' notices and labels, and the room-entry
 * marks. It is the same object; code above config imports it from here to read the lists too.
 */
import { giftRowsSource } from '@/net/config/giftRowsSource';
import { GlobalCache as SessionCache, joinGlobalCache } from '@/net/session/GlobalCache';
import { cmsListFields, cmsListMethods } from './lists/cmsLists';
import { gameListFields } from './lists/gameListFields';
import type { gameListMethods } from './lists/gameListMethods';
import { giftListFields, giftListMethods } from './lists/giftLists';
import type { listSourceMethods } from './lists/listSourceMethods';
import { roomEntryFields } from './roomEntryFields';
import { rowContext } from './rows/rowContext';

export {
  installGlobalSetup,
  resetGlobalCache,
  type GlobalCacheFields,
  type OfficialBroadcast,
} from '@/net/session/GlobalCache';

function listFields() {
  return { ...giftListFields(), ...gameListFields(), ...cmsListFields(), ...roomEntryFields() };
}

// Builders and readers of the table-built lists; each builds on first read after a new source.
const listMethods = { ...giftListMethods, ...cmsListMethods };

joinGlobalCache(listFields, listMethods);

/**
 * The game lists' methods join when their module loads (`lists/gameLists.ts`), the table-built
 * lists' setters with theirs (`lists/listSources.ts`).
 */
type ListMethods = typeof listMethods & typeof gameListMethods & typeof listSourceMethods;

export const GlobalCache = SessionCache as typeof SessionCache & ReturnType<typeof listFields> & ListMethods;

rowContext.now = () => GlobalCache.currentDateTime;
giftRowsSource.giftInfoMap = () =>
  GlobalCache.getGiftInfoMap() as ReturnType<typeof giftRowsSource.giftInfoMap>;
