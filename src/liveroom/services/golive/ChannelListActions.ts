/** The live channels of a guild, for the channel panels that read them from the store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

export const ChannelListActions = {
  /** `RoomCmd.getChannelList` {unionid}: the answer's `list` goes to `liveChannelSet.liveChannelList`. */
  getChannelList(
    guildId: string,
    onSuccess?: (list: RoomResult.UnionChannelInfo[]) => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask<RoomResult.UnionChannelList>('RoomCmd.getChannelList', {
        unionid: guildId,
      });
      if (state !== KXErrorCode.Success) return void onFail?.();
      const list = data?.getListList() ?? [];
      dispatch({ type: T.LIVE_CHANNEL_LIST, payload: list });
      onSuccess?.(list);
    };
  },
};
