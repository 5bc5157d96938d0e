/**
 * POST /dev/roomSeconds {"userId": "...", "seconds": n}: adds room seconds to a user's task count,
 * so a browser test can reach a room-time task without waiting (the guard checks the token).
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { addRoomSeconds } from './taskState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

export const ROOM_SECONDS_ROUTE = '/dev/roomSeconds';

export function roomSecondsRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== ROOM_SECONDS_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const seconds = Number(body.seconds);
    if (
      typeof body.userId !== 'string' ||
      !/^\d{1,12}$/.test(body.userId) ||
      !Number.isInteger(seconds) ||
      seconds < 0
    )
      return sendJson(res, 400, { error: 'JSON body {userId, seconds}' });
    addRoomSeconds(socket.state, body.userId, seconds);
    return sendJson(res, 200, { added: seconds });
  };
}
