/*
 * Builds thunks that change root-level state: each takes one value and, once dispatched, sends the
 * store one plain action. The tab travels as `payload`, the other two values as `reLoad`, so a
 * reducer must read the matching key.
 */
import { ActionTypes } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';

/** Root tabs: nothing chosen yet, the logged-out page, the logged-on main page. */
export const ROOT_TAB = { NONE: '0', LOGGED_OUT: '1', MAIN: '4' } as const;
export type RootTab = (typeof ROOT_TAB)[keyof typeof ROOT_TAB];

export const RootActions = {
  selectTab(tab: string): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionTypes.APP_SELECT_TAB, payload: tab });
    };
  },
  flowShow(value: boolean): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionTypes.ROOT_VIEW_FLOW_SHOW, reLoad: value });
    };
  },
  updateLoginState(state: number): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionTypes.IS_RE_LOGON, reLoad: state });
    };
  },
};
