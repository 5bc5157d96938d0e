/**
 * The app's table manager: one `StaticDataManager` over the app's file system, HTTP, local store
 * and reader bindings, with the game-list functions, and the push road registered.
 */
import { LocalStorage, setSystemMsgLookup } from '@/app/storage/LocalStorage';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { FS } from '@/platform/fs';
import { gameFunctions } from './gameFunctions';
import { createStaticDataManager } from './StaticDataManager';
import { notifySyncFromIM } from './syncPush';
import { consumerOf } from './TableBindings';
import { fetchText } from './tableHttp';

type PushedReloadHook = (name: string) => void;
let flashPreloadRestart: PushedReloadHook = () => {};

/** The animation pre-download installs its queue restart here. */
export function setFlashPreloadRestart(hook: PushedReloadHook): void {
  flashPreloadRestart = hook;
}

const manager = createStaticDataManager({
  fs: FS,
  getText: fetchText,
  versions: {
    save: (versions) => LocalStorage.saveGameLastVersions(versions),
    load: () => LocalStorage.loadGameLastVersions(),
  },
  consumerOf,
  afterPushedReload(name) {
    gameFunctions._syncGameInfoDatas(name);
    flashPreloadRestart(name);
  },
});

export const StaticDataManager = Object.assign(manager, gameFunctions);
export const StaticTableLoader = manager.StaticTableLoader;
export const loadExcelData = manager.loadExcelData;

setSystemMsgLookup((msgid) => KXSystemMsg[msgid]?.handleType);

/** For the IM feature's group-system consumer of custom kind "3". */
export const onImSyncData = (customData: unknown): boolean =>
  notifySyncFromIM(customData, (name, version) => StaticDataManager._notifySync(name, version, false));

export { StaticTableNames, EGameVersionRequired, STARTUP_TABLES, ON_DEMAND_TABLES } from './StaticTableNames';
export { format, replaceAppName, safeFileName } from './ExcelTable';
export type { ExcelTable, TableRow } from './ExcelTable';
