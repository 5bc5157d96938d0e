/** The user's own revenue record (balance and month figures) into the `liveMine` slice. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const LiveMineActions = {
  getLiveMineData(userId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('MyCmd.getLiveMineData', {
        userid: String(userId),
      });
      if (state === KXErrorCode.Success && data) dispatch({ type: T.GET_LIVE_MINE_DATA, payload: data });
    };
  },
};
