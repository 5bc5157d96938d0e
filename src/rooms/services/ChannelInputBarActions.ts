/** The user's microphone and speaker flags of the channel room, as the input bar and the voice ball show them. */
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';

export const ChannelInputBarActions = {
  updateOpenMicState: (flag: boolean) =>
    void appStore.dispatch({ type: T.CHANNEL_INPUTBAR_UPDATE_OPENMIC, payLoad: flag }),
  updateOpenSpeakState: (flag: boolean) =>
    void appStore.dispatch({ type: T.CHANNEL_INPUTBAR_UPDATE_OPENSPEAKER, payLoad: flag }),
};
