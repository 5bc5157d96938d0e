/*
 * Tests the hall, live, rank, recharge and mic-queue slices through their reducers alone. `run`
 * starts from a slice's initial state and folds the actions in order, so each expectation covers
 * the whole sequence before it. Rooms and mic answers come from small builders that supply just
 * the fields or getters the reducers read. Several cases mix number and text ids, because the
 * slices treat both forms of an id as the same room.
 */
import { describe, expect, it } from 'vitest';
import { RankType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '../ActionTypes';
import type { AppAction } from '../createSlice';
import {
  channelMicListViewSlice,
  FOOTER_END_TEXT,
  liveHallSlice,
  liveRankSlice,
  rechargeSlice,
  RechargeActionTypes,
  roomFlowViewSlice,
  roomHallSlice,
} from './hallSlices';

type Reducer = (s: any, a: AppAction) => any;
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

/**
 * The tag tells two rows of the same room apart, so a test can see which one was kept.
 */
const room = (unionRoomId: number | string, tag = '') => ({ unionRoomId, tag });

/** A channel mic-queue answer as the message layer gives it. */
const micAnswer = (members: string[], first = '', surplus = 30, state = 0) => ({
  // Members are objects with a getter, as the list builders expect, not bare ids.
  getMicmemberlistList: () => members.map((id) => ({ getUserid: () => id })),
  getFirstmicuserid: () => first,
  getFirstmicsurplustime: () => surplus,
  getMymicstate: () => state,
});

describe('room hall', () => {
  it('appends on reload, keeps the list without data, and flips dataChange each time', () => {
    // The three list actions flip dataChange from false to true, false and true again; the
    // matching action leaves it alone. The reload without data therefore still counts as a change.
    const s = run(roomHallSlice.reducer, [
      { type: T.ROOM_LOAD_DATA, data: [1, 2] },
      { type: T.ROOM_RELOAD_DATA, data: [3] },
      { type: T.ROOM_RELOAD_DATA },
      { type: T.ROOM_SET_MATCHING, isMatching: true },
    ]);
    expect(s).toMatchObject({
      roomHallList: [1, 2, 3],
      dataChange: true,
      isMatching: true,
      refreshing: false,
    });
  });

  it('keeps both ids of the floating window', () => {
    const s = run(roomFlowViewSlice.reducer, [
      { type: T.ROOM_FLOW_GUILDID, reload: 'g1' },
      { type: T.ROOM_FLOW_MENBERID, reload: 'm1' },
      { type: T.ROOM_FLOW_UPDATE },
    ]);
    // toEqual on the whole state also proves that each action left the other fields as they were.
    expect(s).toEqual({ guildID: 'g1', memberID: 'm1', updateNum: 1 });
  });
});

describe('live hall deduplication', () => {
  it.each([
    [
      'appends only rows of new rooms, a number equal to its text',
      [[room('5'), room(6)]],
      [room(5, 'new'), room('7')],
      ['5', 6, '7'],
    ],
    ['a page of known rooms changes only refreshing', [[room(1)]], [room('1')], [1]],
  ])('%s', (_name, [first], page, ids) => {
    // Refreshing is switched on first, so the false at the end can only come from the footer
    // action. The page is wrapped in an array because the reducer reads the first element of the
    // payload.
    const s = run(liveHallSlice.reducer, [
      { type: T.LIVE_HALL_GET_TOPLIST, loadFailed: false, mainLiveRoomList: first },
      { type: T.LIVE_HALL_SET_REFRESHING, payload: true },
      { type: T.LIVE_HALL_UPDATE_FOOTER, payload: [page] },
    ]);
    expect(s.mainLiveRoomList.map((r: any) => r.unionRoomId)).toEqual(ids);
    // In the first case the page brings room 5 again with the tag 'new'; the empty tag proves that
    // the stored row won.
    expect(s.mainLiveRoomList[0].tag).toBe('');
    expect(s.refreshing).toBe(false);
  });

  it('auto refresh keeps the first row of a repeated room; an absent list gives an empty one', () => {
    const s = run(liveHallSlice.reducer, [
      { type: T.LIVE_HALL_AUTOREFRESH, mainLiveRoomList: [room(1, 'a'), room(2), room('1', 'b')] },
    ]);
    expect(s.mainLiveRoomList).toEqual([room(1, 'a'), room(2)]);
    expect(run(liveHallSlice.reducer, [{ type: T.LIVE_HALL_AUTOREFRESH }]).mainLiveRoomList).toEqual([]);
  });

  it.each([
    [{ isEnd: true, updateFooterText: '加载中' }, FOOTER_END_TEXT],
    [{ isEnd: false, updateFooterText: '加载中' }, '加载中'],
    [{ isEnd: false, updateFooterText: '' }, 'before'],
  ])('footer text %o', (fields, text) => {
    // The first action plants 'before', so the last case, with neither an end nor a text, can show
    // that the old text survives.
    const s = run(liveHallSlice.reducer, [
      { type: T.LIVE_HALL_UPDATE_FOOTERTEXT, updateFooterText: 'before' },
      { type: T.LIVE_HALL_UPDATE_FOOTERTEXT, ...fields },
    ]);
    expect(s.updateFooterText).toBe(text);
  });
});

describe('live rank', () => {
  it('appends without reload, marks focus, and clears back to twelve empty lists', () => {
    const type = RankType.AUDIO_DAY_MEILI;
    const s = run(liveRankSlice.reducer, [
      { type: T.LIVE_RANK_LIST, rankType: type, isReload: true, list: [{ userId: 'u1' }] },
      { type: T.LIVE_RANK_LIST, rankType: type, isReload: false, list: [{ userId: 'u2' }] },
      { type: T.LIVE_RANK_UPDATE_FOCUS, rankType: type, id: 'u2' },
    ]);
    // The row of u2 had no _userOptVo, so the focus action has to create it; u1 comes through
    // without one.
    expect(s.rankMap[type]).toEqual([{ userId: 'u1' }, { userId: 'u2', _userOptVo: { liveFocus: true } }]);
    // The index starts at 1 and each of the three actions adds one.
    expect(s.updateIndex).toBe(4);
    const cleared = liveRankSlice.reducer(s, { type: T.LIVE_RANK_CLEAR });
    expect(Object.values(cleared.rankMap)).toHaveLength(12);
    expect(Object.values(cleared.rankMap).every((l) => l.length === 0)).toBe(true);
    // Clearing sets the index back to its start instead of counting on to 5.
    expect(cleared.updateIndex).toBe(1);
  });
});

describe('recharge', () => {
  it('stores the VIP answer and counts coin changes', () => {
    const s = run(rechargeSlice.reducer, [
      { type: RechargeActionTypes.GET_VIP_LEV, payload: { vip: 3 } },
      { type: RechargeActionTypes.V_COIN_CHANGE },
      { type: RechargeActionTypes.V_COIN_CHANGE },
    ]);
    expect(s).toEqual({ vipLev: { vip: 3 }, rechargeUpdate: 2 });
  });
});

describe('channel mic queue', () => {
  // Stands for a padding place in the expected lists, which are written out in full so order and
  // length are checked together.
  const empty = { isEmpty: true };
  it.each([
    [
      'two members, no first mic: two places and four empty',
      micAnswer(['a', 'b']),
      [
        { userId: 'a', firstMicSurplusTime: 30 },
        { userId: 'b', firstMicSurplusTime: 30 },
        empty,
        empty,
        empty,
        empty,
      ],
    ],
    [
      'a first-mic user also in the list keeps one place',
      micAnswer(['f', 'a'], 'f', 9, 1),
      [
        { userId: 'f', firstMicSurplusTime: 9 },
        { userId: 'a', firstMicSurplusTime: 9 },
        empty,
        empty,
        empty,
        empty,
      ],
    ],
  ])('%s', (_name, answer, places) => {
    // In the second case 'f' is both first mic and member; it leads once, and its 9 seconds go on
    // each occupied place.
    const s = run(channelMicListViewSlice.reducer, [{ type: T.CHANNEL_MICLIST_MICQUQUEINFO, data: answer }]);
    expect(s.micListData).toEqual(places);
    // toBe asks for the very same object: the answer is stored beside the lists, not copied.
    expect(s.micQueueInfo).toBe(answer);
  });

  it('eight members give eight places and one empty place; state and first mic are read', () => {
    // More than six members, so the padding to six does not apply and a single empty place
    // follows: 8 + 1 = 9.
    const ids = ['1', '2', '3', '4', '5', '6', '7', '8'];
    const s = run(channelMicListViewSlice.reducer, [
      { type: T.CHANNEL_MICLIST_MICQUQUEINFO, data: micAnswer(ids, '1', 5, 2) },
    ]);
    expect(s.micListData).toHaveLength(9);
    expect(s.micListData[8]).toEqual(empty);
    // State 2 becomes true, since the reducer tests for non-zero and not for 1.
    expect(s).toMatchObject({ firstMicUserId: '1', isQueUpDown: true });
  });

  it('builds the free-mic list without times, each id once, and resets on init', () => {
    const s = run(channelMicListViewSlice.reducer, [
      { type: T.CHANNEL_MICLIST_MICINFO, data: micAnswer(['a', 'a', 'b']) },
    ]);
    // Dropping the second 'a' leaves two users, so four empty places fill the list to six.
    expect(s.freedomMicList).toEqual([{ userId: 'a' }, { userId: 'b' }, empty, empty, empty, empty]);
    // Compared by content, because init builds a fresh state each time.
    expect(channelMicListViewSlice.reducer(s, { type: T.CHANNEL_MICLIST_INIT })).toEqual(
      channelMicListViewSlice.initialState,
    );
  });
});
