import type { Reducer, UnknownAction } from 'redux';

/** A store action: its `type` and whatever fields the handling slice reads. */
export type AppAction = UnknownAction & { payload?: any };

export type SliceHandler<S> = (state: S, action: AppAction) => S;

export interface Slice<S> {
  key: string;
  initialState: S;
  reducer: Reducer<S, AppAction>;
}

/**
 * A slice: a key, an initial record and a table from action type to handler. A type that is not
 * in the table leaves the value as it is (the same value, so nothing redraws).
 */
export function createSlice<S>(
  key: string,
  initialState: S,
  handlers: Record<string, SliceHandler<S>> = {},
): Slice<S> {
  // No prototype: an action named like an Object method must not find a handler.
  const table: Record<string, SliceHandler<S>> = Object.assign(Object.create(null), handlers);
  const reducer: Reducer<S, AppAction> = (state = initialState, action) => {
    const handler = table[action.type];
    return handler ? handler(state, action) : state;
  };
  return { key, initialState, reducer };
}
