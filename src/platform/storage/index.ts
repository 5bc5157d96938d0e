import { createDefaultKeyProvider } from './cryptoKey';
import { createKeyValueStorage, PLAIN_PREFIX } from './keyValueStorage';
import { createProtectedStorage, PROTECTED_PREFIX } from './protectedStorage';
import { createDefaultArea } from './rawArea';

export type { KeyProvider, KeyValueStorage, ProtectedStorage, RawArea } from './types';
export { createIndexedDbKeyProvider, createMemoryKeyProvider } from './cryptoKey';
export { createKeyValueStorage } from './keyValueStorage';
export { createProtectedStorage } from './protectedStorage';
export { createLocalStorageArea, createMemoryArea } from './rawArea';

const plainArea = createDefaultArea(PLAIN_PREFIX);
const protectedArea = createDefaultArea(PROTECTED_PREFIX);

/** The device's plain key-value store (the browser's `localStorage`, or memory in Node). */
export const AsyncStorage = createKeyValueStorage(plainArea);

/** The device's protected store for credentials (encrypted at rest). */
export const ProtectedStore = createProtectedStorage(protectedArea, createDefaultKeyProvider());

/** Empties both device stores, as a fresh install would find them (tests and the environment chooser). */
export function resetDeviceStorage(): void {
  for (const area of [plainArea, protectedArea]) for (const key of area.keys()) area.remove(key);
}

/** The protected store's stored texts as they lie at rest (ciphertexts), for tests that check them. */
export function protectedAtRest(): Record<string, string> {
  return Object.fromEntries(protectedArea.keys().map((k) => [k, protectedArea.get(k) ?? '']));
}
