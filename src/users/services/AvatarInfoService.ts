/**
 * The user lookup every screen uses to show users by id. It answers from `UserInfoCache` and asks
 * the server only for what the cache lacks. Lookups of one turn (`getAvatarInfoLater`) with the
 * same guild and groups share one request. A lookup that asks for relation groups (friend status,
 * couple, room, noble, VIP, name card) asks the server each time: those change with time and with
 * the asker. A lookup given a time-out answers by then at the latest, with what is known; an answer
 * arriving later is still stored.
 */
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import { netLog } from '@/net/log';
import { UserInfoCache, VIP_PACK } from '@/users/services/UserInfoCache';
import type { UserInfoMap, UserInfoRecord } from '@/users/services/UserInfoCache';

export type AvatarProfile = UserInfoRecord;
export type AvatarMap = UserInfoMap;

/** What a lookup asks the server for: the `UserInfoBits` flags, the guild, a time-out. */
export interface LookupOptions {
  flags?: number;
  guildId?: string;
  timeoutMs?: number;
}

/** Fetches records and returns them by id; the server lookup has stored them in the cache already. */
export type AvatarFetcher = (userIds: string[], options?: LookupOptions) => Promise<AvatarMap | undefined>;
type AvatarCallback = (profiles: AvatarMap | undefined) => void;

/** One lookup: the users, who hears the answer (nothing when none is known), and what to ask for. */
export interface AvatarLookup {
  userIds: string[];
  callback: AvatarCallback;
  guildId?: string | number | null;
  /** `UserInfoBits` groups to ask for. */
  flags?: number;
  /** Answer by then at the latest, with what is known. */
  timeoutMs?: number;
}

let fetcher: AvatarFetcher = async () => undefined;
/** Users whose record changed on the server: the next lookup asks for them again. */
const stale = new Set<string>();

/** Groups whose fields change with time or with the asker. */
const DETAIL_BITS = [B.FRIEND_STATUS, B.IN_ROOM_DATA, B.UNION_NAME_CARD, B.VIP_LEVEL, B.NOBLE, B.MIAI];
const hasBit = (flags: number, bit: number) => Math.floor(flags / bit) % 2 === 1;

interface Lookup {
  guild: string;
  flags: number;
  timeoutMs?: number;
  callbacks: { ids: string[]; cb: AvatarCallback }[];
}

