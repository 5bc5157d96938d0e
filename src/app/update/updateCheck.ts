/**
 * The start-up update check: the version that runs, the start-up answer read for an update, and the
 * signed offers kept for the package actions (`AppUpdateActions`), which come only with a package.
 */
import type { AppDispatch } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { formatCatchError } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { StartupCalls } from '@/net/http/startupCalls';
import { netLog } from '@/net/log';
import { DeviceInfo } from '@/platform/device';
import { FS } from '@/platform/fs';
import { isIOS } from '@/platform/os';
import { ResUpdateModule } from '@/platform/update/reload';
import { ApkDownloadPath } from './ApkDownloadPath';
import { decideUpdate, isNewerVersion, type PatchEntry } from './decideUpdate';
import type { PackageKind } from './packageSignature';
import { buildRealVersion, readSubVersion } from './realVersion';
import { withTrustedRoots } from './startupRoots';
import { updateHooks } from './updateHooks';
import { UpdateSettings } from './updateSettings';

export { buildRealVersion, readSubVersion } from './realVersion';

/** A file of the installed patch, in the app's documents folder. */
export const docs = (name: string) => `${FS.DocumentDirectoryPath}/${name}`;
export { setImAppIdInit, setPackageLoader } from './updateHooks';

export type CheckCallback = (code: 0 | -1 | 1 | 100, value: string | PatchEntry[], message?: string) => void;
export type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** What the last start-up answer offered, by kind and address: the version and the signature to check. */
export interface Offer {
  version: string;
  sign: string;
}
const offers = new Map<string, Offer>();

/** Forgets the offers (tests). */
export function clearOffers(): void {
  offers.clear();
}
const offerKey = (kind: PackageKind, address: string) => `${kind} ${address}`;
export function errorText(error: unknown): string {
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
export async function acceptedOffer(address: string, kind: PackageKind): Promise<Offer | null> {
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

/** What the check needs of the package actions: a silent patch. */
export interface PackageActions {
  downloadUpdate(address: string, onProgress: (p: number) => void, onFail: () => void): Thunk;
}

// The package code comes only with a package to fetch: the entry names its chunk, and the
// actions register themselves as they are evaluated.
let packages: PackageActions | null = null;

export function registerPackageActions(actions: PackageActions): void {
  packages = actions;
}

async function packageActions(): Promise<PackageActions> {
  if (!packages) await updateHooks.loadPackageActions();
  if (!packages) throw new Error('the package actions did not load');
  return packages;
}

export function checkUpdate(callback: CheckCallback): Thunk {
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
      if (isIOS()) updateHooks.initImAppId();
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
        await (
          await packageActions()
        ).downloadUpdate(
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
