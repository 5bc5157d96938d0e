/**
 * Handler tables of named requests: each request is a plain function of its area's desk (what
 * the area's requests share: the socket to push on, the sides of the state they read), the
 * request's fields, the session and the state, so a test can call one alone with a desk it made.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { LoggedOnSession } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler, Session } from '../socket/types.ts';

export type DeskRequest<D> = (
  desk: D,
  fields: Record<string, unknown>,
  session: Session,
  state: DevState,
) => HandlerResult | null;

/** Answers each request name with its function over the one desk. */
export function installDesk<D>(
  socket: Pick<DevSocketServer, 'handle'>,
  desk: D,
  requests: Record<string, DeskRequest<D>>,
): void {
  for (const [name, run] of Object.entries(requests))
    socket.handle(name, (fields, session, state) => run(desk, fields, session, state));
}

/** A request for logged-on users only; a session without a user is answered with `missing`. */
export function loggedOnAt<D>(
  run: (
    desk: D,
    fields: Record<string, unknown>,
    session: LoggedOnSession,
    state: DevState,
  ) => HandlerResult | null,
  missing: number = KXErrorCode.LogonTokenFail,
): DeskRequest<D> {
  return (desk, fields, session, state) =>
    session.userId ? run(desk, fields, session as LoggedOnSession, state) : { state: missing };
}

/**
 * The handler installed before under `name`, for requests that answer some rooms themselves and
 * pass the others on; a request nobody answered before is answered with `missing`.
 */
export function earlierHandler(
  socket: Pick<DevSocketServer, 'handlerOf'>,
  name: string,
  missing: number = KXErrorCode.Fail,
): RequestHandler {
  const earlier = socket.handlerOf(name);
  return (fields, session, state) => (earlier ? earlier(fields, session, state) : { state: missing });
}
