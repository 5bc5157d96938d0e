/**
 * The state of the slices that join the store late (the shell's late map, `joinLateReducers`).
 * The frame imports no feature, so each feature names its own slices here from its own folder,
 * by declaration merging:
 *
 *   declare module '@/app/store/lateSlices' {
 *     interface LateSlices { liveGiftList: LiveGiftListState }
 *   }
 *
 * The shell's late map is checked against this record: a key in one and not the other fails the
 * type check.
 */
import type { Reducer } from 'redux';
import type { AppAction, Slice } from './createSlice';

// Empty here on purpose: the features fill it in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LateSlices {}

/** The state a slice (or a slice's reducer) keeps. */
export type SliceState<S> = S extends Slice<infer T> ? T : S extends Reducer<infer T, AppAction> ? T : never;

/** The late map's shape: one reducer per late slice, of that slice's state. */
export type LateReducerMap = { [K in keyof LateSlices]-?: Reducer<LateSlices[K], AppAction> };
