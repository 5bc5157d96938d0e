/*
 * Checks what a user's page gives away to whoever asks, and the medals, gifts and blocking around
 * it, by calling the handlers directly on a fresh state per case. Many cases first write to the
 * state themselves, such as a follow, a room, a noble tier or a guild job, and then read the
 * detail through a request, so the detail has to be worked out from the current state at each
 * read. The blocking cases go the other way: a request changes the state, and both the state and a
 * second request must show it.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild } from '../guild/guildState.ts';
import { privateSide } from '../chat/friendState.ts';
import { mineSide } from './mineState.ts';
import { recordPurchase } from '../wallet/nobleState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_ROOMS, followsOf } from '../rooms/voiceRoomState.ts';
import { BANNED_ACCOUNT } from '../account/accountBans.ts';
import { friendHandlers } from '../chat/friendHandlers.ts';
import { personalPageHandlers } from './personalPageHandlers.ts';
import { userItemsHandlers } from './userItemsHandlers.ts';
import type { Session } from '../socket/types.ts';
import { createDevState } from '../socket/state.ts';

/**
 * Both users have a seeded profile in personalPageState.ts, but the received gifts belong to
 * 100002 alone.
 */
const DEMO = '100001';
const FRIEND = '100002';

interface Answer {
  state: number;
  name?: string;
  fields?: Record<string, unknown>;
}

/**
 * The three tables are merged because a case may cross them: `MyCmd.getUserDetail` and
 * `MyCmd.getBlackFriendList` are not in `personalPageHandlers`. If two tables held the same name,
 * the later one would win. A null `userId` stands for a user who is not logged on.
 */
function server() {
  const state = createDevState();
  const table = { ...friendHandlers, ...personalPageHandlers, ...userItemsHandlers };
  const as =
    (userId: string | null) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      table[name](fields, { userId } as Session, state)! as Answer;
  return { state, as };
}

describe("another user's detail", () => {
  it("is public: the follow flag is the asker's, the room is where the server holds him, no phone or balance", () => {
    const { state, as } = server();
    // The direction matters: this is the set of users DEMO follows, and `livefocus` tells whether
    // the asker's set holds the user being read.
    followsOf(state, DEMO).add(FRIEND);
    roomPresence(state).set(FRIEND, DEV_ROOMS.open);
    const seen = as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND, detail: true }).fields!;
    expect(seen).toMatchObject({
      userid: FRIEND,
      livefocus: true,
      details: { roomid: DEV_ROOMS.open, roomtype: 4 },
    });
    // `toMatchObject` ignores extra keys, so private ones need checks of their own. The pattern
    // below catches a key with bean, diamond or coin anywhere in its name.
    expect(seen).not.toHaveProperty('phonenum');
    expect(Object.keys(seen).filter((k) => /bean|diamond|coin/.test(k))).toEqual([]);
    // The same record read by someone who does not follow him.
    expect(as(FRIEND)('MyCmd.getUserDetail', { userid: FRIEND }).fields).toMatchObject({ livefocus: false });
  });

  it('is on air (roomstatus 100) only while he hosts the room he is in', () => {
    const { state, as } = server();
    // Puts the friend in the given room, or in none when called without one, and then reads his
    // detail anew.
    const status = (room?: string) => {
      if (room) roomPresence(state).set(FRIEND, room);
      else roomPresence(state).delete(FRIEND);
      return as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND }).fields!.details as Record<string, unknown>;
    };
    expect(status(DEV_ROOMS.friendOwn).roomstatus).toBe(100);
    expect(status(DEV_ROOMS.open).roomstatus).toBe(0);
    // Outside a room `roomFields` returns early without a `roomstatus` key, so the value is
    // undefined and not 0.
    expect(status().roomstatus).toBeUndefined();
  });

  it('shows the noble tier he holds, none before he buys one', () => {
    const { state, as } = server();
    // A function, so that the tier is read once before the purchase and again after it.
    const tier = () => as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND }).fields!.nobleid;
    const before = tier();
    recordPurchase(state, { userId: FRIEND, nobleId: 2, auto: false });
    expect([before, tier()]).toEqual([0, 2]);
  });

  it('names the guild of a member and none of a user outside it', () => {
    const { state, as } = server();
    expect(as(FRIEND)('MyCmd.getUserDetail', { userid: DEMO }).fields!.details).toMatchObject({
      inunionid: '500',
      inunionname: encodeURIComponent('演示公会'),
      inunionlevel: 3,
    });
    // `guildFields` returns an empty object for a user without a guild, so the key is missing
    // altogether rather than empty.
    expect(as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND }).fields!.details).not.toHaveProperty(
      'inunionid',
    );
    // Once he joins another guild, his card names that guild from its own record.
    findGuild(state, '400001')!.jobs.set(FRIEND, JobId.COMMON);
    // `guildFields` prefers the guild with `GUILD_ID` and otherwise takes the first one found. The
    // friend's only guild is now 400001, so name and level come from that record.
    expect(as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND }).fields!.details).toMatchObject({
      inunionid: '400001',
      inunionname: encodeURIComponent('欢乐公会'),
      inunionlevel: 2,
    });
  });

  it.each([
    ['a banned account', BANNED_ACCOUNT.userId, KXErrorCode.UserLoginProhibition],
    ['an unknown user', '999999', KXErrorCode.ParamError],
    ['an empty id', '', KXErrorCode.ParamError],
  ])('%s is refused', (_name, userid, code) => {
    const { as } = server();
    expect(as(DEMO)('MyCmd.getUserDetail', { userid }).state).toBe(code);
  });

  it("records a read of another's page once per visitor, newest first, and never one's own", () => {
    const { state, as } = server();
    // The seed has no visits for the friend, and a read of one's own page writes none, so the
    // entry may be missing.
    const visitors = () => (mineSide(state).visits.get(FRIEND) ?? []).map((v) => v.userId);
    as(FRIEND)('MyCmd.getUserDetail', { userid: FRIEND });
    expect(visitors()).toEqual([]);
    as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND });
    as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND });
    // Two reads leave one entry, because `noteVisit` drops the visitor's old entry before it puts
    // the new one in front.
    expect(visitors()).toEqual([DEMO]);
  });

  it('needs a logged-on user', () => {
    const { as } = server();
    expect(as(null)('MyCmd.getUserDetail', { userid: FRIEND }).state).toBe(KXErrorCode.LogonTokenFail);
  });
});

