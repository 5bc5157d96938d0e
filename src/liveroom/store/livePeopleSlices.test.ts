/*
 * Exercises the reducers behind the room's people, notices, contribution rankings and noble bubble
 * directly, without a store. A shared table first checks the identity contract that selectors
 * depend on: a foreign action returns the same record, an own action a new one. The later blocks
 * feed one reducer's result into the next call to follow card loads, paging, administrator marks
 * and counters, and several look back at the earlier record to prove it was not changed in place.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { nobleBubbleSlice } from '@/wallet/store/nobleBubbleSlice';
import { fieldControlSlice, liveLevelSlice, liveUserInfoSlice } from './livePeopleSlices';
import { liveContributeSlice } from './liveRoomSlices';
import {
  liveEnterTipsSlice,
  liveMsgSlice,
  liveOnlineSlice,
  livePrivateChatMsgSlice,
} from './liveNoticeSlices';

/**
 * Loosely typed on purpose: slices with different state shapes share one table.
 */
type AnySlice = { reducer: (s: any, a: any) => any; initialState: any };
const init = (s: AnySlice) => s.reducer(undefined, { type: '@init' });

describe('slices answer their own actions with a new record and leave others alone', () => {
  // Each row pairs a slice with one action it handles, including `ADD_FIELD_CONTROL`, which
  // changes no value and still has to give a new record.
  it.each<[string, AnySlice, Record<string, unknown>]>([
    ['liveUserInfo', liveUserInfoSlice, { type: T.LIVE_USER_INFO_OPT_FRIEND }],
    ['liveLevel', liveLevelSlice, { type: T.LIVE_LEVEL_ICON_SHOW, levelIconShow: true }],
    ['fieldControl', fieldControlSlice, { type: T.ADD_FIELD_CONTROL }],
    ['liveContribute', liveContributeSlice, { type: T.LIVE_CONTRIBUTE_CLEAR }],
    ['noble', nobleBubbleSlice, { type: T.NOBLE_ID_UPDATE, payload: 3 }],
    ['livePrivateChatMsg', livePrivateChatMsgSlice, { type: T.PRIVATE_PERSON_CHAT_CLOSE_TIP, payload: true }],
    ['liveOnline', liveOnlineSlice, { type: T.LIVE_ONLINE_MEMBER_VIEW_UPDATE }],
    ['liveEnterTips', liveEnterTipsSlice, { type: T.LIVE_ENTER_TIPS }],
    ['liveMsg', liveMsgSlice, { type: T.LIVE_MSG_GET_LIST, payload: [1] }],
  ])('%s', (_name, slice, own) => {
    const s = init(slice);
    // `toBe` compares identity: an equal copy would fail here, since it would make selectors
    // report a change for a foreign action.
    expect(slice.reducer(s, { type: T.LIVE_APPEND_NEW_MSG_COME })).toBe(s);
    const next = slice.reducer(s, own);
    expect(next).not.toBe(s);
    // The same action is sent a second time, so a reducer that returned its old record when the
    // values already match would fail.
    expect(slice.reducer(next, own)).not.toBe(next);
  });
});

describe('liveUserInfo', () => {
  // Carries neither `forbidtime` nor `userJobId`, so the tests below can add them one at a time
  // and the job falls back to `jobid` 401.
  const card = { name: '甲', viplv: 3, livelevel: 7, friends: 9, jobid: 401, slogan: 'hi', grade: 'A' };
  const load = (s: any, data: object) =>
    liveUserInfoSlice.reducer(s, { type: T.LIVE_USER_GET_INFO, payload: { data } });

  it('keeps the viewer’s own mute across a card load', () => {
    let s = liveUserInfoSlice.reducer(init(liveUserInfoSlice), { type: T.LIVE_IS_FORBID, isForbid: true });
    s = load(s, card);
    expect(s).toMatchObject({
      isForbid: true,
      name: '甲',
      liveLevel: 7,
      follows: 9,
      userJobId: 401,
      stampGrade: 'A',
    });
  });

  // The amount does not matter, only whether it is above zero: 1 and 600 both read as muted.
  it.each([
    [0, false],
    [1, true],
    [600, true],
  ])('forbid time %i gives forbidTime %s', (forbidtime, muted) => {
    expect(load(init(liveUserInfoSlice), { ...card, forbidtime }).forbidTime).toBe(muted);
  });

  // The card is loaded first so that there is a `viplv` of 3 to lose; on the initial record the
  // last expectation would hold without any work by the reducer.
  it('the mute action keeps the profile, sets forbidTime and drops viplv', () => {
    const s = liveUserInfoSlice.reducer(load(init(liveUserInfoSlice), card), {
      type: T.LIVE_USER_INFO_FORBID,
      payload: true,
    });
    expect(s).toMatchObject({ name: '甲', liveLevel: 7, forbidTime: true });
    expect(s.viplv).toBeUndefined();
  });

  // Both jobs are present here, 100 as `userJobId` and 401 from the card's `jobid`, so the result
  // shows which one takes precedence.
  it('a guild room’s looked-up job wins over the answer’s', () => {
    expect(load(init(liveUserInfoSlice), { ...card, userJobId: 100 }).userJobId).toBe(100);
  });
});

