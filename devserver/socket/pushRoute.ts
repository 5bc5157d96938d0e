/**
 * POST /dev/push {"name": "RoomResult.RoomActionBroadcast", "fields": {...}, "userId": "..."}:
 * sends a push to the connected apps, for trying handlers by hand. Loopback callers only. A 64-bit
 * field is a whole number up to 2^53, or a decimal string for any value of its type (JSON numbers
 * past 2^53 are no longer exact, so they are refused rather than sent rounded).
 */
import type { IncomingMessage } from 'node:http';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import type { DevSocketServer } from './socketServer.ts';
import { lookupResultClass } from '@/proto';
import type { CodecClass } from '@/proto/codec';
import { longFieldProblem } from './longFields.ts';

export const PUSH_ROUTE = '/dev/push';

function isLoopback(req: IncomingMessage): boolean {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
}

export function pushRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== PUSH_ROUTE || req.method !== 'POST') return false;
    const reply = (status: number, body: unknown) => sendJson(res, status, body);
    if (!isLoopback(req)) {
      reply(403, { error: 'loopback only' });
      return true;
    }
    const body = await readJsonObject(req, res);
    if (!body) return true;
    try {
      if (typeof body.name !== 'string') throw new Error('name is required');
      const fields =
        body.fields && typeof body.fields === 'object' ? (body.fields as Record<string, unknown>) : {};
      const userId = typeof body.userId === 'string' ? body.userId : undefined;
      const cls = lookupResultClass(body.name);
      const problem = cls && longFieldProblem(cls as unknown as CodecClass, fields);
      if (problem) throw new Error(problem);
      reply(200, { sent: socket.sendPush(body.name, fields, { userId }) });
    } catch (error) {
      reply(400, { error: String((error as Error)?.message ?? error) });
    }
    return true;
  };
}
