/*
 * Holds a capped list of rows, replacing the array on each change so that one handed out earlier
 * stays as it was.
 */
import type { KXRowStore, KXRow } from './types';

export const DEFAULT_CACHE_SIZE = 200;

export function createRowStore(cacheSize = DEFAULT_CACHE_SIZE): KXRowStore {
  let rows: KXRow[] = [];
  return {
    get rows() {
      return rows;
    },
    add(added) {
      rows = [...rows, ...added];
      // Drops the oldest from the front: with a cap of 3, five rows are sliced from index 2.
      if (rows.length > cacheSize) rows = rows.slice(rows.length - cacheSize);
    },
    clear() {
      rows = [];
    },
    remove(key) {
      rows = rows.filter((r) => r.uKey !== key);
    },
  } satisfies KXRowStore;
}
