/**
 * A video live room's "豪客榜": the spenders of the day, week, month and show (rank types 16 to 19),
 * paged by a closed range of places with the room's total score on the first page. One seeded room
 * holds 35 spenders of the day so that the second page has rows; the others start empty.
 */
import { RankType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_LIVE, liveRoomSide, resolveLive } from './liveRoomState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { num } from '../kit/answers.ts';

export const LIVE_RANK_TYPES = new Set<number>([
  RankType.LIVE_ROOM_DAY_HAOKE,
  RankType.LIVE_ROOM_WEEK_HAOKE,
  RankType.LIVE_ROOM_MONTH_HAOKE,
  RankType.LIVE_ROOM_CHANG_HAOKE,
]);
/** One page is at most 31 places: the app asks 31–61 after 1–30. */
export const LIVE_RANK_PAGE_MAX = 31;
export const DEV_LIVE_DAY_SPENDERS = 35;

type Ranking = [userId: string, score: number][];
const sides = new WeakMap<DevState, Map<string, Ranking>>();
const key = (roomId: string, type: number) => `${roomId}:${type}`;

function seeded(): Map<string, Ranking> {
  const day: Ranking = Array.from({ length: DEV_LIVE_DAY_SPENDERS }, (_, i) => [
    String(700001 + i),
    (DEV_LIVE_DAY_SPENDERS - i) * 100,
  ]);
  return new Map([
    [key(DEV_LIVE.live, 16), day],
    [key(DEV_LIVE.live, 17), day.slice(0, 5)],
    [key(DEV_LIVE.live, 19), day.slice(0, 2)],
  ]);
}

export function liveRanking(state: DevState, roomId: string, type: number): Ranking {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = seeded()));
  return side.get(key(roomId, type)) ?? [];
}

function liveRank(fields: Record<string, unknown>, state: DevState): HandlerResult {
  const type = num(fields.ranktype);
  const start = Math.max(1, num(fields.start, 1));
  const end = num(fields.end, start);
  if (end < start || end - start + 1 > LIVE_RANK_PAGE_MAX) return { state: KXErrorCode.ParamError };
  const roomId = String(fields.roomid ?? '');
  const all = roomId ? liveRanking(state, roomId, type) : [];
  const list = all.slice(start - 1, end).map(([userid, score], i) => ({
    rank: start + i,
    userid,
    username: encodeURIComponent(`土豪${userid.slice(-2)}`),
    headurl: '',
    rankscore: score,
    funlevel: 3,
    viplevel: 0,
  }));
  const totalrank = start === 1 ? all.reduce((sum, [, s]) => sum + s, 0) : 0;
  return { state: KXErrorCode.Success, name: 'RankResult.LiveRankList', fields: { list, totalrank } };
}

/** Takes the live rank types for live rooms (and for a guild room without an anchor: no room id). */
export function installLiveRankHandlers(socket: DevSocketServer): void {
  const earlier = socket.handlerOf('CenterCmd.getLiveRoomRankList');
  const handler: RequestHandler = (fields, session, state) => {
    const roomId = String(fields.roomid ?? '');
    const isLive = !roomId || !!resolveLive(liveRoomSide(state), roomId);
    if (LIVE_RANK_TYPES.has(num(fields.ranktype)) && isLive) {
      if (!session.userId) return { state: KXErrorCode.LogonTokenFail };
      return liveRank(fields, state);
    }
    return earlier ? earlier(fields, session, state) : { state: KXErrorCode.ParamError };
  };
  socket.handle('CenterCmd.getLiveRoomRankList', handler);
}
