/**
 * Folders of the phone that the memory file system does not name itself: the iOS temporary
 * folder, the root of Android external storage, its camera folder and the app's main folder.
 */
import { FS } from '@/platform/fs';

export const DevicePaths = {
  /** Ends with "/", as the iOS temporary folder does, so callers append names directly. */
  get temporaryDir(): string {
    return `${FS.CachesDirectoryPath}/tmp/`;
  },
  get externalStorageRoot(): string {
    const ext = FS.ExternalDirectoryPath;
    const at = ext.indexOf('/Android/');
    return at > 0 ? ext.slice(0, at) : '/sdcard';
  },
  get cameraDir(): string {
    return `${DevicePaths.externalStorageRoot}/DCIM/Camera`;
  },
  /** The app's own folder on external storage. */
  get appExternalDir(): string {
    return FS.ExternalDirectoryPath;
  },
  /** The app's main folder (what a tester copies out for inspection). */
  get mainBundleDir(): string {
    return FS.DocumentDirectoryPath;
  },
};

/**
 * A file name from outside (servers, tables, messages) reduced to its base name, so it stays in
 * the folder it is written to; nothing usable is left for "", "." and "..".
 */
export function safeFileName(name: string): string {
  const base =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return base === '.' || base === '..' ? '' : base;
}
