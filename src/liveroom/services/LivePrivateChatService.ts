/**
 * The live room's private-chat flags in the `livePrivateChatMsg` slice: whether the overlay's
 * private-message view is open, the red dot of its entry, and the input bar's keyboard.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

const set = (type: string, flag: boolean) => void appStore.dispatch({ type, payload: !!flag });

export const LivePrivateChatService = {
  updatePrivateMsgViewState(flag: boolean): void {
    set(T.LIVE_APPEND_UPDATE_PRIVATEMSG_STATE, flag);
  },
  updatePrivateRedDotState(flag: boolean): void {
    set(T.LIVE_APPEND_UPDATE_PRIVATEMSG_RED_DOT_STATE, flag);
  },
  updateBarKeyboardState(flag: boolean): void {
    set(T.LIVE_APPEND_UPDATE_INPUTBAR_KEYBOARD_STATE, flag);
  },
};
