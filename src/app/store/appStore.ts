import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './createSlice';
import type { LateSlices } from './lateSlices';
import { RootReducers } from './RootReducers';
import type { ReducerMap, RootState } from './RootReducers';

/**
 * The state record: the base slices, and the late ones once joined (until then a late slice is
 * missing, so a read of one allows for that).
 */
export type AppState = RootState & Partial<LateSlices>;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;
export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * The store over the base slices. A slice starts from its initial value when the initial state
 * has no part for it; asynchronous actions (functions) are run, not reduced.
 */
export function createAppStore(initialState: Partial<AppState> = {}): AppStore {
  const reducer = combineReducers(RootReducers) as unknown as (
    state: AppState | undefined,
    action: AppAction,
  ) => AppState;
  return createStore(reducer, initialState as AppState, applyMiddleware(thunk)) as unknown as AppStore;
}

/** The one global store every screen, service and push handler reaches. */
export const appStore: AppStore = createAppStore();

/** The provider through which registered screens reach the store. */
export const appStoreProvider = Provider;

/**
 * Joins the late map (the shell's list of feature slices) with the base map (a key in both is served by the base slice) and puts the
 * joined map in place. Base slices keep their values; late slices start from their initial ones.
 */
export function joinLateReducers(store: AppStore, lateReducers: ReducerMap): ReducerMap {
  const joined: ReducerMap = { ...lateReducers, ...RootReducers };
  store.replaceReducer(
    combineReducers(joined) as unknown as (state: AppState | undefined, action: AppAction) => AppState,
  );
  return joined;
}
