import { formatDate } from '@/app/util/globalHelpers';
import { Conf, joinPath } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import { DevicePaths } from './devicePaths';

const LOG_FILE = 'testLumo.txt';
const ENTRY_GAP = '\n\n\n';
// Files that may hold credentials never leave the app's folder, even on a test build.
const CREDENTIAL_FILE = /pass|pwd|token|secret|session|credential|keychain|cookie|login|account|\.key$/i;

/** Copies to shared storage exist for testers only: never on a build for real users. */
function copiesAllowed(): boolean {
  return Conf.isTestServer();
}

async function walk(dir: string, visit: (path: string) => Promise<void>, strict: boolean): Promise<void> {
  let entries;
  try {
    entries = await FS.readDir(dir);
  } catch (e) {
    if (strict) throw e;
    return;
  }
  for (const entry of entries) {
    if (entry.isDirectory()) await walk(entry.path, visit, strict);
    else await visit(entry.path);
  }
}

async function copyTree(sourceRoot: string, targetRoot: string): Promise<void> {
  await walk(
    sourceRoot,
    async (path) => {
      if (CREDENTIAL_FILE.test(path.slice(sourceRoot.length))) return;
      try {
        const target = targetRoot + path.slice(sourceRoot.length);
        const parent = target.slice(0, target.lastIndexOf('/'));
        if (!(await FS.exists(parent))) await FS.mkdir(parent);
        await FS.copyFile(path, target);
      } catch (error) {
        // A file that cannot be copied is left out.
        netLog.warn('file copy skipped:', path, String(error));
      }
    },
    false,
  );
}

async function makeCopyDir(prefix: string): Promise<string> {
  const dir = joinPath(DevicePaths.appExternalDir, prefix + formatDate(new Date(), 'yyyy-MM-dd--hh:mm:ss'));
  await FS.mkdir(dir);
  return dir;
}

/** The Android test log file and the testers' file tools. */
export const FileLogWriter = {
  logFilePath(): string {
    return joinPath(DevicePaths.externalStorageRoot, LOG_FILE);
  },

  /** One time-stamped entry in the shared log file; Android test builds only, failures ignored. */
  async saveDataToSDCard(text: string): Promise<void> {
    if (!isAndroid() || !copiesAllowed()) return;
    try {
      const path = FileLogWriter.logFilePath();
      const entry = `${formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss.S')}:${text}`;
      if (await FS.exists(path)) await FS.appendFile(path, ENTRY_GAP + entry);
      else await FS.writeFile(path, entry);
    } catch (error) {
      // The log file is best effort.
      netLog.warn('log file entry not written:', String(error));
    }
  },

  /** Every file below dir, depth first in listing order; rejects when a folder cannot be listed. */
  async lsAllSubFile(dir: string): Promise<string[]> {
    const out: string[] = [];
    await walk(dir, async (p) => void out.push(p), true);
    return out;
  },

  /** Copies the app's main folder out for inspection (test builds, no credential files). */
  async lsFile(): Promise<void> {
    if (!copiesAllowed()) return;
    try {
      await copyTree(DevicePaths.mainBundleDir, await makeCopyDir('GMCOPY/'));
    } catch (error) {
      netLog.warn('main folder copy failed:', String(error));
    }
  },

  /** Copies the downloaded animation folder out for inspection (test builds, no credential files). */
  async lsFlashFile(): Promise<void> {
    if (!copiesAllowed()) return;
    try {
      const source = joinPath(DevicePaths.externalStorageRoot, '.' + Conf.PACKAGE_NAME);
      await copyTree(source, await makeCopyDir('FlashDir/'));
    } catch (error) {
      netLog.warn('animation folder copy failed:', String(error));
    }
  },

  readFile(path: string, callback: (content?: string) => void): void {
    FS.readFile(path, 'utf8').then(
      (content) => callback(content),
      () => callback(undefined),
    );
  },

  async deleteFile(path: string): Promise<void> {
    try {
      await FS.unlink(path);
    } catch (error) {
      // Already gone, most likely.
      netLog.warn('file not deleted:', path, String(error));
    }
  },
};
