/** The live channels of a guild, for the channel panels that read them from the store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { readField } from '@/app/util/recordFields';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const ChannelListActions = {
  /** `RoomCmd.getChannelList` {unionid}: the answer's `list` goes to `liveChannelSet.liveChannelList`. */
  getChannelList(
    guildId: string,
    onSuccess?: (list: unknown[]) => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      let answer: { state: number; data?: unknown };
      try {
        answer = await CmdApi.RoomCmd.getChannelList({ unionid: guildId });
      } catch (err) {
        netLog.warn('RoomCmd.getChannelList failed:', String(err));
        return void onFail?.();
      }
      if (answer.state !== KXErrorCode.Success) return void onFail?.();
      const channels = readField(answer.data, 'listList', 'list');
      const list = Array.isArray(channels) ? channels : [];
      dispatch({ type: T.LIVE_CHANNEL_LIST, payload: list });
      onSuccess?.(list);
    };
  },
};
