/**
 * The update actions: the start-up check (`updateCheck`), one patch package, the full package, the progress text
 * and the stop of a full download. Every package is verified against the signature the start-up
 * answer gave for it, with the build's public key, before it is unpacked, applied or installed; the
 * signature covers its kind, version and address, and a version not newer than the running one is
 * refused, so an older package cannot be replayed and a full package cannot pass as a patch.
 */
import { ActionTypes } from '@/app/store/frameActionTypes';
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import { NativeModules } from '@/platform/native';
import { ResumeDownload } from '@/platform/update/download';
import { PackageInstaller } from '@/platform/update/installer';
import { BundlePatcher } from '@/platform/update/patch';
import { ApkDownloadPath } from './ApkDownloadPath';
import { type PackageKind, verifyPackage } from './packageSignature';
import { UpdateSettings } from './updateSettings';
import {
  acceptedOffer,
  checkUpdate,
  clearOffers,
  docs,
  errorText,
  registerPackageActions,
  type Thunk,
} from './updateCheck';

export {
  buildRealVersion,
  type CheckCallback,
  readSubVersion,
  setImAppIdInit,
  type Thunk,
} from './updateCheck';

/** Patch packages applied in this run: a retried list skips them rather than patching twice. */
const applied = new Set<string>();
let fullJobId: number | null = null;

/** Removes a downloaded file; one that was never written (or is gone already) is not a failure. */
const discard = (path: string): Promise<void> => FS.unlink(path).catch(() => undefined);

/** True when the file at `path` is the package of this kind, version and address that was signed. */
export async function verifyFile(path: string, address: string, kind: PackageKind): Promise<boolean> {
  try {
    const offer = await acceptedOffer(address, kind);
    if (!offer) return false;
    const claim = { kind, version: offer.version, address };
    const bytes = await FS.readFileBytes(path);
    if (
      await verifyPackage({ bytes, claim, signature: offer.sign, publicKey: UpdateSettings.packagePublicKey })
    )
      return true;
    netLog.warn('update package refused (signature does not match):', address);
    return false;
  } catch {
    return false;
  }
}

/** Percent reports at whole steps, never 100 from the download itself (100 means verified and applied). */
function progressReporter(report: (p: number) => void) {
  let last = -1;
  return (written: number, total: number) => {
    if (!(total > 0)) return;
    const p = Math.floor((100 * written) / total);
    if (p < 100 && p !== last) {
      last = p;
      report(p);
    }
  };
}

function downloadUpdate(address: string, onProgress: (p: number) => void, onFail: () => void): Thunk {
  return async (dispatch) => {
    const failed = () => {
      onFail();
      dispatch({ type: ActionTypes.APP_UPDATE_DOWNLOAD_UPDATE, payload: -1 });
    };
    const done = () => {
      applied.add(address);
      onProgress(100);
      dispatch({ type: ActionTypes.APP_UPDATE_DOWNLOAD_UPDATE, payload: 0 });
    };
    if (applied.has(address)) {
      done();
      return;
    }
    if (!(await acceptedOffer(address, 'patch'))) {
      failed(); // refused before a byte is fetched
      return;
    }
    const zipPath = docs(UpdateSettings.PATCH_ZIP);
    const report = progressReporter(onProgress);
    try {
      const { promise } = FS.downloadFile({
        fromUrl: address,
        toFile: zipPath,
        begin: () => onProgress(0),
        progress: ({ bytesWritten, contentLength }) => report(bytesWritten, contentLength),
      });
      const result = await promise;
      if (result.statusCode < 200 || result.statusCode > 299) throw new Error(`status ${result.statusCode}`);
    } catch (error) {
      NativeModules.CrashModule.postException(`downloadUpdate error = ${errorText(error)} url = ${address}`);
      await discard(zipPath);
      failed();
      return;
    }
    if (!(await verifyFile(zipPath, address, 'patch'))) {
      await discard(zipPath);
      failed();
      return;
    }
    try {
      // The unpacker comes only with a patch to unpack.
      const { ZipUnpack } = await import('@/platform/update/zip');
      const code = await ZipUnpack.unzip(zipPath, FS.DocumentDirectoryPath);
      if (code !== 0) throw new Error(`unzip ${code}`);
    } catch (error) {
      NativeModules.CrashModule.postException(`补丁解压失败 = ${errorText(error)} downloadDest = ${zipPath}`);
      await discard(zipPath);
      failed();
      return;
    }
    await discard(zipPath);
    const patchPath = docs(UpdateSettings.BUNDLE_PATCH_FILE);
    if (!(await FS.exists(patchPath))) {
      done();
      return;
    }
    const bundle = docs(UpdateSettings.BUNDLE_FILE);
    let code: number;
    try {
      code = await BundlePatcher.patch(bundle, bundle, patchPath);
    } catch {
      code = -1;
    }
    await discard(patchPath);
    if (code === 0) done();
    else failed();
  };
}

function downloadNewApp(
  address: string,
  onProgress: (p: number, path?: string) => void,
  onFail: () => void,
): Thunk {
  return async (dispatch) => {
    const path = ApkDownloadPath.getDownloadDest();
    const report = progressReporter((p) => onProgress(p, path));
    const failed = () => {
      onFail();
      dispatch({ type: ActionTypes.APP_UPDATE_DOWNLOAD_UPDATE, payload: -1 });
    };
    if (!(await acceptedOffer(address, 'full'))) {
      failed();
      return;
    }
    const job = ResumeDownload.downloadFileByResume({
      fromUrl: address,
      toFile: path,
      headers: {},
      begin: () => onProgress(0, path),
      progress: ({ bytesWritten, contentLength }) => report(bytesWritten, contentLength),
    });
    fullJobId = job.jobId;
    try {
      await job.promise;
    } catch (error) {
      if (fullJobId === job.jobId) fullJobId = null;
      // The partial file stays for the next try to continue.
      NativeModules.CrashModule.postException(
        `downloadFileByResume error = ${errorText(error)} url = ${address}`,
      );
      failed();
      return;
    }
    if (fullJobId === job.jobId) fullJobId = null;
    if (!(await verifyFile(path, address, 'full'))) {
      await discard(path);
      failed();
      return;
    }
    onProgress(100, path);
  };
}

/** A full package already on disk may be installed without a download only when it verifies again. */
export async function storedAppReady(address: string): Promise<boolean> {
  const path = ApkDownloadPath.getDownloadDest();
  if (!(await FS.exists(path))) return false;
  if (!(await verifyFile(path, address, 'full'))) return false;
  return PackageInstaller.isApkCanInstall(path);
}

function stopDownLoadApp(callback: (n: 0 | 1) => void): Thunk {
  return async () => {
    if (fullJobId === null) {
      callback(0);
      return;
    }
    ResumeDownload.stopDownload(fullJobId);
    fullJobId = null;
    callback(1);
  };
}

function updateText(text: string) {
  return { type: ActionTypes.APP_UPDATE_UPDATE_TEXT, payload: text };
}

export const AppUpdateActions = { checkUpdate, downloadUpdate, downloadNewApp, updateText, stopDownLoadApp };

registerPackageActions(AppUpdateActions);

/** Forgets the offers, applied patches and running job (tests). */
export function resetUpdateStateForTests(): void {
  clearOffers();
  applied.clear();
  fullJobId = null;
}
