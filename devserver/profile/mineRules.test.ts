/*
 * Calls the mine, friend, report and car request handlers directly, with no socket, and compares
 * the result code and fields they answer. Each `server()` call creates a fresh state, and the
 * visits, fans, frames, cars and reports hang off that state object, so what one case wears or
 * reports does not reach the next. Within a case the calls share one state and their order counts:
 * a car has to be put on before it can be taken off. Some cases also read the state behind the
 * answer, to prove what a request recorded or left alone.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState, seedHallAnchors } from '../home/hallState.ts';
import { mineSide } from './mineState.ts';
import { friendStatusOf, FriendStatus } from '../chat/friendState.ts';
import { friendHandlers } from '../chat/friendHandlers.ts';
import { LOOK_ME_PAGE_MAX, mineHandlers } from './mineHandlers.ts';
import type { Session } from '../socket/types.ts';
import { createDevState, seedAccount } from '../socket/state.ts';

/**
 * The expected lists below follow the seed in mineState.ts: 100001 has two visitors, two fans, two
 * frames and two cars, while 100002 has just one car. Changing that seed changes these results.
 */
const DEMO = '100001';
const FRIEND = '100002';
type Answer = { state: number; fields?: Record<string, unknown> };

/**
 * A null `userId` plays a connection that has not logged on. The session holds nothing but
 * `userId`, so a handler that reads another session field would find it undefined here. The answer
 * is used at once, without awaiting it.
 */
function server() {
  const state = createDevState();
  const as =
    (userId: string | null) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      ({ ...mineHandlers, ...friendHandlers })[name](fields, { userId } as Session, state)! as Answer;
  return { state, as };
}

describe('own data goes to the asker only', () => {
  it.each([
    'MyCmd.getMyData',
    'MyCmd.getLookMeList',
    'MyCmd.getFriendList',
    'MyCmd.getHeardFrameData',
    'MyCmd.useHeardFrame',
  ])('%s needs a logged-on user', (name) => {
    // The range 1 to 2 is a valid visitor page, so the refusal comes from the missing logon and
    // not from the paging check.
    expect(server().as(null)(name, { start: 1, end: 2 }).state).toBe(KXErrorCode.LogonTokenFail);
  });

  it("answers each user his own visitors and fans, never another's", () => {
    const { as } = server();
    // The order is part of the check: 100002 visited at `SEED_TIME + 2000` and 100004 at
    // `SEED_TIME + 1000`, and the newest comes first.
    expect(as(DEMO)('MyCmd.getLookMeList', { start: 1, end: 10 }).fields?.userid).toEqual([FRIEND, '100004']);
    expect(as(FRIEND)('MyCmd.getLookMeList', { start: 1, end: 10 }).fields?.userid).toEqual([]);
    expect(as(DEMO)('MyCmd.getFriendList').fields?.userids).toEqual([FRIEND, '100004']);
    expect(as(FRIEND)('MyCmd.getFriendList').fields?.userids).toEqual([]);
    expect(as(FRIEND)('MyCmd.getMyData').fields).toMatchObject({ userid: FRIEND });
  });

  it("counts a hall follower among the anchor's fans", () => {
    const { as, state } = server();
    // The anchors have to be seeded before `hallState.anchors[0]` is read. DEMO appears in no
    // seeded `fans` list, so finding him below shows that the hall's follows are merged in.
    seedHallAnchors(state);
    const anchor = hallState.anchors[0].anchorid;
    expect(as(anchor)('MyCmd.getFriendList').fields?.userids).toContain(DEMO);
  });

  // `start` and `end` count from 1 and both are included: 1 to 1 gives the first visitor, 2 to 2
  // the second. A range past the end is a success with an empty list, while a malformed range is
  // an error. Starting at 1, an end of `LOOK_ME_PAGE_MAX + 1` asks for exactly one row too many.
  it.each([
    ['the first page', 1, 1, KXErrorCode.Success, [FRIEND]],
    ['the second page', 2, 2, KXErrorCode.Success, ['100004']],
    ['past the end', 3, 5, KXErrorCode.Success, []],
    ['start 0', 0, 1, KXErrorCode.ParamError, undefined],
    ['end before start', 2, 1, KXErrorCode.ParamError, undefined],
    ['a page too long', 1, LOOK_ME_PAGE_MAX + 1, KXErrorCode.ParamError, undefined],
    ['text', 'a', 2, KXErrorCode.ParamError, undefined],
  ])('visitors: %s', (_name, start, end, code, ids) => {
    const answer = server().as(DEMO)('MyCmd.getLookMeList', { start, end });
    // A refusal carries no `userid` list, hence undefined and not an empty array.
    expect([answer.state, answer.fields?.userid]).toEqual([code, ids]);
  });
});

