/*
 * Checks the hall ranking handler against its own seeded lists, calling it through a handler
 * harness as a chosen user id. Each test builds its own server, on which a stub for the same
 * command is registered first and the hall handlers are installed over it. An answer carrying
 * `earlier: true` therefore proves that a request was handed on. Expected ids and lengths mostly
 * come from `hallRanking`, while the page cases rely on the day's charm list holding six people.
 */
import { describe, expect, it } from 'vitest';
import { RankType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { HALL_RANK_MAX, HALL_RANK_TYPES, hallRanking, installHallRankHandlers } from './hallRankHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const RANK = 'CenterCmd.getLiveRoomRankList';
type Row = { rank: number; userid: string; rankscore: number; roomid: string };

function server() {
  return handlerHarness((socket: DevSocketServer) => {
    // A room's own ranking, answered before the hall lists were installed.
    socket.handle(RANK, () => ({
      state: KXErrorCode.Success,
      name: 'RankResult.LiveRankList',
      fields: { earlier: true },
    }));
    // Must come after the stub: the installer looks up the earlier handler once, at this moment.
    // Installed first, it would find no stub to pass requests to.
    installHallRankHandlers(socket);
  });
}
const rows = (answer: { fields?: Record<string, unknown> }) => (answer.fields?.list ?? []) as Row[];

describe('the halls ranking lists on the development server', () => {
  it('holds the twelve lists, each period scoring no lower than the one before', () => {
    expect(HALL_RANK_TYPES.size).toBe(12);
    const kinds = [
      [RankType.AUDIO_DAY_MEILI, RankType.AUDIO_WEEK_MEILI, RankType.AUDIO_MONTH_MEILI],
      [RankType.AUDIO_DAY_HAOQI, RankType.AUDIO_WEEK_HAOQI, RankType.AUDIO_MONTH_HAOQI],
      [RankType.LIVE_ROOM_DAY_RENQI, RankType.LIVE_ROOM_WEEK_RENQI, RankType.LIVE_ROOM_MONTH_RENQI],
      [RankType.LIVE_ROOM_DAY_SHENHAO, RankType.LIVE_ROOM_WEEK_SHENHAO, RankType.LIVE_ROOM_MONTH_SHENHAO],
    ];
    for (const [day, week, month] of kinds) {
      // For charm the first place scores 6 × 1200 = 7200 by day, 8 × 1200 × 7 = 67200 by week and
      // 8 × 1200 × 30 = 288000 by month.
      const top = (t: number) => hallRanking(t)[0]![1];
      expect(top(day!)).toBeLessThanOrEqual(top(week!));
      expect(top(week!)).toBeLessThanOrEqual(top(month!));
      const scores = hallRanking(day!).map(([, s]) => s);
      // The copy matters, because `sort` works in place and would otherwise reorder the very array
      // it is compared with.
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
    }
  });

  // Places 4 to 6 reach the last of the six seeded hosts. A range starting at 7 is still a success
  // with no rows, not an error.
  it.each([
    ['the first three', 1, 3, [1, 2, 3]],
    ['places 4 to 6', 4, 6, [4, 5, 6]],
    ['past the list', 7, 20, []],
  ])('answers %s of a list', (_l, start, end, ranks) => {
    const { as } = server();
    const answer = as('100001')(RANK, { ranktype: RankType.AUDIO_DAY_MEILI, start, end });
    expect([answer.state, rows(answer).map((r) => r.rank)]).toEqual([KXErrorCode.Success, ranks]);
  });

  it('caps the count asked and refuses a range that ends before it starts', () => {
    const { as } = server();
    // The end is cut to min(10000, 1 + 50 - 1) = 50, and the slice then yields the twelve people
    // seeded for the month.
    const long = as('100001')(RANK, { ranktype: RankType.AUDIO_MONTH_HAOQI, start: 1, end: 10_000 });
    expect(rows(long).length).toBeLessThanOrEqual(HALL_RANK_MAX);
    expect(rows(long).length).toBe(Math.min(HALL_RANK_MAX, hallRanking(RankType.AUDIO_MONTH_HAOQI).length));
    expect(as('100001')(RANK, { ranktype: RankType.AUDIO_MONTH_HAOQI, start: 5, end: 4 }).state).toBe(
      KXErrorCode.ParamError,
    );
  });

  it('gives each row the room the server holds the user in now', () => {
    const { as, state } = server();
    const [first, second] = hallRanking(RankType.LIVE_ROOM_DAY_RENQI).map(([id]) => id);
    // Set after the handlers are installed, since presence is read anew for each request. The
    // second anchor has no entry, so his `roomid` is empty.
    roomPresence(state).set(first!, 'R77');
    const list = rows(as('100001')(RANK, { ranktype: RankType.LIVE_ROOM_DAY_RENQI, start: 1, end: 2 }));
    expect(list.map((r) => [r.userid, r.roomid])).toEqual([
      [first, 'R77'],
      [second, ''],
    ]);
  });

  // Either condition alone hands the request on: a room id even with a hall type, or a type
  // outside the twelve even without a room.
  it.each([
    ['a room of its own', { roomid: 'R1', ranktype: RankType.AUDIO_DAY_MEILI }],
    ['another ranking type', { ranktype: RankType.AUDIO_ROOM_DAY_HAOKE }],
  ])('passes %s on to the earlier handler', (_l, fields) => {
    const { as } = server();
    expect(as('100001')(RANK, fields).fields).toEqual({ earlier: true });
  });

  it('answers no one logged off', () => {
    const { as } = server();
    expect(as('')(RANK, { ranktype: RankType.AUDIO_DAY_MEILI }).state).toBe(KXErrorCode.USER_NOT_LOGIN);
  });
});
