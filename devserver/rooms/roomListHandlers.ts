/**
 * Voice-room lists on the development server: the room's gift senders of the day (fed by the
 * finished gift combos), the top spender (rank type 52, other rank types stay the hall's), the
 * candidates for manager and for a guild's recommendation, and the room's welcome word. Lists
 * are for members of the room (the rank for anyone logged on); candidates only for the host
 * (manager) or host and managers (recommendation); only host and managers set the welcome word.
 */
import { RankType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/handlers.ts';
import { hallHandlers } from '../home/hallHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import { callerRoom, type DevVoiceRoom, isHostOrManager, voiceRoomSide } from './voiceRoomState.ts';
import { ok, refuse, str } from '../kit/answers.ts';
import { serverDay } from '../kit/serverClock.ts';

export const CANDIDATE_PAGE_MAX = 1000;
export const WELCOME_WORD_MAX = 2000;
const PAGE_MAX = 300;

interface ListSide {
  /** Room -> the day (yyyy-mm-dd) and each sender's spend that day. */
  spend: Map<string, { day: string; byUser: Map<string, number> }>;
  welcome: Map<string, string>;
}
const sides = new WeakMap<DevState, ListSide>();
function sideOf(state: DevState): ListSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { spend: new Map(), welcome: new Map() }));
  return side;
}

const today = () => serverDay();
const int = (v: unknown) => Math.trunc(Number(v) || 0);

/** A sender's spend in a room today (a new day starts from nothing). */
export function addRoomSpend({
  state,
  roomId,
  userId,
  amount,
}: {
  state: DevState;
  roomId: string;
  userId: string;
  amount: number;
}): void {
  const side = sideOf(state);
  let room = side.spend.get(roomId);
  if (!room || room.day !== today()) side.spend.set(roomId, (room = { day: today(), byUser: new Map() }));
  room.byUser.set(userId, (room.byUser.get(userId) ?? 0) + amount);
}

/** What `userId` has spent in the room today, in diamonds. */
export function roomSpendOf(state: DevState, roomId: string, userId: string): number {
  const room = sideOf(state).spend.get(roomId);
  return room && room.day === today() ? (room.byUser.get(userId) ?? 0) : 0;
}

function spenders(state: DevState, roomId: string): [string, number][] {
  const room = sideOf(state).spend.get(roomId);
  if (!room || room.day !== today()) return [];
  return [...room.byUser].sort((a, b) => b[1] - a[1]);
}

function nameOf(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId);
  if (profile) return encodeURIComponent(profile.nickname);
  return findAccount(state, userId)?.nickname ?? encodeURIComponent(`用户${userId}`);
}
const userRecord = (state: DevState, userid: string) => ({
  userid,
  nickname: nameOf(state, userid),
  thirdiconurl: '',
});

/** 1-based ranges, as the online list; a bad range answers ParamError. */
function range(fields: Record<string, unknown>): [number, number] | null {
  const start = int(fields.start);
  const end = int(fields.end);
  if (start < 1 || end < start) return null;
  return [start, Math.min(end, start + PAGE_MAX - 1)];
}

export function installRoomListHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const rooms = voiceRoomSide(state);
  const inRoom = (userId: string | null, roomId: string): DevVoiceRoom | number =>
    callerRoom(rooms, userId, roomId);

  /** Room members after `lastmemberid` (arrival order), without `skip`. */
  function candidatePage(r: DevVoiceRoom, fields: Record<string, unknown>, skip: (id: string) => boolean) {
    const all = [...r.members].filter((id) => !skip(id));
    const last = str(fields.lastmemberid);
    const from = last === '' ? 0 : all.indexOf(last) + 1;
    const size = Math.min(Math.max(1, int(fields.cachesize) || CANDIDATE_PAGE_MAX), CANDIDATE_PAGE_MAX);
    const ids = last !== '' && from === 0 ? [] : all.slice(from, from + size);
    return ok('UserResult.UserOptList', { list: ids.map((id) => userRecord(state, id)) });
  }

  const table: Record<string, RequestHandler> = {
    'FunRoomCmd.getRoomGiftUserList': (fields, session) => {
      const r = inRoom(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      const pages = range(fields);
      if (!pages) return refuse(KXErrorCode.ParamError);
      const list = spenders(state, r.id)
        .slice(pages[0] - 1, pages[1])
        .map(([id]) => userRecord(state, id));
      return ok('UserResult.UserOptList', { list });
    },
    // The rank of one room's spenders today; every other rank is the hall's.
    'CenterCmd.getLiveRoomRankList': (fields, session, st) => {
      if (int(fields.ranktype) !== RankType.AUDIO_ROOM_DAY_HAOKE)
        return hallHandlers['CenterCmd.getLiveRoomRankList'](fields, session, st);
      // A room's rank is public, as the hall's are; a room without spenders has an empty one.
      if (!session.userId) return refuse(KXErrorCode.LogonTokenFail);
      const start = Math.max(1, int(fields.start));
      const end = Math.max(start, int(fields.end));
      const list = spenders(state, str(fields.roomid))
        .slice(start - 1, Math.min(end, start + PAGE_MAX - 1))
        .map(([userid, value], i) => ({
          rank: start + i,
          userid,
          username: nameOf(state, userid),
          rankscore: value,
        }));
      return ok('RankResult.LiveRankList', { list, totalrank: list.length });
    },
    // Only the host appoints managers, so only he pages their candidates.
    'FunRoomCmd.getRealRoomMember4AdminList': (fields, session) => {
      const r = inRoom(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      if (r.hostId !== session.userId) return refuse(KXErrorCode.NotPermission);
      return candidatePage(r, fields, (id) => id === r.hostId || r.managers.has(id));
    },
    'FunRoomCmd.getRealRoomMember4RecommendList': (fields, session) => {
      const r = inRoom(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
      return candidatePage(r, fields, (id) => id === session.userId);
    },
    'RoomCmd.updateRoomWelcomeWord': (fields, session) => {
      const r = inRoom(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
      const message = str(fields.message);
      if (str(fields.anchorid) !== r.hostId || message.length > WELCOME_WORD_MAX)
        return refuse(KXErrorCode.ParamError);
      sideOf(state).welcome.set(r.id, message);
      return ok();
    },
    'RoomCmd.getRoomWelcomeWord': (fields, session) => {
      const r = inRoom(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      if (str(fields.anchorid) !== r.hostId) return refuse(KXErrorCode.ParamError);
      return ok('CommonResult.StringData', { data: sideOf(state).welcome.get(r.id) ?? '' });
    },
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
