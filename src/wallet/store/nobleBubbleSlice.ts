import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface NobleBubbleState {
  /** The bubble in use ("0": none). */
  chatBubbleId: string;
  /** Ids of the bubbles the user owns. */
  chatBubbleList: string[];
}

/** The user's chat bubbles, as the server last told them. */
export const nobleBubbleSlice = createSlice<NobleBubbleState>(
  'noble',
  { chatBubbleId: '0', chatBubbleList: [] },
  {
    [ActionTypes.GET_CHAT_BUBBLE_INFO]: (s, a) => ({
      ...s,
      chatBubbleId: String(a.chatBubbleId ?? '0'),
      chatBubbleList: ((a.chatBubbleList as unknown[]) ?? []).map(String),
    }),
    [ActionTypes.UPDATE_CHAT_BUBBLE_ID]: (s, a) => ({ ...s, chatBubbleId: String(a.chatBubbleId ?? '0') }),
  },
);
