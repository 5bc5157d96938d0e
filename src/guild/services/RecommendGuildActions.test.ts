/*
 * Runs the guild search, the guild lists and the membership check against the dev server for real
 * data and against scripted answers for refusals and lost requests. Thunks are dispatched to a
 * store that has the three late slices joined, so a test can compare what the callback heard with
 * what the state kept. Several tests load from the dev server first and then call `scriptCmd`,
 * which answers the requests made after it. The hooks here leave the login id in GlobalCache, so a
 * test that depends on it sets it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { installGuildPageHandlers } from '../../../devserver/guild/guildPageHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { message, scriptCmd } from '../../../test/cmdScript';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import {
  guildSearchSlice,
  recommendGuildSlice,
  type GuildSearchState,
  type RecommendGuildState,
} from '@/guild/store/recommendGuildSlices';
import { searchPageSlice, type SearchPageState } from '@/search/store/searchPageSlice';
import { checkHasJoinGuild, GuildSearchActions, RecommendGuildActions } from './RecommendGuildActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const FRIEND = '100002';

afterEach(() => {
  vi.restoreAllMocks();
  // Tests compare the complete list of toast calls, so calls left over from an earlier test would
  // break them.
  vi.mocked(toastShort).mockReset();
});

/**
 * The late reducers have to be joined before the first dispatch, or the actions would find no
 * slice to land in. The cast gives `getState` the three joined slices.
 */
function store() {
  const s = createAppStore();
  joinLateReducers(s, {
    recommendGuild: recommendGuildSlice.reducer,
    guildSearch: guildSearchSlice.reducer,
    searchPage: searchPageSlice.reducer,
  });
  return s as unknown as {
    dispatch: (a: unknown) => unknown;
    getState(): {
      recommendGuild: RecommendGuildState;
      guildSearch: GuildSearchState;
      searchPage: SearchPageState;
    };
  };
}

/**
 * Sets the client's login id and the server's user together, so the `userid` an action sends
 * matches the user the server answers for.
 */
const serve = (user = FRIEND) => {
  GlobalCache.loginUserId = user;
  return routeDecodedCmdApi(user, installGuildHandlers, installGuildPageHandlers);
};

/**
 * Reads ids from both shapes used here: search hits have `getId`, guild infos only `getUnionid`,
 * which is reached when the optional call yields undefined.
 */
const ids = (list: unknown[]) =>
  list.map(
    (g) =>
      (g as { getId?: () => string; getUnionid?: () => string }).getId?.() ??
      (g as { getUnionid: () => string }).getUnionid(),
  );

