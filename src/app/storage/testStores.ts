/*
 * Wires a local store to in-memory areas and returns it together with the pieces behind it. The
 * store's callbacks close over `conf`, `toasts` and `reports`, so a test can switch the server
 * between calls and read afterwards what was shown or reported. Each call builds new objects,
 * which keeps tests from sharing data.
 */
import {
  createKeyValueStorage,
  createMemoryArea,
  createMemoryKeyProvider,
  createProtectedStorage,
} from '@/platform/storage';
import { createLocalStorage } from './createLocalStorage';
import { isProtectedKey } from './keys';
import { createStorageEngine } from './StorageEngine';
import type { StorageCache } from './types';

/** A local store over fresh memory stores, with its raw areas open for inspection. */
export function makeTestStore(opts: { now?: () => number; handleTypes?: Record<string, number> } = {}) {
  const plainArea = createMemoryArea();
  const secureArea = createMemoryArea();
  const plain = createKeyValueStorage(plainArea);
  const secure = createProtectedStorage(secureArea, createMemoryKeyProvider());
  const cache: StorageCache = {
    loginUserId: '9001',
    currentDateTime: 0,
    _myChatIds: null,
    _himChatIds: null,
  };
  const conf = { SERVER_ID: 1002 };
  const toasts: string[] = [];
  const reports: string[] = [];
  const engine = createStorageEngine({ plain, secure, isProtected: isProtectedKey, now: opts.now });
  const store = createLocalStorage({
    engine,
    // Read at each call, so assigning `conf.SERVER_ID` in a test takes effect at once.
    serverId: () => conf.SERVER_ID,
    cache,
    toast: (t) => toasts.push(t),
    systemMsgHandleType: (id) => opts.handleTypes?.[id],
    // Only the member name is collected; the error itself is dropped.
    report: (what) => reports.push(what),
  });
  return { store, engine, plain, secure, plainArea, secureArea, cache, conf, toasts, reports };
}
