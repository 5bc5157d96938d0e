/**
 * The member records of the room the user is in (voice or video live room). Pages of the online
 * list are stored as they come; members announced by pushes wait in a pending map and are completed
 * with one profile lookup per 2 s tick, so a burst of arrivals costs one request.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomSeats } from '@/config/roomState/roomSeats';
import { StampNameTable } from '@/config/readers/dressTables';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { AvatarProfile } from '@/users';
import { AvatarInfoService } from '@/users';
import { roomPorts } from '@/rooms/services/roomPorts';
import { safeDecodeURIComponent } from '@/lib/uri';
import { bool, list, num, text } from '@/rooms/services/read';
import { SharedEvents } from '@/app/constants/SharedEvents';

export interface FansEntry {
  anchorId?: string;
  buyFansMaxDay?: number;
}

/**
 * One member as the list holds it, keyed by `userid`. The rest is optional because the sources
 * fill different fields: a page or a member message brings `score`, `dayContribute` and
 * `fontColor`, the profile service brings `slogan`, `livelevel` and the charm fields. Readers must
 * cope with a field being absent.
 */
export interface MemberVo {
  userid: string;
  username?: string;
  img?: unknown;
  thirdIconurl?: string;
  logoTime?: unknown;
  sex?: number;
  slogan?: string;
  funlevel?: number;
  livelevel?: number;
  jobid?: number;
  viplv?: number;
  isVip?: boolean;
  headFrameId?: string;
  stampName?: string;
  grade?: unknown;
  sortnum?: number;
  dayContribute?: number;
  fontColor?: unknown;
  fansList?: FansEntry[];
  anchorLevel?: number;
  nobleId?: number;
  charmLevel?: number;
  charmExp?: number;
  isWeekStar?: boolean;
  score?: number;
  carid?: string;
  [field: string]: unknown;
}

/**
 * What a push tells of a newcomer, held until the profile lookup answers. It is not visible to
 * `getMemberVo` or the lists while it waits.
 */
type Pending = Pick<
  MemberVo,
  'userid' | 'jobid' | 'sortnum' | 'funlevel' | 'isVip' | 'dayContribute' | 'fansList' | 'score'
>;
type JobListener = (jobId: number, userId: string) => void;

export const MEMBER_BATCH_MS = 2000;
const PART_SIZE = 20;

let members = new Map<string, MemberVo>();
let pending = new Map<string, Pending>();
/**
 * Cached arrays built from `members`: the full list here and its first `PART_SIZE` entries in
 * `part`. Null means the next reader rebuilds. They hold the same objects as the map, so editing a
 * record in place shows in them at once, while adding, deleting or replacing a record needs the
 * cache dropped or patched.
 */
let ordered: MemberVo[] | null = null;
let part: MemberVo[] | null = null;
/**
 * Marks an edit that has not been announced yet. Three job changes within one window set it three
 * times and still lead to a single event from `batchTick`.
 */
let changed = false;
let timer: ReturnType<typeof setInterval> | null = null;
let jobListener: JobListener | null = null;
const mentioned: MemberVo[] = [];

function notify(): void {
  EventCenter.dispatchEntity(null, SharedEvents.ROOM_MEMBERS_CHANGED);
}

/**
 * Id 0 means no stamp and skips the table. An id the table does not know gives empty texts too, so
 * the caller can spread the result without checking it.
 */
function stamp(id: number): { stampName: string; grade: unknown } {
  if (!id) return { stampName: '', grade: '' };
  return {
    stampName: String(StampNameTable.getStampNameById(id) ?? ''),
    grade: StampNameTable.getStampGradeById(id) ?? '',
  };
}

/** A fans text "anchor=days$anchor=days"; an entry of another form becomes an empty item. */
export function parseFansText(fans: string): FansEntry[] {
  if (!fans) return [];
  return fans.split('$').map((entry) => {
    // "5=30$7=10$x" gives { anchorId: '5', buyFansMaxDay: 30 }, { anchorId: '7', buyFansMaxDay: 10
    // } and {}. The malformed third entry keeps its position instead of being dropped.
    const parts = entry.split('=');
    return parts.length === 2 ? { anchorId: parts[0], buyFansMaxDay: Number(parts[1]) } : {};
  });
}

