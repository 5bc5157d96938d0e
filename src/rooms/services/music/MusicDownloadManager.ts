/**
 * Background-music downloads: one song at a time, the others wait in `musicList` (their start
 * answers "waitingDown") and start in turn. A song's file is named by its sanitised id inside
 * `musicsDir`; it is written under a ".part" name and only takes its own name once complete, so a
 * broken download never passes for a downloaded song. Per-song observers hear the bytes written.
 */
import { FS, type FileSystem } from '@/platform/fs';
import { ResumeDownload, type ResumableDownloader } from '@/platform/update/download';

export interface MusicDownloadRecord {
  id: string | number;
  url?: string;
}

/** A finished download, as `addDownLoad` hands it back. */
export interface ExistingDownload {
  musicId: string;
  filePath: string;
}

export interface DownloadInfo {
  current: number;
  total: number;
}

/** A download waiting for its turn. */
export interface WaitingDownload {
  musicId: string;
}

export type DownloadObserver = (id: string, written: number, total: number) => void;

/** The failure reason of a song that only waits its turn. */
export const WAITING_DOWN = 'waitingDown';

/** Who hears a download begin, end with its file, or fail with its reason. */
export interface DownloadHandlers {
  onBegin?: () => void;
  onDone?: (id: string, path: string) => void;
  onFail?: (reason: string) => void;
}

interface Job extends DownloadHandlers {
  musicId: string;
  record: MusicDownloadRecord;
}

/** The file name part of a song id: letters, digits, "_" and "-" only. */
export function musicFileStem(id: unknown): string {
  return String(id ?? '')
    .replace(/[^A-Za-z0-9_-]/g, '_')
    .slice(0, 64);
}

export function createMusicDownloadManager(
  fs: FileSystem = FS,
  downloader: ResumableDownloader = ResumeDownload,
) {
  const musicsDir = `${fs.DocumentDirectoryPath}/musics`;
  const finished = new Map<string, ExistingDownload>();
  const infos = new Map<string, DownloadInfo>();
  const observers = new Map<string, Set<DownloadObserver>>();
  const waiting: (WaitingDownload & { job: Job })[] = [];
  let active: Job | null = null;

  const fileOf = (id: string) => `${musicsDir}/${musicFileStem(id)}.mp3`;
  const tell = (id: string, written: number, total: number) => {
    for (const fn of [...(observers.get(id) ?? [])]) fn(id, written, total);
  };

  async function run(job: Job): Promise<void> {
    active = job;
    const id = job.musicId;
    const target = fileOf(id);
    const part = `${target}.part`;
    infos.set(id, { current: 0, total: 0 });
    job.onBegin?.();
    try {
      const url = String(job.record.url ?? '');
      if (!/^https?:\/\//i.test(url)) throw new Error('no download address');
      if (!(await fs.exists(musicsDir))) await fs.mkdir(musicsDir);
      const { promise } = downloader.downloadFileByResume({
        fromUrl: url,
        toFile: part,
        begin: ({ contentLength }) => infos.set(id, { current: 0, total: contentLength }),
        progress: ({ contentLength, bytesWritten }) => {
          infos.set(id, { current: bytesWritten, total: contentLength });
          tell(id, bytesWritten, contentLength);
        },
      });
      await promise;
      if (await fs.exists(target)) await fs.unlink(target);
      await fs.moveFile(part, target);
      finished.set(id, { musicId: id, filePath: target });
      infos.delete(id);
      job.onDone?.(id, target);
    } catch (err) {
      infos.delete(id);
      job.onFail?.(err instanceof Error ? err.message : String(err));
    } finally {
      active = null;
      const next = waiting.shift();
      if (next) void run(next.job);
    }
  }

  const manager = {
    musicsDir,
    /** The downloads waiting for their turn. */
    musicList: waiting as readonly WaitingDownload[],

    /** Calls back with the song's finished download, or with nothing when it has none. */
    addDownLoad(record: MusicDownloadRecord, callback: (existing?: ExistingDownload) => void): void {
      const id = String(record.id);
      const known = finished.get(id);
      if (known) return callback(known);
      const target = fileOf(id);
      fs.exists(target).then(
        (there) => callback(there && musicFileStem(id) ? { musicId: id, filePath: target } : undefined),
        () => callback(undefined),
      );
    },

    startDownload(record: MusicDownloadRecord, { onBegin, onDone, onFail }: DownloadHandlers = {}): void {
      const musicId = String(record.id ?? '');
      if (!musicFileStem(musicId)) return onFail?.('no song id');
      const job: Job = { musicId, record, onBegin, onDone, onFail };
      if (active || waiting.length > 0) {
        if (active?.musicId !== musicId && !waiting.some((w) => w.musicId === musicId))
          waiting.push({ musicId, job });
        return onFail?.(WAITING_DOWN);
      }
      void run(job);
    },

    /** Forgets the bookkeeping of a song's download; its file stays. */
    removeDownload(id: string | number): void {
      const key = String(id);
      finished.delete(key);
      const at = waiting.findIndex((w) => w.musicId === key);
      if (at >= 0) waiting.splice(at, 1);
    },
    getIsDownloading: (id: string | number) => active?.musicId === String(id),
    getDownloadInfo: (id: string | number): DownloadInfo => infos.get(String(id)) ?? { current: 0, total: 0 },
    removeMusic(id: string | number): void {
      manager.removeDownload(id);
    },

    /** Deletes a downloaded file; refuses (false) any path outside `musicsDir`. */
    async removeLocalMusic(path: string): Promise<boolean> {
      const p = String(path ?? '');
      const inside =
        p.startsWith(`${musicsDir}/`) &&
        !p
          .slice(musicsDir.length)
          .split('/')
          .some((s) => s === '..' || s === '.');
      if (!inside) return false;
      try {
        if (await fs.exists(p)) await fs.unlink(p);
        return true;
      } catch {
        return false;
      }
    },

    addDownloadObserver(id: string | number, fn: DownloadObserver): void {
      const key = String(id);
      const set = observers.get(key) ?? new Set();
      set.add(fn);
      observers.set(key, set);
    },
    removeDownloadObserver(id: string | number, fn: DownloadObserver): void {
      observers.get(String(id))?.delete(fn);
    },
  };
  return manager;
}

export const MusicDownloadManager = createMusicDownloadManager();
