/**
 * POST /dev/liveTurn {"roomid": "UL400001", "next": "100001", "seconds": 15}: in a guild live room,
 * puts `next` right after the live anchor in the anchor order (as the room's compere would add and
 * move him) and lets the live anchor's turn end in `seconds`, so a browser test reaches the moment
 * before a turn passes without waiting half an hour. Answers the order.
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { liveRoomOf } from './liveMicState.ts';
import { orderOf } from './liveOrderRules.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

export const LIVE_TURN_ROUTE = '/dev/liveTurn';
const MAX_SECONDS = 3600;

export function liveTurnRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== LIVE_TURN_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const seconds = Number(body.seconds);
    const next = typeof body.next === 'string' ? body.next : '';
    const r = typeof body.roomid === 'string' ? liveRoomOf(socket.state, body.roomid) : undefined;
    if (!r?.guild || !r.liveUserId || !/^\d{1,12}$/.test(next) || next === r.liveUserId)
      return sendJson(res, 400, { error: 'a guild live room with a live anchor, and another user as next' });
    if (!Number.isInteger(seconds) || seconds < 1 || seconds > MAX_SECONDS)
      return sendJson(res, 400, { error: `seconds: a whole number from 1 to ${MAX_SECONDS}` });
    const rest = r.anchors.filter((id) => id !== next && id !== r.liveUserId);
    r.anchors.splice(0, r.anchors.length, r.liveUserId, next, ...rest);
    orderOf(r).liveTurnEnd = Date.now() + seconds * 1000;
    return sendJson(res, 200, { anchors: r.anchors });
  };
}
