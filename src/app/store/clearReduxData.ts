import { ActionTypes } from './frameActionTypes';
import type { AppThunk } from './appStore';

/** The store part of logging out: the live contribution lists, then every logged-in slice. */
export function clearReduxData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.LIVE_CONTRIBUTE_CLEAR });
    dispatch({ type: ActionTypes.LIVE_CONTRIBUTE_TOP_CLEAR });
    dispatch({ type: ActionTypes.LOGOUT_CLEAR });
  };
}
