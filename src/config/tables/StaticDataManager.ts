/**
 * The table sync: the start-up sync after each logon, the version-list refresh, pushed updates,
 * the download and cache file of each table, and the debounced save of the cached versions.
 * `createStaticDataManager` builds one over its dependencies; the app uses the singleton in
 * `index.ts`.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import type { FileSystem } from '@/platform/fs';
import { format, isExcelTable, safeFileName, type ExcelTable } from './ExcelTable';
import { saveExcelLog, tableConsole } from './excelLog';
import type { HttpGetText } from './tableHttp';
import { TABLE_FOLDER_PATH, tableFileName } from './tableAddress';
import { createTableLoader, type LoadCallback } from './tableLoader';
import { STARTUP_TABLES, isStartupTable, registeredName } from './StaticTableNames';

export type TableConsumer = (table: ExcelTable) => void;
export type Versions = Record<string, number>;

export interface VersionsStore {
  save(versions: Versions): unknown;
  /** Rejects (or resolves empty) when nothing is saved. */
  load(): Promise<unknown>;
}

export interface StaticDataDeps {
  fs: FileSystem;
  getText: HttpGetText;
  versions: VersionsStore;
  consumerOf(name: string): TableConsumer | undefined;
  /** A start-up table reloaded after a push: the game lists and animation queue refresh. */
  afterPushedReload?(name: string): void;
}

export interface QueueEntry {
  url: string;
  name: string;
  downloding: number;
  index: string;
  tryCount: number;
}

/**
 * Each recorded version restarts this wait, so a sync that brings 40 tables in quick succession
 * saves the map once, a second after the last one.
 */
export const SAVE_DEBOUNCE_MS = 1000;
export const HEARTBEAT_MS = 5000;
/** Extra attempts the heartbeat gives a table whose download failed. */
export const MAX_TRIES = 2;

/** Only finite numbers (or numeric texts) are versions; other entries are dropped. */
function cleanVersions(raw: unknown): Versions {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  // Number('') and Number(null) are both 0, which would pass as a version, so they become NaN
  // first. For example { A: '12', B: '', C: 'x' } ends as { A: 12 }.
  const entries = Object.entries(raw as Record<string, unknown>)
    .map(([name, v]) => [name, v === '' || v === null ? NaN : Number(v)] as const)
    .filter(([, v]) => Number.isFinite(v));
  return Object.fromEntries(entries);
}

const errorText = (error: unknown) => (error as Error)?.message ?? String(error);

