/*
 * Replays short lists of actions through the chat side reducers and compares the state they end
 * in, with no store involved. Each case starts from the slice's initial state, so its actions are
 * the whole history behind the expected values. Where only some fields are compared, the others
 * may hold anything.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction, Slice } from '@/app/store/createSlice';
import {
  addGuildSlice,
  discussSlice,
  liveAllNewsSlice,
  personModalSlice,
  remarkNameSlice,
  roomGiftSlice,
} from './chatSideSlices';

/**
 * Folds the actions from left to right, each reducer result being the state for the next action;
 * an empty list would give back the initial state.
 */
const run = <S>(slice: Slice<S>, actions: AppAction[]): S =>
  actions.reduce(slice.reducer, slice.initialState);

describe('the user and guild search', () => {
  // searchNone is judged on the joined list, not on the page that just came: two results plus an
  // empty further page are still two, so it stays false. In the last case the empty group search
  // first turns it true, which gives the emptying something to undo. That case also shows that
  // emptying drops the guilds and the text but leaves the user results alone.
  it.each([
    [
      'a further page without results keeps the first page',
      [
        { type: T.MY_GROUP_SEARCH_USERS, searchResults: ['a', 'b'] },
        { type: T.MY_GROUP_SEARCH_USERS, isExtra: true, searchResults: [] },
      ],
      { searchUserResults: ['a', 'b'], searchNone: false, searchExtraLoading: false },
    ],
    [
      'a new search without results is none',
      [
        { type: T.MY_GROUP_SEARCH_USERS, searchResults: ['a'] },
        { type: T.MY_GROUP_SEARCH_END_REFRESH, payload: true },
        { type: T.MY_GROUP_SEARCH_USERS, searchResults: [] },
      ],
      { searchUserResults: [], searchNone: true, searchExtraLoading: false },
    ],
    [
      'a further page is appended',
      [
        { type: T.MY_GROUP_SEARCH_USERS, searchResults: ['a'] },
        { type: T.MY_GROUP_SEARCH_USERS, isExtra: true, searchResults: ['b'] },
      ],
      { searchUserResults: ['a', 'b'] },
    ],
    [
      'the clear sent without a payload stops loading',
      [{ type: T.MY_GROUP_SEARCH_END_REFRESH, payload: true }, { type: T.MY_GROUP_SEARCH_CLEAR }],
      { searchUserResults: [], searchExtraLoading: false },
    ],
    [
      'the text keeps its last value',
      [
        { type: T.MY_GROUP_CHANGE_TEXT, payload: '公' },
        { type: T.MY_GROUP_CHANGE_TEXT, payload: '公会' },
      ],
      { text: '公会', lastText: '公' },
    ],
    [
      'emptying keeps the user results',
      [
        { type: T.MY_GROUP_SEARCH_USERS, searchResults: ['a'] },
        { type: T.MY_GROUP_SEARCH_GROUP, payload: [] },
        { type: T.MY_GROUP_EMPTY_GROUP },
      ],
      { guildDatas: [], searchNone: false, text: '', searchUserResults: ['a'] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(addGuildSlice, actions)).toMatchObject(expected);
  });
});

describe('comment threads', () => {
  // Comments that all start with 2 likes and not liked, so a like must show 3 and an unlike 1.
  const page = (...ids: string[]) => ids.map((id) => ({ id, likeNum: 2, like: false }));

  // The last id is taken from the end of the joined list and is an empty string when there is
  // none. A reply is recognised by a non-empty replyDiscussId, which adds the prefix to the hint;
  // isReply is merely copied. Before posting, the input is filled and the bar shown, so both have
  // to change back.
  it.each([
    [
      'an empty first page',
      [{ type: T.DISCUSS_GETDISUSSLIST, isInit: true, discussList: [], total: 0 }],
      { lastId: '' },
    ],
    [
      'a next page goes after the first, the last id follows',
      [
        { type: T.DISCUSS_GETDISUSSLIST, isInit: true, discussList: page('1', '2'), total: 3 },
        { type: T.DISCUSS_GETDISUSSLIST, discussList: page('3'), total: 3 },
      ],
      { lastId: '3', total: 3 },
    ],
    [
      'a reply bar names the person',
      [{ type: T.DISCUSS_PUBILC_DISCUSS_SHOWBAR, replyDiscussId: '9', hintText: '小明', isReply: true }],
      { hintText: '回复小明', replyName: '小明', replyDiscussId: '9', barShow: true, isReply: true },
    ],
    [
      'a plain bar has no reply',
      [{ type: T.DISCUSS_PUBILC_DISCUSS_SHOWBAR, hintText: '发表评论' }],
      { replyName: '', replyDiscussId: '', barShow: true },
    ],
    [
      'posting empties the input and hides the bar',
      [
        { type: T.DISCUSS_SETINPUT_VALUE, inputValue: '好' },
        { type: T.DISCUSS_BAR_SHOW, barShow: true },
        { type: T.DISCUSS_PUBILC_DISCUSS },
      ],
      { inputValue: '', barShow: false },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(discussSlice, actions)).toMatchObject(expected);
  });

  // The last action has no id and neither has the third comment. Both read as an empty string and
  // would match each other, but the reducer refuses an empty id, so that comment keeps its 5
  // likes.
  it('likes and unlikes every comment with the id, and only those', () => {
    const s = run(discussSlice, [
      {
        type: T.DISCUSS_GETDISUSSLIST,
        isInit: true,
        discussList: [...page('1', '2'), { likeNum: 5 }],
        total: 3,
      },
      { type: T.DISCUSS_UPDATE_LIKE, id: '2', like: true },
      { type: T.DISCUSS_UPDATE_LIKE, id: '1', like: false },
      { type: T.DISCUSS_UPDATE_LIKE, like: true },
    ]);
    expect(s.discussList).toEqual([
      { id: '1', likeNum: 1, like: false },
      { id: '2', likeNum: 3, like: true },
      { likeNum: 5 },
    ]);
  });
});

describe('the smaller slices', () => {
  // The status is read from the decoded message's getter if there is one, otherwise from the plain
  // field. Every load raises updateView from 0 to 1, even with no record.
  it.each([
    ['a friend', { friendStatus: 1 }, '关注'],
    ['a decoded friend', { getFriendstatus: () => 1 }, '关注'],
    ['a stranger', { friendStatus: 4 }, '好友'],
    ['no record', null, '关注'],
  ])('the person modal shows %s as written', (_name, person, focus) => {
    const s = run(personModalSlice, [{ type: T.MODAL_GET_PERSONINFO, payload: person }]);
    expect([s.focus, s.updateView]).toEqual([focus, 1]);
  });

  // Showing the person counts one redraw; the friend request changes the focus alone, so the
  // counter stays at 1.
  it('the person modal counts its redraws, not for a friend request', () => {
    const s = run(personModalSlice, [
      { type: T.MODAL_SHOW_PERSON, payload: '7' },
      { type: T.MODAL_ADD_FRIEND, payload: true },
    ]);
    expect(s).toMatchObject({ personShow: '7', focus: '好友', updateView: 1 });
  });

  // The null row must not break the split and lands with the rest. Both lists keep the incoming
  // order, which is why plain slices of the input match. dataChange flips with each load, so a
  // second one would make it false again.
  it('the live news split: group, friend and named rows, then the rest', () => {
    const rows = [{ group: true }, { isFriend: true }, { name: '助手' }, { userId: '9' }, null];
    const s = run(liveAllNewsSlice, [{ type: T.LIVE_ALL_NEWS_GET_NONE_READ_LIST, payload: rows }]);
    expect([s.friendListDatas, s.nonFriendListDatas, s.dataChange]).toEqual([
      rows.slice(0, 3),
      rows.slice(3),
      true,
    ]);
  });

  it('the gift list has its eleven pictures and names; the remark its saved text', () => {
    const gifts = run(roomGiftSlice, [{ type: T.ROOM_GIFT_GIFT_SHOW, reload: 3 }]);
    // Three, five repeated and three again make eleven. Positions 2 and 3 straddle the first seam:
    // the last of the leading names and the first of the repeated ones.
    expect([gifts.gifts.length, gifts.names.slice(2, 4), gifts.showGift]).toEqual([
      11,
      ['女朋友', '神马鬼'],
      3,
    ]);
    // Compared as a whole, so a further field added to this slice has to be added here as well.
    expect(run(remarkNameSlice, [{ type: T.CHANGE_BACKUPNAME, backupName: '阿强', waiting: false }])).toEqual(
      {
        changedBackupname: '阿强',
        waiting: false,
      },
    );
  });
});
