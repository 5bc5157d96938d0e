/**
 * The store: the global one with every base slice, a fresh one for tests, and the join of the late
 * slices. Evaluated with the first chunk past the login page (the features, the login services),
 * which is when the base slices the login page does not draw join the global store.
 */
import { combineReducers } from 'redux';
import type { AppAction } from './createSlice';
import { type AppState, type AppStore, appStore, storeOver } from './globalStore';
import { RootReducers } from './RootReducers';
import type { ReducerMap } from './RootReducers';

export type { AppDispatch, AppState, AppStore, AppThunk } from './globalStore';
export { appStore } from './globalStore';

function replaceWith(store: AppStore, reducers: ReducerMap): void {
  store.replaceReducer(
    combineReducers(reducers) as unknown as (state: AppState | undefined, action: AppAction) => AppState,
  );
}

/**
 * The store over the base slices. A slice starts from its initial value when the initial state
 * has no part for it; asynchronous actions (functions) are run, not reduced.
 */
export function createAppStore(initialState: Partial<AppState> = {}): AppStore {
  return storeOver(RootReducers, initialState);
}

/**
 * Joins the late map (the shell's list of feature slices) with the base map (a key in both is served by the base slice) and puts the
 * joined map in place. Base slices keep their values; late slices start from their initial ones.
 */
export function joinLateReducers(store: AppStore, lateReducers: ReducerMap): ReducerMap {
  const joined: ReducerMap = { ...lateReducers, ...RootReducers };
  replaceWith(store, joined);
  return joined;
}

// The global store gets every base slice now; the slices it has keep their values.
replaceWith(appStore, RootReducers);
