/**
 * The IM login of every logon. It comes before any logged-on field is set, so a failure leaves
 * the app as it was. An expired or invalid signature is renewed once through the logon request.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager, type IMError } from '@/im';
import { Conf } from '@/net/config/Conf';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { KXErrorCode, KXHttpErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { NativeModules } from '@/platform/native';
import { executeLogon } from './loginRequest';
import { readLogon } from './logonFields';

/** IM codes of a signature that a fresh one cures. */
export const IM_RENEW_CODES: readonly string[] = ['6208', '6014', '6026', '6206'];

/** Never the signature: only code, message and user id. */
function imLogLine(error: IMError, userId: string): string {
  return `_doIMLogin2：code = ${error.code}；message = ${error.message}；userId = ${userId}`;
}

export function reportCrash(text: string): void {
  try {
    NativeModules.CrashModule?.postException(text);
  } catch (error) {
    // The reporter is best effort: the report's text stays out of the line.
    netLog.warn('the crash report did not go out:', String(error));
  }
}

async function renewAndRetry(userId: string, tickToken: string): Promise<boolean> {
  const answer = await executeLogon({ userId, tickToken, refToken: true, reLogon: false });
  if (answer.transport !== undefined) {
    toastShort(KXHttpErrorCode[answer.transport] ?? '');
    return false;
  }
  if (answer.state !== KXErrorCode.Success) {
    toastShort(KXStatus(answer));
    return false;
  }
  if (!answer.data) return false;
  const data = readLogon(answer.data);
  GlobalCache.ticktoken = data.ticktoken;
  await LocalStorage.refreshTicktoken(data.ticktoken);
  if (data.trtcusersig) GlobalCache.trtcUserSig = data.trtcusersig;
  // The report says only that the signature was missing; a signature never goes into it.
  if (data.tlssig) GlobalCache.userSig = data.tlssig;
  else reportCrash(`登录的getTlssig为空1：${data.tlssig}`);
  try {
    await IMManager.login(userId, GlobalCache.userSig);
    return true;
  } catch (error) {
    const e = error as IMError;
    LoganLog.saveIMLog(imLogLine(e, userId));
    toastShort(`登录IM失败${e.message}`);
    return false;
  }
}

/** Always resolves: true once IM is logged on. */
export async function doIMLogin(userId: string, signature: string, tickToken: string): Promise<boolean> {
  try {
    await IMManager.login(userId, signature);
    return true;
  } catch (error) {
    const e = error as IMError;
    if (IM_RENEW_CODES.includes(e.code)) return renewAndRetry(userId, tickToken);
    toastShort(`${e.code}_${e.message}`);
    LoganLog.saveIMLog(`${imLogLine(e, userId)}；TIM_SDK_ID = ${Conf.TIM_SDK_ID}`);
    return false;
  }
}
