/*
 * Checks the notices a user gets about his moments: what enters the list, its order, its paging,
 * the read marks and the refusal without a logon. One harness holds the moment, comment and notice
 * handlers on shared state, so a like or comment sent through one command turns up in the list
 * read through another. Requests pass through a wrapper that first moves a faked clock on by a
 * second, which gives events distinct times to be sorted by and compared with the time of reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { momentSide } from './momentState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installCommentHandlers } from './commentHandlers.ts';
import { installMomentHandlers } from './momentHandlers.ts';
import { installMomentNoticeHandlers, NOTE_PAGE_MAX, NoteKind } from './momentNoticeHandlers.ts';

const ME = '100001';
const FRIEND = '100002';
const OTHER = '100020';
const word = (text: string) => encodeURIComponent(text);

interface NoteRow {
  id: string;
  sourceid: string;
  sourcetype: number;
  state: number;
  word: string;
  noteuserinfo: { userid: string };
}

function server() {
  const h = handlerHarness(installMomentHandlers, installCommentHandlers, installMomentNoticeHandlers);
  // Moments are kept newest first, so for the demo user this is 7041, then 7011.
  const mine = momentSide(h.state)
    .moments.filter((m) => m.userid === ME)
    .map((m) => m.id);
  const othersMoment = momentSide(h.state).moments.find((m) => m.userid === OTHER)!.id;
  let clock = Date.UTC(2026, 5, 1);
  // The step comes before the request, so the first one runs at 00:00:01 on 1 June 2026 (months
  // count from zero). Without it two requests could share a millisecond and have no order.
  const tick = () => vi.setSystemTime((clock += 1000));
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) => {
      tick();
      return h.as(userId)(name, fields);
    };
  const like = (userId: string, momentid: string) => as(userId)('MomentCmd.likeMoment', { momentid });
  // With type 1 `dataid` is a moment's id; with type 2 it is the id of the comment replied to.
  const comment = (userId: string, dataid: string, text: string, type = 1) =>
    as(userId)('CommentCmd.issueComment', { dataid, type, word: word(text) });
  const notes = (userId: string, fields: Record<string, unknown> = {}) => {
    const a = as(userId)('NotificationCmd.listMomentNote', { size: NOTE_PAGE_MAX, ...fields });
    return { state: a.state, rows: (a.fields?.list ?? []) as NoteRow[] };
  };
  const idOf = (answer: ReturnType<typeof comment>) => (answer.fields!.commentvo as { id: string }).id;
  // `as` must follow the spread, so that the ticking wrapper replaces the harness's own.
  return { ...h, mine, othersMoment, as, like, comment, notes, idOf };
}

// Only Date is faked; timers keep running for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the notices about a user’s moments', () => {
  it('lists other users’ likes, comments and replies on his moments only, newest first, and tells him of each', () => {
    const s = server();
    const [a, b] = s.mine;
    s.like(FRIEND, a!);
    const first = s.idOf(s.comment(OTHER, b!, '真好'));
    s.comment(ME, a!, '自己的评论');
    s.like(ME, a!);
    // The reply answers OTHER's comment, but that comment stands under moment b. The notice
    // therefore goes to b's owner, with b as its source, and OTHER gets none.
    s.comment(FRIEND, first, '同意', 2);
    s.like(FRIEND, s.othersMoment);
    s.comment(ME, s.othersMoment, '不算');

    const rows = s.notes(ME).rows;
    expect(
      rows.map((r) => [r.sourcetype, r.sourceid, r.noteuserinfo.userid, decodeURIComponent(r.word)]),
    ).toEqual([
      [NoteKind.REPLY, b, FRIEND, '同意'],
      [NoteKind.COMMENT, b, OTHER, '真好'],
      [NoteKind.LIKE, a, FRIEND, ''],
    ]);
    expect(s.notes(OTHER).rows.map((r) => [r.sourcetype, r.noteuserinfo.userid])).toEqual([
      [NoteKind.COMMENT, ME],
      [NoteKind.LIKE, FRIEND],
    ]);
    const told = s.pushes.filter((p) => p.name === 'NotificationResult.NoteBroadcast');
    // Three pushes to ME and two to OTHER match the rows above; what ME did on his own moment
    // pushes nothing.
    expect(told.map((p) => [p.to, p.fields.acceptor])).toEqual([
      [ME, ME],
      [ME, ME],
      [ME, ME],
      [OTHER, OTHER],
      [OTHER, OTHER],
    ]);
  });

  type Server = ReturnType<typeof server>;
  it.each([
    [
      'the like is taken back',
      1,
      (s: Server) => s.as(FRIEND)('MomentCmd.cancelLikeMoment', { momentid: s.mine[0] }),
    ],
    ['the comment is deleted', 1, (s: Server, c: string) => s.as(FRIEND)('CommentCmd.delComment', { id: c })],
    ['the moment is deleted', 0, (s: Server) => s.as(ME)('MomentCmd.delMoment', { momentid: s.mine[0] })],
  ])('drops what is gone: %s', (_name, left, undo) => {
    // A like and a comment make two notices. Taking back either one leaves 1; deleting the moment
    // takes both with it.
    const s = server();
    s.like(FRIEND, s.mine[0]!);
    const c = s.idOf(s.comment(FRIEND, s.mine[0]!, '路过'));
    const before = s.notes(ME).rows.length;
    expect(undo(s, c).state).toBe(E.Success);
    expect([before, s.notes(ME).rows.length]).toEqual([2, left]);
  });

  it('pages 20 at a time after the last notice, and an unknown cursor pages nothing', () => {
    const s = server();
    for (let i = 0; i < NOTE_PAGE_MAX + 5; i += 1) s.comment(FRIEND, s.mine[0]!, `第${i}条`);
    const first = s.notes(ME).rows;
    const second = s.notes(ME, { lastid: first.at(-1)!.id }).rows;
    const third = s.notes(ME, { lastid: second.at(-1)!.id }).rows;
    expect([first.length, second.length, third.length]).toEqual([NOTE_PAGE_MAX, 5, 0]);
    // Distinct ids across both pages show that the cursor row is not repeated and none is skipped.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(NOTE_PAGE_MAX + 5);
    expect(decodeURIComponent(second.at(-1)!.word)).toBe('第0条');
    expect(s.notes(ME, { lastid: 'C0' }).rows).toEqual([]);
  });

  it('marks read per user: what came before his read is read, what comes after is not', () => {
    const s = server();
    s.comment(FRIEND, s.mine[0]!, '一');
    s.comment(ME, s.othersMoment, '二');
    expect(s.notes(ME).rows.map((r) => r.state)).toEqual([0]);
    expect(s.as(ME)('NotificationCmd.readMomentNote').state).toBe(E.Success);
    // The like comes a tick after the read and so stays unread (0), while the earlier comment
    // turns to 1. OTHER's notice stays 0, since only ME has read.
    s.like(OTHER, s.mine[0]!);
    expect(s.notes(ME).rows.map((r) => [r.sourcetype, r.state])).toEqual([
      [NoteKind.LIKE, 0],
      [NoteKind.COMMENT, 1],
    ]);
    expect(s.notes(OTHER).rows.map((r) => r.state)).toEqual([0]);
  });

  it('answers logged-on users only', () => {
    const s = server();
    for (const name of ['NotificationCmd.listMomentNote', 'NotificationCmd.readMomentNote'])
      expect([name, s.as('')(name).state]).toEqual([name, E.LogonTokenFail]);
  });
});
