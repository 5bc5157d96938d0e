/**
 * `messagePage`: the open guild group chat as the chat kit and the group screens read it. The
 * operations of `GroupChatService` dispatch its actions; the kit's fields are handled so far.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type AppAction, createSlice } from '@/app/store/createSlice';

export interface MessagePageState {
  /** Records, newest first. */
  messages: unknown[];
  value: string;
  isShowExpression: boolean;
  isShowAdd: boolean;
  isScrollToEnd: boolean;
  isLoadingEarlier: boolean;
  /** The list is away from its newest message, so the new-message pill may show. */
  isShowMoreMsg: boolean;
  /** Messages that arrived while the list was away from its newest one. */
  newMsgNum: number;
  notice: string;
  newMemberNotice: boolean;
  /** False while the user is muted. */
  speakState: boolean;
  /** The clip playing now ('' when none). */
  voiceUUid: string;
  groupCallMeNum: number;
  modalVisible: boolean;
  cancelVisible: boolean;
}

export const MESSAGE_PAGE_INITIAL: MessagePageState = {
  messages: [],
  value: '',
  isShowExpression: false,
  isShowAdd: false,
  isScrollToEnd: false,
  isLoadingEarlier: false,
  isShowMoreMsg: false,
  newMsgNum: 0,
  notice: '',
  newMemberNotice: false,
  speakState: true,
  voiceUUid: '',
  groupCallMeNum: 0,
  modalVisible: false,
  cancelVisible: false,
};

const flag = (key: 'isScrollToEnd' | 'isLoadingEarlier') => (s: MessagePageState, a: AppAction) =>
  ({ ...s, [key]: !!a.payload }) as MessagePageState;

export const messagePageSlice = createSlice<MessagePageState>('messagePage', MESSAGE_PAGE_INITIAL, {
  [T.MESSAGE_SCROLL_TO_END]: flag('isScrollToEnd'),
  [T.MESSAGE_CHANGE_LOAD_STATE]: flag('isLoadingEarlier'),
  // Back at the newest message nothing is out of sight any more, so the count starts again.
  [T.MESSAGE_SET_SHOW_MORE_MSG]: (s, a) =>
    a.payload ? { ...s, isShowMoreMsg: true } : { ...s, isShowMoreMsg: false, newMsgNum: 0 },
  [T.MESSAGE_ADD_NEW_MSG_NUM]: (s) => ({ ...s, newMsgNum: s.newMsgNum + 1 }),
  [T.MESSAGE_CHANGE_UUID]: (s, a) => ({ ...s, voiceUUid: a.payload == null ? '' : String(a.payload) }),
});

// The store's record of this slice, once it has joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    messagePage: MessagePageState;
  }
}
