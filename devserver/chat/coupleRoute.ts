/**
 * POST /dev/couple {"userIds": ["100001", "100002"]}: the two users become a couple, as if paired
 * in the blind-date room just now, so tests can show the couple card of their private chat
 * without playing a whole blind date. Loopback callers only; both must be known users.
 */
import type { IncomingMessage } from 'node:http';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { pairCouple } from './friendState.ts';
import { COUPLE_LENGTH_MS } from './chatSideHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { findAccount } from '../socket/state.ts';
import { DEV_ROOMS } from '../rooms/voiceRoomState.ts';

export const COUPLE_ROUTE = '/dev/couple';

const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

export function coupleRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== COUPLE_ROUTE || req.method !== 'POST') return false;
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const ids = Array.isArray(body.userIds) ? body.userIds.map(String) : [];
    const known = (id: string) => findAccount(socket.state, id)?.userId === id;
    if (ids.length !== 2 || ids[0] === ids[1] || !ids.every(known))
      return sendJson(res, 400, { error: 'two different known users make a couple' });
    const end = Date.now() + COUPLE_LENGTH_MS;
    pairCouple(socket.state, { a: ids[0], b: ids[1], endMs: end, roomId: DEV_ROOMS.blind });
    return sendJson(res, 200, { paired: true, end });
  };
}
