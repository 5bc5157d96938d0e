/*
 * Exercises the room panels through the handler harness: requests go in by name under a user id,
 * and the tests read the answer's state and fields. Most panels answer only someone inside the
 * room, so users enter it before they ask. The seeded gift history is stamped from the clock when
 * the panels are installed, so tests about periods set a fake date before they build a harness.
 * Kick bars and password locks run on fake time too, which lets minutes pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_LIVE, DEV_ROOM_PASSWORD } from '../live/liveRoomState.ts';
import { DEV_ROOMS } from './voiceRoomState.ts';
import {
  GIFT_PACKAGE_USER,
  installRoomPanelHandlers,
  recordRoomGift,
  SEEDED_GIFT_RECORDS,
  voiceRanking,
} from './roomPanelHandlers.ts';
import { ROOM_PASSWORD_LOCK_MS, ROOM_PASSWORD_WINDOW_MS } from './roomPasswordTries.ts';
import { installRoomSettingsHandlers } from './roomSettingsHandlers.ts';
import { installVoiceRoomHandlers, PASSWORD_TRIES } from './voiceRoomHandlers.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { putGiftPackage } from '../gifts/giftPackageRoute.ts';

const ME = '100001';
const GUEST = '200002';
const HOST = '200001';

/**
 * The order of installation matters: the panels look up the earlier handler of a request once,
 * while they are being installed. Put before the voice room handlers, they would find none for
 * RoomCmd.action, and a kick would answer ParamError.
 */
function server() {
  const h = handlerHarness(installVoiceRoomHandlers, installRoomSettingsHandlers, installRoomPanelHandlers);
  for (const id of [ME, GUEST, HOST]) h.as(id)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
  return h;
}
/**
 * A refusal carries no fields, so reading a list from one throws and the test fails there.
 */
const data = (a: { fields?: Record<string, unknown> }) => a.fields as Record<string, any>;

// Runs after a failed test as well, so a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('gift record', () => {
  it("lists the sends made in the asker's room, newest first; a room without sends lists none", () => {
    const { as } = handlerHarness(installVoiceRoomHandlers, installRoomPanelHandlers, installGiftHandlers);
    const record = (roomid: string) =>
      data(as(ME)('RoomCmd.getRoomDateSendGiftList', { roomid, pagesize: 50, pagenum: 1, ordertype: 0 }))
        .list;
    as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    expect(record(DEV_ROOMS.open)).toHaveLength(SEEDED_GIFT_RECORDS);
    // One receiver makes one record, so the list grows from 25 to 26.
    const sent = as(ME)('BagCmd.sendGifts', {
      roomid: DEV_ROOMS.open,
      giftid: '102',
      giftnum: 3,
      userid: [HOST],
    });
    expect(sent.state).toBe(KXErrorCode.Success);
    // The page size of 50 is the largest the handler takes, and it keeps all 26 records on one
    // page.
    expect(record(DEV_ROOMS.open)).toHaveLength(SEEDED_GIFT_RECORDS + 1);
    expect(record(DEV_ROOMS.open)[0]).toMatchObject({ giftid: '102', giftnum: 3, senderid: ME });
    // His own room has no history of its own and gains nothing of the other room's send.
    as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.own });
    // The panel reads the record of the room the caller is in, so he has to enter this one first;
    // a room without a record answers an empty list, not an error.
    expect(record(DEV_ROOMS.own)).toEqual([]);
  });

  it('pages by time or by value, newest or dearest first', () => {
    const { as } = server();
    const page = (pagenum: number, ordertype: number) =>
      data(
        as(ME)('RoomCmd.getRoomDateSendGiftList', {
          roomid: DEV_ROOMS.open,
          pagesize: 20,
          pagenum,
          ordertype,
        }),
      ).list;
    const first = page(1, 0);
    expect(first).toHaveLength(20);
    // With 25 seeded records and pages of 20, the second page holds records 21 to 25, five in all.
    expect(page(2, 0)).toHaveLength(SEEDED_GIFT_RECORDS - 20);
    expect(first[0].createtime).toBeGreaterThan(first[19].createtime);
    const byValue = page(1, 1);
    // Value is price times number. Seeded record 19 has gift 301 at 1314, four times, which makes
    // 5256; the next dearest gift, 202, reaches 520 × 4 = 2080 at most.
    expect(byValue[0].giftid).toBe('301');
  });

  it('answers only a member of the room, pages of sound size', () => {
    const { as } = handlerHarness(installVoiceRoomHandlers, installRoomPanelHandlers);
    // The spread comes last, so a case overrides just the field it is about.
    const ask = (f: Record<string, unknown>) =>
      as(ME)('RoomCmd.getRoomDateSendGiftList', { roomid: DEV_ROOMS.open, pagenum: 1, pagesize: 20, ...f })
        .state;
    // Membership is checked before the page fields, so this has to be asked before the user
    // enters.
    expect(ask({})).toBe(KXErrorCode.NotInRoom);
    as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    expect(ask({ pagesize: 0 })).toBe(KXErrorCode.ParamError);
    expect(ask({ pagenum: 0 })).toBe(KXErrorCode.ParamError);
  });
});

