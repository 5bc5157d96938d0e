import type { RawArea } from './types';

/** Memory area: Node, tests, and browsers where `localStorage` is blocked. */
export function createMemoryArea(): RawArea & { clear(): void } {
  const map = new Map<string, string>();
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  };
}

function browserLocalStorage(): Storage | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls) return null;
    // Safari's private mode exposes localStorage but throws on write.
    const probe = '__kx_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    return null;
  }
}

/**
 * An area inside the browser's `localStorage` under its own prefix, so that the plain store and the
 * protected store's ciphertexts never see each other's keys.
 */
export function createLocalStorageArea(ls: Storage, prefix: string): RawArea {
  return {
    get: (key) => ls.getItem(prefix + key),
    set: (key, value) => ls.setItem(prefix + key, value),
    remove: (key) => ls.removeItem(prefix + key),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

/** The browser's `localStorage` when it works, else memory. */
export function createDefaultArea(prefix: string): RawArea {
  const ls = browserLocalStorage();
  return ls ? createLocalStorageArea(ls, prefix) : createMemoryArea();
}
