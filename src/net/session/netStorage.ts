/**
 * The few stored items the connection reads and writes: the picture-info cache, the table versions
 * the start advert is addressed by, and the install report's key. The app's local store sits above
 * net, so it puts its own items here as it loads (`src/app/storage/`); until then every read finds
 * nothing and every write is dropped, as for an item that is not stored.
 */
const notStored = () => Promise.reject(new Error('the local store has not loaded'));
const dropped = () => Promise.resolve();

export const netStorage = {
  getCacheImageInfo: (): Promise<Record<string, unknown> | null | undefined> => notStored(),
  saveCacheImageInfo: (_url: string, _info: unknown): Promise<unknown> => dropped(),
  loadGameLastVersions: (): Promise<Record<string, unknown> | null | undefined> => notStored(),
  getIosQevoInitBuriedPoint: (): Promise<string | null | undefined> => notStored(),
  saveIosQevoInitBuriedPoint: (_key: string): Promise<unknown> => dropped(),
};

export type NetStorage = typeof netStorage;

/** The local store hands in its items (each part the ones it holds). */
export function installNetStorage(items: Partial<NetStorage>): void {
  Object.assign(netStorage, items);
}
