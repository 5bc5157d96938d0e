/** The replay state's writers: each dispatches one store action with its argument as `payload`. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';

const put =
  (type: string) =>
  (payload: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type, payload });
  };

export const ReplayActions = {
  setDuration: put(T.REPLAY_SET_DURATION) as (seconds: number) => AppThunk,
  setCurrentTime: put(T.REPLAY_SET_CURRENT) as (seconds: number) => AppThunk,
  setPause: put(T.REPLAY_SET_PAUSE) as (flag: boolean) => AppThunk,
  switchVideoUrl: put(T.REPLAY_SET_VIDEOURL) as (url: string) => AppThunk,
};
