/*
 * Drives the visit note, the visitor list and the visitor tip together through one harness per
 * case. A note stores the visit, the tips request then carries the visitor bit, and opening the
 * tip records a seen time that lowers it again. Cases act as different users on the same server,
 * since a note by one user must change the tip of the other.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { mineHandlers } from './mineHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { taskHandlers } from '../rewards/taskHandlers.ts';
import { installVisitNoteHandlers, LOOK_ME_BIT } from './visitNoteHandlers.ts';

const DEMO = '100001';
const FRIEND = '100002';
const STRANGER = '100004';
const PAGE = 4;
const CARD = 7;

function server() {
  // These handlers must be in place before the visit installer runs: it picks up the existing tips
  // handlers once and wraps them. Without an earlier `MyCmd.getTipsData` its wrapper would answer
  // null and no tip could show.
  const tables = (socket: DevSocketServer) => {
    for (const [name, h] of Object.entries({ ...taskHandlers, ...mineHandlers })) socket.handle(name, h);
  };
  const h = handlerHarness(tables, installVisitNoteHandlers);
  const note = (who: string, userid: unknown, type: unknown) =>
    h.as(who)('NotificationCmd.triggerNote', { userid, type }).state;
  // Only the visitor bit is looked at, so other tips in the mask do not matter. An answer without
  // data becomes NaN, and NaN & 16 is 0, which reads as no tip.
  const tipUp = (who: string) =>
    (Number(h.as(who)('MyCmd.getTipsData', { type: LOOK_ME_BIT }).fields?.data) & LOOK_ME_BIT) > 0;
  const visitors = (who: string) => h.as(who)('MyCmd.getLookMeList', { start: 1, end: 20 }).fields?.userid;
  return { ...h, note, tipUp, visitors };
}

describe('visits noted from a card or a page', () => {
  it.each([
    ['the personal page', PAGE],
    ['the person card', CARD],
  ])(
    'a note from %s makes the asker the newest visitor and raises the visited user’s tip until he opens it',
    (_from, kind) => {
      const s = server();
      expect(s.tipUp(FRIEND)).toBe(false);
      expect(s.note(STRANGER, FRIEND, kind)).toBe(KXErrorCode.Success);
      expect(s.visitors(FRIEND)).toEqual([STRANGER]);
      expect(s.tipUp(FRIEND)).toBe(true);
      // Only the visited user's tip: the visitor gains none.
      expect(s.tipUp(STRANGER)).toBe(false);
      expect(s.as(FRIEND)('MyCmd.openNewTips', { type: LOOK_ME_BIT }).state).toBe(KXErrorCode.Success);
      // The tip needs a visit strictly later than the seen time, so it stays down even if the
      // visit and the opening fall in the same millisecond.
      expect(s.tipUp(FRIEND)).toBe(false);
    },
  );

  it('a second visit moves the visitor to the top without a second entry; the seeded visitors raise no tip', () => {
    const s = server();
    expect(s.visitors(DEMO)).toEqual([FRIEND, STRANGER]);
    expect(s.tipUp(DEMO)).toBe(false);
    s.note(STRANGER, DEMO, PAGE);
    s.note(FRIEND, DEMO, CARD);
    // The stranger's first visit is replaced by this one, so the list ends as stranger, friend and
    // not with three entries.
    s.note(STRANGER, DEMO, CARD);
    expect(s.visitors(DEMO)).toEqual([STRANGER, FRIEND]);
    expect(s.tipUp(DEMO)).toBe(true);
  });

  it.each([
    ['oneself', DEMO, PAGE],
    ['an unknown user', '999999', PAGE],
    ['no user', '', CARD],
    ['a kind that is no card or page', FRIEND, 5],
  ])('refuses a note on %s and records nothing', (_name, userid, type) => {
    const s = server();
    // The list is compared with its earlier content, so the case does not depend on who is seeded
    // there.
    const before = s.visitors(FRIEND);
    expect(s.note(DEMO, userid, type)).toBe(KXErrorCode.ParamError);
    expect(s.visitors(FRIEND)).toEqual(before);
    expect(s.tipUp(FRIEND)).toBe(false);
    expect(s.tipUp(DEMO)).toBe(false);
  });

  it('the other tips pass through: opening the task tip leaves the visitor tip up', () => {
    const s = server();
    s.note(DEMO, FRIEND, PAGE);
    // 1 & 16 is 0, so the wrapper passes the request on without storing a seen time.
    s.as(FRIEND)('MyCmd.openNewTips', { type: 1 });
    expect(s.tipUp(FRIEND)).toBe(true);
  });
});
