/*
 * Checks the follow and fans lists by sending socket requests as different users to an in-process
 * harness, with no real connection. Each test builds its own server, creates follows through the
 * same request a client would send, then reads the lists back and compares row order, cursor
 * paging and the new-fan mark. The row numbers a test pages with come from earlier answers, so the
 * steps inside a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { FOLLOW_PAGE_MAX, installFollowListHandlers } from './followListHandlers.ts';
import { shownLook } from './personalPageHandlers.ts';
import { installLiveOverlayHandlers } from '../live/liveOverlayHandlers.ts';
import { UNCERTIFIED_VIEWER } from '../live/liveOperateHandlers.ts';
import { installRoomSettingsHandlers } from '../rooms/roomSettingsHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { seedAccount } from '../socket/state.ts';
import { taskHandlers } from '../rewards/taskHandlers.ts';

const DEMO = '100001';
const FRIEND = '100002';
const OTHER = UNCERTIFIED_VIEWER.userId;
/**
 * A literal instead of the handlers' constant, so the tips test also pins the bit's value.
 */
const FANS_BIT = 64;

function server() {
  // The harness takes installers, while the task handlers are a plain record, so this registers
  // them one by one.
  const tasks = (socket: DevSocketServer) => {
    for (const [name, h] of Object.entries(taskHandlers)) socket.handle(name, h);
  };
  // The follow list installer goes last: it looks up the current follow and tips handlers once,
  // while installing, and wraps what it finds.
  const h = handlerHarness(
    tasks,
    installRoomSettingsHandlers,
    installLiveOverlayHandlers,
    installFollowListHandlers,
  );
  // The full server seeds this viewer's account among the live operations; only known users are followed.
  seedAccount(h.state, UNCERTIFIED_VIEWER);
  // Keeps only the fields the tests compare; `isnewfans` stays absent on follow rows. A refused
  // answer has no fields and also comes out as [], so the refusal tests read `state` instead.
  const rows = (userId: string, name: string, lastid = '', size = 15) =>
    ((h.as(userId)(name, { lastid, size }).fields?.list ?? []) as Record<string, unknown>[]).map((r) => ({
      userid: r.userid,
      id: r.id,
      ...(r.isnewfans === undefined ? {} : { isnewfans: r.isnewfans }),
    }));
  const follow = (who: string, target: string, flag = true) =>
    h.as(who)('LiveRoomCmd.addFollow', { userid: target, flag }).state;
  return { ...h, rows, follow };
}

describe('the follow list', () => {
  it('pages the follows newest first after the cursor; an unfollowed row is gone and paging goes on', () => {
    const s = server();
    // These follows get the numbers 1, 2 and 3, so a first page of two holds 3 and 2.
    for (const target of [FRIEND, OTHER, '300001']) expect(s.follow(DEMO, target)).toBe(KXErrorCode.Success);
    const first = s.rows(DEMO, 'LiveRoomCmd.getFollowList', '', 2);
    expect(first.map((r) => r.userid)).toEqual(['300001', OTHER]);
    expect(s.follow(DEMO, OTHER, false)).toBe(KXErrorCode.Success);
    // The cursor is 2, the number of the row just unfollowed. Paging still works because the page
    // takes every number below the cursor and never looks the row up.
    const next = s.rows(DEMO, 'LiveRoomCmd.getFollowList', String(first[1].id), 2);
    expect(next.map((r) => r.userid)).toEqual([FRIEND]);
    expect(s.rows(DEMO, 'LiveRoomCmd.getFollowList', String(next[0].id), 2)).toEqual([]);
    expect(s.rows(DEMO, 'LiveRoomCmd.getFollowList').map((r) => r.userid)).toEqual(['300001', FRIEND]);
    expect(s.rows(FRIEND, 'LiveRoomCmd.getFollowList')).toEqual([]);
  });

  it('refuses a repeated follow, and follows again after an unfollow, first in the list', () => {
    const s = server();
    s.follow(DEMO, FRIEND);
    s.follow(DEMO, OTHER);
    // A refused repeat gives out no new number, so FRIEND is still 1 and OTHER 2; after the
    // unfollow, following again makes FRIEND 3 and puts him first.
    expect(s.follow(DEMO, FRIEND)).toBe(KXErrorCode.RepeatAct);
    expect(s.follow(DEMO, FRIEND, false)).toBe(KXErrorCode.Success);
    expect(s.follow(DEMO, FRIEND)).toBe(KXErrorCode.Success);
    expect(s.rows(DEMO, 'LiveRoomCmd.getFollowList').map((r) => r.userid)).toEqual([FRIEND, OTHER]);
  });

  // A missing size becomes NaN and fails the integer check. The bad cursor comes with a valid
  // size, so only the cursor can cause that refusal.
  it.each([
    ['a size of 0', { lastid: '', size: 0 }],
    ['a size over the page limit', { lastid: '', size: FOLLOW_PAGE_MAX + 1 }],
    ['no size', { lastid: '' }],
    ['a cursor that is no row number', { lastid: 'abc', size: 5 }],
  ])('refuses %s', (_name, fields) => {
    const s = server();
    expect(s.as(DEMO)('LiveRoomCmd.getFollowList', fields).state).toBe(KXErrorCode.ParamError);
    expect(s.as(DEMO)('LiveRoomCmd.getLiveFriendList', fields).state).toBe(KXErrorCode.ParamError);
  });
});

