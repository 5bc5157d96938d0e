/** The broadcast page's channel and member selections, and the broadcast's send. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXStatus } from '@/net/socket/ErrorCodes';
import type { ChannelChoice } from '../store/channelSettingSlice';
import { lost, succeeded } from './channelAnswers';

/** The guild's top-level channels as choices, each with its place in the list. */
const boardcastChoices = (): ChannelChoice[] =>
  (Array.isArray(GlobalCache.channelList) ? GlobalCache.channelList : []).map((data, id) => ({
    id,
    data: data as Record<string, unknown>,
    sel: false,
  }));

export const ChannelBroadcastActions = {
  // Reads the cached channel list at the moment of the call, so later changes to the cache need
  // another initData. With three channels the payload has ids 0, 1 and 2, all unselected; a cache
  // that holds no array gives an empty list.
  initData: (): AppAction => ({ type: T.CHANNEL_BOARDCAST_INIT_DATA, payload: boardcastChoices() }),
  // The payload is a position in the list built by initData, where a choice's id equals its index;
  // it is not a room id.
  selectChannel: (index: number): AppAction => ({ type: T.CHANNEL_BOARDCAST_SELECT_CHANNEL, payload: index }),
  updateView: (): AppAction => ({ type: T.CHANNEL_BOARDCAST_UPDATE_VIEW }),
  selectAllChannel: (): AppAction => ({ type: T.CHANNEL_BOARDCAST_SELECT_ALL_CHANNEL }),
  updateSelWhos: (list: unknown[]): AppAction => ({
    type: T.CHANNEL_BOARDCAST_UPDATE_SEL_WHOS,
    payload: list,
  }),
  updateSelChannels: (list: unknown[]): AppAction => ({
    type: T.CHANNEL_BOARDCAST_UPDATE_SEL_CHANNELS,
    payload: list,
  }),
  resetSelWhos: (): AppAction => ({ type: T.CHANNEL_BOARDCAST_RESET_SEL_WHOS }),
  resetSelChannels: (): AppAction => ({ type: T.CHANNEL_BOARDCAST_RESET_SEL_CHANNELS }),
  resetData: (): AppAction => ({ type: T.CHANNEL_BOARDCAST_RESET_DATA }),

  /** `onResult` hears 0 for a sent broadcast, -1 otherwise (before the refusal's toast). */
  sendBoardcast({
    unionId,
    roomId,
    message,
    memberTypes,
    roomIds,
    onResult,
  }: {
    unionId: string;
    /**
     * Sent as `roomid`, apart from `roomIds`, which goes out as the channel list.
     */
    roomId: string;
    message: string;
    memberTypes: number[];
    roomIds: string[];
    onResult?: (code: 0 | -1) => void;
  }): AppThunk<Promise<void>> {
    return async () => {
      // Values are coerced to the request's types here, so a member type given as "3" leaves as
      // the number 3. A null or undefined list is sent as an empty one.
      const answer = await ask('ChannelCmd.broadcastMsg', {
        unionid: String(unionId),
        roomid: String(roomId),
        message: String(message),
        membertypesList: (memberTypes ?? []).map(Number),
        channelsList: (roomIds ?? []).map(String),
      });
      // Success ends here, so exactly one of the two codes is reported. On failure the caller
      // hears -1 first, and the toast follows only if an answer came back with a state to
      // translate; a lost answer gets no toast from this method.
      if (succeeded(answer)) return void onResult?.(0);
      onResult?.(-1);
      if (!lost(answer)) toastShort(KXStatus(answer.state));
    };
  },
};
