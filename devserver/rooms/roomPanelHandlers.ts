/**
 * The room panels of the development server: a voice room's gift record (the sends made in that
 * room, over a seeded history of the open room only; paged by time or value), its contribution and heart rankings drawn from that record (the day's contribution is
 * the room list handlers'), the kick list with the time left and the lifting of a bar (host or
 * manager only), the simple mode, the password check of a locked video room (with the shared wrong-password lock-out), and the
 * winners of one seeded ingot rain.
 */
import { RankType, RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, Session } from '../socket/handlers.ts';
import { roomPasswordTriesOf } from './roomPasswordTries.ts';
import { simpleModes } from './simpleModes.ts';
import { hasGiftPackage } from '../gifts/giftPackageRoute.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount, headOf } from '../socket/state.ts';
import { liveRoomSide, resolveLive } from '../live/liveRoomState.ts';
import {
  DEV_ROOMS,
  type DevVoiceRoom,
  callerRoom,
  isHostOrManager,
  voiceRoomSide,
} from './voiceRoomState.ts';
import { ok, refuse, str } from '../kit/answers.ts';
import { rainRanking } from '../rewards/roomResults.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';
import { type DeskRequest, installDesk, loggedOnAt } from '../kit/desk.ts';
import { fromWallClock, wallClock } from '../kit/serverClock.ts';

export const GIFT_PAGE_MAX = 50;
export const SEEDED_GIFT_RECORDS = 25;
/** The default board of a ranking asked with `isdefault`: its first places. */
export const DEFAULT_RANK_PLACES = 30;
const HEART_TYPES = new Set([48, 49, 50]);
const VOICE_RANK_TYPES = new Set([48, 49, 50, 52, 53, 54]);
/** Prices of the seeded gift table's gifts the record uses. */
const PRICES: Record<string, number> = { '101': 1, '102': 10, '201': 66, '202': 520, '301': 1314 };
const SENDERS = ['200002', '200003', '200004', '200005'];
/** The one user with a gift package waiting. */
export const GIFT_PACKAGE_USER = '200002';
/** The one ingot rain the server knows of. */
export const DEV_RAIN_ID = 'HB100';

export interface DevGiftRecord {
  giftid: string;
  giftnum: number;
  createtime: number;
  senderid: string;
  receiverid: string;
  /** The gift's price when it was sent (the seeded record reads its prices from the table above). */
  price?: number;
}

interface PanelSide {
  gifts: Map<string, DevGiftRecord[]>;
  /** Room -> kicked user -> who kicked and when. */
  kicks: Map<string, Map<string, { by: string; at: number }>>;
}

const sides = new WeakMap<DevState, PanelSide>();

function seedGifts(r: DevVoiceRoom, now: number): DevGiftRecord[] {
  const ids = Object.keys(PRICES);
  return Array.from({ length: SEEDED_GIFT_RECORDS }, (_, i) => ({
    giftid: ids[i % ids.length],
    giftnum: (i % 4) + 1,
    createtime: now - i * 90_000,
    senderid: SENDERS[i % SENDERS.length],
    // Most gifts go to the host, every third one to a guest.
    receiverid: i % 3 === 2 ? SENDERS[(i + 1) % SENDERS.length] : r.hostId,
  }));
}

export function panelSide(state: DevState): PanelSide {
  let side = sides.get(state);
  if (!side) {
    const rooms = voiceRoomSide(state).rooms;
    const now = Date.now();
    const gifts = new Map<string, DevGiftRecord[]>();
    // Only the open room has a history from before the server started; every room records its own sends.
    gifts.set(DEV_ROOMS.open, seedGifts(rooms.get(DEV_ROOMS.open)!, now));
    sides.set(state, (side = { gifts, kicks: new Map() }));
  }
  return side;
}

/** A send accepted in a voice room: one record per receiver, in that room's record only. */
export function recordRoomGift(state: DevState, roomId: string, gift: DevGiftRecord): void {
  const { gifts } = panelSide(state);
  const records = gifts.get(roomId) ?? [];
  records.push(gift);
  gifts.set(roomId, records);
}

const int = (v: unknown, fallback = 0) => (Number.isInteger(Number(v)) ? Number(v) : fallback);
const value = (g: DevGiftRecord) => (g.price ?? PRICES[g.giftid] ?? 0) * g.giftnum;

const DAY_TYPES = new Set<number>([RankType.AUDIO_ROOM_DAY_XINDONG, RankType.AUDIO_ROOM_DAY_HAOKE]);
const WEEK_TYPES = new Set<number>([RankType.AUDIO_ROOM_WEEK_XINDONG, RankType.AUDIO_ROOM_WEEK_HAOKE]);

/** When a ranking's period began on the server's clock: today, this week (from Monday) or this month. */
export function periodStart(rankType: number, now = Date.now()): number {
  const { year, month, day, weekday } = wallClock(now);
  if (DAY_TYPES.has(rankType)) return fromWallClock(year, month, day);
  if (WEEK_TYPES.has(rankType)) return fromWallClock(year, month, day - ((weekday + 6) % 7));
  return fromWallClock(year, month, 1);
}

