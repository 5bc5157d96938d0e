/*
 * Replays short action lists through the message, friend and guild reducers and compares the
 * resulting state, without building a store. Most cases start from the initial state through
 * `run`; the deletion table prepares its own state, because it needs a shape the load action
 * cannot produce. The `dataChange` checks depend on how many actions were replayed.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import type { AppAction } from '../createSlice';
import { allNewsSlice, friendPageSlice, myGuildSlice } from './messageSlices';

type Reducer = (s: any, a: AppAction) => any;
/**
 * The undefined state with an action type no slice handles yields the initial state, and the
 * listed actions are then folded over it in order.
 */
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

/**
 * Imitates a group conversation, whose room id is read through a getter on `data`.
 */
const groupRow = (roomId: string, slient: number) => ({
  group: true,
  slient,
  data: { getRoomid: () => roomId },
});

describe('allNews', () => {
  it('toggles do-not-disturb only on the group of the whole room id', () => {
    const rows = [groupRow('12', 0), groupRow('123', 2), groupRow('12', 1), groupRow('12', 2)];
    const s = run(allNewsSlice.reducer, [
      { type: T.ALL_NEWS_GET_READ_LIST, payload: { listDatas: rows, nonFriendList: [] } },
      { type: T.ALL_NEWS_DISTURB, roomId: '12' },
    ]);
    // Row by row: 0 turns to 2, room 123 stays although its id begins with 12, the level 1 is
    // neither on nor off and stays, and 2 turns back to 0.
    expect(s.listDatas.map((r: any) => r.slient)).toEqual([2, 2, 1, 0]);
    // Two actions flip the flag twice, back to false.
    expect(s.dataChange).toBe(false);
  });

  // A name, a friend mark or a group mark is enough to be known, so only b is a stranger.
  it('sorts local rows into known and strangers in order, and deletes by key', () => {
    const rows = [
      { key: 'a', name: '甲' },
      { key: 'b' },
      { key: 'c', isFriend: true },
      { key: 'd', group: true },
    ];
    const s = run(allNewsSlice.reducer, [
      { type: T.ALL_NEWS_LOAD_LOCAL_MSG, payload: rows },
      { type: T.ALL_NEWS_DELETE, payload: 'c' },
      { type: T.ALL_NEWS_DELETE, payload: 'none' },
    ]);
    expect(s.listDatas.map((r: any) => r.key)).toEqual(['a', 'd']);
    expect(s.nonFriendListDatas.map((r: any) => r.key)).toEqual(['b']);
    // Three flips from false end at true: deleting a key that matches nothing still flips the
    // flag.
    expect(s.dataChange).toBe(true);
  });
});

describe('deleting a conversation row', () => {
  it.each([
    ['a stranger leaves both lists at once', [{ key: 'a' }], [{ key: 's' }, { key: 't' }], 's', { list: ['a'], strangers: ['t'] }],
    ['a known row leaves the main list', [{ key: 'a' }, { key: 'b' }], [{ key: 's' }], 'a', { list: ['b'], strangers: ['s'] }],
    ['a missing stranger list stays missing', [{ key: 'a' }], undefined, 'a', { list: [], strangers: undefined }],
  ])('%s', (_name, listDatas, nonFriendList, key, expected) => {
    const built = allNewsSlice.reducer(undefined as never, { type: T.ALL_NEWS_GET_READ_LIST, payload: { listDatas, nonFriendList } });
    // The load action turns a missing stranger list into an empty one, so undefined is put back by
    // hand to reach the delete handler's other branch.
    const state = { ...built, nonFriendListDatas: nonFriendList === undefined ? undefined : built.nonFriendListDatas };
    const s = allNewsSlice.reducer(state as never, { type: T.ALL_NEWS_DELETE, payload: key }) as any;
    expect({ list: s.listDatas.map((r: any) => r.key), strangers: s.nonFriendListDatas?.map((r: any) => r.key) }).toEqual(expected);
  });
});

describe('friend page grouping', () => {
  it('groups by first letter with "#" before "A", each entry at its place in the group', () => {
    const s = run(friendPageSlice.reducer, [
      {
        type: T.FRIEND_PAGE_GET_LIST,
        payload: [{ name: 'bob' }, { name: 'Ann' }, { name: '★' }, { name: '阿明' }],
      },
    ]);
    // The input starts with bob, so this order shows that the groups are sorted and not left as
    // they came.
    expect(Object.keys(s.allFriends)).toEqual(['#', 'A', 'B']);
    expect(s.allFriends['#']).toEqual([{ row: { name: '★' }, selected: false, index: 0 }]);
    // The index restarts in each group: 阿明 is fourth in the payload but second under A.
    expect(s.allFriends.A.map((e: any) => [e.row.name, e.index])).toEqual([
      ['Ann', 0],
      ['阿明', 1],
    ]);
  });

  it('an empty by-game list shows the default view and keeps the other fields', () => {
    // Moves the other fields off their initial values first, so that a handler resetting one of
    // them would fail the comparison.
    const before = run(friendPageSlice.reducer, [
      { type: T.FRIEND_PAGE_GET_LIST, payload: [{ name: 'x' }] },
      { type: T.FRIEND_PAGE_SHOW_MENU, payload: true },
      { type: T.FRIEND_SELECTED_INDEX, payload: 2 },
      { type: T.FRIEND_UPDATE_ACTION },
      { type: T.FRIEND_PAGE_GET_LIST_BY_GAME_ID, payload: [{ name: 'y' }] },
    ]);
    const s = friendPageSlice.reducer(before, { type: T.FRIEND_PAGE_GET_LIST_BY_GAME_ID, payload: [] });
    expect(s).toEqual({ ...before, showDefault: true, allFriendsByGameId: {} });
  });
});

describe('myGuild', () => {
  it('logging out keeps the description and the share-dialog flag', () => {
    const s = run(myGuildSlice.reducer, [
      { type: T.MY_GUILD_GET_LIST, payload: { mySex: 1, focusList: [{ id: 1 }] } },
      { type: T.GET_GUILD_DESC, payload: '公会' },
      { type: T.GUILD_IS_SHOW_DIALOG, payload: false },
      { type: T.LOGOUT_CLEAR },
    ]);
    // The dialog flag starts as true, so false here proves it was kept and not reset with the list
    // and `sex`.
    expect(s).toEqual({ myGuildList: [], sex: 0, desc: '公会', isShowShareDialog: false });
  });
});
