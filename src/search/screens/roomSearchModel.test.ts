/*
 * Steps a real RoomSearchModel through typing, answers and paging, with fake timers as its clock.
 * setUp swaps the three requests for recorders that push into one calls array, so a request stays
 * unanswered until the test calls its done or refused. A search asks users, rooms and guilds in
 * that order: entries 0 to 2 belong to the first search, and entries from 3 on to whatever follows
 * it. The history helpers are plain functions and are checked by table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GUILD_LIST_EVENT,
  RoomSearchModel,
  savedNewestFirst,
  savedOldestFirst,
  USER_LIST_EVENT,
} from './roomSearchModel';

type Done<T> = (list?: T[]) => void;
interface Call {
  kind: 'users' | 'rooms' | 'guilds';
  key: string;
  range?: [number, number];
  done: Done<string>;
  refused: () => void;
}

function setUp() {
  const calls: Call[] = [];
  const view = { redraw: vi.fn(), emit: vi.fn() };
  const model = new RoomSearchModel<string, string, string>(
    {
      // The query's refused is optional while Call requires one, so a missing callback becomes a
      // no-op.
      users: ({ keyword: key, start, end, done, refused }) =>
        calls.push({ kind: 'users', key, range: [start, end], done, refused: refused ?? (() => undefined) }),
      rooms: (key, done, refused) => calls.push({ kind: 'rooms', key, done, refused }),
      guilds: (key, done, failed) =>
        calls.push({ kind: 'guilds', key, done: (l) => done(l ?? []), refused: failed }),
    },
    view,
  );
  return { calls, view, model };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the room search while typing', () => {
  it('three quick keys send one search of the last key, 500 ms after it', () => {
    const { calls, model } = setUp();
    // Each key comes 300 ms after the one before, inside the 500 ms pause, so it cancels the
    // pending timer. The loop ends 300 ms after the last key; the 200 ms below complete the pause.
    for (const t of ['欢', '欢乐', ' 欢乐房 ']) {
      model.type(t);
      vi.advanceTimersByTime(300);
    }
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(calls.map((c) => [c.kind, c.key])).toEqual([
      ['users', '欢乐房'],
      ['rooms', '欢乐房'],
      ['guilds', '欢乐房'],
    ]);
    expect(calls[0]!.range).toEqual([1, 16]);
  });

  it('clearing the field empties the results at once and sends nothing', () => {
    const { calls, model, view } = setUp();
    model.searchNow('a');
    calls.forEach((c) => c.done(['x']));
    model.type('   ');
    expect([model.rooms, model.users, model.guilds, model.key]).toEqual([[], [], [], '']);
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(3);
    expect(view.redraw).toHaveBeenCalled();
  });

  it('loading ends only when all three have settled; a key typed meanwhile waits, and the old answers are dropped', () => {
    const { calls, model } = setUp();
    model.searchNow('old');
    // type changes the key at once, so answers for the old key are stale from here on. When the
    // timer fires it finds the search still loading and parks the new key.
    model.type('new');
    vi.advanceTimersByTime(500);
    expect(model.waiting).toBe('new');
    calls[1]!.done(['room of old']);
    calls[0]!.done(['user of old']);
    expect(model.loading).toBe(true);
    // A refusal settles its request just as an answer does; this third one brings the open count
    // to 0.
    calls[2]!.refused();
    expect([model.rooms, model.users]).toEqual([[], []]);
    // The waiting key goes out once the last answer is in.
    expect(calls.slice(3).map((c) => c.key)).toEqual(['new', 'new', 'new']);
    expect(model.waiting).toBe('');
    calls[4]!.done(['room of new']);
    expect(model.rooms).toEqual(['room of new']);
  });

  it('tells the strips their lists 100 ms after the answers', () => {
    const { calls, model, view } = setUp();
    model.searchNow('k');
    calls[0]!.done(['u1']);
    calls[2]!.done(['g1']);
    expect(view.emit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(view.emit.mock.calls).toEqual([
      [USER_LIST_EVENT, ['u1']],
      [GUILD_LIST_EVENT, ['g1']],
    ]);
  });

  it.each([
    [15, [16, 30]],
    [14, null],
  ])('with %i users held the next page asks %j', (held, range) => {
    const { calls, model, view } = setUp();
    model.searchNow('k');
    calls[0]!.done(Array.from({ length: held }, (_, i) => `u${i}`));
    // moreUsers returns early while loading, so the other two requests have to settle first.
    calls[1]!.done([]);
    calls[2]!.done([]);
    model.moreUsers();
    const more = calls.slice(3);
    // With 15 held the window is 15 + 1 to 15 + 15; 14 is short of a full page, so nothing is
    // asked.
    expect(more[0]?.range ?? null).toEqual(range);
    if (!range) return;
    more[0]!.done(['next']);
    expect(model.users).toHaveLength(held + 1);
    expect(view.emit).toHaveBeenLastCalledWith(USER_LIST_EVENT, model.users);
  });
});

describe('the keyword histories', () => {
  // Exactly HISTORY_MAX words, so adding one pushes one out: k9 from the newest-first list, k0
  // from the oldest-first list.
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

  it.each([
    [
      'newest first: a new word leads, the oldest goes at 10',
      savedNewestFirst,
      ten,
      'new',
      ['new', ...ten.slice(0, 9)],
    ],
    ['newest first: a word already there changes nothing', savedNewestFirst, ['a', 'b'], 'b', null],
    [
      'oldest first: a new word ends it, the first goes at 10',
      savedOldestFirst,
      ten,
      'new',
      [...ten.slice(1), 'new'],
    ],
    ['oldest first: a word already there changes nothing', savedOldestFirst, ['a', 'b'], 'a', null],
    ['an empty word is never saved', savedNewestFirst, [], '', null],
  ])('%s', (_what, save, list, word, expected) => {
    expect(save(list, word)).toEqual(expected);
  });
});
