/*
 * Checks the friendship and private-chat rules by calling the handlers directly and then reading
 * the friend state behind them. `server` gives each test a fresh state and a way to speak as any
 * user, so one test can play both sides of a request. Delivered lines are noted straight into the
 * state with `notePrivateLine`, since the quota request itself counts nothing. Numeric statuses
 * are as the first named user sees the second.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { friendStatusOf, notePrivateLine, strangerQuota } from './friendState.ts';
import { friendHandlers, remarkRefusal } from './friendHandlers.ts';
import type { Session } from '../socket/handlers.ts';
import { createDevState } from '../socket/state.ts';
import { followsOf } from '../rooms/voiceRoomState.ts';

const DEMO = '100001';
const FRIEND = '100002';
const STRANGER = '100004';

/**
 * Used as `as(user)(command, fields)`. All users of one `server()` share its state, so what one
 * does shows in the next one's answer; a second `server()` call starts over.
 */
function server() {
  const state = createDevState();
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      friendHandlers[name](fields, { userId } as Session, state)! as {
        state: number;
        fields?: Record<string, unknown>;
      };
  return { state, as };
}

describe('the stranger line quota', () => {
  it('counts lines to a stranger; the fourth without an answer is refused, an answer lifts it', () => {
    const { state, as } = server();
    const ask = () => as(STRANGER)('MyCmd.addStrangerMsg', { strangerid: DEMO }).fields;
    // Asking uses no line: the count is the number the next line would have, here 0 sent plus 1.
    expect(ask()).toEqual({ strangercount: 1, cansendmsg: true });
    // The say-hi line that opens the chat uses no line.
    notePrivateLine({ state, from: STRANGER, to: DEMO, sayHi: true });
    // These three use up the limit: 3 < 3 fails, so a fourth may not go. Had the say-hi line above
    // counted, the number below would be 5.
    for (let i = 0; i < 3; i++) notePrivateLine({ state, from: STRANGER, to: DEMO, sayHi: false });
    expect(ask()).toEqual({ strangercount: 4, cansendmsg: false });
    // The answer is kept as "100001>100004" and lifts the limit without resetting the stranger's
    // count, which stays at 4.
    notePrivateLine({ state, from: DEMO, to: STRANGER, sayHi: false });
    expect(ask()).toEqual({ strangercount: 4, cansendmsg: true });
  });

  it('friends are never counted', () => {
    const { state, as } = server();
    // Five lines would exceed the limit, but `notePrivateLine` returns for friends before it
    // counts, and the quota reports 0 for them.
    for (let i = 0; i < 5; i++) notePrivateLine({ state, from: FRIEND, to: DEMO, sayHi: false });
    expect(as(FRIEND)('MyCmd.addStrangerMsg', { strangerid: DEMO }).fields).toEqual({
      strangercount: 0,
      cansendmsg: true,
    });
    expect(strangerQuota(state, FRIEND, DEMO).canSend).toBe(true);
  });

  it.each([
    ['himself', DEMO],
    ['no user id', 'abc'],
    ['nobody', ''],
  ])('refuses a quota for %s', (_l, strangerid) => {
    expect(server().as(DEMO)('MyCmd.addStrangerMsg', { strangerid }).state).toBe(KXErrorCode.ParamError);
  });
});