/** Places of a voice-room ranking over its period: contribution by sender, heart by receiver, highest first. */
export function voiceRanking(records: DevGiftRecord[], rankType: number, now = Date.now()) {
  const byUser = new Map<string, number>();
  const since = periodStart(rankType, now);
  for (const g of records) {
    if (g.createtime < since || g.createtime > now) continue;
    const who = HEART_TYPES.has(rankType) ? g.receiverid : g.senderid;
    byUser.set(who, (byUser.get(who) ?? 0) + value(g));
  }
  return [...byUser.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

type Passed = (fields: Record<string, unknown>, session: Session) => HandlerResult | null;

/**
 * What the room panels share: the voice rooms, the panel side, the password tries, the state,
 * and the handlers installed before them that they pass other rooms' requests on to.
 */
export interface RoomPanelDesk {
  state: DevState;
  rooms: ReturnType<typeof voiceRoomSide>;
  side: PanelSide;
  tries: ReturnType<typeof roomPasswordTriesOf>;
  hallRank: Passed;
  roomAction: Passed;
  liveGiftRecord: Passed;
}
type RoomPanelRequest = DeskRequest<RoomPanelDesk>;

const nameOf = ({ rooms, state }: RoomPanelDesk, id: string) =>
  encodeURIComponent(
    rooms.profiles.get(id)?.nickname ?? safeDecodeURIComponent(findAccount(state, id)?.nickname ?? id),
  );

const getRoomDateSendGiftList: RoomPanelRequest = (d, fields, session) => {
  // A video room's record is the live room handlers'.
  if (!d.rooms.rooms.has(str(fields.roomid))) return d.liveGiftRecord(fields, session);
  const r = callerRoom(d.rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const size = int(fields.pagesize);
  const page = int(fields.pagenum);
  if (size < 1 || size > GIFT_PAGE_MAX || page < 1) return refuse(KXErrorCode.ParamError);
  const byValue = int(fields.ordertype) === 1;
  const all = [...(d.side.gifts.get(r.id) ?? [])].sort((a, b) =>
    byValue ? value(b) - value(a) || b.createtime - a.createtime : b.createtime - a.createtime,
  );
  const list = all.slice((page - 1) * size, page * size).map((g) => ({
    giftid: g.giftid,
    giftnum: g.giftnum,
    createtime: g.createtime,
    senderid: g.senderid,
    sendernickname: nameOf(d, g.senderid),
    senderlogotime: 0,
    senderheadurl: headOf(d.state, g.senderid),
    nickname: nameOf(d, g.receiverid),
  }));
  return ok('RoomResult.RoomGiftRecordList', { list });
};

/** A voice room's rankings; every other ranking is the hall's. */
const getLiveRoomRankList: RoomPanelRequest = (d, fields, session) => {
  const roomId = str(fields.roomid);
  const rankType = int(fields.ranktype);
  // The day's contribution counts the day's real spending (the room list handlers).
  if (!roomId || !d.rooms.rooms.has(roomId) || rankType === RankType.AUDIO_ROOM_DAY_HAOKE)
    return d.hallRank(fields, session);
  const r = callerRoom(d.rooms, session.userId, roomId);
  if (typeof r === 'number') return refuse(r);
  if (!VOICE_RANK_TYPES.has(rankType)) return refuse(KXErrorCode.ParamError);
  const places = voiceRanking(d.side.gifts.get(r.id) ?? [], rankType);
  const start = fields.isdefault === true ? 1 : Math.max(1, int(fields.start, 1));
  const end = fields.isdefault === true ? DEFAULT_RANK_PLACES : int(fields.end, start);
  if (end < start) return refuse(KXErrorCode.ParamError);
  const list = places.slice(start - 1, end).map(([userid, score], i) => ({
    rank: start + i,
    userid,
    rankscore: score,
    username: nameOf(d, userid),
    headurl: headOf(d.state, userid),
    funlevel: 1,
    viplevel: 0,
  }));
  return ok('RankResult.LiveRankList', { list, totalrank: places.length });
};

const getUserContributeByRankType: RoomPanelRequest = (d, fields, session) => {
  const r = callerRoom(d.rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const rankType = int(fields.ranktype);
  if (!VOICE_RANK_TYPES.has(rankType)) return refuse(KXErrorCode.ParamError);
  const mine = voiceRanking(d.side.gifts.get(r.id) ?? [], rankType).find(([id]) => id === session.userId);
  return ok('CommonResult.LongData', { data: mine?.[1] ?? 0 });
};

const getKickMemberList: RoomPanelRequest = (d, fields, session) => {
  const r = callerRoom(d.rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
  const now = Date.now();
  const list = [...r.kicked.entries()]
    .filter(([, until]) => until > now)
    .map(([userid, until]) => {
      const how = d.side.kicks.get(r.id)?.get(userid);
      return {
        userid,
        username: nameOf(d, userid),
        userimg: '',
        operatename: how ? nameOf(d, how.by) : '',
        kicktime: String(how?.at ?? ''),
        lefttime: until === Infinity ? '-1' : String(until - now),
      };
    });
  return ok('RoomResult.kickMemberList', { list });
};

/** Kicks are recorded for the list; a bar is lifted only by the host or a manager. */
const action: RoomPanelRequest = (d, fields, session) => {
  const acttype = int(fields.acttype);
  if (acttype !== RoomActionType.REMOVE_KICK) {
    const answer = d.roomAction(fields, session);
    if (acttype === RoomActionType.KICK && answer?.state === KXErrorCode.Success) {
      const roomId = str(fields.roomid);
      if (!d.side.kicks.has(roomId)) d.side.kicks.set(roomId, new Map());
      d.side.kicks.get(roomId)!.set(str(fields.targetid), { by: session.userId!, at: Date.now() });
    }
    return answer;
  }
  const r = callerRoom(d.rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
  const target = str(fields.targetid);
  if (!r.kicked.delete(target)) return refuse(KXErrorCode.ParamError);
  d.side.kicks.get(r.id)?.delete(target);
  return ok();
};

const setSimpleMode = loggedOnAt<RoomPanelDesk>((d, fields, session) => {
  if (typeof fields.simplemode !== 'boolean') return refuse(KXErrorCode.ParamError);
  simpleModes(d.state).set(session.userId, fields.simplemode);
  return ok();
});

/** The user's gift-package record: a friend's exclusive gift waits for the seeded guest, and for one
 * the developer route put a package into while his pack holds its gift. */
const getUserGiftPackage = loggedOnAt<RoomPanelDesk>((d, _fields, session) =>
  ok('UserResult.UserGiftPackage', {
    havegiftpackge: session.userId === GIFT_PACKAGE_USER || hasGiftPackage(d.state, session.userId) ? 1 : 0,
  }),
);

/** A rain's catches: the seeded rain's, or those of a rain the server ended; any other has none. */
const getHongBaoRainRank = loggedOnAt<RoomPanelDesk>((d, fields) => {
  const ended = rainRanking(d.state, str(fields.hongbaoid));
  if (ended) return ok('HongBaoRainResult.HongBaoRainRank', { ranklist: ended });
  const ranklist =
    str(fields.hongbaoid) === DEV_RAIN_ID
      ? SENDERS.map((userid, i) => ({
          userid,
          nickname: nameOf(d, userid),
          headurl: headOf(d.state, userid),
          logotime: 0,
          gotnum: 40 - i * 10,
        }))
      : [];
  return ok('HongBaoRainResult.HongBaoRainRank', { ranklist });
});

/** The password of a locked video room (or guild live channel), under the same lock-out as a voice room's. */
const checkPwd = loggedOnAt<RoomPanelDesk>((d, fields, session) => {
  const room = resolveLive(liveRoomSide(d.state), str(fields.roomid))?.room;
  if (!room) return refuse(KXErrorCode.RoomNotExist);
  if (room.password === '') return ok();
  return d.tries.opens({
    roomId: room.id,
    userId: session.userId,
    need: room.password,
    given: str(fields.password),
  })
    ? ok()
    : refuse(KXErrorCode.PasswordWrong);
});

/** The room panels' requests by name. */
export const ROOM_PANEL_REQUESTS: Record<string, RoomPanelRequest> = {
  'RoomCmd.getRoomDateSendGiftList': getRoomDateSendGiftList,
  'CenterCmd.getLiveRoomRankList': getLiveRoomRankList,
  'RoomCmd.getUserContributeByRankType': getUserContributeByRankType,
  'RoomCmd.getKickMemberList': getKickMemberList,
  'RoomCmd.action': action,
  'LiveRoomCmd.setSimpleMode': setSimpleMode,
  'MyCmd.getUserGiftPackage': getUserGiftPackage,
  'HongBaoRainCmd.getHongBaoRainRank': getHongBaoRainRank,
  'RoomCmd.checkPwd': checkPwd,
};

/** The panels' desk over a socket: the requests they pass on are those installed before them. */
export function roomPanelDesk(socket: Pick<DevSocketServer, 'state' | 'handlerOf'>): RoomPanelDesk {
  const state = socket.state;
  const pass = (name: string): Passed => {
    const earlier = socket.handlerOf(name);
    return (fields, session) => (earlier ? earlier(fields, session, state) : refuse(KXErrorCode.ParamError));
  };
  return {
    state,
    rooms: voiceRoomSide(state),
    side: panelSide(state),
    tries: roomPasswordTriesOf(state),
    hallRank: pass('CenterCmd.getLiveRoomRankList'),
    roomAction: pass('RoomCmd.action'),
    liveGiftRecord: pass('RoomCmd.getRoomDateSendGiftList'),
  };
}

export function installRoomPanelHandlers(socket: DevSocketServer): void {
  installDesk(socket, roomPanelDesk(socket), ROOM_PANEL_REQUESTS);
}
