/**
 * POST /dev/rocketBox {"roomId": "A100001", "giftId": "101", "count": 2}: a rocket box lands in a
 * voice room (as a rocket gift sent there would drop one) and the room's members are told; its one
 * reward is `count` of the gift. Answers the box's id.
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { dropRocketBox } from './giftHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

export const ROCKET_BOX_ROUTE = '/dev/rocketBox';
const MAX_COUNT = 99;

export function rocketBoxRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== ROCKET_BOX_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const roomId = typeof body.roomId === 'string' ? body.roomId : '';
    const giftId = typeof body.giftId === 'string' && body.giftId ? body.giftId : '101';
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!voiceRoomSide(socket.state).rooms.has(roomId))
      return sendJson(res, 400, { error: 'roomId: a voice room' });
    if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT)
      return sendJson(res, 400, { error: `count: a whole number from 1 to ${MAX_COUNT}` });
    const box = dropRocketBox(socket, roomId, { giftId, count });
    return sendJson(res, 200, { boxId: box.boxId });
  };
}
