/**
 * The rank lists of a guild live room (`CenterCmd.getFunTypeUnionRankList`): anchors by
 * popularity of the day (rank type 20) and week (21), viewers by spending of the day (22) and week
 * (23), in the order of their places. Seeded for the open guild room; other guild rooms have
 * empty lists, rooms that are not guild live rooms and other rank types are refused.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/handlers.ts';
import { DEV_GUILD_LIVE, DEV_GUILD_SECOND_ANCHOR, liveRoomOf } from './liveMicState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse } from '../kit/answers.ts';

export const UNION_RANK_TYPES = [20, 21, 22, 23] as const;
export const UNION_RANK_PAGE_MAX = 100;

interface Row {
  userid: string;
  username: string;
  ranksocre: number;
  level: number;
  isvip?: boolean;
}
const ANCHORS: Row[] = [
  { userid: '300007', username: encodeURIComponent('公会主播'), ranksocre: 123456, level: 12 },
  { userid: DEV_GUILD_SECOND_ANCHOR, username: encodeURIComponent('二号主播'), ranksocre: 9999, level: 3 },
];
const SPENDERS: Row[] = [
  { userid: '100001', username: encodeURIComponent('演示用户'), ranksocre: 10000, level: 8, isvip: true },
];
const SEEDED: Record<number, Row[]> = { 20: ANCHORS, 21: ANCHORS, 22: SPENDERS, 23: [...SPENDERS] };

export const unionRankHandlers: Readonly<Record<string, RequestHandler>> = {
  'CenterCmd.getFunTypeUnionRankList': loggedOn((fields, session, state) => {
    const type = Number(fields.ranktype);
    const room = liveRoomOf(state, String(fields.roomid ?? ''));
    if (!room?.guild || !(UNION_RANK_TYPES as readonly number[]).includes(type))
      return refuse(KXErrorCode.ParamError);
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1));
    const size = Math.min(UNION_RANK_PAGE_MAX, Math.max(1, Math.trunc(Number(fields.pagesize) || 20)));
    const all = room.id === DEV_GUILD_LIVE ? (SEEDED[type] ?? []) : [];
    const rankinfolist = all
      .slice((page - 1) * size, page * size)
      .map((r, i) => ({ ...r, headurl: '', rank: (page - 1) * size + i + 1, roomid: room.id }));
    return { state: KXErrorCode.Success, name: 'RankResult.UnionDayRankList', fields: { rankinfolist } };
  }),
};
