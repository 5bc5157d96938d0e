/** The two live-room values the bullet-screen layer reads: the stream's aspect ratio and whether a PK runs. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface AspectRatioInfoState {
  isPC: boolean;
  aspectRatio: unknown;
}

export const aspectRatioInfoSlice = createSlice<AspectRatioInfoState>(
  'aspectRatioInfo',
  { isPC: false, aspectRatio: null },
  {
    [ActionTypes.UPDATE_ASPECT_RATIO_INFO]: (state, action) => ({
      ...state,
      isPC: !!action.isPC,
      aspectRatio: action.aspectRatio ?? null,
    }),
  },
);

export interface LivePkState {
  beginPk: boolean;
}

export const livePkSlice = createSlice<LivePkState>(
  'livePk',
  { beginPk: false },
  {
    // PK answers carry `beginPk` only when the PK state changes.
    [ActionTypes.LIVE_ROOM_PK_DATA_INFO]: (state, action) =>
      typeof action.beginPk === 'boolean' ? { ...state, beginPk: action.beginPk } : state,
  },
);

/** For the late reducer map. */
export const liveViewReducers = {
  aspectRatioInfo: aspectRatioInfoSlice.reducer,
  livePk: livePkSlice.reducer,
};
