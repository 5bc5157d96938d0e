/**
 * The guild's channel list: its load (the channels, then the guild's reception channel), the
 * deletion, the open flags of the sub-channel groups, the reception channel and the order.
 * A refusal shows the server's text; a lost request shows only what the operation names.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

/** `ChannelListType.CHANNELS`: the top-level channels with their sub-channels inside. */
export const CHANNELS_LIST = 32;
/** The list is asked for by the channel management side. */
const LIST_FROM = 2;
export const VISITOR_FAILED = '设置失败，请稍后再试';
export const ORDER_FAILED = '更改频道顺序，请稍后再试';

type Fail = (why: unknown) => void;

export const ChannelManageActions = {
  getChannelList(
    unionId: string,
    onLoaded?: (records: RoomResult.ChannelInfo[]) => void,
    onFailed?: Fail,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ChannelCmd.getChannelList', {
        unionid: String(unionId),
        type: CHANNELS_LIST,
        index: 0,
        from: LIST_FROM,
      });
      if (answer.transport !== undefined) return void onFailed?.(answer.transport);
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        return void onFailed?.(answer);
      }
      const records = answer.data?.getChannelsList() ?? [];
      GlobalCache.channelManageList = records;
      const info = await ask('UnionCmd.getUnionInfo', { unionid: String(unionId) });
      // Without the guild's record the list still shows, with no reception channel.
      const visitorChannelId =
        info.state === KXErrorCode.Success && info.data ? String(info.data.getVistorchannelid() ?? '') : '';
      dispatch({ type: T.CHANNEL_MANAGER_GET_LIST, payload: { data: records, visitorChannelId } });
      onLoaded?.(records);
    };
  },

  deleteChannel({
    unionId,
    roomId,
    onDeleted,
    onFailed,
  }: {
    unionId: string;
    roomId: string;
    onDeleted?: (data: unknown) => void;
    onFailed?: Fail;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ChannelCmd.deleteChannel', {
        unionid: String(unionId),
        roomid: String(roomId),
      });
      if (answer.transport !== undefined) return void onFailed?.(answer.transport);
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        return void onFailed?.(answer);
      }
      // An answer without the guild's list keeps the rows (an empty list would wipe every row);
      // the screen loads the list again after a deletion.
      const rows = (answer.data as { getListList?: () => unknown[] } | undefined)?.getListList?.();
      dispatch({ type: T.CHANNEL_MANAGER_DELETE, payload: Array.isArray(rows) ? rows : undefined });
      onDeleted?.(answer.data);
    };
  },

  addChannel: (value: unknown): AppAction => ({ type: T.CHANNEL_MANAGER_ADD, payload: value }),
  openSubChannels: (index: number): AppAction => ({ type: T.CHANNEL_MANAGER_OPEN_SUB, payload: index }),

  setVisitorChannel(unionId: string, roomId: string, onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ChannelCmd.modifyChannel', {
        unionid: String(unionId),
        roomid: String(roomId),
        keysList: ['visitorChannelId'],
        valuesList: [String(roomId)],
      });
      if (answer.transport !== undefined) return void toastShort(VISITOR_FAILED);
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer.state));
      onDone?.();
      dispatch({ type: T.CHANNEL_MANAGER_SET_VISITOR, payload: String(roomId) });
    };
  },

  updateChannelOrder({
    unionId,
    roomId,
    channelIndex,
    sortNum,
    onDone,
  }: {
    unionId: string;
    roomId: string;
    channelIndex: number;
    sortNum: number;
    onDone?: () => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UnionCmd.sortChannelIds', {
        unionid: String(unionId),
        roomid: String(roomId),
        sortnum: sortNum,
      });
      if (answer.transport !== undefined) return void toastShort(ORDER_FAILED);
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer.state));
      onDone?.();
      dispatch({ type: T.CHANNEL_MANAGER_UPDATE_ORDER, payload: { channelIndex, sortNum } });
    };
  },
};
