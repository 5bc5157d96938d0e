/**
 * Signatures of update packages: ECDSA P-256 with SHA-256, written as base64 of the 64-byte r||s
 * form. What is signed is the package's claim (its kind, version and address) followed by its
 * bytes, so a signature cannot be replayed for another version, kind or address. The app holds
 * only the public key (a build setting); the package server signs. WebCrypto only, so the
 * development server imports this file too.
 */

/** A patch package (unpacked over the scripts) or a full installation package. */
export type PackageKind = 'patch' | 'full';

export interface PackageClaim {
  kind: PackageKind;
  /** patch: the four-part version the app has once it is applied; full: the package's version code. */
  version: string;
  address: string;
}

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
const STATEMENT_TAG = 'lumo-update-1';

/**
 * The signed bytes: one line of JSON (which holds no raw line break, so the claim cannot run
 * into the package), a line break, then the package.
 */
export function signedStatement(claim: PackageClaim, bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const head = new TextEncoder().encode(
    `${JSON.stringify([STATEMENT_TAG, claim.kind, claim.version, claim.address])}\n`,
  );
  const out = new Uint8Array(head.length + bytes.length);
  out.set(head);
  out.set(bytes, head.length);
  return out;
}

/** True only when `signature` signs `claim` with `bytes` under the SPKI `publicKey` (base64). */
export async function verifyPackage({
  bytes,
  claim,
  signature,
  publicKey,
}: {
  bytes: Uint8Array;
  claim: PackageClaim;
  signature: unknown;
  publicKey: string;
}): Promise<boolean> {
  if (typeof signature !== 'string' || signature === '' || publicKey === '') return false;
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKey), ALGORITHM, false, ['verify']);
    return await crypto.subtle.verify(SIGN, key, fromBase64(signature), signedStatement(claim, bytes));
  } catch {
    return false; // a malformed key or signature never counts as verified
  }
}

/** Signs a package and its claim with a PKCS#8 private key (base64); used by the package server. */
export async function signPackage(
  bytes: Uint8Array,
  claim: PackageClaim,
  privateKey: string,
): Promise<string> {
  const key = await crypto.subtle.importKey('pkcs8', fromBase64(privateKey), ALGORITHM, false, ['sign']);
  return toBase64(new Uint8Array(await crypto.subtle.sign(SIGN, key, signedStatement(claim, bytes))));
}
