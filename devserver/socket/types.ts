/** The shapes every socket handler of the development server shares (imports only the state's type). */
import type { DevState } from './state.ts';

export interface Session {
  userId: string | null;
  /** The token this session logged on with (absent before a log-on, and for handler tests). */
  token?: string;
}

export interface HandlerResult {
  state: number;
  /** Full name of the result message, and its fields by name. */
  name?: string;
  fields?: Record<string, unknown>;
}

/**
 * Gets the request's fields (by field name), the connection's session and the server state;
 * null: no answer at all (tests of time-outs and lost connections).
 */
export type RequestHandler = (
  fields: Record<string, unknown>,
  session: Session,
  state: DevState,
) => HandlerResult | null;
