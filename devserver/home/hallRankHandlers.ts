/**
 * The halls' four ranking lists by day, week and month: charm and generosity of the voice rooms,
 * popularity and god-rich of the live rooms. Each of the twelve lists holds seeded scores (a
 * longer period never scores lower than a shorter one); a row's `roomid` is the room the server
 * holds the user in now. Places are a closed range from 1, at most `HALL_RANK_MAX` long. A request
 * naming a room is some room's own ranking and goes on to the handlers installed before.
 */
import { RankType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { num } from '../kit/answers.ts';
import { isKnownUser } from '../kit/knownUsers.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';

export const HALL_RANK_MAX = 50;

interface Seeded {
  userid: string;
  name: string;
  /** the day's score; the week holds 7 and the month 30 of them */
  day: number;
}

const hosts = (n: number): Seeded[] =>
  Array.from({ length: n }, (_, i) => ({
    userid: String(200001 + i),
    name: `主持${i + 1}`,
    day: (n - i) * 1200,
  }));
const anchors = (n: number): Seeded[] =>
  Array.from({ length: n }, (_, i) => ({
    userid: String(400001 + i),
    name: `主播${i + 1}`,
    day: (n - i) * 1500,
  }));
const spenders = (n: number): Seeded[] =>
  [
    { userid: '100001', name: '演示用户' },
    { userid: '100002', name: '小伙伴' },
    ...Array.from({ length: 10 }, (_, i) => ({ userid: String(700101 + i), name: `土豪${i + 1}` })),
  ]
    .slice(0, n)
    .map((u, i) => ({ ...u, day: (n - i) * 888 }));

/**
 * The seeded people of each kind and period. The day's generosity list holds two, so its third
 * seat stays empty; the other lists fill the top three and rows below them.
 */
const KINDS: { types: [day: number, week: number, month: number]; people: Seeded[][] }[] = [
  {
    types: [RankType.AUDIO_DAY_MEILI, RankType.AUDIO_WEEK_MEILI, RankType.AUDIO_MONTH_MEILI],
    people: [hosts(6), hosts(8), hosts(8)],
  },
  {
    types: [RankType.AUDIO_DAY_HAOQI, RankType.AUDIO_WEEK_HAOQI, RankType.AUDIO_MONTH_HAOQI],
    people: [spenders(2), spenders(7), spenders(12)],
  },
  {
    types: [RankType.LIVE_ROOM_DAY_RENQI, RankType.LIVE_ROOM_WEEK_RENQI, RankType.LIVE_ROOM_MONTH_RENQI],
    people: [anchors(5), anchors(6), anchors(6)],
  },
  {
    types: [
      RankType.LIVE_ROOM_DAY_SHENHAO,
      RankType.LIVE_ROOM_WEEK_SHENHAO,
      RankType.LIVE_ROOM_MONTH_SHENHAO,
    ],
    people: [spenders(3), spenders(9), spenders(12)],
  },
];
const PERIOD_DAYS = [1, 7, 30];

const SEEDED = new Map<number, [userid: string, name: string, score: number][]>();
for (const kind of KINDS) {
  kind.types.forEach((type, period) => {
    SEEDED.set(
      type,
      kind.people[period]!.map((p) => [p.userid, p.name, p.day * PERIOD_DAYS[period]!]),
    );
  });
}

/** The twelve hall lists by ranking type. */
export const HALL_RANK_TYPES: ReadonlySet<number> = new Set(SEEDED.keys());

/** A hall list, first place first: user id and score. */
export function hallRanking(type: number): [userid: string, score: number][] {
  return (SEEDED.get(type) ?? []).map(([id, , score]) => [id, score]);
}

function hallRank(fields: Record<string, unknown>, state: DevState): HandlerResult {
  const rows = SEEDED.get(num(fields.ranktype, 0)) ?? [];
  const start = Math.max(1, Math.trunc(num(fields.start, 1)));
  const end = Math.trunc(num(fields.end, start));
  if (end < start) return { state: KXErrorCode.ParamError };
  const last = Math.min(end, start + HALL_RANK_MAX - 1);
  const where = roomPresence(state);
  const list = rows.slice(start - 1, last).map(([userid, name, score], i) => ({
    rank: start + i,
    userid,
    // A seeded user of the server goes by his own name; the other fixtures by the list's.
    username: isKnownUser(state, userid) ? nameOf(state, userid) : encodeURIComponent(name),
    headurl: `head/${userid}.png`,
    rankscore: score,
    rankscorel: score,
    roomid: where.get(userid) ?? '',
  }));
  return { state: KXErrorCode.Success, name: 'RankResult.LiveRankList', fields: { list, totalrank: 0 } };
}

export function installHallRankHandlers(socket: DevSocketServer): void {
  const earlier = socket.handlerOf('CenterCmd.getLiveRoomRankList');
  const handler: RequestHandler = (fields, session, state) => {
    const isHall = !String(fields.roomid ?? '') && HALL_RANK_TYPES.has(num(fields.ranktype, 0));
    if (!isHall) return earlier ? earlier(fields, session, state) : { state: KXErrorCode.ParamError };
    if (!session.userId) return { state: KXErrorCode.USER_NOT_LOGIN };
    return hallRank(fields, state);
  };
  socket.handle('CenterCmd.getLiveRoomRankList', handler);
}
