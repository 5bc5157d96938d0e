/**
 * Profile lookups for display (name, head picture, badges). Lookups asked for in the same turn are
 * answered together, later, so a burst of pushes costs one round.
 */
import { netLog } from '@/net/log';

export interface AvatarProfile {
  username?: string;
  logoTime?: string | number;
  thirdIconurl?: string;
  stampName?: string;
  grade?: string | number;
  viplv?: number;
  funLevel?: number;
  liveLevel?: number;
  [field: string]: unknown;
}

export type AvatarMap = Record<string, AvatarProfile>;
export type AvatarFetcher = (userIds: string[]) => Promise<AvatarMap | undefined>;
type AvatarCallback = (profiles: AvatarMap | undefined) => void;

/** Profiles known so far, by user id. */
const cache = new Map<string, AvatarProfile>();
/** Fetches what the cache lacks; the profile subsystem installs its server lookup. */
let fetcher: AvatarFetcher = async () => undefined;

let batch: { ids: Set<string>; callbacks: { ids: string[]; cb: AvatarCallback }[] } | null = null;

async function runBatch(current: NonNullable<typeof batch>): Promise<void> {
  const missing = [...current.ids].filter((id) => !cache.has(id));
  if (missing.length > 0) {
    try {
      const found = await fetcher(missing);
      for (const [id, profile] of Object.entries(found ?? {})) cache.set(id, profile);
    } catch (error) {
      // A failed lookup answers with what the cache has.
      netLog.warn('the profile lookup failed:', String(error));
    }
  }
  for (const { ids, cb } of current.callbacks) {
    const result: AvatarMap = {};
    for (const id of ids) {
      const profile = cache.get(id);
      if (profile) result[id] = profile;
    }
    try {
      cb(Object.keys(result).length > 0 ? result : undefined);
    } catch (error) {
      // One failing caller must not starve the others; the error still reaches the global handler.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

export const AvatarInfoService = {
  getAvatarInfoLater(userIds: string[], callback: AvatarCallback): void {
    if (!batch) {
      const current = { ids: new Set<string>(), callbacks: [] as { ids: string[]; cb: AvatarCallback }[] };
      batch = current;
      setTimeout(() => {
        batch = null;
        void runBatch(current);
      }, 0);
    }
    for (const id of userIds) batch.ids.add(id);
    batch.callbacks.push({ ids: [...userIds], cb: callback });
  },

  /** The same lookup answered at once (the context id and extra flags narrow nothing here). */
  getAvatarInfo(userIds: string[], callback: AvatarCallback, _contextId?: string, _flags?: number): void {
    void runBatch({ ids: new Set(userIds), callbacks: [{ ids: [...userIds], cb: callback }] });
  },

  setFetcher(fn: AvatarFetcher): void {
    fetcher = fn;
  },

  putProfile(userId: string, profile: AvatarProfile): void {
    cache.set(userId, profile);
  },

  /** Drops one user's profile, so the next lookup asks the server (after a change of it). */
  forget(userId: string): void {
    cache.delete(userId);
  },

  clear(): void {
    cache.clear();
  },
};
