/**
 * Contracts of the two storage services the app keeps on the device.
 *
 * `KeyValueStorage` is the plain, AsyncStorage-like store: texts under keys, nothing secret.
 * `ProtectedStorage` is the keychain-like store for credentials: texts under keys, encrypted at rest.
 */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface ProtectedStorage {
  /**
   * The stored text, or null when nothing is stored (or it can no longer be decrypted). Rejects,
   * keeping the item, when the key cannot be had at the moment.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A synchronous area of raw texts (the browser's `localStorage`, or memory in Node). */
export interface RawArea {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/** Hands out the one AES-GCM key of the protected store. */
export interface KeyProvider {
  getKey(): Promise<CryptoKey>;
}