describe('the fans list', () => {
  it('lists a new follower as a new fan until the fans tip is opened; the seeded fans are not new', () => {
    const s = server();
    expect(s.rows(FRIEND, 'LiveRoomCmd.getLiveFriendList')).toEqual([]);
    s.follow(DEMO, FRIEND);
    expect(s.rows(FRIEND, 'LiveRoomCmd.getLiveFriendList')).toEqual([
      expect.objectContaining({ userid: DEMO, isnewfans: true }),
    ]);
    expect(Number(s.as(FRIEND)('MyCmd.getTipsData').fields?.data) & FANS_BIT).toBe(FANS_BIT);
    // 1 & 64 is 0, so opening another tip marks no fan as seen.
    s.as(FRIEND)('MyCmd.openNewTips', { type: 1 });
    expect(s.rows(FRIEND, 'LiveRoomCmd.getLiveFriendList')[0].isnewfans).toBe(true);
    s.as(FRIEND)('MyCmd.openNewTips', { type: FANS_BIT });
    expect(s.rows(FRIEND, 'LiveRoomCmd.getLiveFriendList')[0].isnewfans).toBe(false);
    expect(Number(s.as(FRIEND)('MyCmd.getTipsData').fields?.data) & FANS_BIT).toBe(0);
    const seeded = s.rows(DEMO, 'LiveRoomCmd.getLiveFriendList');
    // Expecting two values also proves that both seeded fans are listed.
    expect(seeded.filter((r) => r.userid === FRIEND || r.userid === OTHER).map((r) => r.isnewfans)).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['the fans list', DEMO, 'LiveRoomCmd.getLiveFriendList'],
    ['the follow list', FRIEND, 'LiveRoomCmd.getFollowList'],
  ])('%s gives each row the sex, age and head of his page', (_list, viewer, name) => {
    const s = server();
    // Following both ways puts each user in the other's fans and follow lists, so one setup serves
    // both cases.
    s.follow(FRIEND, DEMO);
    s.follow(DEMO, FRIEND);
    const other = viewer === DEMO ? FRIEND : DEMO;
    const listed = (
      (s.as(viewer)(name, { lastid: '', size: 15 }).fields?.list ?? []) as Record<string, unknown>[]
    ).find((r) => r.userid === other);
    expect(listed).toMatchObject(shownLook(s.state, other));
    // Guards against the row and the page agreeing only because both lack an age.
    expect(listed?.age).toBeGreaterThan(0);
  });

  // This holds for a fan who came by following; seeded fans are listed whatever the follow set
  // says.
  it('a fan who unfollows leaves the list', () => {
    const s = server();
    s.follow(DEMO, FRIEND);
    s.follow(DEMO, FRIEND, false);
    expect(s.rows(FRIEND, 'LiveRoomCmd.getLiveFriendList')).toEqual([]);
  });
});
