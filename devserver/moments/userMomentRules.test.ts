/*
 * Checks one user's own list of moments and the topic commands, calling the moment handlers
 * through a harness. Expected values are worked out from the shared moment state or the topic
 * table, then compared with what a command answers for a given asker. Every test builds its own
 * harness, so pins, deletes and review flags set in one do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_PINNED_MOMENT, DEV_TOPIC_TAGS, findMoment, momentSide } from './momentState.ts';
import { installMomentHandlers } from './momentHandlers.ts';
import tableFile from '../tables/CS_TopicTag.json' with { type: 'json' };

const ME = '100001';
const FRIEND = '100002';
type Item = { moments: { id: string; istop?: boolean } };
type Harness = ReturnType<typeof handlerHarness>;

/**
 * `asker` is who sends the request; the user whose moments are listed goes in `fields`. A refused
 * request gives empty ids, so `state` is returned as well to tell it from an empty page.
 */
function page(h: Harness, asker: string, fields: Record<string, unknown>) {
  const answer = h.as(asker)('MomentCmd.listUserMoments', fields);
  return {
    state: answer.state,
    ids: ((answer.fields?.squaremomentvo ?? []) as Item[]).map((i) => i.moments.id),
  };
}

/**
 * Read straight from the state, newest first, to give an order that does not depend on the paging
 * under test.
 */
const friendsMoments = (h: Harness) =>
  momentSide(h.state)
    .moments.filter((m) => m.userid === FRIEND)
    .map((m) => m.id);

describe("one user's moments on the development server", () => {
  it('pages by the last id, the pinned one first, to the end', () => {
    const h = handlerHarness(installMomentHandlers);
    const all = friendsMoments(h);
    // The friend has ten seeded moments and the fourth newest is 7036. Once pinned, it leads the
    // first page: 7036, 7056, 7051, 7046, 7031. The second goes on from 7026 to 7001 without
    // repeating it.
    const pinned = all[3]!;
    expect(h.as(FRIEND)('MomentCmd.setTopMoment', { id: pinned }).state).toBe(E.Success);
    const order = [pinned, ...all.filter((id) => id !== pinned)];
    const first = page(h, ME, { userid: FRIEND, size: 5 });
    const second = page(h, ME, { userid: FRIEND, lastid: first.ids.at(-1), size: 5 });
    expect([...first.ids, ...second.ids]).toEqual(order.slice(0, 10));
    const rest = page(h, ME, { userid: FRIEND, lastid: order[9], size: 30 });
    expect(rest.ids).toEqual(order.slice(10));
    expect(page(h, ME, { userid: FRIEND, lastid: order.at(-1), size: 30 }).ids).toEqual([]);
  });

  it.each([
    ['the author sees his moment under review', ME, true],
    ['another user does not', FRIEND, false],
  ])('%s', (_name, asker, shown) => {
    const h = handlerHarness(installMomentHandlers);
    // `findMoment` returns the stored object itself, so setting the flag here puts a seeded moment
    // back under review.
    findMoment(h.state, DEV_PINNED_MOMENT)!.inReview = true;
    const { ids } = page(h, asker, { userid: ME });
    expect(ids.includes(DEV_PINNED_MOMENT)).toBe(shown);
  });

  it('leaves deleted moments out, and an unknown cursor pages nothing', () => {
    const h = handlerHarness(installMomentHandlers);
    expect(h.as(ME)('MomentCmd.delMoment', { momentid: DEV_PINNED_MOMENT }).state).toBe(E.Success);
    const { ids } = page(h, FRIEND, { userid: ME });
    // The demo user has two seeded moments, so one is left after the delete.
    expect(ids).toHaveLength(1);
    expect(ids).not.toContain(DEV_PINNED_MOMENT);
    // A cursor that is no longer in the list gives an empty page, not the first page again.
    expect(page(h, FRIEND, { userid: ME, lastid: DEV_PINNED_MOMENT }).ids).toEqual([]);
  });

  it('asks for a user', () => {
    const h = handlerHarness(installMomentHandlers);
    expect(page(h, ME, { userid: '' }).state).toBe(E.ParamError);
  });
});

describe('topics on the development server', () => {
  it('names the same topics as the topic table', () => {
    // The server finds its columns by name, while this reads the first two by position, so moving
    // columns in the table breaks this test.
    const rows = tableFile.values.map((r) => ({ id: String(r[0]), name: String(r[1]) }));
    expect(rows).toEqual(DEV_TOPIC_TAGS.map(({ id, name }) => ({ id, name })));
  });

  it.each([
    ['an open topic', '1', true],
    ['the official topic', '10', false],
  ])('%s tells whether the user may post into it', (_name, topic, canissue) => {
    const h = handlerHarness(installMomentHandlers);
    const answer = h.as(ME)('MomentCmd.getTopicTagMomentSquareNew', { topictagid: topic, start: 0, end: 29 });
    expect(answer.fields?.canissue).toBe(canissue);
  });

  it('counts the distinct authors of a topic as its participants', () => {
    const h = handlerHarness(installMomentHandlers);
    const answer = h.as(ME)('MomentCmd.getTopicTagMomentSquareNew', { topictagid: '1', start: 0, end: 29 });
    // The tag field can hold several ids joined by commas. It is split before comparing, because a
    // plain text search for 1 would also find 10.
    const authors = new Set(
      momentSide(h.state)
        .moments.filter((m) => m.selectedtopictag.split(',').includes('1'))
        .map((m) => m.userid),
    );
    expect(answer.fields?.total).toBe(authors.size);
    // With a single author the comparison above would say little about counting distinct ones.
    expect(authors.size).toBeGreaterThan(1);
  });

  it('keeps a new moment out of a topic users may not post into', () => {
    const h = handlerHarness(installMomentHandlers);
    const answer = h.as(ME)('MomentCmd.issueMoment', {
      conttype: 4,
      word: encodeURIComponent('你好'),
      selectedtopictag: '10,2',
    });
    expect(answer.state).toBe(E.Success);
    const id = String((answer.fields as { moments: { id: string } }).moments.id);
    // The closed topic 10 is dropped and 2 is kept; the post itself still succeeds.
    expect(findMoment(h.state, id)?.selectedtopictag).toBe('2');
  });
});
