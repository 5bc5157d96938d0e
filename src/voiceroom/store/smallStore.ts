/**
 * The small stores beside the global store: one record, one handler per action type. A handler
 * replaces the record with a changed copy and then emits a device event (as a rule the action
 * type), so a listener that re-reads sees the new values and an old reference never moves.
 */
import { EventCenter } from '@/app/util/EventCenter';

export interface SmallAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

/** Gives the changed keys (or a whole new record) and, optionally, another event name. */
export type SmallHandler<S> = (
  state: S,
  action: SmallAction,
) => Partial<S> | { state: Partial<S>; event: string };

export interface SmallStore<S extends object> {
  getState(): S;
  getState<K extends keyof S>(key: K): S[K];
  /** Runs the handler of the action's type; an unknown type changes nothing. */
  dispatch(action: SmallAction): void;
  /** `dispatch({ type, payload })`. */
  handle(type: string, payload?: unknown): void;
  /** Overlays keys without an event (set-up and tests). */
  setState(patch: Partial<S>): void;
  reset(): void;
}

const hasEvent = <S>(r: unknown): r is { state: Partial<S>; event: string } =>
  !!r && typeof r === 'object' && 'event' in r && 'state' in r;

export function createSmallStore<S extends object>(
  initial: () => S,
  handlers: Record<string, SmallHandler<S>>,
): SmallStore<S> {
  let state = initial();
  const store = {
    getState(key?: keyof S) {
      return key === undefined ? state : state[key];
    },
    dispatch(action: SmallAction) {
      if (!action || !Object.hasOwn(handlers, action.type)) return;
      const result = handlers[action.type](state, action);
      const patch = hasEvent<S>(result) ? result.state : result;
      state = { ...state, ...patch };
      EventCenter.dispatchEntity(null, hasEvent<S>(result) ? result.event : action.type, action.payload);
    },
    handle(type: string, payload?: unknown) {
      store.dispatch({ type, payload });
    },
    setState(patch: Partial<S>) {
      state = { ...state, ...patch };
    },
    reset() {
      state = initial();
    },
  };
  return store as SmallStore<S>;
}
