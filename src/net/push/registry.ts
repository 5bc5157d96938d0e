/**
 * The push registry: full push name (`RoomResult.RoomActionBroadcast`) to its handler. Handler
 * groups fill it at start-up; the socket hands every decoded push to `dispatchPush`.
 */
import { netLog } from '@/net/log';
import { getImportantLv } from '@/net/socket/protocol';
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

/**
 * Hands one push to its handler. Pushes with no handler are dropped; a push of priority 2 waits
 * until running interactions end, and the handler is looked up at that later moment.
 */
export function dispatchPush(name: string, message: PushMessage | null | undefined): void {
  if (!message) return;
  if (!g_broadcast[name]) return;
  if (getImportantLv(name) === 2) runAfterInteractions(() => run(name, message));
  else run(name, message);
}
