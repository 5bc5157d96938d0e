/**
 * POST /dev/liveAct {"userId": "300001", "fields": {"roomid": ..., "acttype": 7, ...}}: runs a
 * live room's `RoomCmd.action` as that user through the same handler the app's requests reach,
 * so its rules and pushes apply (for acting as an anchor who has no app open). Answers the state.
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

export const LIVE_ACT_ROUTE = '/dev/liveAct';

export function liveActRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== LIVE_ACT_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    try {
      if (typeof body.userId !== 'string' || !body.userId) throw new Error('userId is required');
      const fields =
        body.fields && typeof body.fields === 'object' ? (body.fields as Record<string, unknown>) : {};
      const handler = socket.handlerOf('RoomCmd.action');
      if (!handler) throw new Error('no room action handler');
      const answer = await handler(fields, { userId: body.userId }, socket.state);
      sendJson(res, 200, { state: answer?.state ?? null });
    } catch (error) {
      sendJson(res, 400, { error: String((error as Error)?.message ?? error) });
    }
    return true;
  };
}
