/**
 * The live overlay's private-chat flags and its redraw counters (online members, entry tips)
 * and the plain message list. Counters give a fresh record on every notice.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/**
 * Six independent switches: each has its own action below, and setting one leaves the other five
 * as they were.
 */
export interface LivePrivateChatMsgState {
  isPrivateMegViewShowing: boolean;
  privateMsgRedDotState: boolean;
  liveInputBarKeyboardState: boolean;
  isCloseTip: boolean;
  isCloseReceiveTip: boolean;
  isPrivateChatting: boolean;
}

/**
 * Builds the reducer for one key, so the table below only pairs action types with fields. The
 * payload is reduced to a boolean, hence an action without a payload switches the flag off. The
 * record is fresh even if the value stays the same.
 */
const flag =
  (key: keyof LivePrivateChatMsgState) =>
  (s: LivePrivateChatMsgState, a: { payload?: unknown }): LivePrivateChatMsgState => ({
    ...s,
    [key]: !!a.payload,
  });

export const livePrivateChatMsgSlice = createSlice<LivePrivateChatMsgState>(
  'livePrivateChatMsg',
  {
    isPrivateMegViewShowing: false,
    privateMsgRedDotState: false,
    liveInputBarKeyboardState: false,
    isCloseTip: false,
    isCloseReceiveTip: false,
    isPrivateChatting: false,
  },
  {
    [T.LIVE_APPEND_UPDATE_PRIVATEMSG_STATE]: flag('isPrivateMegViewShowing'),
    [T.LIVE_APPEND_UPDATE_PRIVATEMSG_RED_DOT_STATE]: flag('privateMsgRedDotState'),
    [T.LIVE_APPEND_UPDATE_INPUTBAR_KEYBOARD_STATE]: flag('liveInputBarKeyboardState'),
    [T.PRIVATE_PERSON_CHAT_CLOSE_TIP]: flag('isCloseTip'),
    [T.PRIVATE_PERSON_CHAT_RECEIVE_TIP]: flag('isCloseReceiveTip'),
    [T.LIVE_APPEND_UPDATE_PRIVATE_CHAT_STATE]: flag('isPrivateChatting'),
  },
);

/**
 * The number carries no member count; its change is the signal to redraw. Two notices take it from
 * 0 to 2, and any payload is ignored.
 */
export const liveOnlineSlice = createSlice(
  'liveOnline',
  { onlineMemberUpdate: 0 },
  { [T.LIVE_ONLINE_MEMBER_VIEW_UPDATE]: (s) => ({ onlineMemberUpdate: s.onlineMemberUpdate + 1 }) },
);

/**
 * Works like the member counter above, but is kept in its own slice so that an entry tip does not
 * change `liveOnline`.
 */
export const liveEnterTipsSlice = createSlice(
  'liveEnterTips',
  { enterTipsUpdate: 0 },
  { [T.LIVE_ENTER_TIPS]: (s) => ({ enterTipsUpdate: s.enterTipsUpdate + 1 }) },
);

/**
 * Each action replaces the whole list instead of appending to it; a null or absent payload empties
 * it. The action's array is stored without a copy, so it must not be changed after dispatch.
 */
export const liveMsgSlice = createSlice<{ msgList: unknown[] }>(
  'liveMsg',
  { msgList: [] },
  { [T.LIVE_MSG_GET_LIST]: (_s, a) => ({ msgList: (a.payload as unknown[]) ?? [] }) },
);

/**
 * These keys become the state's names and have to match the `LateSlices` entries below.
 */
export const liveNoticeReducers = {
  livePrivateChatMsg: livePrivateChatMsgSlice.reducer,
  liveOnline: liveOnlineSlice.reducer,
  liveEnterTips: liveEnterTipsSlice.reducer,
  liveMsg: liveMsgSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    livePrivateChatMsg: LivePrivateChatMsgState;
    liveOnline: SliceState<typeof liveOnlineSlice>;
    liveEnterTips: SliceState<typeof liveEnterTipsSlice>;
    liveMsg: SliceState<typeof liveMsgSlice>;
  }
}
