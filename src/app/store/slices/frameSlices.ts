/*
 * Holds the state of the app frame: selected tab, floating windows, the red spots and flags of the
 * main tabs, the tab icon, the update dialog and a page counter. Each handler builds a new state
 * object from the old one and the action, so fields it does not name carry over through the
 * spread. Payload keys differ between actions (`payload`, `reLoad`, `isShow`), and a dispatcher
 * has to use the one its handler reads. The update slice turns numeric codes into a result plus
 * the texts to show with it. The square spot also depends on GlobalCache, which lives outside the
 * store.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { ActionTypes as T } from '../frameActionTypes';
import type { AppAction } from '../createSlice';

import { type ActionWith, createSlice } from '../createSlice';

/** `relogin` value of a host app handing a user over; each such hand-over is counted. */
export const RELOGIN_FROM_HOST = 3;
/** `GlobalCache.nowSelectTab` of the square tab: its red spot stays off while it shows. */
const SQUARE_TAB = 2;

export const appSlice = createSlice(
  'app',
  { selectedTab: '0', flowViewShow: false, relogin: 0, updateIndex: 0, showUpdateView: false },
  {
    [T.APP_SELECT_TAB]: (s, a: ActionWith<{ payload: string }>) => ({ ...s, selectedTab: a.payload }),
    // The root slice handles this same action type and keeps its own flowViewShow, so a change to
    // the payload has to be made in both handlers.
    [T.ROOT_VIEW_FLOW_SHOW]: (s, a: ActionWith<{ reLoad: boolean }>) => ({ ...s, flowViewShow: a.reLoad }),
    // The counter makes repeated hand-overs visible: two actions with reLoad 3 leave relogin at 3
    // but take updateIndex from 0 to 2. With reLoad 1, relogin becomes 1 and updateIndex stays
    // put.
    [T.IS_RE_LOGON]: (s, a: ActionWith<{ reLoad: number }>) => ({
      ...s,
      relogin: a.reLoad,
      updateIndex: a.reLoad === RELOGIN_FROM_HOST ? s.updateIndex + 1 : s.updateIndex,
    }),
    [T.ROOT_UPDATE_VIEW_SHOW]: (s, a: ActionWith<{ showUpdateView: boolean }>) => ({
      ...s,
      showUpdateView: a.showUpdateView,
    }),
  },
);

export const rootSlice = createSlice(
  'root',
  {
    flowViewShow: false,
    positionX: 0,
    positionY: 0,
    channelFlowViewShow: false,
    nameChange: false,
    liveFlowViewShow: false,
  },
  {
    // X and Y arrive in separate actions, so between the two a reader sees the new X with the old
    // Y.
    [T.ROOT_VIEW_FLOW_VIEW_X]: (s, a: ActionWith<{ reLoad: number }>) => ({ ...s, positionX: a.reLoad }),
    [T.ROOT_VIEW_FLOW_VIEW_Y]: (s, a: ActionWith<{ reLoad: number }>) => ({ ...s, positionY: a.reLoad }),
    [T.ROOT_VIEW_FLOW_SHOW]: (s, a: ActionWith<{ reLoad: boolean }>) => ({ ...s, flowViewShow: a.reLoad }),
    [T.ROOT_VIEW_CHANNEL_FLOW_SHOW]: (s, a: ActionWith<{ reLoad: boolean }>) => ({
      ...s,
      channelFlowViewShow: a.reLoad,
    }),
    // Readers only watch the flag change to redraw the window's name.
    [T.ROOT_VIEW_NAME_CHANNGE]: (s) => ({ ...s, nameChange: !s.nameChange }),
    [T.ROOT_VIEW_LIVE_FLOW_SHOW]: (s, a: ActionWith<{ reLoad: boolean }>) => ({
      ...s,
      liveFlowViewShow: a.reLoad,
    }),
  },
);

/** Either live check may light the spot; only its own action puts it out. */
type SpotFields = { liveSpot?: unknown };
/**
 * Truthiness decides: a missing, false or 0 liveSpot hands back the current value, so a lit spot
 * stays lit through a check that found nothing.
 */
const lightSpot = (lit: boolean, a: SpotFields): boolean => (a.liveSpot ? true : lit);

