/**
 * POST /dev/pk {"roomId": "A100002", "action": "start", "rivalRoomId": "A200001", "seconds": 300}:
 * starts a fight between two voice rooms as a random match would; {"action": "end"} ends the
 * running phase as its time would; {"action": "heartbeat", "drift": 2} pushes the phase
 * countdown `drift` seconds off; {"action": "wait", "seconds": 5} makes later invitations wait 5 s;
 * {"action": "killMoment", "status": 1, "lead": 500, "seconds": 5, "target": 1000} moves the kill
 * moment of the room's fight; {"action": "kill"} ends the fight by a kill. Live rooms ({"roomId":
 * "LP300001", "rivalRoomId": "LP400001"}) take the same actions but "wait" between the anchors on
 * stream. Tests
 * drive a PK with it instead of waiting minutes.
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { VoicePkServer } from './voicePkHandlers.ts';
import type { LivePkServer } from './livePkHandlers.ts';
import { liveRoomOf } from '../live/liveMicState.ts';

export const PK_ROUTE = '/dev/pk';

export function pkRoute(
  socket: DevSocketServer,
  voice: () => VoicePkServer | undefined,
  live: () => LivePkServer | undefined = () => undefined,
): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== PK_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const roomId = String(body.roomId ?? '');
    const server = liveRoomOf(socket.state, roomId) ? live() : voice();
    if (!server) return sendJson(res, 503, { error: 'no PK server' });
    const seconds = Number(body.seconds);
    const drift = Number(body.drift);
    const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0);
    if (body.action === 'wait' && !('setWait' in server))
      return sendJson(res, 400, { error: 'voice rooms only' });
    if (body.action === 'wait' && 'setWait' in server) {
      if (!Number.isInteger(seconds) || seconds < 1 || seconds > 3600)
        return sendJson(res, 400, { error: 'seconds from 1 to 3600' });
      server.setWait(seconds);
      return sendJson(res, 200, { waitSeconds: seconds });
    }
    const status = whole(body.status);
    const result =
      body.action === 'start'
        ? server.startFight(
            roomId,
            String(body.rivalRoomId ?? ''),
            Number.isInteger(seconds) && seconds > 0 && seconds <= 3600 ? seconds : undefined,
          )
        : body.action === 'end'
          ? server.endPhase(roomId)
          : body.action === 'heartbeat'
            ? server.heartbeat(roomId, Number.isInteger(drift) && Math.abs(drift) <= 3600 ? drift : 0)
            : body.action === 'killMoment' && status >= -1 && status <= 3
              ? server.killMoment(roomId, {
                  status,
                  lead: Math.max(0, whole(body.lead)),
                  seconds: Math.min(3600, Math.max(0, whole(body.seconds))),
                  target: Math.max(0, whole(body.target)),
                })
              : body.action === 'kill'
                ? server.killEnd(roomId)
                : null;
    if (result === null)
      return sendJson(res, 400, { error: '"start", "end", "heartbeat", "wait", "killMoment" or "kill"' });
    if (typeof result === 'number') return sendJson(res, 409, { state: result });
    return sendJson(res, 200, { pkId: result.id, type: result.type });
  };
}
