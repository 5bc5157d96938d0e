/**
 * What the development server answers, by request name. Each handler gets the request's fields
 * (by field name) and the connection's session, and gives a result state with an optional
 * result message. Later features add their handlers here.
 */
import { timingSafeEqual } from 'node:crypto';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type DemoAccount, type DevState, findAccount, issueToken } from './state.ts';
import { dataVersionInfo } from '../tablesRoutes.ts';

export interface Session {
  userId: string | null;
}

export interface HandlerResult {
  state: number;
  /** Full name of the result message, and its fields by name. */
  name?: string;
  fields?: Record<string, unknown>;
}

/** null: no answer at all (tests of time-outs and lost connections). */
export type RequestHandler = (
  fields: Record<string, unknown>,
  session: Session,
  state: DevState,
) => HandlerResult | null;

/** The login requests carry their values as two parallel lists. */
export function pairs(fields: Record<string, unknown>): Map<string, string> {
  const keys = Array.isArray(fields.paramkey) ? fields.paramkey : [];
  const values = Array.isArray(fields.paramvalue) ? fields.paramvalue : [];
  const map = new Map<string, string>();
  keys.forEach((k, i) => map.set(String(k), String(values[i] ?? '')));
  return map;
}

/** Secrets (codes, tokens) compared in constant time. */
export function sameBytes(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Hex digests compared in constant time, whatever their case. */
export function sameText(a: string, b: string): boolean {
  return sameBytes(a.toLowerCase(), b.toLowerCase());
}

/** The logon answer of an account, with the table versions of the start-up tables. */
export function logonAnswer(account: DemoAccount, token: string): HandlerResult {
  return {
    state: KXErrorCode.Success,
    name: 'UserResult.Logon',
    fields: {
      userid: account.userId,
      ticktoken: token,
      tlssig: `dev-sig-${token.slice(0, 8)}`,
      sessionid: `dev-session-${token.slice(8, 16)}`,
      phonenumber: account.phoneNumber,
      createtime: Date.UTC(2024, 0, 1),
      dataversioninfo: dataVersionInfo(),
    },
  };
}

export const handlers: Record<string, RequestHandler> = {
  'HeartBeatCmd.heartBeat': () => ({
    state: KXErrorCode.Success,
    name: 'CommonResult.LongData',
    fields: { data: Date.now() },
  }),

  'UserCmd.login': (fields, session, state) => {
    const p = pairs(fields);
    const account = findAccount(state, p.get('phoneNumber') ?? '');
    if (!account || !sameText(p.get('password') ?? '', account.passwordDigest))
      return { state: KXErrorCode.PasswordWrong };
    session.userId = account.userId;
    return logonAnswer(account, issueToken(state, account.userId));
  },

  'UserCmd.logon': (fields, session, state) => {
    const p = pairs(fields);
    const userId = p.get('userId') ?? '';
    const token = p.get('tickToken') ?? '';
    const account = findAccount(state, userId);
    if (!account || !token || state.tokens.get(token) !== account.userId)
      return { state: KXErrorCode.LogonTokenFail };
    session.userId = account.userId;
    // The stored login record keeps its token across starts, so a logon does not replace it.
    return logonAnswer(account, token);
  },
};
