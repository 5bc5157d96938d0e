/**
 * The least of the IM manager that logging on needs: log in and out of the vendor IM service and
 * hear its forced-offline and signature-expiry events. Conversations come with the IM feature.
 */
import type { IMError } from '@/platform/im';
import { IMPlatform } from '@/platform/im';

export type { IMError } from '@/platform/im';

/** Any rejection becomes an error with a text code and a message. */
function toIMError(error: unknown): IMError {
  const e = (error ?? {}) as Partial<IMError>;
  return { code: String(e.code ?? ''), message: String(e.message ?? error ?? '') };
}

export const IMManager = {
  /** Resolves on success; rejects with `{ code, message }` (code as text). */
  async login(userId: string, userSig: string): Promise<void> {
    try {
      await IMPlatform.login(String(userId ?? ''), String(userSig ?? ''));
    } catch (error) {
      throw toIMError(error);
    }
  },

  /** Never fails: log-out goes on whatever the vendor answers. */
  async logout(): Promise<void> {
    try {
      await IMPlatform.logout();
    } catch {
      // already logged out
    }
  },

  onForceOffline: (listener: () => void) => IMPlatform.onForceOffline(listener),
  onUserSigExpired: (listener: () => void) => IMPlatform.onUserSigExpired(listener),
};
