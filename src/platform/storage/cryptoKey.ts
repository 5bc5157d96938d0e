import type { KeyProvider } from './types';

const KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
const DB_NAME = 'kx-protected';
const DB_STORE = 'keys';
const DB_KEY_ID = 'main';

function generateKey(): Promise<CryptoKey> {
  // Non-extractable: page script can use the key but never read its bytes.
  return crypto.subtle.generateKey(KEY_ALGORITHM, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

/** A key that lives as long as the process: Node and tests, where there is no IndexedDB. */
export function createMemoryKeyProvider(): KeyProvider {
  let key: Promise<CryptoKey> | null = null;
  return { getKey: () => (key ??= generateKey()) };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const open = idb.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

async function loadOrCreateKey(idb: IDBFactory): Promise<CryptoKey> {
  const db = await openDb(idb);
  try {
    const stored = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const key = await generateKey();
    // CryptoKey objects are structured-cloneable, so IndexedDB keeps the key without exposing it.
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, DB_KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

/** The browser key: generated once, kept non-extractable in IndexedDB. */
export function createIndexedDbKeyProvider(idb: IDBFactory): KeyProvider {
  let key: Promise<CryptoKey> | null = null;
  return {
    getKey: () => {
      key ??= loadOrCreateKey(idb).catch((err) => {
        key = null; // let the next call try again
        throw err;
      });
      return key;
    },
  };
}

/** IndexedDB when the environment has it, else a memory key. */
export function createDefaultKeyProvider(): KeyProvider {
  const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  return idb ? createIndexedDbKeyProvider(idb) : createMemoryKeyProvider();
}
