/**
 * The signed POST every service call goes through (see `signature.ts` for the form). Resolves with
 * the answer body parsed as JSON; rejects with a `KXHttpErrorCode` transport code, or with an
 * `Error` whose message is meant for the user.
 */
import { KXHttpErrorCode } from '@/net/socket/httpErrorCodes';
import { SIGN_HEADER, SIGN_TIME_HEADER } from './signHeaders';

// The digest code comes with the first call: the start-up call runs after the first screen is up.
type Signing = typeof import('./signature');
let signing: Promise<Signing> | undefined;
function loadSigning(): Promise<Signing> {
  signing ??= import('./signature').catch((error: unknown) => {
    signing = undefined;
    throw error;
  });
  return signing;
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

export async function SignedPost<T = unknown>(
  address: string,
  key: string,
  fields: PostFields,
  timeoutMs: number = DEFAULT_POST_TIMEOUT_MS,
): Promise<T> {
  // An unsigned call would only be refused by the server; say so at once instead.
  if (typeof key !== 'string' || key === '') throw new Error(SIGN_KEY_MISSING);
  const body = JSON.stringify(fields ?? {});
  let signRequest: Signing['signRequest'];
  try {
    ({ signRequest } = await loadSigning());
  } catch (error) {
    // Its fetch failed the way the call itself would have: no network.
    throw KXHttpErrorCode.getFetchExcetptionCode(error);
  }
  const time = String(Date.now());
  const sign = signRequest(key, { path: pathOf(address), time, body });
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