describe('the guild search', () => {
  it('keeps only the guild hits of hits 1 to 100, in the server order, and hands them to the search page', async () => {
    const cmd = scriptCmd();
    // Only type 1 counts as a guild. '600002' stands before '500', so a result sorted by id would
    // not match the expected order.
    const hits = [
      { type: 3, id: 'u1' },
      { type: 1, id: '600002' },
      { type: 2, id: 'G1' },
      { type: 1, id: '500' },
      { type: 4, id: 'R1' },
    ];
    cmd.answer('CenterCmd.searchData', {
      state: KXErrorCode.Success,
      data: message('CommonResult.SearchVoList', { datas: hits }),
    });
    const s = store();
    const heard = vi.fn();
    GlobalCache.loginUserId = FRIEND;
    await s.dispatch(GuildSearchActions.loadSearchGuildData('公会', heard));
    expect(cmd.sent[0]).toEqual({
      name: 'CenterCmd.searchData',
      fields: { userid: FRIEND, keyword: '公会', start: 1, end: 100 },
    });
    expect(ids(heard.mock.calls[0][0])).toEqual(['600002', '500']);
    expect(s.getState().searchPage.searchDatas.map((x) => [x.key, ids(x.data)])).toEqual([
      ['guild', ['600002', '500']],
    ]);
    expect(s.getState().searchPage.searchNone).toBe(false);
  });

  // The third column is the expected list of toast calls. The refusal and the lost request both
  // miss the success state; what separates them is `transport`, which is set only for the lost one
  // and suppresses the toast.
  it.each([
    [
      'hits of other kinds only',
      {
        state: KXErrorCode.Success,
        data: message('CommonResult.SearchVoList', { datas: [{ type: 3, id: 'u' }] }),
      },
      [],
    ],
    ['a refusal, with its status text', { state: KXErrorCode.Fail }, [[KXStatus(KXErrorCode.Fail)]]],
    ['a lost request, without a toast', { reject: -1 }, []],
  ])('%s: an empty guild list and the nothing-found state', async (_what, answer, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchData', answer as never);
    const s = store();
    const heard = vi.fn();
    await s.dispatch(GuildSearchActions.loadSearchGuildData('x', heard));
    // `[[[]]]` reads as one call with one argument, an empty array. The first row dispatches an
    // empty payload and the other two none at all, and each must end in `searchNone`.
    expect([heard.mock.calls, s.getState().searchPage.searchNone, vi.mocked(toastShort).mock.calls]).toEqual([
      [[[]]],
      true,
      toasts,
    ]);
  });

  it('the dev server finds guilds, groups and users by name, and refuses an empty keyword', async () => {
    const dev = serve();
    const s = store();
    const heard = vi.fn();
    // The action sends the keyword exactly as given, so the encoding is done by the caller.
    await s.dispatch(GuildSearchActions.loadSearchGuildData(encodeURIComponent('欢乐'), heard));
    expect(ids(heard.mock.calls[0][0])).toEqual(['400001']);
    // Asks the server directly, since the action would drop the group and user hits that this
    // check needs to see.
    const all = dev.as(FRIEND)('CenterCmd.searchData', {
      userid: FRIEND,
      keyword: encodeURIComponent('公会'),
      start: 1,
      end: 100,
    });
    const kinds = new Set(((all.fields?.datas ?? []) as { type: number }[]).map((h) => h.type));
    expect([...kinds].sort()).toEqual([1, 2, 3]);
    expect(dev.as(FRIEND)('CenterCmd.searchData', { keyword: '  ' }).state).toBe(KXErrorCode.ParamError);
  });

  it('all guilds: 1 to 99 into the list; a refusal empties it and shows its text', async () => {
    serve();
    const s = store();
    const heard = vi.fn();
    await s.dispatch(GuildSearchActions.reloadAllGuilds(heard));
    // The list has to be filled first, otherwise the empty list after the refusal would prove
    // nothing.
    expect(s.getState().guildSearch.listGuildData.length).toBeGreaterThan(5);
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.getUnionList', { state: KXErrorCode.Fail });
    await s.dispatch(GuildSearchActions.reloadAllGuilds(heard));
    expect(cmd.sent[0]!.fields).toEqual({ userid: FRIEND, start: 1, end: 99 });
    // `heard` stays at one call, from the first load: the refused reload empties the list without
    // calling back.
    expect([
      s.getState().guildSearch.listGuildData,
      heard.mock.calls.length,
      vi.mocked(toastShort).mock.calls,
    ]).toEqual([[], 1, [[KXStatus(KXErrorCode.Fail)]]]);
  });
});

