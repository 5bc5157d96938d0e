/** The start-up configuration call and the enterprise-install report, tried over every start-up address. */
import { formatCatchError } from '@/lib/strings';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { netStorage } from '@/net/session/netStorage';
import { KXHttpErrorCode } from '@/net/socket/httpErrorCodes';
import { DeviceInfo } from '@/platform/device';
import { NativeModules } from '@/platform/native';
import { isAndroid, isIOS } from '@/platform/os';
import { commit, nativeAppKey } from './commit';
import type { PostFields } from './SignedPost';

export const STARTUP_TIMEOUT_MS = 6000;
export const SDKINIT_CRASH_TEXT = '正式服sdkinit失败   ';

/** The answer of the start-up configuration server. */
export interface StartupAnswer {
  code?: number;
  msg?: string;
  data?: Record<string, unknown> | null;
}

function imei(): string {
  return DeviceInfo.getIMEI() || DeviceInfo.getUniqueId();
}

/** The text of a rejection for a crash report: an error's message, else the value itself. */
function errorText(error: unknown): string {
  return error !== null && typeof error === 'object' ? String(formatCatchError(error)) : String(error);
}

let early: { version: Promise<string>; url: string; answer: Promise<StartupAnswer> } | undefined;
/** The checks' own calls on their way. */
let asking = 0;

/**
 * Starts the start-up configuration call at once, before the root screen's update check asks for
 * it: that first ask (same version, same address) takes this answer instead of calling again. A
 * check that asked first has its own call on its way, and a second would only repeat it.
 */
export function startSdkInitEarly(version: Promise<string>): void {
  if (asking > 0) return;
  const answer = version.then(requestSdkInit);
  // Held until the caller takes it; the caller sees (and logs) its failure then.
  answer.catch(() => undefined);
  early = { version, url: Conf.SDKINIT_URL.join(' '), answer };
}

export async function sdkInit(version: string): Promise<StartupAnswer> {
  const started = early;
  early = undefined;
  if (started && started.url === Conf.SDKINIT_URL.join(' ')) {
    // A version that failed also failed the early call: that call's answer is not taken then.
    if ((await started.version.catch(() => undefined)) === version) return started.answer;
  }
  asking += 1;
  try {
    return await requestSdkInit(version);
  } finally {
    asking -= 1;
  }
}

async function requestSdkInit(version: string): Promise<StartupAnswer> {
  let lastError: unknown = KXHttpErrorCode.FETCH;
  const fields: PostFields = {
    model: DeviceInfo.getModel(),
    release: DeviceInfo.getSystemVersion(),
    version,
    imei: imei(),
    product: Conf.PRODUCT,
  };
  if (isAndroid()) fields.isChannelChange = NativeModules.ConfModule?.CHANNEL_CHANGE_FLAG ?? '';
  else if (isIOS()) fields.idfa = await NativeModules.SystemUtilModule.getIDFA();
  for (const address of [...Conf.SDKINIT_URL]) {
    try {
      // The first answer wins whatever its code; the update check reads it.
      return await commit<StartupAnswer>(address, {
        key: nativeAppKey(),
        fields: { ...fields },
        timeoutMs: STARTUP_TIMEOUT_MS,
      });
    } catch (error) {
      lastError = error;
    }
  }
  if (!Conf.isTestServer())
    NativeModules.CrashModule.postException(SDKINIT_CRASH_TEXT + errorText(lastError));
  throw lastError;
}

const INSTALL_REPORT_PATH = '/burySite/buryEnterpriseSignInstall';

/** The report address of a start-up address: up to its last "/app", then the report path. */
export function installReportAddress(startupAddress: string): string {
  const at = startupAddress.lastIndexOf('/app');
  return (at >= 0 ? startupAddress.slice(0, at) : startupAddress.replace(/\/+$/, '')) + INSTALL_REPORT_PATH;
}

function newInstallKey(): string {
  return `${Date.now()}${1000 + Math.floor(Math.random() * 9000)}`;
}

export async function iosQevoInitBuriedPoint(): Promise<unknown> {
  if (!Conf.isIOSQevo) return undefined;
  let uniqueKey: string | undefined;
  try {
    uniqueKey = (await netStorage.getIosQevoInitBuriedPoint()) ?? undefined;
  } catch {
    uniqueKey = undefined;
  }
  if (!uniqueKey) uniqueKey = newInstallKey();
  const fields: PostFields = { uniqueKey, imei: imei(), product: Conf.PRODUCT };
  if (isIOS()) fields.idfa = await NativeModules.SystemUtilModule.getIDFA();
  for (const address of [...Conf.SDKINIT_URL]) {
    try {
      const answer = await commit(installReportAddress(address), {
        key: nativeAppKey(),
        fields: { ...fields },
        timeoutMs: STARTUP_TIMEOUT_MS,
      });
      await netStorage.saveIosQevoInitBuriedPoint(uniqueKey);
      return answer;
    } catch (error) {
      // The next address is tried.
      netLog.warn('the install report failed at one address:', String(error));
    }
  }
  throw undefined;
}

/** The start-up calls as one object: the update check calls through it, and tests stand in for it. */
export const StartupCalls = { sdkInit, startSdkInitEarly, iosQevoInitBuriedPoint };
