/**
 * The sub-channel form's and the sub-channel editor's store actions. A sub-channel's creation
 * carries no `maintype`; the editor's save counts only a plain success (a change kept for review
 * stays a failure here, with the server's text).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import {
  type ChannelDetailLoad,
  type ChannelEditSave,
  loadChannelDetail,
  saveChannelEdit,
} from './ChannelEditActions';

type Fail = (why?: unknown) => void;

export const CreateSecondaryChannelActions = {
  updateGuestCanEnter: (value: boolean): AppAction => ({
    type: T.CREATE_SECONDARY_CHANNEL_UPDATE_GUEST,
    guestCanEnter: value,
  }),

  createChannel({
    unionId,
    parentId,
    name,
    password,
    open,
    onCreated,
    onFailed,
  }: {
    unionId: string;
    parentId: string;
    name: string;
    password: string;
    open: boolean;
    onCreated: (data: unknown) => void;
    onFailed: Fail;
  }): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ChannelCmd.createChannel', {
        unionid: String(unionId),
        parentid: String(parentId),
        name,
        password,
        open,
      });
      if (answer.transport !== undefined) return void onFailed(answer.transport);
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        return void onFailed(answer);
      }
      onCreated(answer.data);
    };
  },

  updateView: (): AppAction => ({ type: T.CREATE_SECONDARY_CHANNEL_UPDATE }),
  /** The parent's name, and its id with it, so that the form never sends a stale parent. */
  selectParentChannel: (name: string, parentId: string): AppAction => ({
    type: T.CREATE_SECONDARY_CHANNEL_SEL_PARENT_CHANNEL,
    payload: name,
    parentId,
  }),
};

export const ChildChannelEditActions = {
  getChannelDetail: (detail: ChannelDetailLoad) =>
    loadChannelDetail({ ...detail, updateType: T.CHILD_CHANNEL_EDIT_UPDATE }),

  /** A sub-channel's change is saved only as it stands: one kept for review is a failure. */
  requestSave: (edit: ChannelEditSave) => saveChannelEdit({ ...edit, savedInReview: false }),

  updateView: (): AppAction => ({ type: T.CHILD_CHANNEL_EDIT_UPDATE }),
};
