/**
 * The signed POST every service call goes through (see `signature.ts` for the form). Resolves with
 * the answer body parsed as JSON; rejects with a `KXHttpErrorCode` transport code, or with an
 * `Error` whose message is meant for the user.
 */
import { KXHttpErrorCode } from '@/net/socket/httpErrorCodes';
import { SIGN_HEADER, SIGN_TIME_HEADER, signedText, type SignInput } from './signForm';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The signature of a call: the browser's own HMAC-SHA256 where it has one (a secure page), else the
 * digest code, fetched with the first call. Both give the same lower-case hex.
 */
export async function signCall(key: string, input: SignInput): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const text = new TextEncoder();
    const hmacKey = await subtle.importKey(
      'raw',
      text.encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return hex(new Uint8Array(await subtle.sign('HMAC', hmacKey, text.encode(signedText(input)))));
  }
  const { signRequest } = await import('./signature');
  return signRequest(key, input);
}

/** No call may hang for ever: callers that give no time-out get this one. */
export const DEFAULT_POST_TIMEOUT_MS = 15_000;

export const SIGN_KEY_MISSING = '请求签名失败';

export type PostFields = Record<string, unknown>;

/** The path part that the signature covers; an address that is no URL signs its own text. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

/** A signed call's key, its body fields and how long it may take. */
export interface SignedCall {
  key: string;
  fields?: PostFields;
  timeoutMs?: number;
}

export async function SignedPost<T = unknown>(
  address: string,
  { key, fields, timeoutMs = DEFAULT_POST_TIMEOUT_MS }: SignedCall,
): Promise<T> {
  // An unsigned call would only be refused by the server; say so at once instead.
  if (typeof key !== 'string' || key === '') throw new Error(SIGN_KEY_MISSING);
  const body = JSON.stringify(fields ?? {});
  const time = String(Date.now());
  let sign: string;
  try {
    sign = await signCall(key, { path: pathOf(address), time, body });
  } catch (error) {
    // The digest code's fetch failed the way the call itself would have: no network.
    throw KXHttpErrorCode.getFetchExcetptionCode(error);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    timeoutMs > 0 ? timeoutMs : DEFAULT_POST_TIMEOUT_MS,
  );
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
        [SIGN_TIME_HEADER]: time,
        [SIGN_HEADER]: sign,
      },
      body,
      signal: controller.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    throw timedOut ? KXHttpErrorCode.TIME_OUT : KXHttpErrorCode.getFetchExcetptionCode(error);
  }
  try {
    if (!response.ok) throw KXHttpErrorCode.RESPONSE_STATUS_FAIL;
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw timedOut ? KXHttpErrorCode.TIME_OUT : KXHttpErrorCode.RESPONSE_INFO;
    }
    if (text.trim() === '') throw KXHttpErrorCode.RESPONSE_NULL;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw KXHttpErrorCode.READ_DATA;
    }
  } finally {
    clearTimeout(timer);
  }
}
