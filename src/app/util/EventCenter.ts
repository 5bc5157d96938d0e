import { DeviceEventEmitter } from 'react-native';
import { traceException } from '@/app/util/globalHelpers';

/**
 * A listener of one event name. It names the value it expects; events meet by name only, so the
 * parameter is compared both ways, as a method's is.
 */
export type EventListener = { hear(arg?: unknown): void }['hear'];

interface Subscription {
  remove(): void;
}

/**
 * Publish and subscribe by event name. The class-level operations forward to the platform's
 * device events; an instance keeps its own listeners and tolerates listeners that add, remove or
 * dispatch while a dispatch runs: removals wait until the outermost dispatch has ended, so a list
 * is never changed while it is walked.
 */
export class EventCenter {
  private static readonly subscriptions = new Map<string, Map<EventListener, Subscription[]>>();

  /** Emits a device event; the entity is not part of the event. */
  static dispatchEntity(_entity: unknown, name: string, data?: unknown): void {
    DeviceEventEmitter.emit(name, data);
  }

  /** Every listener of a name hears every entity; a listener that cares compares the data. */
  static addEvent(_entity: unknown, name: string, listener: EventListener): void {
    const byListener = EventCenter.subscriptions.get(name) ?? new Map<EventListener, Subscription[]>();
    EventCenter.subscriptions.set(name, byListener);
    const subs = byListener.get(listener) ?? [];
    subs.push(DeviceEventEmitter.addListener(name, listener));
    byListener.set(listener, subs);
  }

  static removeEvent(_entity: unknown, name: string, listener: EventListener): void {
    const byListener = EventCenter.subscriptions.get(name);
    const subs = byListener?.get(listener);
    if (!byListener || !subs) return;
    subs.shift()?.remove();
    if (subs.length === 0) byListener.delete(listener);
    if (byListener.size === 0) EventCenter.subscriptions.delete(name);
  }

  /** Name to its listeners in order; a name is present only while it has listeners. */
  readonly _listener = new Map<string, EventListener[]>();
  /** Removals asked for during a dispatch, by name. */
  _wait: Map<string, EventListener[]> | null = null;
  /** The lists being dispatched now, outermost first. */
  _cbs: EventListener[][] | null = null;

  add(name: string, listener: EventListener): void {
    // Re-adding a listener whose removal is pending keeps it: the last request wins.
    const pending = this._wait?.get(name);
    const at = pending ? pending.lastIndexOf(listener) : -1;
    if (pending && at >= 0) pending.splice(at, 1);
    const list = this._listener.get(name);
    if (!list) {
      this._listener.set(name, [listener]);
    } else if (!list.includes(listener)) {
      list.push(listener);
    }
  }

  remove(name: string, listener: EventListener): void {
    if (this._cbs) {
      this._wait ??= new Map();
      const pending = this._wait.get(name) ?? [];
      pending.push(listener);
      this._wait.set(name, pending);
      return;
    }
    const list = this._listener.get(name);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) this._listener.delete(name);
  }

  dispatch(name: string, arg?: unknown): void {
    const list = this._listener.get(name);
    // A dispatch of a name from inside its own listeners is ignored.
    if (!list || this._cbs?.includes(list)) return;
    (this._cbs ??= []).push(list);
    try {
      const count = list.length; // listeners added now wait for the next dispatch
      for (let i = 0; i < count; i++) {
        try {
          list[i](arg);
        } catch (error) {
          traceException(error);
        }
      }
    } finally {
      this._cbs.pop();
      if (this._cbs.length === 0) {
        this._cbs = null;
        this.flushRemovals();
      }
    }
  }

  private flushRemovals(): void {
    const wait = this._wait;
    this._wait = null;
    if (!wait) return;
    for (const [name, listeners] of wait) {
      for (let i = listeners.length - 1; i >= 0; i--) this.remove(name, listeners[i]);
    }
  }
}