describe('friend requests', () => {
  it('a request waits for the asked user; only he confirms it', () => {
    const { state, as } = server();
    expect(as(STRANGER)('MyCmd.addFriend', { friendid: DEMO }).fields).toEqual({ data: 1 });
    // The asker sees his own request as ASKED (2), while confirming needs ASKED_BY_PEER (3).
    expect(as(STRANGER)('MyCmd.confirmAddFriend', { friendid: DEMO, passed: true }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(friendStatusOf(state, DEMO, STRANGER)).toBe(3);
    expect(as(DEMO)('MyCmd.confirmAddFriend', { friendid: STRANGER, passed: true }).state).toBe(
      KXErrorCode.Success,
    );
    expect(friendStatusOf(state, STRANGER, DEMO)).toBe(1);
  });

  it('asking back someone who had asked makes friends at once (data 2); a refusal drops the request', () => {
    const { state, as } = server();
    as(STRANGER)('MyCmd.addFriend', { friendid: DEMO });
    // A request pending from the other side is looked at before his privacy option, and `befriend`
    // clears requests in both directions.
    expect(as(DEMO)('MyCmd.addFriend', { friendid: STRANGER }).fields).toEqual({ data: 2 });
    expect(friendStatusOf(state, DEMO, STRANGER)).toBe(1);
    as('100005')('MyCmd.addFriend', { friendid: DEMO });
    expect(as(DEMO)('MyCmd.confirmAddFriend', { friendid: '100005', passed: false }).state).toBe(
      KXErrorCode.Success,
    );
    // Status 4 is NONE: the refusal removed "100005>100001", so nothing is left pending.
    expect(friendStatusOf(state, DEMO, '100005')).toBe(4);
  });

  it('friends cannot ask again; only friends can be deleted, and the remark goes with them', () => {
    const { state, as } = server();
    expect(as(DEMO)('MyCmd.addFriend', { friendid: FRIEND }).state).toBe(KXErrorCode.HadBeenFriends);
    as(DEMO)('MyCmd.setFriendRemark', { userid: FRIEND, friendremark: '老朋友' });
    expect(as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND, detail: true }).fields).toMatchObject({
      friendremark: '老朋友',
      friendstatus: 1,
    });
    expect(as(DEMO)('MyCmd.delFriend', { friendid: FRIEND }).state).toBe(KXErrorCode.Success);
    expect(as(DEMO)('MyCmd.delFriend', { friendid: FRIEND }).state).toBe(KXErrorCode.ParamError);
    expect(friendStatusOf(state, DEMO, FRIEND)).toBe(4);
    // `delFriend` removes the remarks of both sides; otherwise an old one would still show here
    // for somebody who is now a stranger.
    expect(as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND }).fields).toMatchObject({ friendremark: '' });
  });
});

describe('remarks and official replies', () => {
  // Length is counted in code points after decoding, so the encoded ten pass although they are 90
  // raw characters. The text '%E4%' makes `decodeURIComponent` throw, which ends as ParamError. An
  // expected null means the remark may be kept.
  it.each([
    ['ten characters', '一二三四五六七八九十', null],
    ['eleven', '一二三四五六七八九十一', KXErrorCode.ParamError],
    ['ten once decoded', encodeURIComponent('一二三四五六七八九十'), null],
    ['a "%" decoded', encodeURIComponent('百分%'), KXErrorCode.ParamError],
    ['a "#"', 'a#b', KXErrorCode.ParamError],
    ['an "&"', 'a&b', KXErrorCode.ParamError],
    ['a sensitive word', '敏感词', KXErrorCode.ParamError],
    ['text that does not decode', '%E4%', KXErrorCode.ParamError],
  ])('a remark of %s', (_l, remark, refused) => {
    expect(remarkRefusal(remark)).toBe(refused);
  });

  it('a remark is for friends only', () => {
    // Friendship is checked before the text, so even a well-formed remark gets NotPermission.
    expect(server().as(DEMO)('MyCmd.setFriendRemark', { userid: STRANGER, friendremark: '路人' }).state).toBe(
      KXErrorCode.NotPermission,
    );
  });

  it.each([
    ['an official account', '100000', KXErrorCode.Success],
    ['an ordinary user', FRIEND, KXErrorCode.ParamError],
  ])('a reply to %s', (_l, officialid, state) => {
    expect(server().as(DEMO)('MyCmd.replyOfficialUser', { officialid }).state).toBe(state);
  });
});

describe('a user detail', () => {
  it.each([
    ['an account', FRIEND, KXErrorCode.Success, encodeURIComponent('小伙伴')],
    ['a seeded room host without an account', '200001', KXErrorCode.Success, encodeURIComponent('主播小美')],
    ['nobody known', '999999', KXErrorCode.ParamError, undefined],
  ])('of %s', (_name, userid, code, nickname) => {
    const answer = server().as(DEMO)('MyCmd.getUserDetail', { userid, detail: true });
    expect([answer.state, answer.fields?.nickname]).toEqual([code, nickname]);
  });

  it('tells whether the asker follows the user, each asker his own', () => {
    const { state, as } = server();
    // This writes through the set that `followsOf` returns, so the test depends on that being the
    // stored set of this asker.
    followsOf(state, DEMO).add(FRIEND);
    expect(as(DEMO)('MyCmd.getUserDetail', { userid: FRIEND }).fields?.livefocus).toBe(true);
    expect(as(STRANGER)('MyCmd.getUserDetail', { userid: FRIEND }).fields?.livefocus).toBe(false);
  });
});