/** A member built from a `RoomResult.MemberInfo` message. */
export function memberFromInfo(m: unknown): MemberVo {
  const userid = text(m, 'memberid');
  const headurl = text(m, 'headurl');
  return {
    userid,
    username: safeDecodeURIComponent(text(m, 'nickname')),
    img: AvatarUrls.getUserIcon(7, headurl),
    thirdIconurl: headurl,
    logoTime: -1,
    sex: num(m, 'sex'),
    funlevel: num(m, 'funlevel'),
    jobid: num(m, 'jobid'),
    headFrameId: text(m, 'headframeid'),
    ...stamp(num(m, 'stampid')),
    isVip: bool(m, 'isvip'),
    dayContribute: num(m, 'daycontribute'),
    fontColor: text(m, 'fontcolor'),
    fansList: list(m, 'fanslist').map((f) => ({
      anchorId: text(f, 'anchorid'),
      buyFansMaxDay: num(f, 'buyfansmaxday'),
    })),
    anchorLevel: num(m, 'anchorlevel'),
    nobleId: num(m, 'nobleid'),
    score: num(m, 'score'),
  };
}

/** The profile fields a member takes from the profile service. */
function fromProfile(userid: string, p: AvatarProfile): MemberVo {
  const viplv = Number(p.viplv ?? 0);
  return {
    userid,
    username: String(p.username ?? ''),
    img: AvatarUrls.getUserIcon(7, String(p.thirdIconurl ?? '')),
    sex: Number(p.sex ?? 0),
    slogan: String(p.slogan ?? ''),
    funlevel: Number(p.funLevel ?? 0),
    livelevel: Number(p.liveLevel ?? 0),
    logoTime: p.logoTime,
    thirdIconurl: String(p.thirdIconurl ?? ''),
    viplv,
    headFrameId: String(p.headFrameId ?? ''),
    stampName: String(p.stampName ?? ''),
    grade: p.grade ?? '',
    isVip: viplv > 0,
    isWeekStar: !!p.isWeekStar,
    anchorLevel: Number(p.anchorLevel ?? 0),
    nobleId: Number(p.nobleId ?? 0),
    charmLevel: Number(p.charmLevel ?? 0),
    charmExp: Number(p.charmExp ?? 0),
  };
}

/**
 * Both caches go together, since `part` is cut from `ordered` and would otherwise outlive the list
 * it came from.
 */
function invalidate(): void {
  ordered = null;
  part = null;
}

/**
 * The order is the map's insertion order, not `sortnum`: a replaced record keeps its place and a
 * new one goes to the end. The same array is returned until the cache is dropped, so callers share
 * it and must not sort or edit it.
 */
function orderedList(): MemberVo[] {
  ordered ??= [...members.values()];
  return ordered;
}

/**
 * Asks for one profile. `then` does not run when the answer holds no entry for the user, so
 * callers built on this get no sign of a failure.
 */
function lookup(userId: string, then: (p: AvatarProfile) => void): void {
  AvatarInfoService.getAvatarInfo({
    userIds: [userId],
    callback: (found) => {
      const p = found?.[userId];
      if (p) then(p);
    },
    flags: UserInfoBits.ANCHOR_LEVEL,
  });
}

/**
 * One tick of the timer. With nobody waiting it only announces earlier edits, if there were any;
 * otherwise it sends one lookup for all waiting ids and announces once the records are stored.
 */
function batchTick(): void {
  if (pending.size === 0) {
    if (changed) {
      changed = false;
      notify();
    }
    return;
  }
  // The waiting map is swapped for a new one before the request goes out, so newcomers arriving
  // while it runs gather for the next tick and are not mixed into this batch.
  const batch = pending;
  pending = new Map();
  AvatarInfoService.getAvatarInfo({
    userIds: [...batch.keys()],
    callback: (found) => {
      if (!found) return;
      for (const [id, waiting] of batch) {
        const p = found[id];
        if (!p) continue;
        // Profile fields come first, then what only the push knows: job, sort number, day
        // contribution and score. Level and VIP state are taken from the profile, not from the
        // push.
        const vo: MemberVo = {
          ...fromProfile(id, p),
          jobid: waiting.jobid,
          sortnum: waiting.sortnum,
          dayContribute: waiting.dayContribute,
          score: waiting.score,
        };
        members.set(id, vo);
        // The short list is dropped only for a newcomer whose sort number is within the first 20;
        // a missing number counts as 0 and drops it as well. The full list is dropped for the
        // whole batch below.
        if ((vo.sortnum ?? 0) <= PART_SIZE) part = null;
      }
      ordered = null;
      changed = false;
      notify();
    },
    flags: UserInfoBits.ANCHOR_LEVEL,
  });
}

