/**
 * The one global store, as the login road makes it: the slices of the frame and of the login forms.
 * The other base slices (halls, rooms, messages, games) join with the first chunk that reaches past
 * the login page, the features or the login services (`appStore.ts`, evaluated with them); nothing
 * on the login road reads or writes them before that.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './createSlice';
import type { LateSlices } from './lateSlices';
import type { ReducerMap, RootState } from './RootReducers';
import { loginSlice } from './slices/formSlices';
import {
  appSlice,
  appUpdateSlice,
  mainSlice,
  newIconInfoSlice,
  rootSlice,
  showSlice,
} from './slices/frameSlices';

/**
 * The state record: the base slices, and the late ones once joined (until then a late slice is
 * missing, so a read of one allows for that).
 */
export type AppState = RootState & Partial<LateSlices>;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;
export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** The base slices the login road reads and writes. */
export const LoginRoadReducers = {
  app: appSlice.reducer,
  login: loginSlice.reducer,
  show: showSlice.reducer,
  root: rootSlice.reducer,
  main: mainSlice.reducer,
  appUpdate: appUpdateSlice.reducer,
  newIconInfo: newIconInfoSlice.reducer,
} satisfies ReducerMap;

/** A store over `reducers`; asynchronous actions (functions) are run, not reduced. */
export function storeOver(reducers: ReducerMap, initialState: Partial<AppState> = {}): AppStore {
  const reducer = combineReducers(reducers) as unknown as (
    state: AppState | undefined,
    action: AppAction,
  ) => AppState;
  return createStore(reducer, initialState as AppState, applyMiddleware(thunk)) as unknown as AppStore;
}

/** The one global store every screen, service and push handler reaches. */
export const appStore: AppStore = storeOver(LoginRoadReducers);

