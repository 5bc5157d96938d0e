/*
 * Asks the rank handler directly and compares user ids with their places. One state serves all the
 * tests, which works because the handler only reads the seeded lists and stores nothing of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { createDevState } from '../socket/state.ts';
import { unionRankHandlers } from './unionRankHandlers.ts';
import { DEV_GUILD_LIVE } from './liveMicState.ts';
import { DEV_LIVE } from './liveRoomState.ts';

const state = createDevState();
const ask = (fields: Record<string, unknown>, userId = '100001') =>
  unionRankHandlers['CenterCmd.getFunTypeUnionRankList'](fields, { userId }, state)!;
const ids = (r: ReturnType<typeof ask>) =>
  ((r.fields?.rankinfolist ?? []) as { userid: string; rank: number }[]).map((e) => [e.userid, e.rank]);

describe('guild live room rank lists of the development server', () => {
  it.each([
    [
      20,
      [
        ['300007', 1],
        ['300107', 2],
      ],
    ],
    [23, [['100001', 1]]],
  ])('rank type %d lists its places in order', (ranktype, expected) => {
    // A page size of 100 is the largest allowed and holds either seeded list whole.
    expect(ids(ask({ roomid: DEV_GUILD_LIVE, ranktype, page: 1, pagesize: 100 }))).toEqual(expected);
  });

  it('pages the list and refuses other rank types, other rooms and the logged-off', () => {
    // Places count over the whole list, not within the page: page 2 of size 1 takes index 1, and
    // its rank is (2 - 1) * 1 + 0 + 1 = 2.
    expect(ids(ask({ roomid: DEV_GUILD_LIVE, ranktype: 21, page: 2, pagesize: 1 }))).toEqual([['300107', 2]]);
    // 24 is the first number past the accepted types 20 to 23; the room is valid, so the type
    // alone causes the refusal.
    expect(ask({ roomid: DEV_GUILD_LIVE, ranktype: 24 }).state).toBe(KXErrorCode.ParamError);
    expect(ask({ roomid: DEV_LIVE.live, ranktype: 20 }).state).toBe(KXErrorCode.ParamError);
    expect(ask({ roomid: DEV_GUILD_LIVE, ranktype: 20 }, '').state).toBe(KXErrorCode.LogonTokenFail);
  });
});
