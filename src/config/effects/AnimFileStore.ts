/**
 * Where pre-downloaded animations live: each package is fetched to "<caches>/flash/<name>.zip"
 * and, when asked, unpacked into "<caches>/flash/<name>/". Names come from tables, so each is
 * reduced to its base name first; a package with an entry that would leave its folder is refused
 * by the unpacker and nothing of it is kept.
 */
import { safeFileName } from '@/config/tables/ExcelTable';
import { FS, type FileSystem } from '@/platform/fs';
import { ZipUnpack, type ZipUnpacker } from '@/platform/update/zip';

const HTTP_OK = 200;

export type DownloadDone = (ok: boolean) => void;

/** A package to fetch from `url` and keep under `fileName` (unpacked when `unzip`). */
export interface AnimDownload {
  url: string;
  fileName: string;
  unzip: boolean;
}

export interface AnimFileStore {
  downloadAnimFile(download: AnimDownload, cb: DownloadDone): void;
  /** The folder (or file) the flash views read an animation from; empty for an unusable name. */
  localPath(fileName: string): string;
}

export function createAnimFileStore(fs: FileSystem = FS, unpacker: ZipUnpacker = ZipUnpack): AnimFileStore {
  const root = () => `${fs.CachesDirectoryPath.replace(/\/+$/, '')}/flash`;
  const localPath = (fileName: string) => {
    const name = safeFileName(fileName);
    return name ? `${root()}/${name}` : '';
  };

  async function fetchPackage(url: string, fileName: string, unzip: boolean): Promise<boolean> {
    const target = localPath(fileName);
    if (!target || !/^https?:\/\//.test(url)) return false;
    await fs.mkdir(root());
    const file = unzip ? `${target}.zip` : target;
    const { promise } = fs.downloadFile({ fromUrl: url, toFile: file });
    const { statusCode } = await promise;
    if (statusCode !== HTTP_OK) {
      // A file that was never written is not there to remove.
      await fs.unlink(file).catch(() => undefined);
      return false;
    }
    if (!unzip) return true;
    try {
      await unpacker.unzip(file, target);
      return true;
    } finally {
      // The archive goes however the unpacking went; one that is gone already is fine.
      await fs.unlink(file).catch(() => undefined);
    }
  }

  return {
    localPath,
    downloadAnimFile({ url, fileName, unzip }, cb) {
      fetchPackage(url, fileName, unzip).then(cb, () => cb(false));
    },
  };
}

export const AnimFiles: AnimFileStore = createAnimFileStore();
