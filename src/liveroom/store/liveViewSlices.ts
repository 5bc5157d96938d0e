/** The live view's slices: the stream's aspect ratio, the public screen's counters. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { liveMicSideReducers } from './liveMicSideSlices';
import { liveRoomReducers } from './liveRoomSlices';

export interface AspectRatioInfoState {
  isPC: boolean;
  aspectRatio: unknown;
}

/** Each update replaces the record: a payload without a ratio leaves none. */
export const aspectRatioInfoSlice = createSlice<AspectRatioInfoState>(
  'aspectRatioInfo',
  { isPC: true, aspectRatio: 1 },
  {
    [ActionTypes.UPDATE_ASPECT_RATIO_INFO]: (
      _state,
      action: ActionWith<{ payload: AspectRatioInfoState }>,
    ) => ({
      isPC: action.payload?.isPC,
      aspectRatio: action.payload?.aspectRatio,
    }),
  },
);

export interface LiveAppendMsgState {
  messagesIdx: number;
  unRead: number;
}

/** The public screen's change counter and unread count (the caches are emptied by the action that empties it). */

export const liveAppendMsgSlice = createSlice<LiveAppendMsgState>(
  'liveAppendMsg',
  { messagesIdx: 0, unRead: 0 },
  {
    [ActionTypes.LIVE_APPEND_NEW_MSG_COME]: (state) => ({ ...state, messagesIdx: state.messagesIdx + 1 }),
    [ActionTypes.LIVE_APPEND_EMPTY_MESSAGE]: (state) => ({ messagesIdx: state.messagesIdx + 1, unRead: 0 }),
    [ActionTypes.LIVE_APPEND_COUNT_UNREAD]: (state, action) => ({
      ...state,
      unRead: Number(action.payload) || 0,
    }),
  },
);

export interface LiveLikeState {
  liveLikeUpdate: number;
  liveAudioEffectUpdate: number;
}

/** Redraw counters of the like hearts and the audio effects; each action keeps the other. */
export const liveLikeSlice = createSlice<LiveLikeState>(
  'liveLike',
  { liveLikeUpdate: 0, liveAudioEffectUpdate: 0 },
  {
    [ActionTypes.LIVE_LIKE_NOTICE]: (state) => ({ ...state, liveLikeUpdate: state.liveLikeUpdate + 1 }),
    [ActionTypes.LIVE_AUDIO_EFFECT_NOTICE]: (state) => ({
      ...state,
      liveAudioEffectUpdate: state.liveAudioEffectUpdate + 1,
    }),
  },
);

/** For the late reducer map. */
export const liveViewReducers = {
  aspectRatioInfo: aspectRatioInfoSlice.reducer,
  liveAppendMsg: liveAppendMsgSlice.reducer,
  liveLike: liveLikeSlice.reducer,
  ...liveRoomReducers,
  ...liveMicSideReducers,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    aspectRatioInfo: AspectRatioInfoState;
    liveAppendMsg: LiveAppendMsgState;
    liveLike: LiveLikeState;
  }
}
