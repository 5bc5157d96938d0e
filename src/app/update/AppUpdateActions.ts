/**
 * The update actions: the start-up check, one patch package, the full package, the progress text
 * and the stop of a full download. Every package is verified against the signature the start-up
 * answer gave for it, with the build's public key, before it is unpacked, applied or installed; the
 * signature covers its kind, version and address, and a version not newer than the running one is
 * refused, so an older package cannot be replayed and a full package cannot pass as a patch.
 */
import type { AppDispatch } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { formatCatchError } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { StartupCalls } from '@/net/http/startupCalls';
import { netLog } from '@/net/log';
import { DeviceInfo } from '@/platform/device';
import { FS } from '@/platform/fs';
import { NativeModules } from '@/platform/native';
import { isIOS } from '@/platform/os';
import { ResumeDownload } from '@/platform/update/download';
import { PackageInstaller } from '@/platform/update/installer';
import { BundlePatcher } from '@/platform/update/patch';
import { ResUpdateModule } from '@/platform/update/reload';
import { ApkDownloadPath } from './ApkDownloadPath';
import { decideUpdate, isNewerVersion, type PatchEntry } from './decideUpdate';
import { type PackageKind, verifyPackage } from './packageSignature';
import { withTrustedRoots } from './startupRoots';
import { UpdateSettings } from './updateSettings';

export type CheckCallback = (code: 0 | -1 | 1 | 100, value: string | PatchEntry[], message?: string) => void;
export type Thunk = (dispatch: AppDispatch) => Promise<void>;

const docs = (name: string) => `${FS.DocumentDirectoryPath}/${name}`;

/** What the last start-up answer offered, by kind and address: the version and the signature to check. */
interface Offer {
  version: string;
  sign: string;
}
const offers = new Map<string, Offer>();
const offerKey = (kind: PackageKind, address: string) => `${kind} ${address}`;
/** Patch packages applied in this run: a retried list skips them rather than patching twice. */
const applied = new Set<string>();
let fullJobId: number | null = null;

function errorText(error: unknown): string {
  return error !== null && typeof error === 'object' ? String(formatCatchError(error)) : String(error);
}

function keepOffers(data: Record<string, unknown>): void {
  offers.clear();
  for (const entry of Array.isArray(data.patchList) ? data.patchList : []) {
    const { fileName, version, sign } = (entry ?? {}) as Record<string, unknown>;
    if (typeof fileName === 'string' && typeof version === 'string' && typeof sign === 'string') {
      offers.set(offerKey('patch', fileName), { version, sign });
    }
  }
  const { downloadUrl, versionCode, downloadSign } = data;
  if (
    typeof downloadUrl === 'string' &&
    (typeof versionCode === 'string' || typeof versionCode === 'number') &&
    typeof downloadSign === 'string'
  ) {
    offers.set(offerKey('full', downloadUrl), { version: String(versionCode), sign: downloadSign });
  }
}

/** A patch is compared with the whole running version, a full package with the build number. */
async function installedVersion(kind: PackageKind): Promise<string> {
  return kind === 'full'
    ? DeviceInfo.getBuildNumber()
    : buildRealVersion(DeviceInfo.getVersion(), await readSubVersion(), DeviceInfo.getBuildNumber());
}

/** The offer of a package that may be installed: one to check it with, newer than what runs. */
async function acceptedOffer(address: string, kind: PackageKind): Promise<Offer | null> {
  const refuse = (why: string) => {
    netLog.warn(`update package refused (${why}):`, address);
    return null;
  };
  if (!UpdateSettings.packagePublicKey) return refuse('this build has no update key set');
  const offer = offers.get(offerKey(kind, address));
  if (!offer) return refuse(`no signed ${kind} offer for it`);
  const installed = await installedVersion(kind);
  if (!isNewerVersion(offer.version, installed)) {
    return refuse(`version ${offer.version} is not newer than ${installed}`);
  }
  return offer;
}

/** True when the file at `path` is the package of this kind, version and address that was signed. */
export async function verifyFile(path: string, address: string, kind: PackageKind): Promise<boolean> {
  try {
    const offer = await acceptedOffer(address, kind);
    if (!offer) return false;
    const claim = { kind, version: offer.version, address };
    const bytes = await FS.readFileBytes(path);
    if (await verifyPackage(bytes, claim, offer.sign, UpdateSettings.packagePublicKey)) return true;
    netLog.warn('update package refused (signature does not match):', address);
    return false;
  } catch {
    return false;
  }
}

