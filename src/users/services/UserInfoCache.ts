/**
 * The one store of other users' display records, by user id, from logon to logout. It sends no
 * request: the user lookup (`AvatarInfoService`) stores what the server answered through
 * `updateUserOptVo`, and pushes and services make small updates in place. A record is created once
 * per user and only ever overwritten field by field, so every holder sees later changes.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StampNameTable } from '@/config/readers/dressTables';
import { netLog } from '@/net/log';
import { AvatarUrls, setUserInfoSource } from '@/net/config/PictureUrls';

/** A user's name card and job in one guild. */
export interface GuildEntry {
  mjName: string;
  jobId: number;
  /** The member level in that guild, when the lookup asked for it. */
  unionMemberLv?: number;
}

/** A display record; the lookup adds the keys of the groups it was asked for (`friendStatus`, `roomId` ...). */
export interface UserInfoRecord {
  userOptVo?: unknown;
  username?: string;
  orginName?: string;
  backupName?: string;
  logoTime?: string | number;
  thirdIconurl?: string;
  stampName?: string | null;
  grade?: unknown;
  stampOverTime?: unknown;
  stampUserId?: string;
  stampNickName?: string;
  vipLevel?: number;
  headFrameId?: string;
  viplv?: number;
  funLevel?: number;
  liveLevel?: number;
  sex?: number;
  online?: boolean;
  /** The name shown in a guild: the name card there, else the display name. */
  mjName?: string;
  jobId?: number;
  _unions?: Record<string, GuildEntry>;
  friendStatus?: number;
  liveFocus?: boolean;
  /** End of a running couple pairing with the asker (ms), 0 when none. */
  miaiCPOvertime?: number;
  isCancellation?: boolean;
  nobleId?: number;
  [field: string]: unknown;
}

export type UserInfoMap = Record<string, UserInfoRecord>;

/** Head-frame ids live below this in the packed `viplv`. */
export const VIP_PACK = 1000;
const MS_PER_MINUTE = 60_000;

