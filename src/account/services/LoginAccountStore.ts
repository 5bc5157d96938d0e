/**
 * The accounts that logged in on this device (protected store, newest first, one entry per
 * account) and the manual account appeal.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** A password this long is a digest already. */
export const DIGEST_LENGTH = 32;
const APPEAL_TIMEOUT_MS = 10_000;

export function md5Hex(text: string): string {
  return convertToMD5(text);
}

/** A non-empty password shorter than a digest is hashed; a digest is kept as is. */
export function toStoredPassword(password: string | null | undefined): string {
  const trimmed = (password ?? '').trim();
  return trimmed && trimmed.length < DIGEST_LENGTH ? md5Hex(trimmed) : trimmed;
}

/** An account to remember on the sign-in page, with its password and head picture. */
export interface SavedLogin {
  account: string;
  password: string;
  logoTime: unknown;
  thirdIconurl: string;
}

export const LoginAccountStore = {
  /** Puts the account in front of the list; the account doubles as its user id. */
  async saveLoginAccount({ account, password, logoTime, thirdIconurl }: SavedLogin): Promise<void> {
    const stored = toStoredPassword(password);
    if (!account) return;
    await LocalStorage.saveLoginAccount({
      account,
      password: stored,
      logoTime,
      userId: account,
      selfThirdIconurl: thirdIconurl,
    });
  },

  /**
   * After a profile save: the saved entry of `account` shows the current head picture. Only the
   * picture and its time change; the stored password is neither read nor written, and an account
   * that is not saved stays unsaved.
   */
  refreshSavedPicture(account: string, logoTime: unknown, thirdIconurl: string): Promise<void> {
    if (!account) return Promise.resolve();
    return LocalStorage.refreshLoginAccountPicture(account, logoTime, thirdIconurl);
  },

  /**
   * A password changed while logged on: the saved entry, the stored record and the kept
   * credential take its digest, and so does the running session, so the next write of the saved
   * account (a re-logon's refresh) cannot bring the old one back.
   */
  async keepChangedPassword(digest: string): Promise<void> {
    const userId = String(GlobalCache.loginUserId ?? '');
    if (!userId || !digest) return;
    GlobalCache.setLoginPassword(digest, false);
    await LocalStorage.refreshLoginPassword(userId, toStoredPassword(digest));
  },

  findPwdSubmitApproval(
    params: Record<string, unknown>,
    callback: (ok: boolean, answer?: Answer<unknown>) => void,
  ): void {
    void ask('UserCmd.findPwdSubmitApproval', params, { timeoutMs: APPEAL_TIMEOUT_MS }).then((answer) =>
      answer.transport !== undefined
        ? callback(false)
        : callback(answer.state === KXErrorCode.Success, answer),
    );
  },
};
