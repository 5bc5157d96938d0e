/**
 * `loadExcelData`: loads one registered table so that its consumer holds the newest known data,
 * from the cache file when that is current, else from the server. Calls for a table whose load
 * runs share that load and learn its outcome in call order.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { tableConsole } from './excelLog';
import { registeredName } from './StaticTableNames';

export type LoadCallback = (ok: boolean) => void;

export interface LoaderSteps {
  buildDownloadUrl(name: string): string;
  /** Reads the cache file and hands it over; false when missing or unreadable. */
  syncFromLocal(name: string): Promise<boolean>;
  /** Downloads, hands over and writes the cache file. */
  syncFromServer(name: string, url: string): Promise<boolean>;
  /** A download succeeded: its version is the one captured when it started. */
  recordVersion(name: string, version: number): void;
}

interface Waiter {
  callback?: LoadCallback;
  resolve: (ok: boolean) => void;
}

function versionOf(map: Record<string, unknown>, name: string): number | undefined {
  const v = map[name];
  return v === undefined || v === null || v === '' ? undefined : Number(v);
}

export function createTableLoader(steps: LoaderSteps) {
  const loading = new Set<string>();
  const lastOutcome = new Map<string, boolean>();
  let waiters: Map<string, Waiter[]> | null = null;

  function finish(name: string, ok: boolean): void {
    loading.delete(name);
    lastOutcome.set(name, ok);
    const list = waiters?.get(name) ?? [];
    waiters?.delete(name);
    if (waiters && waiters.size === 0) waiters = null;
    for (const { callback, resolve } of list) {
      try {
        callback?.(ok);
      } catch (error) {
        // One failing waiter must not keep the others from hearing the outcome.
        tableConsole(`loadExcelData callback error: ${(error as Error)?.message ?? String(error)}`);
      }
      resolve(ok);
    }
  }

  function fromServer(name: string, url: string, latest: number): void {
    steps.syncFromServer(name, url).then(
      (ok) => {
        if (ok) steps.recordVersion(name, latest);
        else tableConsole(`加载服务器数据失败 url = ${url}`);
        finish(name, ok);
      },
      () => {
        tableConsole(`加载服务器数据失败 url = ${url}`);
        finish(name, false);
      },
    );
  }

  function loadExcelData(name: string, callback?: LoadCallback): Promise<boolean> {
    let resolve!: (ok: boolean) => void;
    const promise = new Promise<boolean>((r) => (resolve = r));
    const registered = registeredName(name);
    if (!registered) {
      tableConsole(`请求的表名有误 name = ${name}`);
      callback?.(false);
      resolve(false);
      return promise;
    }
    waiters ??= new Map();
    const list = waiters.get(registered) ?? [];
    list.push({ callback, resolve });
    waiters.set(registered, list);
    if (loading.has(registered)) return promise;

    loading.add(registered);
    // Captured now: an update pushed during the download is fetched by the next load.
    const latest = versionOf(GlobalCache.lastGameDataVersions, registered) ?? 0;
    const url = steps.buildDownloadUrl(registered);
    const cached = versionOf(GlobalCache.cacheGameVersions, registered);
    if (!cached || cached !== latest) {
      tableConsole(`本地不是最新的 向服务器拿 请求静态数据 url == ${url}`);
      fromServer(registered, url, latest);
    } else if (lastOutcome.get(registered) === true) {
      finish(registered, true);
    } else {
      steps.syncFromLocal(registered).then(
        (ok) => {
          if (ok) return finish(registered, true);
          tableConsole(`加载本地失败 向服务器拿 请求静态数据 url == ${url}`);
          fromServer(registered, url, latest);
        },
        () => fromServer(registered, url, latest),
      );
    }
    return promise;
  }

  return {
    loadExcelData,
    isLoading: (name: string) => loading.has(name),
    lastOutcome: (name: string) => lastOutcome.get(name),
    /** True while any table has waiters (the waiter map is dropped otherwise). */
    hasWaiters: () => waiters !== null,
  };
}

export type TableLoader = ReturnType<typeof createTableLoader>;
