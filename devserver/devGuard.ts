/**
 * The developer's own routes (`/dev/push`, `/dev/update`, ...) drive the logged-on app, so a
 * page the developer's browser happens to show must not reach them: each call needs the token
 * the server prints at start, in the `x-dev-token` header, and a JSON body type (which a page
 * of another site cannot send without asking first).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { type HttpRoute, sendJson } from './http.ts';

export const DEV_ROUTE_PREFIX = '/dev/';
export const DEV_TOKEN_HEADER = 'x-dev-token';

export function newDevToken(): string {
  return randomBytes(16).toString('hex');
}

function tokenMatches(req: IncomingMessage, token: string): boolean {
  const given = Buffer.from(String(req.headers[DEV_TOKEN_HEADER] ?? ''));
  const want = Buffer.from(token);
  return given.length === want.length && timingSafeEqual(given, want);
}

const isJson = (req: IncomingMessage) =>
  /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));

/** Answers a `/dev/*` call that lacks the token or the JSON type; lets the others through. */
export function devGuard(token: string): HttpRoute {
  return (req, res, url) => {
    if (!url.pathname.startsWith(DEV_ROUTE_PREFIX)) return false;
    if (!tokenMatches(req, token)) return sendJson(res, 403, { error: `${DEV_TOKEN_HEADER} required` });
    if (!isJson(req)) return sendJson(res, 415, { error: 'content-type must be application/json' });
    return false;
  };
}
