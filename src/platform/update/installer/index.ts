import { FS } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import type { PackageInstallerApi } from './types';

export type { PackageInstallerApi } from './types';

export type InstallRequest =
  { kind: 'install'; path: string; packageId: string } | { kind: 'download'; address: string };

export function createPackageInstaller(fs: FileSystem = FS) {
  const requests: InstallRequest[] = [];
  let outcome = 'ok';
  return {
    requests,
    /** 'ok', or the code the installer rejects with. */
    setInstallOutcome(code: string) {
      outcome = code;
    },
    async isApkCanInstall(path: string): Promise<boolean> {
      if (!(await fs.exists(path))) return false;
      try {
        const head = await fs.readFileBytes(path);
        return head.length > 4 && head[0] === 0x50 && head[1] === 0x4b;
      } catch {
        return false; // a folder or an unreadable file
      }
    },
    async installApp(path: string, packageId: string, _params?: unknown): Promise<void> {
      requests.push({ kind: 'install', path, packageId });
      if (outcome !== 'ok') throw Object.assign(new Error('install refused'), { code: outcome });
    },
    downloadApp(address: string): void {
      requests.push({ kind: 'download', address });
    },
  } satisfies PackageInstallerApi & Record<string, unknown>;
}

export const PackageInstaller = createPackageInstaller();
