/**
 * The push registry: full push name (`RoomResult.RoomActionBroadcast`) to its handler. Handler
 * groups fill it at start-up; the socket hands every decoded push to `dispatchPush`, with the
 * push's priority from its protocol table.
 */
import { netLog } from '@/net/log';
import { runAfterInteractions } from '@/platform/interactions';

/** A decoded push message (getters per field), or on Android the record dressed with them. */
export type PushMessage = object;
export type PushHandler = (message: PushMessage) => unknown;

/** Prototype-free, so a pushed name can never reach an inherited member. */
export const g_broadcast: Record<string, PushHandler | undefined> = Object.create(null);

/** A later registration under the same name replaces the earlier one. */
export function registerPush(name: string, handler: PushHandler): void {
  g_broadcast[name] = handler;
}

export function registerPushes(handlers: Record<string, PushHandler>): void {
  for (const [name, handler] of Object.entries(handlers)) registerPush(name, handler);
}

export function unregisterPush(name: string): void {
  delete g_broadcast[name];
}

type ErrorReporter = (error: unknown, name: string) => void;
let reportError: ErrorReporter = (error, name) => netLog.error('push handler failed:', name, String(error));

/** The entry routes handler errors to the global error handler; until then they are logged. */
export function setPushErrorReporter(fn: ErrorReporter): void {
  reportError = fn;
}

function run(name: string, message: PushMessage): void {
  const handler = g_broadcast[name];
  if (!handler) return;
  // One failing handler must not stop the pushes after it on the same socket.
  try {
    handler(message);
  } catch (error) {
    reportError(error, name);
  }
}

function deliver(name: string, message: PushMessage, importantLv: number): void {
  if (!g_broadcast[name]) return;
  if (importantLv === 2) runAfterInteractions(() => run(name, message));
  else run(name, message);
}

/** Pushes that wait for their handler groups, oldest first; bounded, so a dead chunk cannot fill memory. */
export const HELD_PUSH_LIMIT = 500;
let groupLoader: (() => Promise<unknown>) | null = null;
let loading: Promise<unknown> | null = null;
const held: { name: string; message: PushMessage; importantLv: number }[] = [];

function drain(): void {
  // Delivered in arrival order; a push arriving meanwhile queues behind these.
  while (held.length) {
    const next = held.shift()!;
    deliver(next.name, next.message, next.importantLv);
  }
}

function loadGroups(): void {
  if (loading || !groupLoader) return;
  const load = groupLoader;
  loading = load().then(
    () => {
      if (groupLoader === load) groupLoader = null;
      loading = null;
      drain();
    },
    (error: unknown) => {
      // The pushes stay held; the next push tries again.
      loading = null;
      netLog.warn('push handler groups failed to load:', String(error), `${held.length} held`);
    },
  );
}

/**
 * The feature push groups load late. Until `load` has resolved once, every push is held in
 * arrival order (none has its handler yet) and the first one starts the load; once it resolves
 * the held pushes are handed on in order, then the registry works as before.
 */
export function setPushGroupLoader(load: (() => Promise<unknown>) | null): void {
  groupLoader = load;
  if (!load && !loading) drain();
}

/**
 * Hands one push to its handler. Pushes with no handler are dropped; a push of priority 2 waits
 * until running interactions end, and the handler is looked up at that later moment.
 */
export function dispatchPush(name: string, message: PushMessage | null | undefined, importantLv = 0): void {
  if (!message) return;
  if (groupLoader || held.length) {
    if (held.length >= HELD_PUSH_LIMIT) {
      const dropped = held.shift()!;
      netLog.warn('push dropped while its handlers load:', dropped.name);
    }
    held.push({ name, message, importantLv });
    if (groupLoader) loadGroups();
    else drain();
    return;
  }
  deliver(name, message, importantLv);
}
