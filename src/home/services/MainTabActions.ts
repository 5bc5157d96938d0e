/**
 * Actions of the main tab frame on the `main` slice, the chat tab's unread check for screens that
 * change read states, and the start-up choice report.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** The app's unread count, installed with the IM feature's conversations. */
export const MainTabPorts = {
  getAppUnReadNum: null as null | (() => Promise<number>),
};

export const MainTabActions = {
  checkNewMsg(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const unread = MainTabPorts.getAppUnReadNum;
      if (!unread) return;
      try {
        const count = await unread();
        dispatch({ type: ActionTypes.MAIN_CHECK_MSG, payload: count });
      } catch (error) {
        netLog.warn('checkNewMsg failed', String(error));
      }
    };
  },
  changeTab(tab: unknown): AppThunk {
    return (dispatch) => void dispatch({ type: ActionTypes.MAIN_CHANGE_TAB, payload: tab });
  },
  showModal(flag: unknown): AppThunk {
    return (dispatch) => void dispatch({ type: ActionTypes.MAIN_SHOW_MADOL, payload: flag });
  },
  setLiveSpotShow(flag: unknown): AppThunk {
    return (dispatch) => void dispatch({ type: ActionTypes.MAIN_CHECK_LIVE_MSG_SPOT, liveSpot: flag });
  },
  setTabbarView(flag: unknown): AppThunk {
    return (dispatch) => void dispatch({ type: ActionTypes.MAIN_VIEW_TABBAR_SHOW, isShow: flag });
  },
  removeNewInGotsFlag(): AppThunk<Promise<void>> {
    return async () => {
      await ask('LiveRoomCmd.updateTipsInfo');
    };
  },
};

export const MainTabHook = {
  checkNewMsg(): Promise<void> {
    return appStore.dispatch(MainTabActions.checkNewMsg());
  },
};

/** Reports the start-up choice; only its outcome is logged (a failure by the request itself). */
export function launchSelect(type: unknown): AppThunk<Promise<void>> {
  return async () => {
    const answer = await ask('DataCmd.launchSelect', { type: type as number });
    if (answer.state === KXErrorCode.Success) netLog.log('launchSelect state', String(answer.state));
  };
}
