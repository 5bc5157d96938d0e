/*
 * Covers the two ways of finding somebody to mention: the server search in a live room and the
 * member map of a guild channel. The search cases run a thunk with a faked request and profile
 * lookup, then look at the actions, callbacks and toasts it leaves; the slice is checked apart.
 * The channel cases drive the mention service through `GlobalCache.channelUserMap` and its
 * module-level list of recent mentions, so that list and the map are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the code under test receives the fake toast as
// well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { message } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { CHANNEL_A_PERSON, ChannelMentionService, resetChannelMentions } from './ChannelMentionService';
import { SearchRoomPersonActions } from './searchRoomPerson';
import { searchRoomPersonSlice } from '../../store/searchRoomPersonSlice';

const ME = '100001';
const ANCHOR = '300001';

// The live id is "LP" followed by the anchor's user id, which is what lets a search recognise the
// anchor among the results.
beforeEach(() => Object.assign(GlobalCache, { loginUserId: ME, liveId: `LP${ANCHOR}` }));
// The recent mentions outlive a test because they sit in a module variable, and the toast's calls
// are counted, so a leftover of either would falsify the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetChannelMentions();
  GlobalCache.channelUserMap = {};
  vi.mocked(toastShort).mockClear();
});

describe('the room member search', () => {
  const datas = (...ids: string[]) =>
    message('CommonResult.SearchVoList', { datas: ids.map((id) => ({ id, jobid: 1000 })) });
  function answer(state: number, ...ids: string[]) {
    return vi.spyOn(CmdApi.RoomCmd, 'searchRoomUser').mockResolvedValue({ state, data: datas(...ids) });
  }
  // Calls back at once with profiles for the known ids only; an id left out stands for a user
  // whose profile cannot be had.
  function profiles(known: string[]) {
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
      cb(
        Object.fromEntries(ids.filter((id) => known.includes(id)).map((id) => [id, { username: `u${id}` }])),
      ),
    );
  }
  // Runs one search with a recording dispatch and an empty state. The default keyword is "小" in
  // URI-encoded form, as the thunk is expected to decode it.
  async function run(more: boolean, keyword = '%E5%B0%8F') {
    const actions: { type: string; payload?: unknown }[] = [];
    const done = vi.fn();
    const fail = vi.fn();
    const thunk = (more ? SearchRoomPersonActions.searchMore : SearchRoomPersonActions.doSearch)({
      roomId: GlobalCache.liveId,
      keyword,
      start: 0,
      rows: 20,
      onDone: done,
      onFail: fail,
    });
    await thunk(((a: { type: string }) => actions.push(a)) as never, (() => ({})) as never);
    return {
      actions,
      done,
      fail,
      // A function, not a value: a failed search dispatches nothing, and reading rows straight
      // away would throw there.
      rows: () => (actions[0]?.payload as { userid: string }[]).map((r) => r.userid),
    };
  }

  it('sends the decoded keyword; only the user himself gives an empty list and reports 1', async () => {
    const ask = answer(KXErrorCode.Success, ME);
    profiles([ME]);
    const r = await run(false);
    expect(ask.mock.calls[0][0]).toMatchObject({ roomid: `LP${ANCHOR}`, keyword: '小', start: 0, rows: 20 });
    expect(r.actions).toEqual([{ type: T.SEARCH_ROOM_PERSON_GET_LIST, payload: [] }]);
    // The reported number counts the ids in the answer, before the user himself is taken out, so
    // it is 1 beside an empty list.
    expect(r.done).toHaveBeenCalledWith(1);
  });

  it.each([
    [false, [ANCHOR, '301']],
    [true, ['301']],
  ])('a later page (%s) leaves out the anchor; ids without a profile are dropped: %s', async (more, ids) => {
    answer(KXErrorCode.Success, ANCHOR, '301', '302');
    profiles([ANCHOR, '301']);
    const r = await run(more);
    expect(r.rows()).toEqual(ids);
    // Three ids came back, so 3 is reported for both pages, although two rows remain on the first
    // and one on the later page. A caller can't take this number as the count of rows shown.
    expect(r.done).toHaveBeenCalledWith(3);
  });

  // Each arrangement is a function so that its spy is set up inside its own test; set up while the
  // table is built, they would replace one another. Only the refusal carries a text to toast.
  it.each([
    ['a refused answer, with its text', () => answer(KXErrorCode.NotInRoom, '301'), true],
    ['no ids', () => answer(KXErrorCode.Success), false],
    ['a lost request', () => vi.spyOn(CmdApi.RoomCmd, 'searchRoomUser').mockRejectedValue(6001), false],
  ])('%s calls "on fail" and dispatches nothing', async (_what, arrange, toasted) => {
    arrange();
    profiles(['301']);
    const r = await run(false);
    expect([r.actions.length, r.fail.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([
      0,
      1,
      toasted ? 1 : 0,
    ]);
  });

  it('the slice replaces, extends and empties the list', () => {
    const a = { userid: 'a' } as never;
    const b = { userid: 'b' } as never;
    // Starting from undefined makes the reducer supply its own initial state, so the first action
    // also works on a fresh slice.
    const s = [
      { type: T.SEARCH_ROOM_PERSON_GET_LIST, payload: [a] },
      { type: T.SEARCH_ROOM_PERSON_LOAD_MORE, payload: [b] },
    ].reduce(searchRoomPersonSlice.reducer, undefined as never);
    expect(s.searchList).toEqual([a, b]);
    expect(searchRoomPersonSlice.reducer(s, { type: T.SEARCH_ROOM_PERSON_EMPTY_LIST }).searchList).toEqual(
      [],
    );
  });
});

describe('channel mentions', () => {
  // Without a name the field is absent altogether, as the service tests for undefined and not for
  // an empty name.
  const member = (id: string, name?: string) => ({
    memberId: id,
    jobId: 10,
    ...(name === undefined ? {} : { name }),
  });
  beforeEach(() => {
    // The user himself is in the map, so the lists have to filter him out rather than rely on his
    // absence.
    GlobalCache.channelUserMap = {
      [ME]: member(ME, '我自己'),
      '1': member('1', 'Alice'),
      '2': member('2', 'bob'),
      '3': member('3', '张三'),
      '4': member('4', 'alan'),
      '5': member('5'),
    };
  });

  it('sends "@name:" and keeps three recent mentions, a repeat at its old place', () => {
    const heard: unknown[] = [];
    const hear = (d: unknown) => heard.push(d);
    EventCenter.addEvent(hear, CHANNEL_A_PERSON, hear);
    for (const id of ['1', '2', '1', '3']) ChannelMentionService.sendAPerson(id, `n${id}`);
    EventCenter.removeEvent(hear, CHANNEL_A_PERSON, hear);
    // The event carries the name given by the caller, "n1", although the map knows this member as
    // Alice; the recent list copies the map's entry instead.
    expect(heard[0]).toEqual({ userId: '1', username: '@n1:' });
    // After 1 and 2 the list is 2, 1; the second mention of 1 changes nothing; 3 then goes in
    // front. Mentioning 4 below pushes out 1, the oldest.
    expect(ChannelMentionService.recent().map((m) => m.memberId)).toEqual(['3', '2', '1']);
    ChannelMentionService.sendAPerson('4', 'alan');
    expect(ChannelMentionService.recent().map((m) => m.memberId)).toEqual(['4', '3', '2']);
  });

  it('lists and searches everyone but the user himself; unknown names only under the empty key', () => {
    ChannelMentionService.sendAPerson('2', 'bob');
    const lists = ChannelMentionService.getAPersonList();
    // Key 0 holds the recent mentions, apart from the letter groups.
    expect(lists[0].map((m) => m.memberId)).toEqual(['2']);
    // Bob is both in the recent group and under his letter, so the recent group is left out here
    // to count each member once.
    const listed = Object.entries(lists)
      .filter(([k]) => k !== '0')
      .flatMap(([, ms]) => ms.map((m) => m.memberId));
    expect(listed.sort()).toEqual(['1', '2', '3', '4', '5']);
    expect(lists[''].map((m) => m.memberId)).toEqual(['5']);
    // Letters are upper-cased, which brings "Alice" and "alan" together under A.
    expect(lists.A.map((m) => m.memberId).sort()).toEqual(['1', '4']);
    // The search does respect case: "a" finds "alan" but not "Alice". The next search matches only
    // the user's own name and so finds nobody.
    expect(ChannelMentionService.searchList('a').map((m) => m.memberId)).toEqual(['4']);
    expect(ChannelMentionService.searchList('我')).toEqual([]);
  });

  it('a member outside the map is recorded from his profile; without one, not at all', () => {
    // User 8 gets undefined in place of a profile map, which the service must survive without
    // recording him.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
      cb(ids[0] === '9' ? { '9': { mjName: '远客', viplv: 2 } } : undefined),
    );
    ChannelMentionService.sendAPerson('8', 'x');
    ChannelMentionService.sendAPerson('9', 'y');
    // The recorded name comes from the profile's `mjName`, not from the "y" passed with the
    // mention.
    expect(ChannelMentionService.recent()).toMatchObject([{ memberId: '9', name: '远客', viplv: 2 }]);
  });
});
