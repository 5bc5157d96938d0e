/**
 * POST /dev/knock {"roomId": "A200002", "userId": "300001"}: a visitor knocks at a locked room, as
 * if from his own phone, so tests can show the host's knock list. Loopback callers only.
 */
import type { IncomingMessage } from 'node:http';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { voiceRoomSide } from './voiceRoomState.ts';
import { addKnock } from './roomKnockHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

export const KNOCK_ROUTE = '/dev/knock';

const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

export function knockRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== KNOCK_ROUTE || req.method !== 'POST') return false;
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const room = voiceRoomSide(socket.state).rooms.get(String(body.roomId ?? ''));
    const userId = typeof body.userId === 'string' ? body.userId : '';
    // The same rules as a knock from the app: locked rooms only, not from inside.
    if (!room || room.password === '' || !/^\d+$/.test(userId) || room.members.has(userId))
      return sendJson(res, 400, { error: 'a visitor knocks only at a locked room he is not in' });
    addKnock(socket, room, userId);
    return sendJson(res, 200, { knocked: true });
  };
}
