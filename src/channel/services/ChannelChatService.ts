/** The channel room's chat text in the store (`text` of `channelMainPage`). */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';

export const ChannelChatService = {
  changeText: (text: string): AppAction => ({ type: T.CHANNEL_CHANGE_TEXT, payload: text }),
};
