/**
 * Actions of the main tab frame on the `main` slice, the chat tab's unread check for screens that
 * change read states, and the start-up choice report.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';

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
      try {
        await CmdApi.LiveRoomCmd.updateTipsInfo({});
      } catch (error) {
        netLog.warn('updateTipsInfo failed', String(error));
      }
    };
  },
};

export const MainTabHook = {
  checkNewMsg(): Promise<void> {
    return appStore.dispatch(MainTabActions.checkNewMsg());
  },
};

/** Reports the start-up choice; only its outcome is logged. */
export function launchSelect(type: unknown): AppThunk<Promise<void>> {
  return async () => {
    try {
      const answer = await CmdApi.DataCmd.launchSelect({ type });
      netLog.log('launchSelect state', String(answer.state));
    } catch (error) {
      netLog.log('launchSelect failed', String(error));
    }
  };
}
