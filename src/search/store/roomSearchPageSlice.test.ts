/*
 * Runs lists of actions through the `roomSearchPage` reducer and looks at the resulting state,
 * without a store. Cases start from the slice's initial state or from an earlier result, which the
 * reducer leaves unchanged. Search results are compared in a shortened form of section keys and
 * entry keys.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import { roomSearchPageSlice, type RoomSearchPageState } from './roomSearchPageSlice';

type A = { type: string; payload?: unknown };
const reduce = (actions: A[], from: RoomSearchPageState = roomSearchPageSlice.initialState) =>
  actions.reduce(roomSearchPageSlice.reducer, from);
/**
 * Writes "|" after an entry whose `__end` is set, so "600|" is the entry that closes its section.
 */
const shape = (s: RoomSearchPageState) =>
  s.searchDatas.map((sec) => [sec.key, sec.data.map((e) => `${e.key}${e.__end ? '|' : ''}`)]);
const unionSearch = (searchList: unknown[], gameList: unknown[], keyword = 'k') => ({
  type: T.ROOM_SEARCH_UNION_SEARCH,
  payload: { searchList, gameList, keyword },
});

describe('the shared room-search slice', () => {
  it('guilds then games, the guild section ending with its mark; the keyword kept', () => {
    const s = reduce([
      unionSearch(
        [
          { unionid: '500', unionname: 'a' },
          { unionid: '600', unionname: 'b' },
        ],
        [{ gameid: '1', gamename: 'g', slogan: 's' }],
        '公会',
      ),
    ]);
    // Game 1 is the last entry too, but its section is the last one kept, and that section gets no
    // end mark.
    expect(shape(s)).toEqual([
      ['room', ['500', '600|']],
      ['game', ['1']],
    ]);
    expect([s.searchNone, s.keyword, s.searchDatas[0]!.data[0]!.data.desc]).toEqual([
      false,
      '公会',
      'ID: 500',
    ]);
  });

  // With no guilds the room section is dropped altogether, and the flag stays false because it
  // needs both lists to be empty.
  it.each([
    ['only games', [], [{ gameid: '1' }], [['game', ['1']]], false],
    ['nothing', [], [], [], true],
  ])('a guild search with %s', (_what, guilds, games, sections, none) => {
    const s = reduce([unionSearch(guilds, games)]);
    expect([shape(s), s.searchNone]).toEqual([sections, none]);
  });

  it('a team-up room search gives one section of the records; an empty one the nothing-found flag', () => {
    const rooms = [{ id: 'R1' }, { id: 'R2' }];
    const found = reduce([
      { type: T.ROOM_SEARCH_PAGE_DO_SEARCH, payload: { searchList: rooms, keyword: '王者' } },
    ]);
    // R2 carries no end mark, since a single section is also the last one.
    expect([shape(found), found.searchNone, found.keyword]).toEqual([
      [['room', ['R1', 'R2']]],
      false,
      '王者',
    ]);
    const none = reduce([{ type: T.ROOM_SEARCH_PAGE_DO_SEARCH, payload: { searchList: [], keyword: 'x' } }]);
    expect([none.searchDatas, none.searchNone]).toEqual([[], true]);
  });

  it('emptying keeps the history and the keyword; with the history shown it also empties the field', () => {
    // The order matters: the history update blanks the field, so the typed text has to come after
    // it.
    const typed = reduce([
      UnionSearchActions.updateHistory(['a', 'b']),
      UnionSearchActions.inputValue('王者'),
      unionSearch([{ unionid: '1' }], [], '王者'),
    ]);
    // Both emptying variants start from the same `typed` state, so the differences below come from
    // the payload alone.
    const hidden = reduce([UnionSearchActions.emptySearchResult(false)], typed);
    expect([
      hidden.value,
      hidden.showHistory,
      hidden.searchDatas,
      hidden.historyDatas,
      hidden.keyword,
    ]).toEqual(['王者', false, [], ['a', 'b'], '王者']);
    const shown = reduce([UnionSearchActions.emptySearchResult(true)], typed);
    expect([shown.value, shown.showHistory, shown.searchNone]).toEqual(['', true, false]);
    expect(reduce([UnionSearchActions.resetInput()], typed).value).toBe('');
  });
});
