/** Joins every feature slice into a store, as the root screen does after start-up. */
import { type AppStore, appStore, joinLateReducers } from '@/app/store/appStore';
import { LateReducers } from '@/shell/store/LateReducers';

export function joinAllSlices(store: AppStore = appStore) {
  return joinLateReducers(store, LateReducers);
}
