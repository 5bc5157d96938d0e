/**
 * The request signature of the app's service calls, shared by the app (`SignedPost`) and the
 * development server (which checks it). Plain functions over text, so both browser and Node load it.
 *
 * A signed call is a POST whose body is the JSON text of its fields. Two headers travel with it:
 * - `X-Lumo-Time`: the device clock in milliseconds when the call was signed;
 * - `X-Lumo-Sign`: lower-case hex HMAC-SHA256, keyed with the application key, over
 *   "POST" "\n" path "\n" time "\n" body (path = the address's path, without query).
 * The server recomputes the HMAC over the bytes it received, so any changed field, a body moved to
 * another address or a stale replay (time outside the allowed skew) is refused.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { signedText, type SignInput } from './signForm';

export { SIGN_HEADER, SIGN_TIME_HEADER, type SignInput } from './signForm';
/** How far the signing clock may lie from the server's before a call counts as a replay. */
export const SIGN_MAX_SKEW_MS = 5 * 60 * 1000;

export function signRequest(key: string, input: SignInput): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(signedText(input))));
}

/** Compares without an early exit, so the time taken tells nothing about the expected signature. */
function sameHex(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export type SignCheck = 'ok' | 'missing' | 'stale' | 'bad';

/** Checks a received call against every key the receiver accepts; `now` is the receiver's clock. */
export function checkSignature(
  keys: readonly string[],
  input: { path: string; time: string | null | undefined; body: string; sign: string | null | undefined },
  now: number = Date.now(),
): SignCheck {
  const { time, sign } = input;
  if (!time || !sign || !/^\d+$/.test(time)) return 'missing';
  if (Math.abs(now - Number(time)) > SIGN_MAX_SKEW_MS) return 'stale';
  const given = sign.toLowerCase();
  const ok = keys.some(
    (key) => key !== '' && sameHex(signRequest(key, { path: input.path, time, body: input.body }), given),
  );
  return ok ? 'ok' : 'bad';
}