describe('head frames', () => {
  // Frame 12 has `overTime` 0 and never expires, 25 has an end time, and 99 is not in the demo
  // user's list.
  it.each([
    ['an owned frame', '12', KXErrorCode.Success, '12'],
    ['an expired one', '25', KXErrorCode.NotPermission, '0'],
    ['one not owned', '99', KXErrorCode.NotPermission, '0'],
  ])('wearing %s', (_name, id, code, worn) => {
    const { as } = server();
    expect(as(DEMO)('MyCmd.useHeardFrame', { id }).state).toBe(code);
    // Reading the worn frame back shows that a refused request changed nothing; "0" means that no
    // frame is worn.
    expect(as(DEMO)('MyCmd.getHeardFrameData').fields?.usingid).toBe(worn);
  });

  it('"0" takes the frame off, and the own data shows what is worn', () => {
    const { as } = server();
    as(DEMO)('MyCmd.useHeardFrame', { id: '12' });
    expect(as(DEMO)('MyCmd.getMyData').fields?.headframeid).toBe('12');
    expect(as(DEMO)('MyCmd.useHeardFrame', { id: '0' }).state).toBe(KXErrorCode.Success);
    // The two answers write "no frame" differently: the frame data says "0", the own data an empty
    // string.
    expect(as(DEMO)('MyCmd.getMyData').fields?.headframeid).toBe('');
  });
});

describe('reports', () => {
  // The last column is the number of reports stored afterwards. A refused report must leave 0, so
  // the checks have to run before anything is recorded.
  it.each([
    ['another user, from the sheet', 'MyCmd.reportUser', FRIEND, 2, KXErrorCode.Success, 1],
    ['oneself', 'MyCmd.reportUser', DEMO, 2, KXErrorCode.ParamError, 0],
    ['a user who does not exist', 'MyCmd.reportUserWarn', '999999', 1, KXErrorCode.ParamError, 0],
    ['an unknown reason', 'MyCmd.reportUserWarn', FRIEND, 9, KXErrorCode.ParamError, 0],
    ['another user, from the form', 'MyCmd.reportUserWarn', FRIEND, 4, KXErrorCode.Success, 1],
  ])('%s', (_name, request, illegalid, reason, code, recorded) => {
    const { state, as } = server();
    const answer = as(DEMO)(request, {
      illegalid,
      reason,
      entrance: 7,
      reportcontent: '广告',
      // Evidence pictures must be the reporter's own uploads (their own tests cover them).
      imgsurl: [],
    });
    // `mineSide` returns the same object the handler wrote to, because both look it up by this
    // `state`.
    expect([answer.state, mineSide(state).reports.length]).toEqual([code, recorded]);
  });
});