describe('the recommended guilds', () => {
  it('the short list leaves out the guilds he is in', async () => {
    serve('100001');
    const s = store();
    const done = vi.fn();
    await s.dispatch(RecommendGuildActions.getRecommendUnionList(done));
    const shown = ids(s.getState().recommendGuild.recommendGuildMainList);
    expect(shown).not.toContain('400001');
    // An empty list would also pass the check above, so the length is checked as well.
    expect([shown.length > 0, done.mock.calls.length]).toEqual([true, 1]);
  });

  it('a refused short list keeps the one shown', async () => {
    serve();
    const s = store();
    await s.dispatch(RecommendGuildActions.getRecommendUnionList());
    const before = s.getState().recommendGuild.recommendGuildMainList;
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.getRecommendUnionList', { state: KXErrorCode.Fail });
    await s.dispatch(RecommendGuildActions.getRecommendUnionList());
    // `toBe` compares the reference, so even a rebuilt list with the same guilds would fail: a
    // refusal must return before anything is dispatched.
    expect(s.getState().recommendGuild.recommendGuildMainList).toBe(before);
  });

  it('pages: a page straight to the caller, footers appended with their count, failures reported', async () => {
    serve();
    const s = store();
    const page = vi.fn();
    // This one is a plain async function, not a thunk, so it is called without the store. Both
    // ends of the range are included: 1 to 3 gives three guilds.
    await RecommendGuildActions.getRecommendGuildList(1, 3, page);
    expect([page.mock.calls[0][0], ids(page.mock.calls[0][1])]).toEqual([true, ['500', '400001', '400002']]);
    const done = vi.fn();
    await s.dispatch(RecommendGuildActions.updateFooter(1, 2, done));
    await s.dispatch(RecommendGuildActions.updateFooter(3, 4, done));
    // Two pages of two make four entries. The page fetched above went only to its callback, so its
    // guilds are not in the list a second time.
    expect(ids(s.getState().recommendGuild.recommendGuildList)).toEqual([
      '500',
      '400001',
      '400002',
      '400003',
    ]);
    // The count is the length of the page that came, hence 2 both times and not 4 after the second
    // page.
    expect(done.mock.calls).toEqual([
      [KXErrorCode.Success, 2],
      [KXErrorCode.Success, 2],
    ]);
    const cmd = scriptCmd();
    // The answers are used in order: the refusal goes to `updateFooter`, the lost request to
    // `getRecommendGuildList`. Neither function tells the two failures apart for its caller.
    cmd.answer('CenterCmd.getUnionList', { state: KXErrorCode.Fail }, { reject: -1 });
    await s.dispatch(RecommendGuildActions.updateFooter(5, 6, done));
    await RecommendGuildActions.getRecommendGuildList(1, 3, page);
    expect([done.mock.lastCall, page.mock.lastCall]).toEqual([[KXErrorCode.Fail], [false]]);
  });

  // Feeds each result into the next action, so a case that returned only its own field would lose
  // the earlier ones. The footer appends, turning [2] into [2, 3], and leaves the main list at
  // [1].
  it('the slice keeps every field through each action', () => {
    let st = recommendGuildSlice.reducer(undefined, { type: 'RECOMMEND_GUILD_MAIN_LIST', payload: [1] });
    st = recommendGuildSlice.reducer(st, { type: 'RECOMMEND_GUILD_GET_LIST', payload: [2] });
    st = recommendGuildSlice.reducer(st, { type: 'RECOMMEND_GUILD_REFRESH', payload: true });
    st = recommendGuildSlice.reducer(st, { type: 'RECOMMEND_GUILD_UPDATE_FOOTER', payload: [3] });
    expect(st).toEqual({
      recommendGuildMainList: [1],
      recommendGuildList: [2, 3],
      refreshing: true,
      dataChange: true,
    });
  });
});

describe('whether the user has a guild', () => {
  it.each([
    ['a member of a guild', '100001', [[true]]],
    ['a user in none', FRIEND, [[false]]],
  ])('%s', async (_what, user, calls) => {
    serve(user);
    const heard = vi.fn();
    await checkHasJoinGuild(heard);
    expect(heard.mock.calls).toEqual(calls);
  });

  it('a lost request calls nothing', async () => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getMyUnionList', { reject: -1 });
    const heard = vi.fn();
    await checkHasJoinGuild(heard);
    // With no answer the membership is unknown, so the callback must not hear false, which would
    // mean that the user is in no guild.
    expect([heard.mock.calls, vi.mocked(toastShort).mock.calls]).toEqual([[], []]);
  });
});
