import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import { isIOS } from '@/platform/os';
import { DevicePaths, safeFileName } from './devicePaths';

export type DownloadProgress = (percent: number) => void;
/** (local file, failure, cache hit): a file only when the download completed with status 200. */
export type DownloadDone = (localFile?: string, failure?: unknown, cached?: boolean) => void;

const folders = { audioDir: '', audioMineDir: '', imageDir: '', musicsDir: '' };
let tempSeq = 0;

async function exists(path: string): Promise<boolean> {
  try {
    return await FS.exists(path);
  } catch {
    return false; // a failing test counts as a miss
  }
}

async function ensureDir(path: string): Promise<void> {
  if (!(await exists(path))) await FS.mkdir(path);
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await FS.exists(path)) await FS.unlink(path);
  } catch (error) {
    netLog.warn('download leftover not removed:', path, String(error));
  }
}

/**
 * Per-kind caches of downloaded voice clips, pictures and music. A download is written under a
 * temporary name and takes its real name only on status 200, so a file under the real name is
 * always a complete one and may be served as a hit.
 */
export const FileDownloadCache = {
  get audioDir() {
    return folders.audioDir;
  },
  get audioMineDir() {
    return folders.audioMineDir;
  },
  get imageDir() {
    return folders.imageDir;
  },
  get musicsDir() {
    return folders.musicsDir;
  },

  async init(): Promise<void> {
    const uid = String(GlobalCache.loginUserId ?? '');
    if (isIOS()) {
      const tmp = DevicePaths.temporaryDir;
      Object.assign(folders, {
        audioDir: tmp + 'audios',
        audioMineDir: tmp + 'audios/' + uid,
        imageDir: tmp + 'lumoimages',
        musicsDir: tmp + 'lumo/music',
      });
    } else {
      const ext = DevicePaths.externalStorageRoot;
      Object.assign(folders, {
        audioDir: ext + '/lumoaudios',
        audioMineDir: ext + '/lumoaudios/' + uid,
        imageDir: ext + '/lumoimages',
        musicsDir: ext + '/lumo/music',
      });
    }
    await Promise.all([
      ensureDir(folders.audioDir).then(() => ensureDir(folders.audioMineDir)),
      ensureDir(folders.imageDir),
      ensureDir(folders.musicsDir),
    ]).catch((error: unknown) => netLog.warn('download folders not made:', error));
  },

  async download({
    url,
    fileName,
    dir,
    onProgress,
    onDone,
  }: {
    url: string;
    fileName: string;
    dir: string;
    onProgress?: DownloadProgress;
    onDone?: DownloadDone;
  }) {
    const name = safeFileName(fileName);
    if (!name || !dir) {
      onDone?.(undefined, new Error('bad file name'));
      return;
    }
    const localFile = `${dir}/${name}`;
    if (await exists(localFile)) {
      onProgress?.(100);
      onDone?.(localFile, undefined, true);
      return;
    }
    tempSeq += 1;
    const partFile = `${localFile}.part${tempSeq}`;
    let lastPercent = -1;
    try {
      const result = await FS.downloadFile({
        fromUrl: url,
        toFile: partFile,
        progress: ({ contentLength, bytesWritten }) => {
          if (!(contentLength > 0)) return;
          const percent = Math.trunc((100 * bytesWritten) / contentLength);
          if (percent < 100 && percent !== lastPercent) {
            lastPercent = percent;
            onProgress?.(percent);
          }
        },
      }).promise;
      if (result.statusCode === 200) {
        await FS.moveFile(partFile, localFile);
        onDone?.(localFile);
      } else {
        await removeQuietly(partFile);
        onDone?.(undefined, result);
      }
    } catch (error) {
      await removeQuietly(partFile);
      onDone?.(undefined, error);
    }
  },

  /** Deletes a cached file so the next download fetches it again. */
  async evict(localFile: string): Promise<void> {
    await removeQuietly(localFile);
  },
};

/** Forgets the folders (tests). */
export function resetFileDownloadCache(): void {
  Object.assign(folders, { audioDir: '', audioMineDir: '', imageDir: '', musicsDir: '' });
}
