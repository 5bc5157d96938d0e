/**
 * Downloads gift, car, magic, background and flagged flash animations ahead of use: one package at
 * a time, 5 s apart, and only while the app's timers run on time, so pre-downloads never compete
 * with a room's traffic. Packages already held at the same version are never fetched again.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { trimAllSpace } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { safeFileName } from '@/config/tables/ExcelTable';
import { Conf, joinPath } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AnimFiles, type AnimFileStore } from './AnimFileStore';
import { FlashConfigTable, MagicExpressionTable, VoiceRoomBackgroundTable } from './effectTables';
import { netLog } from '@/net/log';

/**
 * The id is the one key for both the duplicate check of the queue and the stored map, so all kinds
 * of animation share one key space. The file name becomes the folder the package is unpacked into.
 */
export interface PreloadItem {
  id: string;
  versionTime: unknown;
  url: string;
  fileName: string;
}

/**
 * Saving hands over the complete map, not just the new entry, and its result is not awaited.
 * Loading may give nothing, which counts as an empty map.
 */
export interface DownloadedStore {
  load(): Promise<Record<string, PreloadItem> | null | undefined>;
  save(map: Record<string, PreloadItem>): unknown;
}

export const PACE_MS = 5000;
/**
 * The allowance is inclusive: a timer 20 ms late still downloads, one 21 ms late waits another
 * full pace.
 */
export const LATENESS_MS = 20;

type Version = string | number | undefined;
const version = (v: unknown) => v as Version;

/** Every candidate in offer order: gifts with their broadcast items, cars, magic, backgrounds, flashes. */
export function collectPreloadItems(): PreloadItem[] {
  // The order of the loops matters, because the queue keeps the first item it meets for an id and
  // passes over later ones.
  const items: PreloadItem[] = [];
  for (const gift of GlobalCache.getGiftList()) {
    const id = String(gift.getGiftId());
    if (gift.getAnimationName()) {
      items.push({
        id,
        versionTime: gift.getTime(),
        url: ResourceUrls.getGiftFlash(gift.getAnimationFileName(), version(gift.getTime())),
        fileName: gift.getAnimationName(),
      });
    }
    // The prefix keeps a gift's two packages apart: gift "g2" is offered as "g2" and its broadcast
    // animation as "bcg2".
    const bc = gift.getBroadcastAnimationName();
    if (bc)
      items.push({
        id: `bc${id}`,
        versionTime: gift.getTime(),
        url: ResourceUrls.getBroadcastGiftFlash(bc, version(gift.getTime())),
        fileName: bc,
      });
  }
  for (const car of GlobalCache.carList) {
    if (!car.isValid() || !car.getAnimationName()) continue;
    items.push({
      id: String(car.getCarId()),
      versionTime: car.getTime(),
      url: ResourceUrls.getCarFlash(car.getAnimationFileName(), version(car.getTime())),
      fileName: car.getAnimationName(),
    });
  }
  for (const row of MagicExpressionTable.getList()) {
    if (!row.flashName) continue;
    // Reduced once here, so the address and the local folder are built from the same base name.
    const name = safeFileName(row.flashName);
    items.push({
      id: String(row.id),
      versionTime: row.flashVersion,
      url: ResourceUrls.getMagicFlash(name, version(row.flashVersion)),
      fileName: name,
    });
  }
  for (const row of VoiceRoomBackgroundTable.getList()) {
    // An address that is not text becomes empty and drops out at the next check.
    const path = typeof row.backgroundUrl === 'string' ? row.backgroundUrl : '';
    if (!path.includes('.zip')) continue;
    items.push({
      id: String(row.backgroundId),
      versionTime: trimAllSpace(row.alterDateTime),
      url: joinPath(Conf.LOGO_SERVER_ROOT, path),
      fileName: safeFileName(path.slice(0, -4)),
    });
  }
  for (const [name, row] of FlashConfigTable.getMap()) {
    // Both 1 and its text "1" pass; a missing flag turns into NaN and is skipped.
    if (Number(row.flashPrevDownload) !== 1) continue;
    const file = safeFileName(name);
    items.push({
      id: name,
      versionTime: row.flashVersion,
      url: ResourceUrls.getFlash(file, version(row.flashVersion)),
      fileName: file,
    });
  }
  return items;
}

/**
 * Versions compare as text, so 3 equals "3", and null, undefined and empty text all count as the
 * same version.
 */
const sameVersion = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export function createAnimPreloadQueue(
  files: AnimFileStore = AnimFiles,
  storage: DownloadedStore = {
    load: () => LocalStorage.getFlashDownLoadedMap() as Promise<Record<string, PreloadItem>>,
    save: (map) => LocalStorage.saveFlashDownLoadedMap(map as unknown as Record<string, unknown>),
  },
) {
  let queue: PreloadItem[] = [];
  let queued = new Set<string>();
  let downloaded: Record<string, PreloadItem> = {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  // True from handing a package over until its callback. A restart leaves it alone, since the
  // download under way goes on.
  let running = false;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  // Replaces the pending timer, so one at most is waiting. With a reference of 10000 the timer is
  // due at 15000: firing at 15020 downloads, firing at 15021 starts a new wait from 15021.
  function schedule(reference: number): void {
    cancelTimer();
    timer = setTimeout(() => {
      timer = undefined;
      const now = Date.now();
      // Late by more than the allowance: the app was suspended, so wait a full pace again.
      if (now - reference - PACE_MS <= LATENESS_MS) downloadNext();
      else schedule(now);
    }, PACE_MS);
  }

  // Takes the head of the queue; its callback schedules the next step. An empty queue ends the
  // chain without a timer until the next start.
  function downloadNext(): void {
    const item = queue.shift();
    if (!item) return;
    queued.delete(item.id);
    // Must be set before the call below: a store that calls back at once would otherwise leave it
    // true for good.
    running = true;
    files.downloadAnimFile({ url: item.url, fileName: item.fileName, unzip: true }, (ok) => {
      running = false;
      if (ok) {
        console.log(`下载完成${item.url}`);
        downloaded[item.id] = item;
        void storage.save(downloaded);
      } else {
        console.log(`下载失败${item.url}`);
      }
      // Runs after a failure too. The failed item is not queued again, but as its version was not
      // recorded, a later start can offer it anew.
      schedule(Date.now());
    });
  }

  return {
    async start(): Promise<void> {
      cancelTimer();
      queue = [];
      queued = new Set();
      downloaded = {};
      // An unreadable map is treated as nothing held, so the queue still fills, with every
      // candidate.
      const stored = await storage.load().catch((error: unknown) => {
        netLog.warn('downloaded effects list not read:', error);
        return null;
      });
      if (stored && typeof stored === 'object') downloaded = { ...stored };
      for (const item of collectPreloadItems()) {
        if (queued.has(item.id)) continue;
        // An entry held at another version does not stop the download; success then overwrites it
        // under the same id.
        const held = downloaded[item.id];
        if (held && sameVersion(held.versionTime, item.versionTime)) continue;
        queue.push(item);
        queued.add(item.id);
      }
      // A download still running schedules the next step of this new queue when it ends; one that
      // ended while the map was loading has already done so.
      if (!running && timer === undefined) downloadNext();
    },
  };
}

export const AnimPreloadQueue = createAnimPreloadQueue();