export function createStaticDataManager(deps: StaticDataDeps) {
  const { fs } = deps;
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  let heartbeat: ReturnType<typeof setInterval> | undefined;

  function handOver(name: string, table: ExcelTable): void {
    // The mark comes after the consumer, so a consumer that throws on a table's first arrival
    // leaves it unmarked and the next sync loads it again. Tables without a consumer are marked as
    // well.
    deps.consumerOf(name)?.(table);
    manager._hasLocalCache.add(name);
  }

  // True means that the consumer took the table and the cache file was written. A failed write
  // answers false even though the consumer already holds the new data. Failures are logged and
  // answered, not thrown.
  async function download(name: string, url: string): Promise<boolean> {
    let status: number;
    let text: string;
    try {
      ({ status, text } = await deps.getText(url));
    } catch (error) {
      saveExcelLog(`表下载error = ${errorText(error)} url = ${url}`);
      return false;
    }
    let body: unknown = null;
    if (status !== 200) {
      saveExcelLog(`表下载状态码 = ${status} url = ${url}`);
    } else if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch (error) {
        saveExcelLog(`表下载error = ${errorText(error)} url = ${url}`);
        return false;
      }
    }
    // A status other than 200 or a blank text leaves body null and ends here too, so a 404 logs
    // two lines: its status and then the empty data.
    if (body === null || body === undefined || body === '') {
      saveExcelLog(`表下载数据为空 url = ${url}`);
      return false;
    }
    if (!isExcelTable(body)) {
      saveExcelLog(`表下载数据异常, 没有keys或者没有values字段 url = ${url} data = ${text.slice(0, 500)}`);
      return false;
    }
    try {
      handOver(name, body);
    } catch (error) {
      saveExcelLog(`表解析过程报错了 url = ${url} errorMessage = ${errorText(error)}`);
      return false;
    }
    try {
      // Written after the hand-over, so the cache file never receives a table that its consumer
      // rejected.
      await fs.writeFile(manager.buildSaveFilePath(name), JSON.stringify(body));
      return true;
    } catch (error) {
      saveExcelLog(`表缓存写入失败 url = ${url} errorMessage = ${errorText(error)}`);
      return false;
    }
  }

  // A missing file, broken JSON, a wrong shape or a throwing consumer all answer false, without a
  // log line.
  async function readLocal(name: string): Promise<boolean> {
    try {
      const table: unknown = JSON.parse(await fs.readFile(manager.buildSaveFilePath(name)));
      if (!isExcelTable(table)) return false;
      handOver(name, table);
      return true;
    } catch {
      return false;
    }
  }

  function recordVersion(name: string, version: number): void {
    GlobalCache.cacheGameVersions[name] = version;
    if (saveTimer !== undefined) clearTimeout(saveTimer);
    saveTimer = setTimeout(() => {
      saveTimer = undefined;
      // Reads the map when the timer fires, so versions recorded during the wait are in the save.
      // The copy keeps later changes out of what the store was given.
      deps.versions.save({ ...GlobalCache.cacheGameVersions });
    }, SAVE_DEBOUNCE_MS);
  }

  const loader = createTableLoader({
    // Wrapped in an arrow because manager is not assigned yet at this point; reading
    // manager.buildDownloadUrl directly would throw.
    buildDownloadUrl: (name) => manager.buildDownloadUrl(name),
    syncFromLocal: readLocal,
    syncFromServer: download,
    recordVersion,
  });

  function enqueue(name: string): void {
    const entry: QueueEntry = {
      url: manager.buildDownloadUrl(name),
      name,
      downloding: 0,
      index: name,
      tryCount: 0,
    };
    // A table already queued gets a fresh entry in its old place, so a new push gives it the full
    // number of tries again.
    const at = manager.queue.findIndex((e) => e.name === name);
    if (at >= 0) manager.queue[at] = entry;
    else manager.queue.push(entry);
  }

  // The heartbeat retries failed downloads a few times and drops entries once they are done.
  function tendQueue(): void {
    // Loops over a copy, since removing an entry from the live array would shift the next one into
    // its place and skip it.
    for (const entry of [...manager.queue]) {
      if (loader.isLoading(entry.name)) {
        entry.downloding = 1;
        continue;
      }
      // A success counts only when it brought the version now wanted: a newer version announced
      // while the table was downloading must be fetched again.
      const wanted = GlobalCache.lastGameDataVersions[entry.name];
      // Without an announced version any success will do. With version 3 cached and 4 announced
      // this is false, so the table is loaded again even after a success.
      const current =
        wanted === undefined || Number(GlobalCache.cacheGameVersions[entry.name]) === Number(wanted);
      // A table that keeps failing is reloaded on two beats (tryCount 0 to 1, then 1 to 2) and
      // dropped on the next beat that finds it idle.
      const drop = (loader.lastOutcome(entry.name) === true && current) || entry.tryCount >= MAX_TRIES;
      if (drop) {
        manager.queue.splice(manager.queue.indexOf(entry), 1);
        continue;
      }
      entry.tryCount += 1;
      entry.downloding = 1;
      void loader.loadExcelData(entry.name);
    }
    if (manager.queue.length === 0) stopHeartbeat();
  }

  function stopHeartbeat(): void {
    if (heartbeat !== undefined) clearInterval(heartbeat);
    heartbeat = undefined;
  }

  const manager = {
    _hasLocalCache: new Set<string>(),
    __checkVersionsIng: false,
    queue: [] as QueueEntry[],

    StaticTableLoader: { loadExcelData: loader.loadExcelData },
    loadExcelData: loader.loadExcelData,

    format,

    buildDownloadUrl(name: string): string {
      const folder = Conf.GAME_STATIC_VO || joinPath(Conf.CMS_SERVER_ROOT, TABLE_FOLDER_PATH);
      return joinPath(folder, encodeURIComponent(tableFileName(name)));
    },

    buildSaveFilePath(name: string): string {
      return joinPath(fs.DocumentDirectoryPath, `staticTables/${safeFileName(tableFileName(name))}`);
    },

    /** After each logon, once `lastGameDataVersions` holds the logon answer's versions. */
    async setup(done?: () => void): Promise<void> {
      let saved: unknown;
      try {
        saved = await deps.versions.load();
      } catch {
        saved = undefined;
      }
      // Has to be in place before the sync compares versions. A failed load gives an empty map, so
      // no start-up table matches and all are loaded. The promise resolves once the loads have
      // started; done reports their end.
      GlobalCache.cacheGameVersions = cleanVersions(saved);
      manager._doSyncEx(done);
    },

    _doSyncEx(done?: () => void): void {
      let completed = 0;
      // Ignores the load's result, so done means that every start-up table was tried, not that
      // every one arrived.
      const complete = () => {
        completed += 1;
        manager._checkComplete(completed, done);
      };
      for (const name of STARTUP_TABLES) {
        // A table with no announced version gets the current time, which a cached version will
        // practically never equal, so it is loaded on every sync.
        const target = GlobalCache.lastGameDataVersions[name] ?? Date.now();
        // Equal versions are not enough: after an app start the consumers hold no data yet, so the
        // table must also have been handed over in this run.
        if (
          manager._hasLocalCache.has(name) &&
          Number(GlobalCache.cacheGameVersions[name]) === Number(target)
        ) {
          complete();
          continue;
        }
        enqueue(name);
        void loader.loadExcelData(name, complete);
      }
      manager._setupHeartBeat();
    },

    _checkComplete(count: number, done?: () => void): void {
      if (count === STARTUP_TABLES.length) done?.();
    },

    _setupHeartBeat(): void {
      if (heartbeat === undefined && manager.queue.length > 0)
        heartbeat = setInterval(tendQueue, HEARTBEAT_MS);
    },

    async checkVersions(): Promise<void> {
      const url = Conf.GAME_STATIC_VERSION_LIST;
      if (!url || manager.__checkVersionsIng) return;
      manager.__checkVersionsIng = true;
      try {
        const { status, text } = await deps.getText(url);
        if (status !== 200) return;
        const data = (JSON.parse(text) as { data?: unknown } | null)?.data;
        if (!data || typeof data !== 'object' || Array.isArray(data)) return;
        // Replaces the whole map, so a start-up table absent from the list counts as having no
        // announced version in the sync that follows.
        GlobalCache.lastGameDataVersions = cleanVersions(data);
        manager._doSyncEx();
      } catch (error) {
        tableConsole(`checkVersions == ${errorText(error)}`);
      } finally {
        manager.__checkVersionsIng = false;
      }
    },

    _notifySync(name: unknown, version: unknown, fromSocket = false): void {
      const v = version === '' || version === null ? NaN : Number(version);
      if (typeof name !== 'string' || name === '' || !Number.isFinite(v)) {
        saveExcelLog(`游戏静态数据更新通知异常, 已丢弃 name = ${String(name)} version = ${String(version)}`);
        return;
      }
      // Noted for on-demand tables as well, though only start-up tables are loaded at once.
      GlobalCache.lastGameDataVersions[name] = v;
      tableConsole(`游戏静态数据更新通知:${name},${v},通知来自${fromSocket ? 'socket' : 'IM'}`);
      if (!isStartupTable(name)) return;
      enqueue(name);
      manager._setupHeartBeat();
      const reload = () =>
        void loader.loadExcelData(name, (ok) => {
          if (ok) deps.afterPushedReload?.(name);
        });
      // A download already running fetches the version it started with: load again after it.
      if (loader.isLoading(name)) void loader.loadExcelData(name, reload);
      else reload();
    },

    _syncFromLocal(name: string, cb: LoadCallback): void {
      void readLocal(name).then(cb);
    },

    _syncFromServer(url: string, name: string, cb: LoadCallback): void {
      void download(name, url).then(cb);
    },

    /** At log-out: the heartbeat and queue stop; readers and loader outcomes stay. */
    clear(): void {
      // A save already waiting in recordVersion is not cancelled here, so it still runs after
      // log-out.
      stopHeartbeat();
      manager.queue.length = 0;
    },

    isRegistered: (name: string) => registeredName(name) !== undefined,
  };
  return manager;
}

export type StaticDataManagerType = ReturnType<typeof createStaticDataManager>;
