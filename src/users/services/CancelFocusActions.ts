/**
 * The unfollow confirmation's store state (`cancelFocus`): whether it shows, and the name it asks
 * about. The popup and its owner change it through these two actions.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export const CancelFocusActions = {
  showCancel(show: boolean): void {
    appStore.dispatch({ type: T.CANCEL_FOCUS_SHOW, payload: show });
  },
  update(name: string): void {
    appStore.dispatch({ type: T.CANCEL_FOCUS_UPDATE, payload: name });
  },
};