/** One field of a decoded message (its getter) or of a plain entry (its key). */
export function fieldOf(entry: unknown, name: string): unknown {
  const r = entry as Record<string, unknown> | null | undefined;
  if (!r) return undefined;
  const getter = r[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(entry) : r[name];
}

const text = (entry: unknown, name: string): string => {
  const v = fieldOf(entry, name);
  return v === undefined || v === null ? '' : String(v);
};
const num = (entry: unknown, name: string): number => Number(fieldOf(entry, name) ?? 0) || 0;
const flag = (entry: unknown, name: string): boolean => fieldOf(entry, name) === true;

/** The display name: the remark when there is one, else the nickname. */
const displayName = (r: UserInfoRecord): string =>
  r.backupName ? r.backupName : String(r.orginName ?? r.username ?? '');

/** The packed form of VIP level and head frame that the avatar and badge widgets take. */
export function packViplv(vipLevel: number, headFrameId: string): number {
  const frame = headFrameId === '' ? 0 : Number(headFrameId) || 0;
  return VIP_PACK * vipLevel + frame;
}

function writeStamp(record: UserInfoRecord, entry: unknown): void {
  const stampId = num(entry, 'stampid');
  if (stampId === 0) {
    record.stampName = null;
    return;
  }
  const name = StampNameTable.getStampNameById(stampId);
  record.stampName = name === undefined || name === null ? '' : String(name);
  record.grade = StampNameTable.getStampGradeById(stampId) ?? '';
  record.stampOverTime = Math.ceil(num(entry, 'stampovertime') / MS_PER_MINUTE);
  record.stampUserId = text(entry, 'stampuserid');
  record.stampNickName = decodeURIComponentSafe(text(entry, 'stampnickname'));
}

function setGuildEntry({
  record,
  unionId,
  mjName,
  jobId,
}: {
  record: UserInfoRecord;
  unionId: string;
  mjName: string;
  jobId: number;
}): void {
  record._unions ??= {};
  record._unions[unionId] = { ...record._unions[unionId], mjName, jobId };
  record.mjName = mjName;
  record.jobId = jobId;
}

export const UserInfoCache = {
  userInfo: {} as UserInfoMap,
  thirdIconurls: {} as Record<string, string>,

  /**
   * The records known of the ids; each id without one goes to `missing`. With a guild, each found
   * record takes the guild's name card and job when it has an entry there, else the display name.
   */
  getAvatarInfos(
    userIds: readonly string[] | null | undefined,
    unionId: string | null | undefined,
    missing: string[],
  ): UserInfoMap {
    const found: UserInfoMap = {};
    for (const id of userIds ?? []) {
      const record = UserInfoCache.userInfo[id];
      if (!record) {
        missing.push(id);
        continue;
      }
      if (unionId) {
        record.mjName = displayName(record);
        const entry = record._unions?.[unionId];
        if (entry) {
          record.mjName = entry.mjName;
          record.jobId = entry.jobId;
          // Another guild's level never shows as this one's.
          record.unionMemberLv = entry.unionMemberLv ?? 0;
        }
      }
      found[id] = record;
    }
    return found;
  },

  /** Stores one `UserResult.UserOpt` entry into its user's record (created once) and returns it. */
  updateUserOptVo(entry: unknown, unionId?: string | null): UserInfoRecord | null {
    const userId = text(entry, 'userid');
    if (userId === '') return null;
    const record = (UserInfoCache.userInfo[userId] ??= {});
    const headFrameId = text(entry, 'headframeid');
    const vipLevel = num(entry, 'viplv');
    Object.assign(record, {
      userOptVo: entry,
      sex: num(entry, 'sex'),
      slogan: text(entry, 'slogan'),
      position: text(entry, 'position'),
      friendCheck: flag(entry, 'friendcheck'),
      followEnterRoom: num(entry, 'followenterroom'),
      funLevel: num(entry, 'funlevel'),
      level: num(entry, 'level'),
      online: flag(entry, 'online'),
      orginName: decodeURIComponentSafe(text(entry, 'nickname')),
      backupName: decodeURIComponentSafe(text(entry, 'friendremark')),
      headFrameId,
      logoTime: -1,
      age: num(entry, 'age'),
      isCancellation: flag(entry, 'iscancellation'),
      isNewUser: flag(entry, 'isnewuser'),
      isWeekStar: flag(entry, 'isweekstar'),
      medals: (fieldOf(entry, 'medalsList') ?? fieldOf(entry, 'medals') ?? []) as unknown[],
      fontColor: text(entry, 'fontcolor'),
      thirdIconurl: AvatarUrls.completeAvatarAddr(text(entry, 'thirdiconurl')),
      vipLevel,
      viplv: packViplv(vipLevel, headFrameId),
      anchorLevel: num(entry, 'anchorlevel'),
      nobleId: num(entry, 'nobleid'),
      charmLevel: num(entry, 'charmlevel'),
      charmExp: num(entry, 'charmexp'),
    } satisfies UserInfoRecord);
    record.username = displayName(record);
    UserInfoCache.thirdIconurls[userId] = record.thirdIconurl as string;
    writeStamp(record, entry);
    if (unionId) {
      const card = decodeURIComponentSafe(text(entry, 'namecard'));
      setGuildEntry({ record, unionId, mjName: card || record.username, jobId: num(entry, 'unionjobid') });
      const level = fieldOf(entry, 'unionmemberlevel');
      if (level != null) record._unions![unionId].unionMemberLv = Number(level) || 0;
    }
    return record;
  },

  /** A new nickname for a cached user; null for a user never fetched. */
  updateUserName(userId: string, name: string): UserInfoRecord | null {
    const record = UserInfoCache.userInfo[userId];
    if (!record) return null;
    record.orginName = name;
    record.username = displayName(record);
    return record;
  },

  /** The online flag of a cached user (his stored entry too); null for a user never fetched. */
  updateOnline(userId: string, online: boolean): UserInfoRecord | null {
    const record = UserInfoCache.userInfo[userId];
    if (!record) return null;
    const vo = record.userOptVo as { setOnline?: (v: boolean) => void; online?: boolean } | undefined;
    if (vo && typeof vo.setOnline === 'function') vo.setOnline(online);
    else if (vo && typeof vo === 'object') vo.online = online;
    record.online = online;
    return record;
  },

  /** The remark the logged-on user gave a cached user; an empty one brings the nickname back. */
  saveInfoBackupName(userId: string, remark?: string | null): void {
    const record = UserInfoCache.userInfo[userId];
    if (!record) {
      netLog.log('not found user:', userId);
      return;
    }
    // A record put in from a member list may carry its name only as the display name.
    if (record.orginName === undefined) record.orginName = String(record.username ?? '');
    record.backupName = remark ?? '';
    record.username = displayName(record);
  },

  /** A cached user's name card in a guild; nothing for a user never fetched. */
  updateMjName(userId: string, unionId: string, name: string): void {
    const record = UserInfoCache.userInfo[userId];
    if (!record) return;
    setGuildEntry({
      record,
      unionId,
      mjName: name,
      jobId: record._unions?.[unionId]?.jobId ?? Number(record.jobId ?? 0),
    });
  },

  /** Logout: the records go; the avatar addresses of users seen stay. */
  clearCache(): void {
    UserInfoCache.userInfo = {};
  },

  printAll(): void {
    netLog.log('==========UserInfoCache Params Begin==========');
    for (const [key, value] of Object.entries(UserInfoCache)) {
      if (typeof value !== 'function') netLog.log(key, JSON.stringify(value));
    }
    netLog.log('==========UserInfoCache Params End==========');
  },
};

// The avatar builders read the VIP levels from here.
setUserInfoSource(UserInfoCache);
