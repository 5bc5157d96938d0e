/**
 * Profile lookups for display (name, head picture, badges). Lookups asked for in the same turn are
 * answered together, later, so a burst of pushes costs one round. A lookup that names a guild or
 * asks for the relation fields (friend status, couple, noble, room, name card) asks the server
 * each time: those change, so they are never answered from the cache.
 */
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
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
  sex?: number;
  /** The name shown in a guild: the name card there, else the nickname. */
  mjName?: string;
  friendStatus?: number;
  liveFocus?: boolean;
  /** End of a running couple pairing with the asker (ms), 0 when none. */
  miaiCPOvertime?: number;
  isCancellation?: boolean;
  nobleId?: number;
  [field: string]: unknown;
}

export type AvatarMap = Record<string, AvatarProfile>;

/** What a detailed lookup asks for: the `UserInfoBits` flags, the guild, a time-out. */
export interface LookupOptions {
  flags?: number;
  guildId?: string;
  timeoutMs?: number;
}

export type AvatarFetcher = (userIds: string[], options?: LookupOptions) => Promise<AvatarMap | undefined>;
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

/** Flags whose fields change with time or with the asker. */
const DETAIL_BITS = [B.FRIEND_STATUS, B.IN_ROOM_DATA, B.UNION_NAME_CARD, B.VIP_LEVEL, B.NOBLE, B.MIAI];
const hasBit = (flags: number, bit: number) => Math.floor(flags / bit) % 2 === 1;
/** What the cache keeps of a detailed answer: the display fields only. */
const DISPLAY_FIELDS = ['username', 'sex', 'thirdIconurl', 'logoTime'] as const;

async function runDetail(userIds: string[], callback: AvatarCallback, options: LookupOptions): Promise<void> {
  let found: AvatarMap | undefined;
  try {
    found = await fetcher(userIds, options);
  } catch (error) {
    netLog.warn('the profile lookup failed:', String(error));
  }
  const result: AvatarMap = {};
  for (const id of userIds) {
    const fresh = found && Object.hasOwn(found, id) ? found[id] : undefined;
    if (!fresh) continue;
    const known = cache.get(id);
    const shown: AvatarProfile = { ...known };
    for (const field of DISPLAY_FIELDS) if (fresh[field] !== undefined) shown[field] = fresh[field] as never;
    cache.set(id, shown);
    // The card counts only in the guild asked about.
    const card =
      options.guildId && String(fresh.unionId ?? '') === options.guildId ? String(fresh.nameCard ?? '') : '';
    // What else is known of the user (badges put in by others) stays beside the fresh fields.
    result[id] = { ...known, ...fresh, mjName: card || String(fresh.username ?? '') };
  }
  try {
    callback(Object.keys(result).length > 0 ? result : undefined);
  } catch (error) {
    // As for the batched lookups: the caller's error reaches the global handler, not this promise.
    queueMicrotask(() => {
      throw error;
    });
  }
}

export const AvatarInfoService = {
  /** A known profile changed (a follow): the cached record is corrected in place; an unknown one stays unknown. */
  updateCached(userId: string, patch: Partial<AvatarProfile>): void {
    const known = cache.get(String(userId));
    if (known) cache.set(String(userId), { ...known, ...patch });
  },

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

  /**
   * The same lookup answered at once. With a guild id (`mjName` becomes the name card there) or
   * flags for relation fields it asks the server now, with those flags; the callback gets nothing
   * when the lookup fails or finds nobody.
   */
  getAvatarInfo(
    userIds: string[],
    callback: AvatarCallback,
    guildId?: string | number | null,
    flags?: number,
    _unused?: unknown,
    timeoutMs?: number,
  ): void {
    const guild = guildId === undefined || guildId === null ? '' : String(guildId);
    const asked = Number(flags) || 0;
    if (guild === '' && !DETAIL_BITS.some((bit) => hasBit(asked, bit))) {
      void runBatch({ ids: new Set(userIds), callbacks: [{ ids: [...userIds], cb: callback }] });
      return;
    }
    const withCard = guild !== '' && !hasBit(asked, B.UNION_NAME_CARD) ? asked + B.UNION_NAME_CARD : asked;
    void runDetail([...new Set(userIds)], callback, {
      flags: withCard,
      guildId: guild || undefined,
      timeoutMs,
    });
  },

  setFetcher(fn: AvatarFetcher): void {
    fetcher = fn;
  },

  putProfile(userId: string, profile: AvatarProfile): void {
    cache.set(userId, profile);
  },

  /** The profile known of a user, without asking the server. */
  cachedProfile(userId: string): AvatarProfile | undefined {
    return cache.get(userId);
  },

  /** A cached user takes the remark the logged-on user gave him; an uncached one stays unknown. */
  saveBackupName(userId: string, remark: string): void {
    const known = cache.get(userId);
    if (known) cache.set(userId, { ...known, backupName: remark });
  },

  /** Drops one user's profile, so the next lookup asks the server (after a change of it). */
  forget(userId: string): void {
    cache.delete(userId);
  },

  clear(): void {
    cache.clear();
  },
};