describe('rankings', () => {
  // The seeded sends lie hours before "now": a day of its own keeps them inside the day and month.
  beforeEach(() => {
    // Only Date is faked; real timers keep running. It must happen before server(), which stamps
    // the seeds: the oldest lies 24 × 90 seconds, or 36 minutes, before the time set here.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June.
    vi.setSystemTime(new Date(2026, 5, 17, 15, 0));
  });
  it.each([
    [53, '200005'],
    [48, HOST],
  ])('type %i with isdefault answers the default board, %s first', (ranktype, first) => {
    // On the sender board 200005 leads because his seeded sends all carry four pieces: prices of
    // 520, 66, 10, 1, 1314 and 520 add up to 2431, times 4 is 9724. On the heart board the host
    // leads, as two of every three seeded gifts go to him.
    const { as } = server();
    const a = as(ME)('CenterCmd.getLiveRoomRankList', {
      roomid: DEV_ROOMS.open,
      ranktype,
      start: 1,
      end: 1,
      isdefault: true,
    });
    expect(a.state).toBe(KXErrorCode.Success);
    expect(data(a).list[0]).toMatchObject({ rank: 1, userid: first });
    // The request asks for places 1 to 1, so more than one row shows that isdefault overrides
    // start and end.
    expect(data(a).list.length).toBeGreaterThan(1);
  });

  it('the own score: a sender has one, the demo user none; other types are refused', () => {
    const { as } = server();
    const mine = (id: string, ranktype: number) =>
      as(id)('RoomCmd.getUserContributeByRankType', { roomid: DEV_ROOMS.open, ranktype });
    expect(data(mine(GUEST, 53)).data).toBeGreaterThan(0);
    // A user without a place on the board gets a score of 0 with a success, not a refusal.
    expect(data(mine(ME, 53)).data).toBe(0);
    expect(mine(ME, 7).state).toBe(KXErrorCode.ParamError);
  });
});

describe('the rankings of a period', () => {
  // Friday 2027-01-15, 10:00 on the server's clock (China time, whatever the machine's zone).
  const at = (y: number, m: number, d: number, h = 9) => Date.UTC(y, m, d, h - 8);
  // Hours are given in China time and shifted by 8 for UTC; Date.UTC carries a negative hour into
  // the day before. The week of this Friday begins on day 15 - (5 + 6) % 7 = 11.
  const NOW = at(2027, 0, 15, 10);
  const gift = (receiverid: string, createtime: number) => ({
    giftid: '102',
    giftnum: 1,
    createtime,
    senderid: ME,
    receiverid,
    price: 10,
  });
  // The records sit on the edges of the periods: Monday and the first of the month at exactly
  // midnight, which still count, and the hour before each, which does not count for that period.
  const records = [
    gift('today', at(2027, 0, 15)),
    gift('monday', at(2027, 0, 11, 0)),
    gift('last-sunday', at(2027, 0, 10, 23)),
    gift('first-of-month', at(2027, 0, 1, 0)),
    gift('last-month', at(2026, 11, 31, 23)),
  ];
  it.each([
    [48, ['today']],
    [49, ['monday', 'today']],
    [50, ['first-of-month', 'last-sunday', 'monday', 'today']],
  ])('heart type %i counts the receivers of its period only', (rankType, receivers) => {
    // All scores are equal here, so the test compares who is on the board, not the places.
    expect(
      voiceRanking(records, rankType, NOW)
        .map(([id]) => id)
        .sort(),
    ).toEqual(receivers);
  });

  it("a gift sent now joins the room's heart day board under its receiver with its price", () => {
    // The day board is the day's: the send stands at midday, clear of any day's edge.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-15T12:00:00+08:00'));
    const { as, state } = server();
    // Two pieces at the price of 10 stored with the send make 20. No seeded gift goes to 100002,
    // so nothing else adds to his score. The frozen clock gives the send the same time as the
    // ranking's now, which still counts.
    recordRoomGift(state, DEV_ROOMS.open, { ...gift('100002', Date.now()), giftnum: 2 });
    const board = data(
      as(ME)('CenterCmd.getLiveRoomRankList', { roomid: DEV_ROOMS.open, ranktype: 48, start: 1, end: 30 }),
    ).list as { userid: string; rankscore: number }[];
    expect(board.find((p) => p.userid === '100002')?.rankscore).toBe(20);
  });
});

