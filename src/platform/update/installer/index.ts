import { FS } from '@/platform/fs';
import { InstalledApps } from '@/platform/native/installedApps';
import type { FileSystem } from '@/platform/fs';
import type { PackageInstallerApi } from './types';

export type { PackageInstallerApi } from './types';

export type InstallRequest =
  { kind: 'install'; path: string; packageId: string } | { kind: 'download'; address: string };

/** The system installer's own question for a package; one at a time for each package. */
const asking = new Map<string, { close(): void }>();

async function askToInstall(packageId: string): Promise<void> {
  const { showVendorSheet } = await import('@/platform/payments/vendorSheet');
  asking.get(packageId)?.close();
  const sheet = showVendorSheet({
    vendor: '安装应用',
    lines: ['是否要安装此应用？', packageId],
    payText: '安装',
    testID: 'installer-sheet',
    // Installed once the user says so: the phone's package list holds it from then on.
    onPay: async () => {
      InstalledApps.install(packageId);
      asking.delete(packageId);
    },
    onCancel: () => void asking.delete(packageId),
  });
  asking.set(packageId, sheet);
}

/**
 * `askOnInstall`: the installer shows its question over the app, as a phone's does, and the
 * package is on the phone once it is accepted; off, a request is only recorded.
 */
export function createPackageInstaller(fs: FileSystem = FS, { askOnInstall = false } = {}) {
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
      if (askOnInstall) void askToInstall(packageId);
    },
    downloadApp(address: string): void {
      requests.push({ kind: 'download', address });
    },
  } satisfies PackageInstallerApi & Record<string, unknown>;
}

export const PackageInstaller = createPackageInstaller(FS, { askOnInstall: true });
