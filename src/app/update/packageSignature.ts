/**
 * Signatures of update packages: ECDSA P-256 with SHA-256 over the package bytes, written as
 * base64 of the 64-byte r||s form. The app holds only the public key (a build setting); the
 * package server signs. WebCrypto only, so the development server imports this file too.
 */

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const SIGN = { name: 'ECDSA', hash: 'SHA-256' } as const;

/** True only when `signature` is a valid signature of `bytes` under the SPKI `publicKey` (base64). */
export async function verifyPackage(
  bytes: Uint8Array,
  signature: unknown,
  publicKey: string,
): Promise<boolean> {
  if (typeof signature !== 'string' || signature === '' || publicKey === '') return false;
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKey), ALGORITHM, false, ['verify']);
    return await crypto.subtle.verify(SIGN, key, fromBase64(signature), new Uint8Array(bytes));
  } catch {
    return false; // a malformed key or signature never counts as verified
  }
}

/** Signs package bytes with a PKCS#8 private key (base64); used by the package server. */
export async function signPackage(bytes: Uint8Array, privateKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('pkcs8', fromBase64(privateKey), ALGORITHM, false, ['sign']);
  return toBase64(new Uint8Array(await crypto.subtle.sign(SIGN, key, new Uint8Array(bytes))));
}
