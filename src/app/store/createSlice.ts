import type { Reducer, UnknownAction } from 'redux';

/** A store action: its `type` and whatever fields the handling slice reads. */
export type AppAction = UnknownAction & { payload?: unknown };

/** The action a handler takes: the fields its dispatchers put beside `type` (`ActionWith<{ list: Row[] }>`). */
export type ActionWith<F> = UnknownAction & F;

/**
 * One action type's handler. It may name the fields its action carries (`ActionWith<...>`); the
 * table cannot hold the dispatchers to them (they meet by the type's name only), so the action
 * parameter is compared both ways, as a method's is.
 */
export type SliceHandler<S> = { handle(state: S, action: AppAction): S }['handle'];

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