describe('kick list', () => {
  it('lists a kicked user with the time left; only the host or a manager lifts the bar', () => {
    vi.useFakeTimers();
    const { as } = server();
    // 15 kicks, with the position field carrying 15 as the length of the bar in minutes; 16 lifts
    // it.
    const act = (id: string, acttype: number) =>
      as(id)('RoomCmd.action', {
        roomid: DEV_ROOMS.open,
        acttype,
        targetid: GUEST,
        position: acttype === 15 ? 15 : 0,
      });
    expect(act(HOST, 15).state).toBe(KXErrorCode.Success);
    expect(as(ME)('RoomCmd.getKickMemberList', { roomid: DEV_ROOMS.open }).state).toBe(
      KXErrorCode.NotPermission,
    );
    vi.advanceTimersByTime(60_000);
    const [row] = data(as(HOST)('RoomCmd.getKickMemberList', { roomid: DEV_ROOMS.open })).list;
    // One of the 15 minutes has passed, so 14 × 60000 = 840000 milliseconds are left, sent as a
    // string.
    expect(row).toMatchObject({ userid: GUEST, lefttime: String(14 * 60_000) });
    // Refused attempts come first, while the bar still stands; the host's call then removes it,
    // and the guest can enter again.
    expect(act(ME, 16).state).toBe(KXErrorCode.NotPermission);
    expect(act(HOST, 16).state).toBe(KXErrorCode.Success);
    expect(data(as(HOST)('RoomCmd.getKickMemberList', { roomid: DEV_ROOMS.open })).list).toEqual([]);
    expect(as(GUEST)('RoomCmd.enter', { roomid: DEV_ROOMS.open }).state).toBe(KXErrorCode.Success);
  });
});

describe('room passwords', () => {
  it('five wrong checks within ten minutes lock the user out of the video room password for ten minutes', () => {
    vi.useFakeTimers();
    const { as } = server();
    const check = (password: string) =>
      as(ME)('RoomCmd.checkPwd', { roomid: DEV_LIVE.password, password }).state;
    // One try short of the lock, so the next wrong try inside the window would close the door.
    for (let i = 0; i < PASSWORD_TRIES - 1; i++) expect(check('0000')).toBe(KXErrorCode.PasswordWrong);
    // A try outside the window does not count with the earlier ones.
    vi.advanceTimersByTime(ROOM_PASSWORD_WINDOW_MS);
    expect(check('0000')).toBe(KXErrorCode.PasswordWrong);
    // If the four earlier tries still counted, the one above would have been the fifth and the
    // right password would fail here.
    expect(check(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.Success);
    for (let i = 0; i < PASSWORD_TRIES; i++) check('0000');
    // A locked user gets the same PasswordWrong as for a bad password, so only trying the right
    // one reveals the lock.
    expect(check(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.PasswordWrong);
    vi.advanceTimersByTime(ROOM_PASSWORD_LOCK_MS);
    expect(check(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.Success);
  });
});

it('keeps the simple mode per user, a flag only, and hands it back in the room data he asks for', () => {
  const { as } = server();
  const simple = (id: string) => data(as(id)('RoomCmd.getRoomData', { roomid: DEV_ROOMS.open })).simplemode;
  expect(as(ME)('LiveRoomCmd.setSimpleMode', { simplemode: 'yes' }).state).toBe(KXErrorCode.ParamError);
  // The refused 'yes' must not be stored as a truthy value: both users still read false.
  expect([simple(ME), simple(GUEST)]).toEqual([false, false]);
  expect(as(ME)('LiveRoomCmd.setSimpleMode', { simplemode: true }).state).toBe(KXErrorCode.Success);
  expect([simple(ME), simple(GUEST)]).toEqual([true, false]);
  as(ME)('LiveRoomCmd.setSimpleMode', { simplemode: false });
  expect(simple(ME)).toBe(false);
});

/**
 * The whole answer is compared, so the field name has to be spelled just as the handler sends it.
 */
const record = (havegiftpackge: number) => ({
  state: KXErrorCode.Success,
  name: 'UserResult.UserGiftPackage',
  fields: { havegiftpackge },
});
it.each([
  ['the seeded package user', GIFT_PACKAGE_USER, record(1)],
  ['another user', ME, record(0)],
  ['no log-on', null, { state: KXErrorCode.LogonTokenFail }],
])('the gift-package record of %s', (_case, userId, expected) => {
  // A null user id stands for a session without a log-on; the cast only satisfies the harness's
  // type.
  expect(server().as(userId as string)('MyCmd.getUserGiftPackage')).toEqual(expected);
});

it("a package put into a user's pack waits while its gift is there, and no longer once it is sent", () => {
  const h = handlerHarness(installVoiceRoomHandlers, installRoomPanelHandlers, installGiftHandlers);
  h.as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
  const flag = () => h.as(ME)('MyCmd.getUserGiftPackage');
  // This user is not the seeded package user, so his flag depends on the pack alone: two pieces
  // put in, still 1 after the first is sent, 0 after the second.
  expect(putGiftPackage(h.state, ME, '202', 2)).toBe(2);
  expect(flag()).toEqual(record(1));
  const send = (num: number) =>
    h.as(ME)('BagCmd.sendPackageGifts', { roomid: DEV_ROOMS.open, userids: [HOST], giftid: '202', num })
      .state;
  expect(send(1)).toBe(KXErrorCode.Success);
  expect(flag()).toEqual(record(1));
  expect(send(1)).toBe(KXErrorCode.Success);
  expect(flag()).toEqual(record(0));
});
