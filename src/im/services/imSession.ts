/**
 * The IM logon: the id and signature of the last login (kept here for the relogin rule, never
 * written anywhere), the native login with the edition's push certificates, and the rule that
 * logs on once more after a session error of a call.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Conf } from '@/net/config/Conf';
import { LoganLog } from '@/net/http/LoganLog';
import { GlobalCache } from '@/config/GlobalCache';
import { type IMError, IMPlatform } from '@/platform/im';
import { isAndroid } from '@/platform/os';

/** Codes after which one more logon is worth it (compared as numbers, "6014" too). */
export const RELOGIN_CODES: ReadonlySet<number> = new Set([6014, 6013, 6004, 6012, 6200, 6201, 6209]);

let cachedId = '';
let cachedSig = '';
let initHook: () => void = () => {};

/** The IM manager's start-up, run before the first login whoever logs on first. */
export function setInitHook(fn: () => void): void {
  initHook = fn;
}

/** Any rejection as an error with a text code and a message. */
export function toIMError(error: unknown): IMError {
  const e = (error ?? {}) as Partial<IMError>;
  return { code: String(e.code ?? ''), message: String(e.message ?? error ?? '') };
}

/** An IM failure carries a code; anything else is an exception of the call itself. */
export const isIMFailure = (error: unknown): boolean =>
  !!error && typeof error === 'object' && 'code' in (error as object);

/** One line of the IM log: a text, or an error's code and message (never a signature). */
export function imLog(what: unknown): void {
  if (isIMFailure(what)) {
    const e = toIMError(what);
    LoganLog.saveIMLog(`${e.code} ${e.message}`);
  } else LoganLog.saveIMLog(what instanceof Error ? what.message : String(what));
}

export async function imLogin(userId: string, userSig: string): Promise<number> {
  initHook();
  cachedId = String(userId ?? '');
  cachedSig = String(userSig ?? '');
  // Android hands over three push certificates, iOS two.
  const certs = isAndroid()
    ? [Conf.PUSH_CER_ID1, Conf.PUSH_CER_ID2, Conf.PUSH_CER_ID3]
    : [Conf.PUSH_CER_ID1, Conf.PUSH_CER_ID2];
  try {
    await IMPlatform.login(cachedId, cachedSig, certs);
  } catch (error) {
    throw toIMError(error);
  }
  return KXErrorCode.Success;
}

/** The last login's id and signature, else the logged-on user's. */
function credentials(): { id: string; sig: string } {
  return {
    id: cachedId || GlobalCache.loginUserId,
    sig: cachedSig || GlobalCache.userSig,
  };
}

/** Logs on once more after a session error; true when that logon succeeded. */
export async function relogin(error: unknown): Promise<boolean> {
  const code = Number((error as { code?: unknown })?.code);
  const { id, sig } = credentials();
  if (!RELOGIN_CODES.has(code) || !id || !sig) return false;
  try {
    await imLogin(id, sig);
    imLog(`IM因错误码${code}重登录成功`);
    return true;
  } catch (again) {
    imLog(`IM因错误码${code}重登录失败，原因是：${toIMError(again).message}`);
    return false;
  }
}

/** Tests start without a cached logon. */
export function resetImSession(): void {
  cachedId = '';
  cachedSig = '';
}
