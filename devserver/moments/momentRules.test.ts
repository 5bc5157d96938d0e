/*
 * Checks the square's rules by calling handlers through a harness, with no network between. Each
 * test starts from its own seeded state: 60 moments, ids 7001 to 7060, spread over six authors, of
 * which 7011 (pinned) and 7041 are the demo user's. The tests change that state through commands,
 * or directly where no waiting is wanted, and then read the square again as different viewers. The
 * second group covers what a post must contain and how it stays hidden until approval.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_PINNED_MOMENT, MomentKind, momentSide, SEEDED_MOMENTS } from './momentState.ts';
import { uploadHandlers } from '../uploadRoutes.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { installMomentHandlers } from './momentHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const ME = '100001';
const FRIEND = '100002';
type Item = {
  userinfo: { userid: string; roomid: string };
  moments: Record<string, unknown> & { id: string };
};

function server() {
  // The upload handlers come as a map from command name to function, so they are registered one by
  // one through a small installer.
  const h = handlerHarness(installMomentHandlers, (s: DevSocketServer) =>
    Object.entries(uploadHandlers).forEach(([n, f]) => s.handle(n, f)),
  );
  // The defaults ask for a full page with videos, and `fields` can override them. An answer
  // without a list reads as an empty page, so the state has to be checked separately where it
  // matters.
  const square = (userId: string, fields: Record<string, unknown> = {}) =>
    (h.as(userId)('MomentCmd.momentSquare', { size: 30, includevideos: true, ...fields }).fields
      ?.squaremomentvo ?? []) as Item[];
  return { ...h, square };
}

describe('the moments square on the development server', () => {
  it('pages newest first after lastid, 30 at most, then the end', () => {
    const { square } = server();
    // A size of 99 is cut to 30, giving 7060 to 7031. The next page starts below the cursor, 7030
    // to 7001, and nothing is left after that.
    const first = square(ME, { size: 99 });
    const second = square(ME, { lastid: first.at(-1)!.moments.id });
    const end = square(ME, { lastid: second.at(-1)!.moments.id });
    const ids = [...first, ...second].map((i) => Number(i.moments.id));
    expect([first.length, second.length, end.length]).toEqual([30, 30, 0]);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Kinds repeat every five moments, so a page of 30 holds all five.
    expect(new Set(first.map((i) => i.moments.conttype))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(ids.length).toBe(SEEDED_MOMENTS);
  });

  it('leaves videos out without includevideos, and a shielded author for 24 h', () => {
    const { square, as, state } = server();
    expect(
      square(FRIEND, { includevideos: false }).some((i) => i.moments.conttype === MomentKind.VIDEO),
    ).toBe(false);
    expect(as(FRIEND)('MomentCmd.shieldingMoment', { userid: ME }).state).toBe(E.Success);
    // A user cannot shield himself.
    expect(as(FRIEND)('MomentCmd.shieldingMoment', { userid: FRIEND }).state).toBe(E.ParamError);
    // The demo user has one moment in either half, 7041 and 7011, so both pages are needed to show
    // that he is gone. With a shield the first page reaches past 7031 and the two overlap, which
    // the Set absorbs.
    const authors = () =>
      new Set([...square(FRIEND), ...square(FRIEND, { lastid: '7031' })].map((i) => i.userinfo.userid));
    expect(authors().has(ME)).toBe(false);
    // Others still see him; a day later so does the viewer.
    expect(new Set(square('100020').map((i) => i.userinfo.userid)).has(ME)).toBe(true);
    // The map holds the time a shield ends, so moving it one millisecond into the past ends the
    // shield without waiting a day.
    momentSide(state)
      .shields.get(FRIEND)!
      .set(ME, Date.now() - 1);
    expect(authors().has(ME)).toBe(true);
  });

  it('counts a like once per user; a cancel only after a like', () => {
    const { as, square } = server();
    const id = square(ME)[0]!.moments.id;
    // The page is read afresh on each call, because `islike` depends on the viewer and the count
    // changes between calls.
    const likes = (userId: string) => square(userId).find((i) => i.moments.id === id)!.moments;
    expect([
      as(ME)('MomentCmd.likeMoment', { momentid: id }).state,
      as(ME)('MomentCmd.likeMoment', { momentid: id }).state,
      as(FRIEND)('MomentCmd.likeMoment', { momentid: id }).state,
      as('100020')('MomentCmd.cancelLikeMoment', { momentid: id }).state,
    ]).toEqual([E.Success, E.RepeatAct, E.Success, E.ParamError]);
    // ME's second like is refused and not counted, so ME and FRIEND make 2. The user who never
    // liked it can cancel nothing.
    expect([likes(ME).likes, likes(ME).islike, likes('100020').islike]).toEqual([2, true, false]);
    expect(as(ME)('MomentCmd.cancelLikeMoment', { momentid: id }).state).toBe(E.Success);
    expect(likes(FRIEND).likes).toBe(1);
  });

  it('deletes and pins by the author only; a delete is pushed to every client', () => {
    const { as, pushes, square } = server();
    const mine = square(ME, { lastid: '' })
      .concat(square(ME, { lastid: '7031' }))
      .filter((i) => i.userinfo.userid === ME);
    expect(mine.map((i) => [i.moments.id, i.moments.istop])).toContainEqual([DEV_PINNED_MOMENT, true]);
    // This is 7041, the demo user's moment that is not pinned at the start.
    const other = mine.find((i) => i.moments.id !== DEV_PINNED_MOMENT)!.moments.id;
    expect(as(FRIEND)('MomentCmd.setTopMoment', { id: other }).state).toBe(E.NotPermission);
    expect(as(ME)('MomentCmd.setTopMoment', { id: other }).state).toBe(E.Success);
    const pinned = () =>
      [...square(ME), ...square(ME, { lastid: '7031' })]
        .filter((i) => i.moments.istop)
        .map((i) => i.moments.id);
    // Pinning 7041 also unpins 7011: an author has one pinned moment at a time.
    expect(pinned()).toEqual([other]);
    expect(as(ME)('MomentCmd.cancelTopMoment', { id: other }).state).toBe(E.Success);
    expect(pinned()).toEqual([]);
    expect(as(FRIEND)('MomentCmd.delMoment', { momentid: other }).state).toBe(E.NotPermission);
    // Pinning, unpinning and the refused delete have pushed nothing, so the one push below comes
    // from the delete that succeeds.
    expect(pushes).toEqual([]);
    expect(as(ME)('MomentCmd.delMoment', { momentid: other }).state).toBe(E.Success);
    // An undefined `to` marks a push to every client, not to one user.
    expect(pushes).toEqual([
      { name: 'MomentResult.MomentBroadCast', fields: { id: other, operation: 1 }, to: undefined },
    ]);
    expect(
      square(FRIEND, { size: 30 })
        .concat(square(FRIEND, { lastid: '7031' }))
        .some((i) => i.moments.id === other),
    ).toBe(false);
  });

  it('answers authors’ rooms from presence and the next voice moment', () => {
    const { as, state } = server();
    roomPresence(state).set(FRIEND, 'A100002');
    // Rows follow the order asked for, and a user in no room still gets one, with an empty room id
    // and type 0.
    expect(as(ME)('MomentCmd.getUserMomentRoomInfos', { userids: [FRIEND, ME] }).fields).toEqual({
      list: [
        { userid: FRIEND, roomid: 'A100002', roomtype: 4 },
        { userid: ME, roomid: '', roomtype: 0 },
      ],
    });
    const next = as(ME)('MomentCmd.listMomentMedia', { lastid: '7060', size: 1, conttype: [2, 3] }).fields
      ?.squaremomentvo as Item[];
    // 7059 is the next older moment after the cursor and its kind is 2, one of the two asked for,
    // so it fills the page of one.
    expect(next.map((i) => [i.moments.id, i.moments.conttype])).toEqual([['7059', 2]]);
  });

  it('pages a topic by cursor and by range alike', () => {
    const { as } = server();
    const byCursor = as(ME)('MomentCmd.getTopicTagMomentSquare', {
      topictagid: '1',
      lastid: '',
      size: 30,
      includevideos: true,
    }).fields!;
    const byRange = as(ME)('MomentCmd.getTopicTagMomentSquareNew', {
      topictagid: '1',
      start: 5,
      end: 34,
      includevideos: true,
    }).fields!;
    const ids = (f: Record<string, unknown>) => (f.squaremomentvo as Item[]).map((i) => i.moments.id);
    expect(ids(byCursor).length).toBe(20);
    // `start` counts from zero, newest first: leaving out 5 of the topic's 20 moments gives 15. An
    // `end` beyond the last moment just ends the page there.
    expect(ids(byRange)).toEqual(ids(byCursor).slice(5));
    expect([byCursor.canissue, byCursor.total]).toEqual([true, byRange.total]);
  });
});

describe('posting a moment on the development server', () => {
  function withUpload() {
    const h = server();
    const upload = (kind: number, owner = ME) =>
      String(h.as(owner)('ResourceCmd.createLogoUploadInfo', { type: kind, target: owner }).fields?.filepath);
    return { ...h, upload };
  }
  // The slot has no file until the HTTP upload; the rules below refuse before that matters,
  // except the kind-and-owner rule, which needs none to refuse.
  it.each<[string, Record<string, unknown>]>([
    ['more than 300 characters', { conttype: 4, word: encodeURIComponent('字'.repeat(301)) }],
    ['a listed word', { conttype: 4, word: encodeURIComponent('有违禁内容') }],
    ['a broken encoding', { conttype: 4, word: '%E4%B8' }],
    ['text only without text', { conttype: 4, word: '' }],
    ['pictures without a picture', { conttype: 1, word: 'x', pics: [] }],
    ['ten pictures', { conttype: 1, pics: Array.from({ length: 10 }, (_, i) => `p${i}`) }],
    ['a clip of 4 s', { conttype: 3, voice: 'v', voiceduration: 4 }],
    ['a clip of 181 s', { conttype: 2, voice: 'v', voiceduration: 181 }],
    ['a video kind with pictures', { conttype: 5, video: 'v', pics: ['p'] }],
    ['an unknown kind', { conttype: 9, word: 'x' }],
    ['someone else’s picture', { conttype: 1, pics: ['chatimage/not-mine.jpg'] }],
  ])('refuses %s', (_n, fields) => {
    // The broken encoding holds two bytes of a three-byte UTF-8 character, on which
    // `decodeURIComponent` throws; the handler has to turn that into a ParamError like the other
    // refusals.
    const { as } = withUpload();
    expect(as(ME)('MomentCmd.issueMoment', fields).state).toBe(E.ParamError);
  });

  it('a text moment waits for review, seen by its author alone', async () => {
    const { as, square, state } = withUpload();
    const answer = as(ME)('MomentCmd.issueMoment', { conttype: 4, word: encodeURIComponent('你好') });
    expect(answer.state).toBe(E.Success);
    const id = String((answer.fields as { moments?: { id?: string } } | undefined)?.moments?.id);
    // The author finds his post at the top of the square at once, while the friend's newest is
    // still another one.
    expect([square(ME)[0]!.moments.id, square(FRIEND)[0]!.moments.id === id]).toEqual([id, false]);
    const { approveMoment } = await import('./momentState.ts');
    // The second approval is false because the first cleared the flag and nothing waits any more.
    expect([approveMoment(state, id), approveMoment(state, id)]).toEqual([true, false]);
    expect(square(FRIEND)[0]!.moments.id).toBe(id);
  });
});
