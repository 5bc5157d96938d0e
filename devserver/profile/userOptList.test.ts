/*
 * Calls the option-list handler directly and checks the record it builds for a given sum of flags.
 * The table cases use a helper that makes a new state for every question, so they see seeded data
 * alone. The later cases keep one state, change presence, friendships, couples, a noble purchase
 * or the account in it, and then ask on that same state, because the handler reads these sides
 * afresh at each request.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import { DEMO_WALLET } from '../wallet/walletState.ts';
import { DEV_HOST, DEV_ROOMS } from '../rooms/voiceRoomState.ts';
import { befriend, FriendStatus, friendSide, pairCouple } from '../chat/friendState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { recordPurchase } from '../wallet/nobleState.ts';
import { createDevState, findAccount, FRIEND_ACCOUNT } from '../socket/state.ts';
import { getUserOptList } from './userOptList.ts';

const ME = DEMO_WALLET.userId;
/**
 * Adding flags joins their groups only while no flag occurs twice. The handler tests floor(type /
 * flag) % 2, so a repeated flag would cancel itself and carry into the next bit.
 */
const OWN_RECORD = B.LUMO_COIN + B.LIVE_DIAMOND + B.VIP_LEVEL + B.FOLLOWS + B.FRIENDS + B.CHARM_LEVEL;

/**
 * The asker defaults to the demo user, so asking for ME gives the own record with balances, and
 * another id gives the record as someone else sees it. A refused request has no list, so indexing
 * it would throw and fail the case.
 */
function ask(userid: string, type: number, asker = ME) {
  const answer = getUserOptList({ userids: [userid], type }, { userId: asker }, createDevState())!;
  return (answer.fields!.list as Record<string, unknown>[])[0];
}