describe('liveContribute', () => {
  // Builds `n` entries with consecutive ids: `rows(20, 20)` runs from '20' to '39' and follows on
  // from `rows(20)` without overlap.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ userId: String(from + i) }));
  const get = (s: any, reload: boolean, list: object[], totalRank: number) =>
    liveContributeSlice.reducer(s, {
      type: T.LIVE_CONTRIBUTE_GET_LIST,
      rankType: 16,
      reload,
      rankInfos: list,
      totalRank,
    });

  it('appends without reload and replaces with it, each in fresh maps', () => {
    const first = get(init(liveContributeSlice), true, rows(20), 500);
    // The second page reports a total of 0, yet the total of 500 from the reload has to stay; only
    // the reload at the end may replace it, with 7.
    const more = get(first, false, rows(20, 20), 0);
    expect(more.rankInfoDic['16']).toHaveLength(40);
    expect(more.totalRank['16']).toBe(500);
    expect(more.updateUI).toBe(first.updateUI + 1);
    // The first record still holds 20 rows after the append, so the reducer built a new list
    // instead of pushing into the old one.
    expect(first.rankInfoDic['16']).toHaveLength(20);
    const again = get(more, true, rows(3), 7);
    expect(again.rankInfoDic['16']).toHaveLength(3);
    expect(again.totalRank['16']).toBe(7);
  });

  it('the clear empties the four rankings and keeps the top spender', () => {
    let s = get(init(liveContributeSlice), true, rows(2), 5);
    s = liveContributeSlice.reducer(s, { type: T.LIVE_CONTRIBUTE_BROADCAST, payload: { userId: '9' } });
    s = liveContributeSlice.reducer(s, { type: T.LIVE_CONTRIBUTE_CLEAR });
    // Numeric keys in an object literal are strings at run time, so 16 here and '16' above name
    // the same ranking.
    expect(s.rankInfoDic).toEqual({ 16: [], 17: [], 18: [], 19: [] });
    expect(s.totalRank).toEqual({ 16: 0, 17: 0, 18: 0, 19: 0 });
    expect(s.rankTopInfo).toEqual({ userId: '9' });
  });
});

describe('fieldControl', () => {
  // User '1' is listed twice so that the removal test can tell removing every match from removing
  // the first one.
  const withAdmins = fieldControlSlice.reducer(init(fieldControlSlice), {
    type: T.GET_FIELD_CONTROL_DATA,
    payload: [{ userid: '1' }, { userid: '2' }, { userid: '1' }],
  });

  // Removing '1' drops both of its entries and leaves 1 of 3. '3' matches nobody, so all 3 stay,
  // but still in a new array.
  it.each([
    ['3', 3],
    ['1', 1],
  ])('removing %s leaves %i entries', (id, left) => {
    const s = fieldControlSlice.reducer(withAdmins, { type: T.UPDATE_FIELD_REMOVE, payload: id });
    expect(s.data).toHaveLength(left);
    expect(s.data).not.toBe(withAdmins.data);
  });

  it('marks search results that are administrators, only when the list is loaded', () => {
    // The id 2 is a number while the administrators hold '2', so the mark depends on comparing as
    // strings. Entry 5 is no administrator and keeps the mark it arrived with.
    const results = [{ id: 2 }, { id: 5, _admin: true }];
    const marked = fieldControlSlice.reducer(withAdmins, { type: T.GET_SEARCH_RESULT, payload2: results });
    expect(marked.searchData.map((r: any) => !!r._admin)).toEqual([true, true]);
    const empty = fieldControlSlice.reducer(init(fieldControlSlice), {
      type: T.GET_SEARCH_RESULT,
      payload2: results,
    });
    expect(empty.searchData).toEqual(results);
    const more = fieldControlSlice.reducer(marked, { type: T.GET_SEARCH_RESULT_MORE, payload2: [{ id: 1 }] });
    expect(more.searchData.map((r: any) => r.id)).toEqual([2, 5, 1]);
    const flipped = fieldControlSlice.reducer(more, {
      type: T.UPDATE_FIELD_CONTROL,
      payload: { userId: '2', flag: false },
    });
    // Only the flipped record shows the change; the record before it keeps its own entry and mark.
    expect(flipped.searchData[0]._admin).toBe(false);
    expect(more.searchData[0]._admin).toBe(true);
  });
});

// The count is 4 both times, so the counter reaching 2 is what tells a listener about the second
// notice.
it('the online-noble flag raises its counter on every notice, even with the same count', () => {
  let s = init(nobleBubbleSlice);
  for (let i = 0; i < 2; i++)
    s = nobleBubbleSlice.reducer(s, { type: T.NOBLE_LIST_UPDATE_FLAG, payload: { onlineNobleNum: 4 } });
  expect(s).toMatchObject({ onlineNobleUpdate: 2, onlineNobleNum: 4 });
});
