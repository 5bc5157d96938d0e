/**
 * The base answers of the development server (the heartbeat) and the helpers every handler table
 * shares. Each handler gets the request's fields (by field name) and the connection's session,
 * and gives a result state with an optional result message. Feature tables sit in their own files
 * and are joined in `../routes.ts`.
 */
import { timingSafeEqual } from 'node:crypto';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type DemoAccount, type DevState, webSessionIdOf } from './state.ts';
import type { HandlerResult, RequestHandler } from './types.ts';
import { dataVersionInfo } from '../tablesRoutes.ts';

export type { HandlerResult, RequestHandler, Session } from './types.ts';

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
export function logonAnswer(account: DemoAccount, token: string, state: DevState): HandlerResult {
  return {
    state: KXErrorCode.Success,
    name: 'UserResult.Logon',
    fields: {
      userid: account.userId,
      ticktoken: token,
      tlssig: `dev-sig-${token.slice(0, 8)}`,
      sessionid: webSessionIdOf(state, token),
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
};
