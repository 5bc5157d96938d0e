/**
 * The MD5 digest of passwords and cached file names. Apart from the state holder so that the
 * digest code comes with the pages that hash (a logon, a password form, a saved picture), not with
 * the first screen.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the text as 32 lower-case hexadecimal characters; the one digest for passwords and cache names. */
export function convertToMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(String(text))));
}
