/**
 * The floating windows of minimised rooms as store actions: each returns a thunk that dispatches
 * at once, the value travelling in `reLoad`. The voice-room window's switch is the frame's own.
 */
import { RootActions } from '@/app/navigation/RootActions';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';

export const RootFlowViewActions = {
  positionChange(x: number, y: number): AppThunk {
    return (dispatch) => {
      dispatch({ type: T.ROOT_VIEW_FLOW_VIEW_X, reLoad: x });
      dispatch({ type: T.ROOT_VIEW_FLOW_VIEW_Y, reLoad: y });
    };
  },
  flowShow: (show: boolean): AppThunk => RootActions.flowShow(show),
  channelFlowShow(show: boolean): AppThunk {
    return (dispatch) => void dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: show });
  },
  liveFlowShow(show: boolean): AppThunk {
    return (dispatch) => void dispatch({ type: T.ROOT_VIEW_LIVE_FLOW_SHOW, reLoad: show });
  },
  nameChannge(): AppThunk {
    return (dispatch) => void dispatch({ type: T.ROOT_VIEW_NAME_CHANNGE });
  },
};
