/*
 * Checks what `MomentCmd.getMomentByIds` returns for liked, deleted, reviewed and shielded
 * moments. Each case builds its own harness, so a delete or shield in one cannot reach the next.
 * State is prepared by a request or on the record itself, and then `byIds` asks and the items are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_PINNED_MOMENT, findMoment } from './momentState.ts';
import { installMomentHandlers } from './momentHandlers.ts';

const ME = '100001';
const FRIEND = '100002';
type Item = { userinfo: { userid: string }; moments: { id: string; isdeleted?: boolean; likes?: number } };

/**
 * A missing item list becomes an empty array, so a refusal and an empty answer look alike in
 * `items`; check `state` to tell them apart.
 */
function byIds(h: ReturnType<typeof handlerHarness>, userId: string, ids: string[]) {
  const answer = h.as(userId)('MomentCmd.getMomentByIds', { momentidsList: ids });
  return { state: answer.state, items: (answer.fields?.squaremomentvo ?? []) as Item[] };
}

describe('moments by id on the development server', () => {
  it('answers in the order asked, with the counts of the records', () => {
    const h = handlerHarness(installMomentHandlers);
    expect(h.as(FRIEND)('MomentCmd.likeMoment', { momentid: '7003' }).state).toBe(E.Success);
    const { state, items } = byIds(h, ME, ['7003', DEV_PINNED_MOMENT]);
    expect(state).toBe(E.Success);
    expect(items.map((i) => i.moments.id)).toEqual(['7003', DEV_PINNED_MOMENT]);
    expect(items[0]!.moments.likes).toBe(1);
    expect(items[1]!.userinfo.userid).toBe(ME);
  });

  it.each([
    [
      'deleted by its author: marked',
      (h: ReturnType<typeof handlerHarness>) => {
        expect(h.as(ME)('MomentCmd.delMoment', { momentid: DEV_PINNED_MOMENT }).state).toBe(E.Success);
      },
      FRIEND,
      [{ id: DEV_PINNED_MOMENT, isdeleted: true }],
    ],
    [
      'under review, asked by another: left out',
      (h: ReturnType<typeof handlerHarness>) => {
        // Works only because `findMoment` hands out the live record, which the handlers read again
        // on the next request.
        findMoment(h.state, DEV_PINNED_MOMENT)!.inReview = true;
      },
      FRIEND,
      [],
    ],
    [
      'under review, asked by its author: shown',
      (h: ReturnType<typeof handlerHarness>) => {
        // The author gets the full item, whose `isdeleted` is an explicit false, not a missing
        // field.
        findMoment(h.state, DEV_PINNED_MOMENT)!.inReview = true;
      },
      ME,
      [{ id: DEV_PINNED_MOMENT, isdeleted: false }],
    ],
    [
      'of an author the asker shielded: left out',
      (h: ReturnType<typeof handlerHarness>) => {
        expect(h.as(FRIEND)('MomentCmd.shieldingMoment', { userid: ME }).state).toBe(E.Success);
      },
      FRIEND,
      [],
    ],
  ])('a moment %s', (_name, prepare, asker, expected) => {
    const h = handlerHarness(installMomentHandlers);
    prepare(h);
    // 'nope' matches no moment, so each row also proves that an unknown id is dropped without
    // leaving a gap.
    const { items } = byIds(h, asker, [DEV_PINNED_MOMENT, 'nope']);
    expect(items.map((i) => ({ id: i.moments.id, isdeleted: i.moments.isdeleted }))).toEqual(expected);
  });
});
