import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { LocalStorage } from '@/app/storage/LocalStorage';

/** A stored password is always the digest form: 32 hex characters. */
const DIGEST_LENGTH = 32;

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** A non-empty password shorter than a digest is hashed; a digest (or longer) is kept as is. */
export function toStoredPassword(password: string | null | undefined): string {
  const trimmed = (password ?? '').trim();
  return trimmed && trimmed.length < DIGEST_LENGTH ? md5Hex(trimmed) : trimmed;
}

export const LoginAccountStore = {
  /** Remembers an account for the login page; the account doubles as its user id. */
  async saveLoginAccount(
    account: string,
    password: string,
    logoTime: unknown,
    thirdIconurl: string,
  ): Promise<void> {
    const stored = toStoredPassword(password);
    if (!account) return;
    await LocalStorage.saveLoginAccount(account, stored, logoTime, account, thirdIconurl);
  },
};
