/**
 * The top-level channel editor's requests, and the channel password rule every channel form
 * shares: 4 to 6 ASCII digits, nothing else; an empty password removes the lock.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

export const CHANNEL_PASSWORD_RULE = /^[0-9]{4,6}$/;
export const PASSWORD_TIP = '请输入4位至6位数字';
export const NO_DATA_TIP = '没有任何数据';
export const isChannelPassword = (text: string) => CHANNEL_PASSWORD_RULE.test(text);

type Fail = (why?: unknown) => void;

/** Which channel's detail an editor loads, and what follows the answer. */
export interface ChannelDetailLoad {
  unionId: string;
  roomId: string;
  onLoaded?: (record: RoomResult.ChannelInfo) => void;
  onFailed?: Fail;
}

/** A channel's detail for an editor; `updateType` redraws that editor once it is in. */
export function loadChannelDetail({
  updateType,
  unionId,
  roomId,
  onLoaded,
  onFailed,
}: ChannelDetailLoad & { updateType: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ask('ChannelCmd.getChannelDetail', {
      unionid: String(unionId),
      roomid: String(roomId),
    });
    if (answer.transport !== undefined) return void onFailed?.(answer.transport);
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer.state));
      return void onFailed?.(answer);
    }
    if (!answer.data) {
      toastShort(NO_DATA_TIP);
      return void onFailed?.(answer);
    }
    onLoaded?.(answer.data);
    dispatch({ type: updateType });
  };
}

/** A channel editor's save: name, password and guest entry in one change, and what follows the answer. */
export interface ChannelEditSave {
  unionId: string;
  roomId: string;
  name: string;
  password: string;
  guestsMayEnter: boolean;
  onSaved?: () => void;
  onFailed?: Fail;
}

/**
 * Name, password and guest entry in one change. `savedInReview` says whether a change the server
 * keeps for review counts as saved (a top-level channel's does; a sub-channel's is a failure).
 */
export function saveChannelEdit({
  savedInReview,
  unionId,
  roomId,
  name,
  password,
  guestsMayEnter,
  onSaved,
  onFailed,
}: ChannelEditSave & { savedInReview: boolean }): AppThunk<Promise<void>> {
  return async () => {
    const answer = await ask(
      'ChannelCmd.modifyChannel',
      {
        unionid: String(unionId),
        roomid: String(roomId),
        keysList: ['roomName', 'password', 'open'],
        valuesList: [name, password, guestsMayEnter ? '1' : '0'],
      },
      { expected: [KXErrorCode.CHANGE_CHANNEL_SUCCEED_WAIT_CHECK] },
    );
    if (answer.transport !== undefined) return void onFailed?.(answer.transport);
    toastShort(KXStatus(answer.state));
    const saved =
      answer.state === KXErrorCode.Success ||
      (savedInReview && answer.state === KXErrorCode.CHANGE_CHANNEL_SUCCEED_WAIT_CHECK);
    if (saved) return void onSaved?.();
    onFailed?.(answer);
  };
}

export const ChannelEditActions = {
  getChannelDetail: (detail: ChannelDetailLoad) =>
    loadChannelDetail({ ...detail, updateType: T.CHANNEL_EDIT_UPDATE }),

  /** A change kept for review counts as saved. */
  requestSave: (edit: ChannelEditSave) => saveChannelEdit({ ...edit, savedInReview: true }),

  updateView: (): AppAction => ({ type: T.CHANNEL_EDIT_UPDATE }),
};
