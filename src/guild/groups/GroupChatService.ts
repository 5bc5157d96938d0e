/**
 * The guild group chat's store operations. Each returns the action its caller dispatches; the
 * history, sending and observer operations come with the group chat screens.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';

export const GroupChatService = {
  /** With true the open message list goes to its newest message. */
  scrollToEnd: (flag: boolean): AppAction => ({ type: T.MESSAGE_SCROLL_TO_END, payload: !!flag }),
  /** The list is away from its newest message (true) or back at it (false, which clears the count). */
  setIsShowMoreMsgText: (flag: boolean): AppAction => ({
    type: T.MESSAGE_SET_SHOW_MORE_MSG,
    payload: !!flag,
  }),
  /** One more message arrived out of sight. */
  addNewMsgNum: (): AppAction => ({ type: T.MESSAGE_ADD_NEW_MSG_NUM }),
  /** Older messages are loading. */
  changeLoadMoreState: (flag: boolean): AppAction => ({ type: T.MESSAGE_CHANGE_LOAD_STATE, payload: !!flag }),
  /** The clip the bubbles show as playing ('' for none). */
  changeUUid: (uuid: string | number): AppAction => ({ type: T.MESSAGE_CHANGE_UUID, payload: uuid }),
};
