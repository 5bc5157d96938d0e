/*
 * Runs the slice's reducer as a plain function, without a store: a list of actions is folded over
 * the initial state and the resulting state is compared. Hits are first shortened to strings, so
 * one comparison covers the order of the sections, the order inside them and the end marks.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { SearchActions } from '@/search/services/SearchActions';
import { searchPageSlice } from './searchPageSlice';

const reduce = (actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(searchPageSlice.reducer, searchPageSlice.initialState);
const search = (payload?: unknown) => ({ type: ActionTypes.SEARCH_PAGE_DO_SEARCH, payload });
/**
 * A hit with id g2 whose `__end` is true reads "g2|"; without the bar the mark is false.
 */
const shape = (st: ReturnType<typeof reduce>) =>
  st.searchDatas.map((s) => [s.key, s.data.map((h) => `${h.id}${h.__end ? '|' : ''}`)]);

describe('the global search slice', () => {
  it('sorts hits into guild, group, room and user sections, each in the answer order, drops other kinds and marks section ends but the last', () => {
    // The user hit comes first here but its section must come last. Type 9 belongs to no section,
    // and no hit has type 2, so no group section may appear.
    const hits = [
      { type: 3, id: 'u1' },
      { type: 1, id: 'g1' },
      { type: 4, id: 'r1' },
      { type: 9, id: 'x' },
      { type: 1, id: 'g2' },
      { type: 3, id: 'u2' },
    ];
    const st = reduce([search(hits)]);
    expect(shape(st)).toEqual([
      ['guild', ['g1', 'g2|']],
      ['room', ['r1|']],
      ['user', ['u1', 'u2']],
    ]);
    expect(st.searchNone).toBe(false);
  });

  it.each([
    ['an empty payload', []],
    ['no payload', undefined],
  ])('%s sets the nothing-found flag', (_what, payload) => {
    const st = reduce([search(payload)]);
    expect([st.searchDatas, st.searchNone]).toEqual([[], true]);
  });

  it('resetting the input empties the text only; typing clears the nothing-found flag', () => {
    // The search has to follow the typing: in the other order the typing would clear the flag
    // again.
    const typed = reduce([SearchActions.inputValue('公会'), search([])]);
    const reset = searchPageSlice.reducer(typed, SearchActions.resetInput());
    expect([reset.value, reset.searchNone]).toEqual(['', true]);
    expect(searchPageSlice.reducer(reset, SearchActions.inputValue('a')).searchNone).toBe(false);
    expect(searchPageSlice.reducer(typed, SearchActions.emptySearchResult())).toEqual(
      searchPageSlice.initialState,
    );
  });
});