describe('the rest', () => {
  it.each([
    ['the test account', DEMO, KXErrorCode.Success],
    ['another user', FRIEND, KXErrorCode.NotPermission],
  ])('the test command answers %s: %s', (_name, userId, code) => {
    expect(server().as(userId)('TestCmd.testCmd', { niakname: '😀' }).state).toBe(code);
  });

  it('a level is answered for an existing user only', () => {
    const { as } = server();
    expect(as(DEMO)('MyCmd.getUserLevel', { userid: FRIEND }).fields).toMatchObject({ userid: FRIEND });
    expect(as(DEMO)('MyCmd.getUserLevel', { userid: '999999' }).state).toBe(KXErrorCode.ParamError);
  });

  // The status is read after each step: the request must first stand as ASKED, otherwise NONE at
  // the end would prove nothing.
  it('a follow request taken back with add false leaves no request and makes no friends', () => {
    const { state, as } = server();
    as(DEMO)('MyCmd.addFriend', { friendid: '100004' });
    expect(friendStatusOf(state, DEMO, '100004')).toBe(FriendStatus.ASKED);
    expect(as(DEMO)('MyCmd.addFriend', { friendid: '100004', add: false }).fields).toEqual({ data: 0 });
    expect(friendStatusOf(state, DEMO, '100004')).toBe(FriendStatus.NONE);
  });
});

describe('cars', () => {
  // `remaintime` is -1 for a car held for good and 0 for an expired one, which stays in the list.
  // A user without cars gets an empty list, but an id without an account is an error.
  it.each([
    [
      'the demo user',
      DEMO,
      KXErrorCode.Success,
      [
        { id: '1001', goodsid: '1001', remaintime: -1 },
        { id: '1003', goodsid: '1003', remaintime: 0 },
      ],
    ],
    ['another user', FRIEND, KXErrorCode.Success, [{ id: '1001', goodsid: '1001', remaintime: -1 }]],
    ['a user without cars', '100009', KXErrorCode.Success, []],
    ['no such user', '999999', KXErrorCode.ParamError, undefined],
  ])('the car list of %s', (_name, userId, code, goods) => {
    const { state, as } = server();
    // 100009 needs an account to count as an existing user; no cars are seeded for him. The other
    // rows are not affected by it.
    seedAccount(state, { userId: '100009', phoneNumber: '13800000009', nickname: 'none' });
    const answer = as(FRIEND)('BagCmd.getCarList', { tagetuserid: userId });
    expect([answer.state, answer.fields?.goods]).toEqual([code, goods]);
  });

  it('without a user named, answers the asker his own cars and the one he wears', () => {
    const { as } = server();
    expect(as(DEMO)('BagCmd.useCar', { goodsid: '1001', flag: true }).state).toBe(KXErrorCode.Success);
    const own = as(DEMO)('BagCmd.getCarList', {});
    // The count of 2 includes the expired car 1003.
    expect([own.fields?.usecarid, (own.fields?.goods as unknown[]).length]).toEqual(['1001', 2]);
    expect(as(FRIEND)('BagCmd.getCarList', { tagetuserid: DEMO }).fields?.usecarid).toBe('1001');
  });

  it.each([
    ['an owned car', '1001', true, KXErrorCode.Success],
    ['an expired car', '1003', true, KXErrorCode.NotPermission],
    ['a car not owned', '1002', true, KXErrorCode.NotPermission],
    ['taking off a car not worn', '1001', false, KXErrorCode.ParamError],
  ])('useCar with %s', (_name, goodsid, flag, code) => {
    // The fresh state has no car worn, so taking off 1001 fails although the demo user owns it.
    expect(server().as(DEMO)('BagCmd.useCar', { goodsid, flag }).state).toBe(code);
  });

  it('takes off the car worn', () => {
    const { as } = server();
    as(DEMO)('BagCmd.useCar', { goodsid: '1001', flag: true });
    expect(as(DEMO)('BagCmd.useCar', { goodsid: '1001', flag: false }).state).toBe(KXErrorCode.Success);
    // With no car worn, `usecarid` is an empty string.
    expect(as(DEMO)('BagCmd.getCarList', {}).fields?.usecarid).toBe('');
  });
});
