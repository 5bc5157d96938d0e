import { ActionTypes } from './ActionTypes';
import { createSlice } from './createSlice';
import type { ReducerMap } from './RootReducers';

// One-flag loading slices: each starts loading and is switched off once by its own action.
const loadingFlag = (key: string, hideType: string) =>
  createSlice(key, { loading: true }, { [hideType]: (state) => ({ ...state, loading: false }) });

/**
 * Slices of the feature subsystems, joined with the base map once the first interactions are
 * over. Features add their slices here.
 */
export const LateReducers: ReducerMap = {
  majorLoading: loadingFlag('majorLoading', ActionTypes.MAJOR_HIDE_LOADING).reducer,
  rtmpLoading: loadingFlag('rtmpLoading', ActionTypes.RTMP_HIDE_LOADING).reducer,
  vedioLoading: loadingFlag('vedioLoading', ActionTypes.VEDIO_HIDE_LOADING).reducer,
  focusLoading: loadingFlag('focusLoading', ActionTypes.FOCUS_HIDE_LOADING).reducer,
};