/** The IM feature's `initAppId`, handed in by the shell; until it is there nothing needs the id on iOS. */
let initImAppId: () => void = () => {};

export function setImAppIdInit(init: () => void): void {
  initImAppId = init;
}

/** The sub-version of the installed patch, "0" without one. */
export async function readSubVersion(): Promise<string> {
  try {
    const parsed: unknown = JSON.parse(await FS.readFile(docs(UpdateSettings.VERSION_FILE)));
    const sub =
      parsed && typeof parsed === 'object' ? (parsed as { subVersion?: unknown }).subVersion : undefined;
    return sub === undefined || sub === null || sub === '' ? '0' : String(sub);
  } catch {
    return '0';
  }
}

/** major.minor.subVersion.build: the version name without its last part, the sub-version, the build. */
export function buildRealVersion(versionName: string, subVersion: string, build: string): string {
  const at = versionName.lastIndexOf('.');
  return `${at >= 0 ? versionName.slice(0, at) : versionName}.${subVersion}.${build}`;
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

function checkUpdate(callback: CheckCallback): Thunk {
  return async (dispatch) => {
    const fail = (reason: unknown) => {
      dispatch({ type: ActionTypes.APP_UPDATE_CHECK_UPDATE, payload: { code: 3 } });
      callback(-1, '', String(reason ?? ''));
    };
    const none = () => {
      dispatch({ type: ActionTypes.APP_UPDATE_CHECK_UPDATE, payload: { code: 0 } });
      callback(0, '');
    };
    let data: Record<string, unknown>;
    try {
      const realVersion = buildRealVersion(
        DeviceInfo.getVersion(),
        await readSubVersion(),
        DeviceInfo.getBuildNumber(),
      );
      GlobalCache.realVersion = realVersion;
      const startupAddress = Conf.SDKINIT_URL[0];
      const answer = await StartupCalls.sdkInit(realVersion);
      if (answer?.code !== 1) {
        fail(answer?.msg);
        return;
      }
      data = withTrustedRoots(
        answer.data && typeof answer.data === 'object' ? answer.data : {},
        startupAddress,
      );
      Conf.updateServerConf(data);
      // iOS takes the IM application id of the environment now in force; Android does it at IM init.
      if (isIOS()) initImAppId();
      keepOffers(data);
    } catch (error) {
      fail(errorText(error));
      return;
    }
    const decision = decideUpdate(data);
    switch (decision.kind) {
      case 'none':
        none();
        return;
      case 'fail':
        fail(decision.reason);
        return;
      case 'silent':
        // No dialog and no answer while it downloads: success restarts the scripts, failure goes on.
        await downloadUpdate(
          decision.entry.fileName,
          (p) => {
            if (p === 100) ResUpdateModule.reloadJS();
          },
          none,
        )(dispatch);
        return;
      case 'patch':
        dispatch({
          type: ActionTypes.APP_UPDATE_CHECK_UPDATE,
          payload: { type: 1, code: 1, des: '', versionData: data },
        });
        callback(
          1,
          decision.list.map(({ id, fileName }) => ({ id, fileName })),
        );
        return;
      case 'full':
        ApkDownloadPath.setVersionCode(decision.versionCode);
        callback(decision.code, decision.downloadUrl);
        dispatch({
          type: ActionTypes.APP_UPDATE_CHECK_UPDATE,
          payload: { type: 0, code: decision.code, des: '', versionData: data },
        });
        return;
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
      await FS.unlink(zipPath).catch(() => {});
      failed();
      return;
    }
    if (!(await verifyFile(zipPath, address, 'patch'))) {
      await FS.unlink(zipPath).catch(() => {});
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
      await FS.unlink(zipPath).catch(() => {});
      failed();
      return;
    }
    await FS.unlink(zipPath).catch(() => {});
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
    await FS.unlink(patchPath).catch(() => {});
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
      await FS.unlink(path).catch(() => {});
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

/** Forgets the offers, applied patches and running job (tests). */
export function resetUpdateStateForTests(): void {
  offers.clear();
  applied.clear();
  fullJobId = null;
}
