/*
 * Exercises posting, listing and deleting comments together with the moment handlers, since
 * comment counts and visibility show up on the moments. `server` builds a fresh harness for a test
 * and picks one seeded moment of `ME`; its helpers post to that moment, list its comments and read
 * its count from the square. `OTHER` mostly plays the visitor, so rights of the moment's owner and
 * of a comment's writer can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { COMMENT_WORD_MAX } from './commentState.ts';
import { momentSide } from './momentState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installCommentHandlers } from './commentHandlers.ts';
import { installMomentHandlers } from './momentHandlers.ts';

const ME = '100001';
const OTHER = '100020';
const word = (text: string) => encodeURIComponent(text);

function server() {
  const h = handlerHarness(installMomentHandlers, installCommentHandlers);
  // The moment has to belong to `ME`: the shielding test hides the posts of `ME` from `OTHER`, and
  // the deletion test shows that owning the moment gives no right over its comments.
  const momentId = momentSide(h.state).moments.find((m) => m.userid === ME)!.id;
  // `fields` is spread last, so a test can override the moment, the type or the word while keeping
  // the other defaults.
  const post = (userId: string, fields: Record<string, unknown>) =>
    h.as(userId)('CommentCmd.issueComment', { dataid: momentId, type: 1, word: word('好'), ...fields });
  const list = (userId: string, fields: Record<string, unknown> = {}) => {
    const a = h.as(userId)('CommentCmd.listComment', {
      dataid: momentId,
      type: 1,
      size: 50,
      order: 1,
      ...fields,
    });
    // A refused listing carries no rows, so it reads as an empty list and `state` tells the
    // difference.
    const rows = (a.fields?.commentmixturevo ?? []) as {
      commentvo: { id: string };
      bereplyuserinfo?: { userid: string };
    }[];
    return { state: a.state, ids: rows.map((r) => r.commentvo.id), rows };
  };
  // Read through the square rather than from the comment store, so it checks the count a client is
  // shown. The second value says whether the asker has commented himself.
  const count = (userId: string) => {
    const square = h.as(userId)('MomentCmd.momentSquare', { size: 30, includevideos: true }).fields
      ?.squaremomentvo as {
      moments: { id: string; comments: number; iscomment: boolean };
    }[];
    const m = square.find((i) => i.moments.id === momentId)!.moments;
    return [m.comments, m.iscomment];
  };
  return { ...h, momentId, post, list, count };
}

describe('comments on the development server', () => {
  it('pages of at most 50 after lastid, oldest or newest first', () => {
    const s = server();
    const posted = Array.from(
      { length: 70 },
      (_, i) => s.post(OTHER, { word: word(`第${i}`) }).fields!.commentvo,
    ) as {
      id: string;
    }[];
    // 99 is cut to 50, so the second page, starting after the last id of the first, holds the
    // other 20.
    const first = s.list(ME, { size: 99 });
    const second = s.list(ME, { lastid: first.ids.at(-1) });
    const newest = s.list(ME, { order: -1, size: 2 });
    expect([first.ids.length, second.ids.length, s.list(ME, { lastid: 'nope' }).ids]).toEqual([50, 20, []]);
    expect([...first.ids, ...second.ids]).toEqual(posted.map((c) => c.id));
    expect(newest.ids).toEqual(
      posted
        .slice(-2)
        .reverse()
        .map((c) => c.id),
    );
    // The flag is false for `ME` because `OTHER` wrote all 70.
    expect(s.count(ME)).toEqual([70, false]);
  });

  // The two lengths sit on either side of the limit. `%E4%BD` breaks off inside a multi-byte
  // character, so it can't be decoded.
  it.each([
    ['an empty text', { word: '' }, E.ParamError],
    ['blanks only', { word: word('   ') }, E.ParamError],
    [`${COMMENT_WORD_MAX} characters`, { word: word('字'.repeat(COMMENT_WORD_MAX)) }, E.Success],
    [`${COMMENT_WORD_MAX + 1} characters`, { word: word('字'.repeat(COMMENT_WORD_MAX + 1)) }, E.ParamError],
    ['a listed word', { word: word('有敏感词') }, E.ParamError],
    ['a broken encoding', { word: '%E4%BD' }, E.ParamError],
    ['a voice', { voice: 'dynamicaudio/x.aac' }, E.ParamError],
    ['an unknown type', { type: 3 }, E.ParamError],
    ['an unknown moment', { dataid: '1' }, E.ParamError],
  ])('a comment with %s answers %s', (_name, fields, state) => {
    expect(server().post(OTHER, fields).state).toBe(state);
  });

  it('a reply names the writer it answers and counts on the moment', () => {
    const s = server();
    const first = s.post(OTHER, {}).fields!.commentvo as { id: string };
    expect(s.post(ME, { type: 2, dataid: first.id }).state).toBe(E.Success);
    expect(s.post(ME, { type: 2, dataid: 'nope' }).state).toBe(E.ParamError);
    // Listed oldest first: the plain comment names nobody, the reply names the writer of the
    // comment it answers.
    expect(s.list(ME).rows.map((r) => r.bereplyuserinfo?.userid)).toEqual([undefined, OTHER]);
    expect(s.count(ME)).toEqual([2, true]);
  });

  it('a moment the asker may not see takes no comment and lists none', () => {
    const s = server();
    s.post(OTHER, {});
    // The comment above was posted while the moment was still visible. Afterwards `OTHER` can
    // neither post nor list, but `ME` still finds that comment.
    s.as(OTHER)('MomentCmd.shieldingMoment', { userid: ME });
    expect([s.post(OTHER, {}).state, s.list(OTHER).state, s.list(ME).ids.length]).toEqual([
      E.ParamError,
      E.ParamError,
      1,
    ]);
  });

  it('only the writer deletes a comment; the count drops', () => {
    const s = server();
    const id = (s.post(OTHER, {}).fields!.commentvo as { id: string }).id;
    expect(s.as(ME)('CommentCmd.delComment', { id }).state).toBe(E.NotPermission);
    expect(s.count(ME)).toEqual([1, false]);
    expect(s.as(OTHER)('CommentCmd.delComment', { id }).state).toBe(E.Success);
    // The second deletion finds nothing under this id any more, so it answers `ParamError`, not
    // `NotPermission`.
    expect([s.as(OTHER)('CommentCmd.delComment', { id }).state, s.count(ME)]).toEqual([
      E.ParamError,
      [0, false],
    ]);
  });
});