function answer(cb: AvatarCallback, result: AvatarMap): void {
  try {
    cb(Object.keys(result).length > 0 ? result : undefined);
  } catch (error) {
    // One failing caller must not starve the others; the error still reaches the global handler.
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** Records of a fetcher that did not store them itself join the cache, in place where one exists. */
function store(found: AvatarMap | undefined): void {
  for (const [id, profile] of Object.entries(found ?? {})) {
    stale.delete(id);
    const known = UserInfoCache.userInfo[id];
    if (known === profile) continue;
    if (known) Object.assign(known, profile);
    else UserInfoCache.userInfo[id] = profile;
  }
}

function toFetch(ids: string[], guild: string, detail: boolean): string[] {
  if (detail) return ids;
  const missing: string[] = [];
  UserInfoCache.getAvatarInfos(ids, guild || null, missing);
  const lacking = ids.filter((id) => {
    if (missing.includes(id)) return true;
    if (stale.has(id)) return true;
    return guild !== '' && !UserInfoCache.userInfo[id]?._unions?.[guild];
  });
  return lacking;
}

function withTimeout<T>(work: Promise<T>, timeoutMs?: number): Promise<T | undefined> {
  if (!timeoutMs || timeoutMs <= 0) return work;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    void work.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

async function run(lookup: Lookup): Promise<void> {
  const { guild, flags, timeoutMs, callbacks } = lookup;
  const detail = DETAIL_BITS.some((bit) => hasBit(flags, bit));
  const ids = [...new Set(callbacks.flatMap((c) => c.ids))];
  const fetchIds = toFetch(ids, guild, detail);
  let fetched: AvatarMap | undefined;
  if (fetchIds.length > 0) {
    const asked = guild !== '' && !hasBit(flags, B.UNION_NAME_CARD) ? flags + B.UNION_NAME_CARD : flags;
    const plain = asked === 0 && guild === '' && !timeoutMs;
    const work = (async () => {
      try {
        const found = await (plain
          ? fetcher(fetchIds)
          : fetcher(fetchIds, { flags: asked, guildId: guild || undefined, timeoutMs }));
        store(found);
        return found;
      } catch (error) {
        // A failed lookup answers with what the cache has.
        netLog.warn('the profile lookup failed:', String(error));
        return undefined;
      }
    })();
    fetched = await withTimeout(work, timeoutMs);
  }
  for (const { ids: wanted, cb } of callbacks) {
    if (!detail) {
      answer(cb, UserInfoCache.getAvatarInfos(wanted, guild || null, []));
      continue;
    }
    // Relation fields are only as good as this answer: users it did not hold are left out.
    const result: AvatarMap = {};
    for (const id of wanted) {
      if (fetched && Object.hasOwn(fetched, id)) {
        Object.assign(result, UserInfoCache.getAvatarInfos([id], guild || null, []));
      }
    }
    answer(cb, result);
  }
}

const later = new Map<string, Lookup>();

const guildOf = (guildId: unknown): string =>
  guildId === undefined || guildId === null ? '' : String(guildId);

export const AvatarInfoService = {
  /** A known user changed (a follow): the cached record is corrected in place; an unknown one stays unknown. */
  updateCached(userId: string, patch: Partial<AvatarProfile>): void {
    const known = UserInfoCache.userInfo[String(userId)];
    if (known) Object.assign(known, patch);
  },
  /** The lookup answered at once (after the server's answer where the cache lacks users). */
  getAvatarInfo({ userIds, callback, guildId, flags, timeoutMs }: AvatarLookup): void {
    void run({
      guild: guildOf(guildId),
      flags: Number(flags) || 0,
      timeoutMs,
      callbacks: [{ ids: [...userIds], cb: callback }],
    });
  },

  /** The lookup of the channel chat: each record found carries the friend remark (`backupName`, '' for none). */
  getChannelChatAvatarInfo(lookup: AvatarLookup): void {
    AvatarInfoService.getAvatarInfo({
      ...lookup,
      callback: (profiles) => {
        if (profiles) for (const p of Object.values(profiles)) p.backupName = String(p.backupName ?? '');
        lookup.callback(profiles);
      },
    });
  },

  /** The name to show for a user: the remark the logged-on user gave him, else the name given. */
  getVisibleName(name: unknown, userId: string | number): string {
    const remark = UserInfoCache.userInfo[String(userId)]?.backupName;
    return remark ? String(remark) : String(name ?? '');
  },

  /** The same lookup answered later, together with every lookup of this turn asking the same. */
  getAvatarInfoLater({ userIds, callback, guildId, flags, timeoutMs }: AvatarLookup): void {
    const guild = guildOf(guildId);
    const asked = Number(flags) || 0;
    const key = `${guild}|${asked}`;
    let lookup = later.get(key);
    if (!lookup) {
      const current: Lookup = { guild, flags: asked, timeoutMs, callbacks: [] };
      lookup = current;
      later.set(key, current);
      setTimeout(() => {
        later.delete(key);
        void run(current);
      }, 0);
    }
    // The shortest time-out of the batch holds for all of it.
    if (timeoutMs && (!lookup.timeoutMs || timeoutMs < lookup.timeoutMs)) lookup.timeoutMs = timeoutMs;
    lookup.callbacks.push({ ids: [...userIds], cb: callback });
  },

  /** Whether the VIP value of a follow or fans row (packed with the head frame) means a VIP. */
  getIsVip(viplv: unknown): boolean {
    return Math.floor((Number(viplv) || 0) / VIP_PACK) !== 0;
  },

  setFetcher(fn: AvatarFetcher): void {
    fetcher = fn;
  },

  /** A record known from elsewhere (a room's member list); joins the cached one in place. */
  putProfile(userId: string, profile: AvatarProfile): void {
    store({ [userId]: profile });
  },

  /** The record known of a user, without asking the server. */
  cachedProfile(userId: string): AvatarProfile | undefined {
    return UserInfoCache.userInfo[userId];
  },

  /** A cached user takes the remark the logged-on user gave him; an uncached one stays unknown. */
  saveBackupName(userId: string, remark: string): void {
    UserInfoCache.saveInfoBackupName(userId, remark);
  },

  /** The next lookup of this user asks the server again (after a change of his profile). */
  forget(userId: string): void {
    stale.add(userId);
  },

  clear(): void {
    UserInfoCache.clearCache();
    stale.clear();
    later.clear();
  },
};
