/** The log-on check that most handlers open with, written once. */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { Session } from './types.ts';
import type { DevState } from './state.ts';
import type { HandlerResult, RequestHandler } from './types.ts';

/** A session with a logged-on user. */
export interface LoggedOnSession extends Session {
  userId: string;
}

/**
 * A handler for logged-on users only: a session without a user is answered with `missing`
 * (most requests give `LogonTokenFail`; the halls and guild requests give `USER_NOT_LOGIN`) before
 * the handler sees the request.
 */
export function loggedOn(
  handler: (
    fields: Record<string, unknown>,
    session: LoggedOnSession,
    state: DevState,
  ) => HandlerResult | null,
  missing: number = KXErrorCode.LogonTokenFail,
): RequestHandler {
  return (fields, session, state) =>
    session.userId ? handler(fields, session as LoggedOnSession, state) : { state: missing };
}