describe('MyCmd.getUserOptList on the development server', () => {
  // Columns are the case name, the asked user, the flag sum, fields that must be present and keys
  // that must be missing. For 49152 = 16384 + 32768, dividing by each flag and flooring gives 3
  // and 1, both odd, so both balance groups are filled.
  it.each<[string, string, number, Record<string, unknown>, string[]]>([
    [
      'the base record',
      ME,
      0,
      { userid: ME, sex: 1 },
      ['livediamond', 'blackbean', 'roomid', 'friendstatus'],
    ],
    ['the diamonds (LIVE_DIAMOND)', ME, B.LIVE_DIAMOND, { livediamond: DEMO_WALLET.diamond }, ['blackbean']],
    [
      'coins and diamonds (49152)',
      ME,
      B.LUMO_COIN + B.LIVE_DIAMOND,
      { blackbean: DEMO_WALLET.coinCents / 100, livediamond: DEMO_WALLET.diamond },
      ['viplv'],
    ],
    [
      'no balance of another user',
      DEV_HOST.userId,
      B.LUMO_COIN + B.LIVE_DIAMOND,
      {},
      ['blackbean', 'livediamond'],
    ],
    [
      'the room settings (FOLLOW_ENTER_ROOM + FRIEND_CHECK)',
      ME,
      B.FOLLOW_ENTER_ROOM + B.FRIEND_CHECK,
      { followenterroom: 1, friendcheck: true },
      ['friendstatus'],
    ],
    [
      'the room a user is in (IN_ROOM_DATA)',
      DEV_HOST.userId,
      B.IN_ROOM_DATA + B.FRIEND_STATUS,
      {
        roomid: DEV_ROOMS.open,
        roomname: encodeURIComponent('欢乐语音房'),
        roomtype: 4,
        unionid: '',
        friendstatus: 4,
      },
      [],
    ],
    ['nobody in a room (IN_ROOM_DATA)', ME, B.IN_ROOM_DATA, { roomid: '', roomtype: 0 }, []],
    [
      'the own summary of the home page',
      ME,
      OWN_RECORD + B.MOMENT_COUNT + B.NOBLE,
      { funlevel: 1, viplv: 0, nobleid: 0, isbuynoble: false, follows: 0, charmlevel: 0, momentcount: 0 },
      [],
    ],
    [
      'the seeded friend (FRIEND_STATUS)',
      FRIEND_ACCOUNT.userId,
      B.FRIEND_STATUS,
      { friendstatus: 1 },
      ['miaicpovertime'],
    ],
    [
      'a stranger, no couple (FRIEND_STATUS + MIAI)',
      '100004',
      B.FRIEND_STATUS + B.MIAI,
      { friendstatus: 4, miaicpovertime: 0 },
      [],
    ],
  ])('%s', (_name, userid, type, present, absent) => {
    const opt = ask(userid, type);
    expect(opt).toMatchObject(present);
    // The match above ignores extra keys, so unasked groups need this check. Testing with `in`
    // also catches a key that is present but undefined.
    expect(absent.filter((key) => key in opt)).toEqual([]);
  });

  it.each<[string, string, number, string]>([
    ['a personal voice room', DEV_ROOMS.open, 4, ''],
    ['a guild voice room', DEV_ROOMS.guild, 5, '500'],
  ])('names the kind and guild of %s a user is in', (_name, roomId, roomtype, unionid) => {
    const state = createDevState();
    // Presence alone places the user in the room. The handler takes the room id from here, then
    // answers kind 5 when that voice room has a guild id and 4 when it has none.
    roomPresence(state).set('100007', roomId);
    const answer = getUserOptList({ userids: ['100007'], type: B.IN_ROOM_DATA }, { userId: ME }, state)!;
    expect((answer.fields!.list as Record<string, unknown>[])[0]).toMatchObject({
      roomid: roomId,
      roomtype,
      unionid,
    });
  });

  it("answers each pair's friend status from the asker's side and a running couple's end", () => {
    const state = createDevState();
    const end = Date.now() + 60_000;
    befriend(state, ME, '100007');
    // A request key reads `sender>receiver`, so the first entry is one the asker sent and the
    // second one he received. Swapping the ids would swap the two expected statuses.
    friendSide(state).requests.add(`${ME}>100008`).add(`100009>${ME}`);
    pairCouple(state, { a: ME, b: '100007', endMs: end });
    // This couple ended a millisecond ago, so its time must come back as 0 and not as the past
    // end.
    pairCouple(state, { a: ME, b: '100008', endMs: Date.now() - 1 });
    const ids = ['100007', '100008', '100009', '100004'];
    const answer = getUserOptList({ userids: ids, type: B.FRIEND_STATUS + B.MIAI }, { userId: ME }, state)!;
    const list = answer.fields!.list as { friendstatus: number; miaicpovertime: number }[];
    // The handler maps the ids in the order asked, so the rows line up with `ids`.
    expect(list.map((o) => [o.friendstatus, o.miaicpovertime])).toEqual([
      [FriendStatus.FRIENDS, end],
      [FriendStatus.ASKED, 0],
      [FriendStatus.ASKED_BY_PEER, 0],
      [FriendStatus.NONE, 0],
    ]);
  });

  it("answers another user's noble and head picture, as his buying and his saved photo wall left them", () => {
    const state = createDevState();
    // A function, so that the second call runs the handler again after the changes. The asker is
    // the friend, which shows that these fields, unlike balances, are not kept to the own user.
    const asked = () =>
      (
        getUserOptList({ userids: [ME], type: B.NOBLE }, { userId: FRIEND_ACCOUNT.userId }, state)!.fields!
          .list as Record<string, unknown>[]
      )[0];
    expect(asked()).toMatchObject({ nobleid: 0, isbuynoble: false, thirdiconurl: '' });
    recordPurchase(state, { userId: ME, nobleId: 3, auto: false, now: Date.now() });
    findAccount(state, ME)!.headUrl = 'userlogo/new.png';
    expect(asked()).toMatchObject({ nobleid: 3, isbuynoble: true, thirdiconurl: 'userlogo/new.png' });
  });
});
