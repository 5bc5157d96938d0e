/*
 * Signs one fixed claim and its bytes with the development server's signer, then verifies that
 * signature against changed claims and bytes. A second table feeds in unusable signatures and
 * keys, which must give false and not throw.
 */
import { describe, expect, it } from 'vitest';
import { signDevPackage } from '../../../devserver/startup';
import { type PackageClaim, verifyPackage } from './packageSignature';
import { UpdateSettings } from './updateSettings';

const bytes = new TextEncoder().encode('PK package bytes');
const claim: PackageClaim = { kind: 'patch', version: '1.0.1.100', address: 'https://cdn.example/p/1.zip' };

describe('package signatures', () => {
  it.each<[string, Partial<PackageClaim>, Uint8Array]>([
    ['the claim it was made for', {}, bytes],
    ['another version', { version: '1.0.2.100' }, bytes],
    ['another kind', { kind: 'full' }, bytes],
    ['another address', { address: 'https://cdn.example/p/2.zip' }, bytes],
    ['a version that runs into the address', { version: '1.0.1.100","https://cdn.example/p/1.zip' }, bytes],
    ['changed bytes', {}, new TextEncoder().encode('PK package bytez')],
  ])('verify %s', async (name, change, checked) => {
    const sign = await signDevPackage(bytes, claim);
    const ok = await verifyPackage({
      bytes: checked,
      claim: { ...claim, ...change },
      signature: sign,
      publicKey: UpdateSettings.packagePublicKey,
    });
    // The row's label decides the expected result, so renaming the first row means changing this
    // text too.
    expect(ok).toBe(name === 'the claim it was made for');
  });

  // The first three rows are turned away before any decoding; the last fails while decoding, and
  // the catch makes that false.
  it.each([
    ['', 'a signature'],
    ['sig', ''],
    [undefined, 'a signature'],
    ['!!', 'not base64'],
  ])('never verifies with signature %j and key %j', async (sign, key) => {
    expect(await verifyPackage({ bytes, claim, signature: sign, publicKey: key })).toBe(false);
  });
});
