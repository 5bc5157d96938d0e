/**
 * The private chat's two store slices: the screen's own flags (`privatePersonChat`) and the change
 * counter of the cached private lists (`privatePersonChatMsgNum`), which every screen that draws
 * cached messages follows.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { createSlice, type Slice } from '@/app/store/createSlice';

export interface PrivatePersonChatState {
  isShowAdd: boolean;
  isShowExpression: boolean;
  modalVisible: boolean;
  value: string;
  micro: boolean;
  isScrollToEnd: boolean;
  /** 1 friends, 2 asked and waiting, 3 asked by the partner, 4 strangers; 0 not yet known. */
  isMyFriend: number;
  cancelVisible: boolean;
  roomData: unknown;
  userDetail: unknown;
}

export const PRIVATE_CHAT_INITIAL: Readonly<PrivatePersonChatState> = Object.freeze({
  isShowAdd: false,
  isShowExpression: false,
  modalVisible: false,
  value: '',
  micro: false,
  isScrollToEnd: false,
  isMyFriend: 0,
  cancelVisible: false,
  roomData: null,
  userDetail: null,
});

type S = PrivatePersonChatState;
const panelsClosed = (s: S): S => ({ ...s, isShowAdd: false, isShowExpression: false, modalVisible: false });

export const privatePersonChatSlice: Slice<S> = createSlice<S>(
  'privatePersonChat',
  { ...PRIVATE_CHAT_INITIAL },
  {
    [ActionTypes.PRIVATE_MESSAGE_LOAD_MORE]: panelsClosed,
    [ActionTypes.PRIVATE_MESSAGE_EMPTY]: (s) => ({
      ...PRIVATE_CHAT_INITIAL,
      cancelVisible: s.cancelVisible,
      roomData: s.roomData,
      userDetail: s.userDetail,
    }),
    [ActionTypes.PRIVATE_MESSAGE_SHOW_ADD]: (s) => ({
      ...s,
      isShowAdd: !s.isShowAdd,
      isShowExpression: false,
      modalVisible: false,
    }),
    [ActionTypes.PRIVATE_MESSAGE_SHOW_EXPRESSION]: (s) => ({
      ...s,
      isShowExpression: !s.isShowExpression,
      isShowAdd: false,
      modalVisible: false,
      micro: false,
    }),
    [ActionTypes.PRIVATE_MESSAGE_KEYBOARD]: panelsClosed,
    [ActionTypes.PRIVATE_MESSAGE_SHOW_MODAL]: (s) => ({ ...s, modalVisible: true }),
    [ActionTypes.PRIVATE_MESSAGE_HIDE_MODAL]: (s) => ({ ...s, modalVisible: false }),
    [ActionTypes.PRIVATE_MESSAGE_CHANGE_INPUT]: (s, a) => ({
      ...s,
      value: String(a.payload ?? ''),
      modalVisible: false,
    }),
    [ActionTypes.PRIVATE_MESSAGE_SHOW_MICRO]: (s) => ({ ...panelsClosed(s), micro: !s.micro }),
    [ActionTypes.PRIVATE_MESSAGE_NOTIFYTEXT]: (s) => ({ ...s, modalVisible: false }),
    [ActionTypes.PRIVATE_MESSAGE_SCROLL_TO_END]: (s, a) => ({
      ...s,
      isScrollToEnd: !!a.payload,
      modalVisible: false,
    }),
    [ActionTypes.PRIVATE_MESSAGE_LOAD_GLOBAL]: panelsClosed,
    [ActionTypes.PRIVATE_MESSAGE_GETFOCUS]: (s, a) => ({
      ...panelsClosed(s),
      isMyFriend: Number(a.payload) || 0,
    }),
    [ActionTypes.PRIVATE_MESSAGE_TOFOCUS]: (s) => ({ ...panelsClosed(s), isMyFriend: 1 }),
    [ActionTypes.PRIVATE_MESSAGE_CANCELMODAL]: (s, a) => ({
      ...s,
      cancelVisible: !!a.payload,
      modalVisible: false,
    }),
    [ActionTypes.PRIVATE_MESSAGE_GET_ROOMINFO]: (s, a) => ({ ...s, roomData: a.payload ?? null }),
    [ActionTypes.PRIVATE_MESSAGE_USER_DETAIL]: (s, a) => ({ ...s, userDetail: a.payload }),
  },
);

export interface PrivateMsgNumState {
  messagesIdx: number;
}

/**
 * Two state objects take turns: each change returns the one that is not current with the count
 * raised, so every change is a new object for the subscribers without an allocation.
 */
function msgNumReducer(): Slice<PrivateMsgNumState> {
  const first: PrivateMsgNumState = { messagesIdx: 0 };
  const second: PrivateMsgNumState = { ...first };
  const reducer = (state: PrivateMsgNumState = first, action: AppAction): PrivateMsgNumState => {
    if (action.type !== ActionTypes.PRIVATE_MESSAGE_ID_CHANGE) return state;
    const next = state === first ? second : first;
    next.messagesIdx = state.messagesIdx + 1;
    return next;
  };
  return { key: 'privatePersonChatMsgNum', initialState: first, reducer };
}

export const privatePersonChatMsgNumSlice = msgNumReducer();

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    privatePersonChat: PrivatePersonChatState;
    privatePersonChatMsgNum: PrivateMsgNumState;
  }
}
