/*
 * Checks the guild ranking at three levels: the pure row and text rules, the tab state, and the
 * controller's request. The tab cases replace `getUnionRankList` with a stub that stores each
 * callback, so a case decides when and in which order answers arrive. The last case runs the real
 * controller and scripts the socket command beneath it instead. Spies and `GlobalCache` are shared
 * by the cases, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RankResult } from '@/proto/generated';
import { flush, message } from '../../../../test/cmdScript';
import { UnionLiveController } from './UnionLiveController';
import { anchorShortName, formatRankScore, rankRows } from './unionRankRules';
import { createUnionRankTabs } from './unionRankTabs';

afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('guild rank rows', () => {
  // The limit is strict: 9999 stays a plain number and 10000 is the first to be divided. 123456 /
  // 10000 = 12.3456, cut to one decimal as 12.3w; undefined becomes NaN and falls back to 0.
  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [123456, '12.3w'],
    [undefined, '0'],
  ])('score %s reads %s', (score, text) => expect(formatRankScore(score)).toBe(text));

  // Three is a minimum, not a limit: two rows gain one null, while four rows come back whole.
  it.each([
    [[], [null, null, null]],
    [
      ['a', 'b'],
      ['a', 'b', null],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
  ])('rows of %o', (list, rows) => expect(rankRows(list)).toEqual(rows));

  it('a medal of group 90 shortens the anchor name by the three-character rule', () => {
    // Only medal 7 belongs to group 90, so the second name below shows that one such medal among
    // others is enough.
    vi.spyOn(MedalListTable, 'getGroupId').mockImplementation((id) => (id === 7 ? 90 : 1));
    expect(anchorShortName('六个字的名字', [{ getId: () => 3 }])).toBe('六个字的名...');
    expect(anchorShortName('六个字的名字', [{ getId: () => 3 }, { getId: () => 7 }])).toBe('六个字...');
  });
});

describe('guild rank tabs', () => {
  it('a kept answer also goes to the guild room’s store: popularity tabs to one list, consumption tabs to the other', () => {
    const answers: ((l: object[]) => void)[] = [];
    vi.spyOn(UnionLiveController, 'getUnionRankList').mockImplementation(
      ({ callback }) => void answers.push(callback),
    );
    const dispatch = vi.spyOn(appStore, 'dispatch').mockImplementation((a) => a);
    const tabs = createUnionRankTabs(
      () => {},
      () => {},
    );
    tabs.select(2);
    answers[0]([{ p: 1 }]);
    tabs.select(4);
    answers[1]([{ c: 1 }]);
    // Tab 1's request is the third one; choosing tab 3 outdates it, so its answer must reach
    // neither store list.
    tabs.select(1);
    tabs.select(3);
    answers[2]([{ late: 1 }]);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: T.UNION_LIVE_UPDATE_POPULARITY_RANK_LIST, payload: [{ p: 1 }] },
      { type: T.UNION_LIVE_UPDATE_CONSUME_RANK_LIST, payload: [{ c: 1 }] },
    ]);
  });

  it('asks the room’s ranking of the tab; a late answer for a tab no longer selected is dropped', () => {
    GlobalCache.liveId = 'UL400001';
    const answers: [number, (l: object[]) => void][] = [];
    vi.spyOn(UnionLiveController, 'getUnionRankList').mockImplementation(
      ({ roomId, rankType, page, pageSize, callback }) => {
        expect([roomId, page, pageSize]).toEqual(['UL400001', 1, 100]);
        answers.push([rankType, callback]);
      },
    );
    const seen: object[][] = [];
    const micOrder = vi.fn();
    const tabs = createUnionRankTabs((s) => seen.push(s.rankList), micOrder);
    tabs.select(1);
    tabs.select(3);
    const [day, spend] = answers;
    // Tab 1 asks for type 20 and tab 3 for type 22: the ranking's type, not the tab's index, goes
    // out.
    expect([day[0], spend[0]]).toEqual([20, 22]);
    day[1]([{ a: 1 }]);
    expect(tabs.state.rankList).toEqual([]);
    spend[1]([{ b: 2 }]);
    expect(tabs.state).toEqual({ selectIndex: 3, rankList: [{ b: 2 }] });
    // The mic-order tab sends no ranking request, yet leaving tab 2 still outdates that tab's
    // answer, so the rows of tab 3 stay in the state.
    tabs.select(2);
    tabs.select(0);
    answers[2][1]([{ c: 3 }]);
    expect(tabs.state).toEqual({ selectIndex: 0, rankList: [{ b: 2 }] });
    expect(micOrder).toHaveBeenCalledTimes(1);
    // Without an index the default of -1 matches no tab, so no fourth request is made.
    tabs.refreshData();
    expect(answers.length).toBe(3);
  });

  it('the controller reads the answer list, and nothing reaches the callback on a refusal', async () => {
    const ask = vi.spyOn(CmdApi.CenterCmd, 'getFunTypeUnionRankList');
    ask.mockResolvedValueOnce({
      state: KXErrorCode.Success,
      data: message('RankResult.UnionDayRankList', { rankinfolist: [{ userid: '7' }] }),
    });
    ask.mockResolvedValueOnce({ state: KXErrorCode.ParamError });
    const cb = vi.fn();
    UnionLiveController.getUnionRankList({
      roomId: 'UL400001',
      rankType: 20,
      page: 1,
      pageSize: 100,
      callback: cb,
    });
    UnionLiveController.getUnionRankList({
      roomId: 'UL400001',
      rankType: 24,
      page: 1,
      pageSize: 100,
      callback: cb,
    });
    // The controller is called without being awaited; both requests must have gone out and their
    // answers been handled before the callback's calls are counted, or a wrong second call could
    // be missed.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    await flush();
    expect(
      cb.mock.calls.map(([list]) => (list as RankResult.UnionDayRankInfo[]).map((e) => e.getUserid())),
    ).toEqual([['7']]);
    expect(ask.mock.calls[0][0]).toEqual({ roomid: 'UL400001', ranktype: 20, page: 1, pagesize: 100 });
  });
});
