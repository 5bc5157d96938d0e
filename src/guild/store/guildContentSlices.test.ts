/*
 * Checks the reducers behind the guild content pages: the sign-in rank and its panel, the
 * guestbook review, the albums and the rank lists. Cases fold actions through `run`, either from
 * the slice's initial state or from a state handed in, which lets one case continue where an
 * earlier step stopped. The sign-in rank needs more care than the rest, because its state holds an
 * animated value that the reducer moves in place; those cases therefore build their own.
 */
import { Animated, Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { Slice } from '@/app/store/createSlice';
import {
  albumClassSlice,
  guildRankListSlice,
  leaveManageSlice,
  podiumRankList,
  signRankSlice,
  type SignRankState,
} from './guildContentSlices';

/**
 * With `from` given, the fold continues from that state; without it, the slice supplies its
 * initial one.
 */
const run = <S>(slice: Slice<S>, actions: object[], from?: S) =>
  actions.reduce<S>((s, a) => slice.reducer(s, a as never), from ?? slice.reducer(undefined, { type: '@init' }));

/**
 * `__getValue` is an internal method of React Native's animated values that reads the current
 * number synchronously. The public type doesn't declare it, hence the cast.
 */
const posOf = (s: SignRankState) => (s.posY as unknown as { __getValue(): number }).__getValue();

describe('the sign-in rank slice', () => {
  // A shallow copy of the initial state would still share its one `Animated.Value`, and a move in
  // one case would show in the next. Each call makes a new value at the window height, the hidden
  // position.
  const fresh = (): SignRankState => ({ ...signRankSlice.initialState, posY: new Animated.Value(Dimensions.get('window').height) });

  it('takes the rank rows, the own row and the cover time of the answer', () => {
    // The payload's `mydata` is the whole answer; the own row and the cover time are read out of
    // it through its getters.
    const answer = { getMydata: () => ({ rank: 4 }), getCovertime: () => 1700 };
    const s = run(signRankSlice, [{ type: T.SIGNRANK_INITRANK, payload: { rank: ['r1', 'r2'], mydata: answer } }], fresh());
    expect(s).toMatchObject({ signRankList: ['r1', 'r2'], mydata: { rank: 4 }, coverTime: 1700 });
  });

  it.each([
    ['a null own row keeps the old one', null, { me: 1 }],
    ['a new own row replaces it', { me: 2 }, { me: 2 }],
  ])('the second rank list: %s', (_case, myData1, expected) => {
    // The first action stores `{ me: 1 }` so that the second has something to keep or replace. The
    // rows are replaced in both cases; only the own row falls back to the old one on null.
    const s = run(
      signRankSlice,
      [
        { type: T.GUILD_SIGN_RANK_GET_LIST, payload: { rank: ['a'], myData1: { me: 1 } } },
        { type: T.GUILD_SIGN_RANK_GET_LIST, payload: { rank: ['b'], myData1 } },
      ],
      fresh(),
    );
    expect(s.guildSignRank).toEqual(['b']);
    expect(s.mydata1).toEqual(expected);
  });

  it.each([
    ['opening leaves the panel where it is', true, 120],
    ['closing returns the same animated value to the window height', false, Dimensions.get('window').height],
  ])('%s', (_case, visible, position) => {
    const start = fresh();
    start.posY.setValue(120);
    const s = run(signRankSlice, [{ type: T.SIGNRANK_SHOW_MODAL, payload: visible }], start);
    expect(s.modalVisible).toBe(visible);
    // Identity matters here: views bound to this animated value follow it only while the state
    // keeps the same object. The closing case thus moves `start.posY` as well.
    expect(s.posY).toBe(start.posY);
    expect(posOf(s)).toBe(position);
  });
});

describe('the guestbook review slice', () => {
  it('copies each list, flips dataChange per change, and a deletion leaves both lists absent', () => {
    const waiting = [{ id: 'm1' }];
    const s1 = run(leaveManageSlice, [{ type: T.LEAVE_GUESTBOOK_STAY_CHECK, payload: waiting }]);
    expect(s1.stayCheckList).toEqual(waiting);
    expect(s1.stayCheckList).not.toBe(waiting);
    const s2 = run(leaveManageSlice, [{ type: T.LEAVE_GUESTBOOK_HAS_CHECK }], s1);
    // `dataChange` goes from false to true, back to false, then to true over the three steps. The
    // second action has no payload, which gives an empty list and leaves the waiting list
    // untouched.
    expect(s2).toEqual({ dataChange: false, stayCheckList: waiting, hasCheckList: [] });
    const s3 = run(leaveManageSlice, [{ type: T.LEAVE_GUESTBOOK_DEL }], s2);
    expect(s3).toEqual({ dataChange: true });
  });
});

describe('the album slice', () => {
  it.each([
    ['an empty payload', [], ['add']],
    ['no payload', undefined, ['add']],
    ['two albums', [{ id: 1 }, { id: 2 }], ['add', { id: 1 }, { id: 2 }]],
  ])('puts the "add" marker before the albums of %s', (_case, payload, classDatas) => {
    expect(run(albumClassSlice, [{ type: T.GUILD_ALBUM_GET_CLASS_LIST, payload }]).classDatas).toEqual(classDatas);
  });

  it('a reset drops the open album pictures until the next init, and clears the choice', () => {
    const reset = run(albumClassSlice, [
      { type: T.GUILD_ALBUM_SELECT_INIT, payload: ['p1'] },
      { type: T.GUILD_ALBUM_EDIT_SEL_IMAGE, payload: 'p1' },
      { type: T.GUILD_ALBUM_EDIT_RESET },
    ]);
    // The key itself must be gone, not merely empty. A picture was chosen before the reset, so the
    // null `selectId` comes from the reset and not from the initial state.
    expect(reset).not.toHaveProperty('imageDatas2');
    expect(reset.selectId).toBeNull();
    expect(run(albumClassSlice, [{ type: T.GUILD_ALBUM_SELECT_INIT, payload: ['p2'] }], reset).imageDatas2).toEqual(['p2']);
  });
});

describe('the rank lists', () => {
  it.each([
    ['no rows', [], []],
    ['two rows: one element, the podium of two', ['r1', 'r2'], [['r1', 'r2']]],
    ['three rows: the full podium only', ['r1', 'r2', 'r3'], [['r1', 'r2', 'r3']]],
    ['five rows: the podium, then rows four and five', ['r1', 'r2', 'r3', 'r4', 'r5'], [['r1', 'r2', 'r3'], 'r4', 'r5']],
  ])('%s', (_case, rows, shape) => {
    // With n rows, n at least 1, the result has 1 + max(0, n - 3) elements: five rows give three,
    // two rows give one. A short podium isn't padded.
    expect(podiumRankList(rows)).toEqual(shape);
  });

  it('each list comes from the action field of its own name', () => {
    const s = run(guildRankListSlice, [
      { type: T.SYNCHRONOUS_RANK_DATA1, zhanshenlist: [['a']] },
      { type: T.SYNCHRONOUS_RANK_DATA3, qingyunlist: [['c']], payload: ['ignored'] },
    ]);
    // `fengyunlist` got no action and keeps its initial empty list. The stray `payload` is not
    // read.
    expect(s).toEqual({ zhanshenlist: [['a']], fengyunlist: [], qingyunlist: [['c']] });
  });
});
