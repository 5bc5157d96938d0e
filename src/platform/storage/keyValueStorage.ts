import type { KeyValueStorage, RawArea } from './types';

/** The AsyncStorage-like plain store over a raw area. */
export function createKeyValueStorage(area: RawArea): KeyValueStorage {
  return {
    getItem: async (key) => area.get(key),
    setItem: async (key, value) => area.set(key, value),
    removeItem: async (key) => area.remove(key),
    getAllKeys: async () => area.keys(),
    multiRemove: async (keys) => {
      for (const key of keys) area.remove(key);
    },
  } satisfies KeyValueStorage;
}

/** Prefix of the plain store's keys inside the browser's `localStorage`. */
export const PLAIN_PREFIX = 'kx-kv:';