/**
 * Clears the running interval before setting a new one, so repeated page loads never leave two
 * timers ticking. Each call also starts the 2 s wait afresh.
 */
function restartBatch(): void {
  if (timer) clearInterval(timer);
  timer = setInterval(batchTick, MEMBER_BATCH_MS);
}

/**
 * A member's arrival, job change or departure as a push tells it: `sortNum` 0 or less is a departure,
 * `kind` 0 a job change only; the rest describe a newcomer.
 */
export interface StayAddOptions {
  userId: string;
  jobId: number;
  sortNum: number;
  kind: number;
  funLevel: number;
  isVip?: boolean;
  dayContribute?: number;
  fans?: string;
  score?: number;
}

export const RoomMemberManager = {
  /** Loads a page (`start`..`end`) of a room's members; `callback` gets the page's size, 0 on a failure. */
  async getMembersNew({
    roomId,
    start = 1,
    end = 300,
    callback,
  }: {
    roomId: string;
    start?: number;
    end?: number;
    callback?: (count: number) => void;
  }): Promise<void> {
    restartBatch();
    const answer = await ask('RoomCmd.getOnlineMembers', {
      roomid: roomId,
      start,
      end,
    });
    // The caller gets 0 both here and for a successful but empty page, so it cannot tell the two
    // apart by the count.
    if (answer.state !== KXErrorCode.Success || !answer.data) return void callback?.(0);
    const page = answer.data.getMembersList();
    // The page is in the list before the caller hears of it, so the caller reads it there.
    for (const m of page) {
      const vo = memberFromInfo(m);
      // The message carries a VIP flag but no level, so `viplv` becomes 1 or 0 here until a
      // profile brings the real level. `carid` is read here because `memberFromInfo` leaves it
      // out.
      members.set(vo.userid, { ...vo, viplv: vo.isVip ? 1 : 0, carid: text(m, 'carid') });
    }
    if (page.length) {
      invalidate();
      notify();
    }
    callback?.(page.length);
  },

  async fetchOnlineMembersId(roomId: string, callback: (list: unknown[]) => void): Promise<void> {
    // On a failure the lucky-bag check simply does not learn the list.
    const answer = await ask('RoomCmd.getOnlineMembers', {
      roomid: roomId,
      start: 1,
      end: 100,
    });
    if (answer.state === KXErrorCode.Success && answer.data) callback(answer.data.getMembersList());
  },

  updateMemberInfoNew(message: unknown): void {
    const vo = memberFromInfo(message);
    members.set(vo.userid, vo);
    // Swaps the new record into the cached list at the same position, without a rebuild. The event
    // waits for the timer through `changed`.
    if (ordered) ordered = ordered.map((m) => (m.userid === vo.userid ? vo : m));
    changed = true;
  },

  saveStayAddList({
    userId,
    jobId,
    sortNum,
    kind,
    funLevel,
    isVip = false,
    dayContribute = 0,
    fans = '',
    score = 0,
  }: StayAddOptions): void {
    // The login user's own push also feeds the seat state and the store. A departure of the login
    // user only drops the job listener and returns before the member maps are touched.
    if (userId === GlobalCache.loginUserId) {
      if (sortNum <= 0) {
        jobListener = null;
        return;
      }
      roomSeats.setChannelJob(String(jobId));
      appStore.dispatch({ type: ActionTypes.UNION_LIVE_UPDATE_CHANNEL_JOB_ID, payload: jobId });
      if (kind === 0) jobListener?.(jobId, userId);
    }
    if (sortNum <= 0) {
      // The caches are dropped only if the user was really listed. Removing the pending entry as
      // well means someone who arrives and leaves between two ticks is never looked up.
      if (members.delete(userId)) invalidate();
      pending.delete(userId);
      changed = true;
      return;
    }
    // A job change edits the known record in place, so the cached lists show it without a rebuild.
    // It never adds a member.
    if (kind === 0) {
      const known = members.get(userId);
      if (known) {
        known.jobid = jobId;
        changed = true;
      }
      return;
    }
    // A listed member needs no second lookup. For one still waiting, a repeated push replaces the
    // earlier entry, so the id is requested once.
    if (members.has(userId)) return;
    pending.set(userId, {
      userid: userId,
      jobid: jobId,
      sortnum: sortNum,
      funlevel: funLevel,
      isVip,
      dayContribute,
      fansList: parseFansText(fans),
      score,
    });
  },

  updateMemberInfo(userId: string): void {
    lookup(userId, (p) => {
      const known = members.get(userId);
      members.set(userId, { ...known, ...fromProfile(userId, p) });
    });
  },

  updateMemberFansInfo(userId: string, days: number): void {
    const known = members.get(userId);
    if (known) {
      // Fan days are kept per host. While a voice room id is set its host counts, otherwise the
      // live room's anchor does.
      const hostId = GlobalCache.AudioLiveId ? GlobalCache.AudioHostId : roomPorts.liveAnchorId();
      const fans = known.fansList ?? [];
      const entry = fans.find((f) => f.anchorId === hostId);
      if (entry) entry.buyFansMaxDay = days;
      else known.fansList = [...fans, { anchorId: hostId, buyFansMaxDay: days }];
    }
    notify();
  },

  getUserInfo(userId: string, callback: (record: MemberVo) => void): void {
    lookup(userId, (p) => {
      const { userid, username, img, sex, slogan, funlevel, livelevel, viplv, headFrameId } = fromProfile(
        userId,
        p,
      );
      const { stampName, grade, isWeekStar, anchorLevel } = fromProfile(userId, p);
      callback({
        userid,
        username,
        img,
        sex,
        slogan,
        funlevel,
        livelevel,
        viplv,
        headFrameId,
        stampName,
        grade,
        isWeekStar,
        anchorLevel,
      });
    });
  },

  sendAPerson(userId: string, name: string, jobId: number): void {
    EventCenter.dispatchEntity(null, ActionTypes.ZHIBO_LIVE_AT_EVETN, { userId, username: `@${name} ` });
    const known = members.get(userId);
    if (known) return void mentioned.push(known);
    lookup(userId, (p) => mentioned.push({ ...fromProfile(userId, p), jobid: jobId }));
  },

  /** Makes the user the partner of the room's private chat. */
  choosePrivateChat(userId: string, name: string, _jobId: number): void {
    EventCenter.dispatchEntity(null, SharedEvents.PRIVATE_CHAT_SELECT_USER, { userId, username: name });
    appStore.dispatch({ type: ActionTypes.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, userId, userName: name });
  },

  getMemberVo(userId: string): MemberVo | undefined {
    return members.get(userId);
  },

  /** A member's noble tier changed (bought, renewed or run out): a known member takes it; an unknown one stays unknown. */
  setMemberNoble(userId: string, nobleId: number): void {
    const known = members.get(userId);
    if (!known) return;
    // The record is replaced by a copy, so the cached lists would still hold the old object; they
    // have to be dropped here.
    members.set(userId, { ...known, nobleId });
    invalidate();
  },

  // Replaces the whole record and does not merge: fields missing from `record` are gone
  // afterwards. A record without a user id is ignored.
  setMemberVo(record: { userId?: string; [field: string]: unknown }): void {
    const userid = String(record.userId ?? '');
    if (!userid) return;
    members.set(userid, { ...record, userid });
    invalidate();
  },

  // An unknown member and one without a job both give 0.
  getJobidByUserid(userId: string): number {
    return members.get(userId)?.jobid ?? 0;
  },

  getMyJobId(): number {
    return RoomMemberManager.getJobidByUserid(GlobalCache.loginUserId);
  },

  getMemberList(): MemberVo[] {
    return orderedList();
  },

  getPartMember(): MemberVo[] {
    part ??= orderedList().slice(0, PART_SIZE);
    return part;
  },

  getAPersonList(): MemberVo[] {
    return orderedList();
  },

  updateLiveLevel(userId: string, level: number): void {
    const known = members.get(userId);
    if (known) known.charmLevel = level;
  },

  updateHeardFrameId(userId: string, headFrameId: string): void {
    const known = members.get(userId);
    if (known) known.headFrameId = headFrameId;
  },

  setMemberHeadFrameId(userId: string, headFrameId: string): void {
    RoomMemberManager.updateHeardFrameId(userId, headFrameId);
  },

  changeStampInfo(userId: string, stampName: string, grade: unknown): void {
    const known = members.get(userId);
    if (known) Object.assign(known, { stampName, grade });
  },

  /** The listener told of the login user's job changes in the room. */
  setOwnJobListener(listener: JobListener | null): void {
    jobListener = listener;
  },

  hasOwnJobListener(): boolean {
    return jobListener !== null;
  },

  /** Entering another room starts from no members. */
  resetMemberList(): void {
    if (timer) clearInterval(timer);
    timer = null;
    members = new Map();
    pending = new Map();
    invalidate();
    changed = false;
    mentioned.length = 0;
  },
};