export const mainSlice = createSlice(
  'main',
  {
    tabName: 0,
    bShow: false,
    unReadNum: 0,
    newInGotsFlag: false,
    newGameCarFlag: false,
    firstNewGameCarFlag: false,
    liveSpot: false,
    squareSpot: false,
    isInDynamicSquare: false,
    isShowTabBar: true,
  },
  {
    // The action names no tab; the field is a counter that goes up by one, so readers can react to
    // its change but cannot learn a tab from it.
    [T.MAIN_CHANGE_TAB]: (s) => ({ ...s, tabName: s.tabName + 1 }),
    [T.MAIN_SHOW_MADOL]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, bShow: a.payload }),
    [T.MAIN_CHECK_MSG]: (s, a: ActionWith<{ payload: number }>) => ({ ...s, unReadNum: a.payload }),
    // The flag is overwritten by each check while the spot latches: a check with true and then one
    // with false leaves newInGotsFlag false and liveSpot still true.
    [T.MAIN_CHECK_LIVE_MSG]: (s, a: ActionWith<SpotFields & { newInGotsFlag: boolean }>) => ({
      ...s,
      newInGotsFlag: a.newInGotsFlag,
      liveSpot: lightSpot(s.liveSpot, a),
    }),
    [T.MAIN_CHECK_LIVE_GAME_CAR_MSG]: (
      s,
      a: ActionWith<SpotFields & { newGameCarFlag: boolean; firstNewGameCarFlag: boolean }>,
    ) => ({
      ...s,
      newGameCarFlag: a.newGameCarFlag,
      firstNewGameCarFlag: a.firstNewGameCarFlag,
      liveSpot: lightSpot(s.liveSpot, a),
    }),
    // Assigns the value directly instead of going through lightSpot, which is what lets false put
    // the spot out.
    [T.MAIN_CHECK_LIVE_MSG_SPOT]: (s, a: ActionWith<{ liveSpot: boolean }>) => ({
      ...s,
      liveSpot: a.liveSpot,
    }),
    [T.MAIN_UPDATE_FUN_ROOM_ICO_STATE]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      isInDynamicSquare: a.payload,
    }),
    // The tab is read at the moment the action is handled. A later tab switch changes nothing here
    // until another action of this type arrives.
    [T.MAIN_CHECK_SQUARE_SPOT]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      squareSpot: GlobalCache.nowSelectTab === SQUARE_TAB ? false : a.payload,
    }),
    [T.MAIN_VIEW_TABBAR_SHOW]: (s, a: ActionWith<{ isShow: boolean }>) => ({ ...s, isShowTabBar: a.isShow }),
  },
);

export const newIconInfoSlice = createSlice(
  'newIconInfo',
  { isNewIcon: 1 },
  { [T.SET_TAB_ICON]: (s, a: ActionWith<{ payload: number }>) => ({ ...s, isNewIcon: a.payload }) },
);

export interface AppUpdateState {
  result: number;
  /**
   * Status text of the dialog; an offer leaves it alone and puts its own description into
   * `content`.
   */
  des: string;
  title: string;
  content: string;
  updateType: number;
  /**
   * Null until an offer brings data, and null again after an offer without any.
   */
  versionData: Record<string, unknown> | null;
}

/** `result` values the update dialog reads. */
export const UpdateResult = {
  NOT_RUN: -1,
  NONE: 0,
  UPDATE: 1,
  UPDATING: 2,
  CHECK_FAILED: 3,
  DOWNLOAD_FAILED: 4,
  APPLIED: 5,
  OPTIONAL_FULL: 100,
} as const;

/**
 * Maps the code of an update check to a state. Codes 1 and 100 are offers and replace the offer
 * fields; the other outcomes keep those fields from the last offer.
 */
function checked(s: AppUpdateState, a: AppAction): AppUpdateState {
  const { code, des, type, versionData } = (a.payload ?? {}) as {
    code?: number;
    des?: string;
    type?: number;
    versionData?: Record<string, unknown> | null;
  };
  // Missing parts fall back to '', 0 and null, so nothing of an earlier offer shows through in a
  // new one.
  const offer = (result: number): AppUpdateState => ({
    ...s,
    result,
    title: '立即更新',
    content: des ?? '',
    updateType: type ?? 0,
    versionData: versionData ?? null,
  });
  // Text codes work too, '1' being read as 1. A missing code becomes NaN, fails each comparison
  // below and ends as CHECK_FAILED, whereas a null code becomes 0 and ends as NONE.
  const n = Number(code);
  // Negative codes collapse into one result: -5 is stored as -1.
  if (n < 0) return { ...s, result: UpdateResult.NOT_RUN };
  if (n === 0) return { ...s, result: UpdateResult.NONE };
  if (n === 1) return offer(UpdateResult.UPDATE);
  if (n === 2) return { ...s, result: UpdateResult.UPDATING, title: '正在更新' };
  if (n === 100) return offer(UpdateResult.OPTIONAL_FULL);
  return { ...s, result: UpdateResult.CHECK_FAILED, des: '检查更新失败，请重试', title: '重试' };
}

export const appUpdateSlice = createSlice<AppUpdateState>(
  'appUpdate',
  { result: -1, des: '', title: '检查更新', content: '', updateType: 0, versionData: null },
  {
    [T.APP_UPDATE_CHECK_UPDATE]: checked,
    // A negative number is the failure signal: -1 gives DOWNLOAD_FAILED, while 0 or 1 gives
    // APPLIED.
    [T.APP_UPDATE_DOWNLOAD_UPDATE]: (s, a: ActionWith<{ payload?: unknown }>) =>
      Number(a.payload) < 0
        ? { ...s, result: UpdateResult.DOWNLOAD_FAILED, des: '更新失败，请重试', title: '重试' }
        : { ...s, result: UpdateResult.APPLIED, des: '更新成功', title: '完成' },
    // Replaces the text alone; `result` and `title` stay as the last check or download left them.
    [T.APP_UPDATE_UPDATE_TEXT]: (s, a: ActionWith<{ payload: string }>) => ({ ...s, des: a.payload }),
  },
);

export const showSlice = createSlice(
  'show',
  { curPage: 0 },
  { [T.SHOWVIEW_NEXT_PAGE]: (s) => ({ ...s, curPage: s.curPage + 1 }) },
);
