/**
 * The socket side's handler tables without a socket, for their own tests: a fresh seeded state,
 * the tables installed on a stand-in that keeps every push, and a caller per user.
 */
import type { RequestHandler, Session } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { createDevState, type DevState } from '../socket/state.ts';

export interface SentPush {
  name: string;
  fields: Record<string, unknown>;
  to?: string;
}

export function handlerHarness(...installs: ((socket: DevSocketServer) => void)[]) {
  const state: DevState = createDevState();
  const table: Record<string, RequestHandler> = {};
  const pushes: SentPush[] = [];
  const socket = {
    state,
    handle: (name: string, h: RequestHandler) => void (table[name] = h),
    handlerOf: (name: string) => table[name],
    sendPush: (name: string, fields: Record<string, unknown> = {}, t: { userId?: string } = {}) => {
      pushes.push({ name, fields, to: t.userId });
      return 1;
    },
  } as unknown as DevSocketServer;
  for (const install of installs) install(socket);
  const as = (userId: string) => {
    const session: Session = { userId };
    return (name: string, fields: Record<string, unknown> = {}) => table[name](fields, session, state)!;
  };
  /** Whether a handler for `name` is installed. */
  const handles = (name: string) => Object.hasOwn(table, name);
  return { state, pushes, as, handles };
}
