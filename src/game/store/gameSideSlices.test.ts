/*
 * Feeds short action sequences to the side slices' reducers and reads the state that comes out,
 * with no store involved. The cases pin down where similar slices differ: whether a loaded list
 * ends a refresh, what a load without a list leaves, and which action field carries the value.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { Slice } from '@/app/store/createSlice';
import {
  allGameListSlice,
  gameActivitySlice,
  gameGuildSlice,
  gameSearchSlice,
  giftListSlice,
  giftTextSlice,
  guildGiftsSlice,
} from './gameSideSlices';

/**
 * Starts from the state the slice gives for `undefined` and applies the actions in order, each on
 * the result of the one before.
 */
const run = <S>(slice: Slice<S>, actions: object[]) =>
  actions.reduce<S>((s, a) => slice.reducer(s, a as never), slice.reducer(undefined, { type: '@init' }));

describe('the refreshing flag of a loaded list', () => {
  // In each row refreshing is first set to true, so `false` at the end means the second action
  // ended it and `true` means it was left alone.
  it.each([
    ['the game-guild list ends a refresh', gameGuildSlice, T.GAME_GUILD_SET_REFRESHING, { type: T.GAME_GUILD_GET_LIST, payload: { guildDatas: [1] } }, false, [1]],
    ['the all-games list keeps it', allGameListSlice, T.GAME_ALL_LIST_SET_REFRESHING, { type: T.GAME_ALL_LIST_GET_LIST, payload: { gameList: [1] } }, true, [1]],
    ['the gift list keeps it', giftListSlice, T.GIFT_LIST_SET_REFRESHING, { type: T.GIFT_LIST_GET_LIST, payload: { giftList: [1] } }, true, [1]],
    ['the guild gift list keeps it', guildGiftsSlice, T.GUILD_GIFT_LIST_SET_REFRESHING, { type: T.GUILD_GIFT_LIST_GET_LIST, payload: { guildGifts: [1] } }, true, [1]],
    ['clearing the guild gifts empties and ends it at once', guildGiftsSlice, T.GUILD_GIFT_LIST_SET_REFRESHING, { type: T.GUILD_CLEAR_GIFT_LIST_GET_LIST }, false, []],
  ] as unknown as [string, Slice<{ refreshing: boolean }>, string, object, boolean, unknown[]][])('%s', (_case, slice, refreshType, load, refreshing, loaded) => {
    const s = run(slice, [{ type: refreshType, payload: true }, load]) as Record<string, unknown>;
    expect(s.refreshing).toBe(refreshing);
    // Finds the list without knowing its field name, which works because each of these states has
    // a single array field.
    expect(Object.values(s).find(Array.isArray)).toEqual(loaded);
  });

  // One action type is handled by both slices, so the same action is run through each.
  it('one gift-list refresh changes the gift list and leaves the gift text alone', () => {
    const action = { type: T.GIFT_LIST_SET_REFRESHING, payload: true };
    expect(run(giftListSlice, [action]).refreshing).toBe(true);
    expect(run(giftTextSlice, [action])).toEqual({ text: '' });
  });

  it('a gift list cleared without a list leaves none', () => {
    // The reducer takes the field as it comes, so an empty payload gives `undefined` and not an
    // empty array.
    expect(run(giftListSlice, [{ type: T.GIFT_LIST_GET_LIST, payload: {} }]).giftList).toBeUndefined();
  });
});

describe('the game search', () => {
  // The title is a record read through its getter, the keywords a plain array. A missing title
  // gives an empty text and must not stop the keywords.
  it.each([
    ['a title record and keywords', [{ getKeyWord: () => '三国' }, ['a', 'b']], '三国', ['a', 'b']],
    ['an empty first element still takes the keywords', [undefined, ['a']], '', ['a']],
  ])('the page init: %s', (_case, data, title, keywords) => {
    const s = run(gameSearchSlice, [{ type: T.GAME_SEARCH_PAGE_INIT, data }]);
    expect(s.searchTitleKeyword).toBe(title);
    expect(s.searchKeywords).toEqual(keywords);
  });

  it('the typed text and the activity count ride in the field spelt "playload"', () => {
    // Both spellings are sent with different values, so reading the wrong one would give "no".
    const text = run(gameSearchSlice, [{ type: T.GAME_SEARCH_UPDATE_TEXT, playload: '王', payload: 'no' }]);
    expect(text.text).toBe('王');
    expect(run(gameActivitySlice, [{ type: T.GAME_ACTIVITY_UPDATE_NUM, playload: { g1: 3 } }]).activityData).toEqual({ g1: 3 });
  });
});
