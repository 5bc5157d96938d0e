/*
 * Runs doSearch against scripted commands and a real app store, and checks the sent fields, the
 * callbacks and the resulting page state. Group hits need logo times and user hits need profiles;
 * the results reach the store in one dispatch once both have come in. Since the number and moment
 * of dispatches matter, store() records the plain actions on their way through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd } from '../../../test/cmdScript';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { searchPageSlice, type SearchPageState } from '@/search/store/searchPageSlice';
import { SearchActions } from './SearchActions';

afterEach(() => vi.restoreAllMocks());

function store() {
  const s = createAppStore();
  // page() reads the searchPage slice, so its reducer is joined before anything is dispatched.
  joinLateReducers(s, { searchPage: searchPageSlice.reducer });
  const dispatched: unknown[] = [];
  // Runs a thunk over a dispatch that records the plain actions it hands on.
  const watch = (a: unknown): unknown => {
    // The thunk gets watch itself as its dispatch, so actions from nested thunks are recorded too,
    // while the thunks themselves are not.
    if (typeof a === 'function') return (a as (d: unknown, g: unknown) => unknown)(watch, s.getState);
    dispatched.push(a);
    return s.dispatch(a as never);
  };
  return {
    dispatch: watch,
    dispatched,
    page: () => (s.getState() as unknown as { searchPage: SearchPageState }).searchPage,
  };
}

const found = (datas: Record<string, unknown>[]) => ({
  state: KXErrorCode.Success,
  data: message('CommonResult.SearchVoList', { datas }),
});
const read = (hit: unknown, key: string) => (hit as Record<string, unknown>)[key];

describe('doSearch', () => {
  it('sends the keyword encoded with the caller and hits 1 to 100; guilds and rooms only go out at once, without look-ups', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'CenterCmd.searchData',
      found([
        { type: 4, id: 'R1' },
        { type: 1, id: 'G9' },
      ]),
    );
    const profiles = vi.spyOn(AvatarInfoService, 'getAvatarInfo');
    GlobalCache.loginUserId = '100001';
    const s = store();
    await s.dispatch(SearchActions.doSearch('欢乐 房', vi.fn()));
    expect(cmd.sent).toEqual([
      {
        name: 'CenterCmd.searchData',
        fields: { userid: '100001', keyword: encodeURIComponent('欢乐 房'), start: 1, end: 100 },
      },
    ]);
    // There is no group and no user among the hits, so neither look-up starts; the single command
    // above shows the same for logo times.
    expect(profiles).not.toHaveBeenCalled();
    // The answer lists the room first, yet the guild section leads.
    expect(s.page().searchDatas.map((x) => x.key)).toEqual(['guild', 'room']);
  });

  it.each(['logo times first', 'profiles first'])(
    'dispatches once after both look-ups (%s); two groups of one guild read the same time',
    async (order) => {
      const cmd = scriptCmd();
      cmd.answer(
        'CenterCmd.searchData',
        found([
          { type: 2, id: 'G1', unionid: '500' },
          { type: 3, id: '100002' },
          { type: 2, id: 'G2', unionid: '500' },
        ]),
      );
      const logos = held();
      cmd.answer('UnionCmd.getUnionLogoTimes', { hold: logos.promise });
      let answerProfiles: () => void = () => {};
      // Keeps the callback instead of running it, so the test decides when the profiles arrive.
      vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) => {
        answerProfiles = () => cb({ [ids[0]!]: { username: '小伙伴', viplv: 2 } } as never);
      });
      const s = store();
      const done = vi.fn();
      const running = s.dispatch(SearchActions.doSearch('x', done)) as Promise<void>;
      await flush();
      // The done callback has already run while both look-ups are still open.
      expect(done).toHaveBeenCalledTimes(1);
      // One guild id goes out per group, in hit order, repeats included.
      expect(cmd.sent[1]).toEqual({
        name: 'UnionCmd.getUnionLogoTimes',
        fields: { unionidsList: ['500', '500'] },
      });
      // Two times come back for the same guild 500: the later one, 9, counts for both groups, as
      // checked below.
      const settleLogos = () =>
        logos.resolve({
          state: KXErrorCode.Success,
          data: message('CommonResult.IntList', { datas: [7, 9] }),
        });
      if (order === 'logo times first') settleLogos();
      else answerProfiles();
      await flush();
      // Only one look-up has answered, so nothing may have been dispatched yet.
      expect(s.dispatched).toEqual([]);
      if (order === 'logo times first') answerProfiles();
      else settleLogos();
      await running;
      expect(s.dispatched).toHaveLength(1);
      const [groups, users] = s.page().searchDatas;
      expect(groups!.data.map((g) => read(g, '_union_logo_time'))).toEqual([9, 9]);
      expect(read(users!.data[0], '_user_info')).toMatchObject({ viplv: 2 });
    },
  );

  it.each([
    // The number tells how many results were shown when the callback ran.
    ['a failed answer', { state: KXErrorCode.Fail }, ['done1']],
    ['a transport failure', { reject: 3 }, ['failed0']],
  ])('%s shows the nothing-found view', async (_what, answer, calls) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchData', answer as never);
    const s = store();
    const heard: string[] = [];
    const running = s.dispatch(
      SearchActions.doSearch(
        'x',
        () => heard.push(`done${s.dispatched.length}`),
        () => heard.push(`failed${s.dispatched.length}`),
      ),
    );
    await running;
    // done1 means the callback ran after the dispatch, failed0 that it ran before it.
    expect(heard).toEqual(calls);
    expect(s.dispatched).toHaveLength(1);
    expect(s.page().searchNone).toBe(true);
  });
});
