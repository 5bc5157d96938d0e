/** Records the push view's mode in the store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';

export const LivePushModeActions = {
  switchMode: (mode: number) => ({ type: T.LIVE_PUSH_SWITCH_MODE, payload: mode }),
};