describe('the medals, gifts and allowance', () => {
  it("answers anyone's owned medals, the worn ones being the type-1 medals", () => {
    const { as } = server();
    const answer = as(DEMO)('UserItemsCmd.getMyMedalInfo', { userid: FRIEND }).fields!;
    // Reduces a medal list to its ids but keeps their order, which the comparison below also
    // checks. The worn medals 3 and 5 appear in the owned list too.
    const ids = (list: unknown) => (list as { id: number }[]).map((m) => m.id);
    expect([ids(answer.usemedalinfos), ids(answer.ownmedalinfos)]).toEqual([
      [3, 5],
      [3, 5, 7, 99],
    ]);
    expect(as(DEMO)('UserItemsCmd.getMyMedalInfo', { userid: '999999' }).state).toBe(KXErrorCode.ParamError);
  });

  it('lists the received gifts with encoded names', () => {
    const { as } = server();
    const gifts = as(DEMO)('MyCmd.getReceiveGiftList', { userid: FRIEND }).fields!.gifts as {
      name: string;
    }[];
    // The profile stores the names as plain text and the handler encodes them on the way out, so
    // they are decoded before comparing.
    expect(gifts.map((g) => decodeURIComponent(g.name))).toEqual(['玫瑰', '跑车']);
    expect(as(DEMO)('MyCmd.getReceiveGiftList', { userid: DEMO }).fields!.gifts).toEqual([]);
  });
});

describe('blocking', () => {
  it.each([
    ['oneself', DEMO, KXErrorCode.ParamError],
    ['an unknown user', '999999', KXErrorCode.ParamError],
    ['another user', FRIEND, KXErrorCode.Success],
  ])('%s', (_name, userid, code) => {
    const { state, as } = server();
    expect(as(DEMO)('MyCmd.addBlackFriend', { userid }).state).toBe(code);
    const listed = [...(privateSide(state).blacklists.get(DEMO) ?? [])];
    expect(listed).toEqual(code === KXErrorCode.Success ? [userid] : []);
    // The list request must agree with the stored set, also after a refusal, when both are empty.
    expect(as(DEMO)('MyCmd.getBlackFriendList').fields!.datas).toEqual(listed);
  });
});

describe('unblocking', () => {
  it('takes only a user the asker blocked off his list, and only his own list', () => {
    const { state, as } = server();
    as(DEMO)('MyCmd.addBlackFriend', { userid: FRIEND });
    // The two users block each other, so that removing one entry can be told apart from removing
    // both.
    as(FRIEND)('MyCmd.addBlackFriend', { userid: DEMO });
    // The friend is still blocked here: an id that is not on the list is refused even though the
    // list exists.
    expect(as(DEMO)('MyCmd.delBlackFriend', { userid: '100003' }).state).toBe(KXErrorCode.ParamError);
    expect(as(DEMO)('MyCmd.delBlackFriend', { userid: FRIEND }).state).toBe(KXErrorCode.Success);
    expect(as(DEMO)('MyCmd.getBlackFriendList').fields!.datas).toEqual([]);
    // Once off the list, a second unblock has nothing to take; the friend's own list is untouched.
    expect(as(DEMO)('MyCmd.delBlackFriend', { userid: FRIEND }).state).toBe(KXErrorCode.ParamError);
    expect([...(privateSide(state).blacklists.get(FRIEND) ?? [])]).toEqual([DEMO]);
  });
});
