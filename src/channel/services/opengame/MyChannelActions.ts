/**
 * The user's favourite channels: loaded into `mineChannel` (a saved answer first, then the live
 * one), and one removed at a time. Adding is the channel room's (`ChannelChatService.addLoveChannel`).
 */
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import type { RoomResult } from '@/proto';
import { okOrToast } from '@/app/ui/refusalToast';

/** `ChannelListType.LOVE`: the favourite channels. */
export const LOVE_LIST_TYPE = 8;
export const REMOVED_TEXT = '取消成功';

type Thunk = (dispatch: Dispatch) => Promise<void>;

const lovesOf = (data: unknown) => (data as RoomResult.ChannelList | undefined)?.getLovesList?.() ?? [];

export const MyChannelActions = {
  getMyChannel: (): Thunk => async (dispatch) => {
    const answer = await ask(
      'ChannelCmd.getMyChannelList',
      { type: LOVE_LIST_TYPE },
      {
        fnPrev: (saved) =>
          dispatch({ type: T.MINE_CHANNEL_GET_LIST, payload: lovesOf((saved as { data?: unknown })?.data) }),
      },
    );
    if (!okOrToast(answer)) return;
    dispatch({ type: T.MINE_CHANNEL_GET_LIST, payload: lovesOf(answer.data) });
  },

  channelLove:
    (channelId: string, onDone: () => void): Thunk =>
    async () => {
      const answer = await ask('ChannelCmd.addLoveChannel', { channelid: channelId, add: false });
      if (!okOrToast(answer)) return;
      toastShort(REMOVED_TEXT);
      onDone();
    },
};
