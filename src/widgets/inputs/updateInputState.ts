import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';

/** Records whether the user guide's text input has the focus. */
export const updateInputState =
  (payload: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.USER_GUIDE_UPDATE_INPUT_STATE, payload });
  };
