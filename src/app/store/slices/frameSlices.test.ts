/*
 * Runs action sequences through the frame slices' reducers, and through the late loading ones, and
 * compares the resulting fields. The actions carry their values under different names (`payload`,
 * `reLoad`, `isShow`, `liveSpot`), so a case has to send the field its handler reads. The square
 * spot also depends on `GlobalCache`, which is outside the reducer's arguments and is therefore
 * reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGlobalCache, GlobalCache } from '@/config/GlobalCache';
import { ActionTypes as T } from '../ActionTypes';
import type { AppAction } from '../createSlice';
import { LateReducers } from '../../../shell/store/LateReducers';
import { appSlice, appUpdateSlice, mainSlice, newIconInfoSlice, rootSlice, showSlice } from './frameSlices';

type Reducer = (s: any, a: AppAction) => any;
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

afterEach(() => resetGlobalCache());

describe('app slice', () => {
  it('counts host hand-overs and leaves the other fields alone', () => {
    const s = run(appSlice.reducer, [
      { type: T.APP_SELECT_TAB, payload: '4' },
      { type: T.ROOT_UPDATE_VIEW_SHOW, showUpdateView: true },
      { type: T.IS_RE_LOGON, reLoad: 3 },
      { type: T.IS_RE_LOGON, reLoad: 3 },
      { type: T.IS_RE_LOGON, reLoad: 0 },
    ]);
    // Three IS_RE_LOGON actions leave `updateIndex` at 2 and `relogin` at the last value sent, 0.
    // `toEqual` compares the whole record, so a stray change to another field fails as well.
    expect(s).toEqual({
      selectedTab: '4',
      flowViewShow: false,
      relogin: 0,
      updateIndex: 2,
      showUpdateView: true,
    });
  });
});

describe('root slice', () => {
  it('moves the floating window and flips the name flag back on a second change', () => {
    // The name action carries no value: sent twice it ends at false, where a handler that merely
    // set the flag would leave true.
    const s = run(rootSlice.reducer, [
      { type: T.ROOT_VIEW_FLOW_VIEW_X, reLoad: 10 },
      { type: T.ROOT_VIEW_FLOW_VIEW_Y, reLoad: 20 },
      { type: T.ROOT_VIEW_FLOW_SHOW, reLoad: true },
      { type: T.ROOT_VIEW_LIVE_FLOW_SHOW, reLoad: true },
      { type: T.ROOT_VIEW_NAME_CHANNGE },
      { type: T.ROOT_VIEW_NAME_CHANNGE },
    ]);
    expect(s).toMatchObject({
      positionX: 10,
      positionY: 20,
      flowViewShow: true,
      liveFlowViewShow: true,
      nameChange: false,
    });
  });

  // `app` and `root` each hold their own `flowViewShow`. `combineReducers` hands an action to
  // every slice, so one dispatch keeps the two copies in step.
  it('ROOT_VIEW_FLOW_SHOW reaches both app and root', () => {
    const a = { type: T.ROOT_VIEW_FLOW_SHOW, reLoad: true };
    expect([
      appSlice.reducer(undefined, a).flowViewShow,
      rootSlice.reducer(undefined, a).flowViewShow,
    ]).toEqual([true, true]);
  });
});

describe('main slice', () => {
  it('keeps a lit live spot lit until its own action', () => {
    // The second and third actions carry `liveSpot: false` and still must not put the spot out,
    // though `newInGotsFlag` does follow the second one back to false. The tab change sends 9 and
    // `tabName` is expected to be 1, so the payload is not copied there.
    const lit = run(mainSlice.reducer, [
      { type: T.MAIN_CHECK_LIVE_MSG, newInGotsFlag: true, liveSpot: true },
      { type: T.MAIN_CHECK_LIVE_MSG, newInGotsFlag: false, liveSpot: false },
      {
        type: T.MAIN_CHECK_LIVE_GAME_CAR_MSG,
        newGameCarFlag: true,
        firstNewGameCarFlag: true,
        liveSpot: false,
      },
      { type: T.MAIN_CHANGE_TAB, payload: 9 },
    ]);
    expect(lit).toMatchObject({
      liveSpot: true,
      newInGotsFlag: false,
      newGameCarFlag: true,
      firstNewGameCarFlag: true,
      tabName: 1,
    });
    expect(mainSlice.reducer(lit, { type: T.MAIN_CHECK_LIVE_MSG_SPOT, liveSpot: false }).liveSpot).toBe(
      false,
    );
  });

  // The reducer reads `GlobalCache.nowSelectTab` while it runs, so the cache has to be set before
  // the action is reduced: the same payload lights the spot with tab 0 showing and not with tab 2.
  it.each([
    [0, true],
    [2, false],
  ])('the square spot with tab %d showing becomes %s', (tab, expected) => {
    GlobalCache.nowSelectTab = tab;
    expect(mainSlice.reducer(undefined, { type: T.MAIN_CHECK_SQUARE_SPOT, payload: true }).squareSpot).toBe(
      expected,
    );
  });

  it('sets the plain fields', () => {
    const s = run(mainSlice.reducer, [
      { type: T.MAIN_SHOW_MADOL, payload: true },
      { type: T.MAIN_CHECK_MSG, payload: 7 },
      { type: T.MAIN_UPDATE_FUN_ROOM_ICO_STATE, payload: true },
      { type: T.MAIN_VIEW_TABBAR_SHOW, isShow: false },
    ]);
    expect(s).toMatchObject({ bShow: true, unReadNum: 7, isInDynamicSquare: true, isShowTabBar: false });
  });
});

describe('appUpdate slice', () => {
  const versionData = { versionUpdateState: 200 };
  // The code becomes `result`, and it picks the texts. Codes 1 and 100 both offer an update and
  // carry `type` over as `updateType`; without a `des` the content is an empty string.
  // `toMatchObject` checks only the fields a row lists.
  it.each([
    [{ code: -1 }, { result: -1, title: '检查更新' }],
    [{ code: 0 }, { result: 0 }],
    [
      { code: 1, type: 1, versionData },
      { result: 1, title: '立即更新', content: '', updateType: 1, versionData },
    ],
    [
      { code: 100, type: 0, des: '新', versionData },
      { result: 100, title: '立即更新', content: '新', updateType: 0 },
    ],
    [{ code: 2 }, { result: 2, title: '正在更新' }],
    [{ code: 3 }, { result: 3, des: '检查更新失败，请重试', title: '重试' }],
  ])('check %j', (payload, expected) => {
    expect(appUpdateSlice.reducer(undefined, { type: T.APP_UPDATE_CHECK_UPDATE, payload })).toMatchObject(
      expected,
    );
  });

  // Download outcomes get `result` numbers of their own: 0 becomes 5 and -1 becomes 4, so neither
  // reads as the check results 0 and -1.
  it.each([
    [0, { result: 5, des: '更新成功', title: '完成' }],
    [-1, { result: 4, des: '更新失败，请重试', title: '重试' }],
  ])('download %d', (payload, expected) => {
    expect(appUpdateSlice.reducer(undefined, { type: T.APP_UPDATE_DOWNLOAD_UPDATE, payload })).toMatchObject(
      expected,
    );
  });

  it('takes progress texts', () => {
    expect(
      appUpdateSlice.reducer(undefined, { type: T.APP_UPDATE_UPDATE_TEXT, payload: '下载进度：5%' }).des,
    ).toBe('下载进度：5%');
  });
});

describe('small slices', () => {
  it('tab icon, page counter and the four loading flags', () => {
    expect(newIconInfoSlice.reducer(undefined, { type: T.SET_TAB_ICON, payload: 3 }).isNewIcon).toBe(3);
    expect(
      run(showSlice.reducer, [{ type: T.SHOWVIEW_NEXT_PAGE }, { type: T.SHOWVIEW_NEXT_PAGE }]).curPage,
    ).toBe(2);
    // The order must follow the first four keys of `LateReducers`, since slices and actions are
    // paired by position. Reordering that map, or putting a slice ahead of these, breaks the
    // pairing though no reducer changed.
    const hides = [T.MAJOR_HIDE_LOADING, T.RTMP_HIDE_LOADING, T.VEDIO_HIDE_LOADING, T.FOCUS_HIDE_LOADING];
    const keys = Object.keys(LateReducers) as (keyof typeof LateReducers)[];
    // The foreign action wraps round: for i = 3 it is (3 + 1) % 4 = 0, so the last reducer is
    // tried with the first hide action.
    hides.forEach((type, i) => {
      const reducer = LateReducers[keys[i]!]!;
      const hidden = run(reducer, [{ type }]);
      expect(hidden).toEqual({ loading: false });
      // Another slice's hide action leaves it loading.
      expect(reducer(undefined, { type: hides[(i + 1) % hides.length]! })).toEqual({ loading: true });
    });
  });
});
