/**
 * Keys of the items. Login items begin with the server id so every server environment keeps its
 * own; per-user items end in the user's id. Keys never hold "_" (the engine uses it for slot ids).
 */
export const LOGIN_KEY = 'login';
export const LOGIN_ACCOUNT_KEY = 'loginAccount';
export const LOGIN_PASS_KEY = 'loginPass';
export const CERT_RECORD_KEY = 'certRecord';

/** Items that hold credentials or identity numbers: kept only in the protected store. */
export function isProtectedKey(key: string): boolean {
  return /^\d*(login|loginAccount|loginPass)$/.test(key) || key.startsWith(CERT_RECORD_KEY);
}
