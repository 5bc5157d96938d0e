/**
 * POST /dev/vote {"roomId": "LP300001", "action": "start" | "end", "votingtype": 2, "subjecttype": 2}:
 * starts the seeded vote in a live room (a topic vote, or with subject type 1 one among the room's
 * anchors, of the voting kind given, multiple choice by default) or ends the running one, with the
 * room's vote pushes, so tests can drive a vote. Loopback only.
 */
import type { IncomingMessage } from 'node:http';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { endVote, startVote } from './voteHandlers.ts';

export const VOTE_ROUTE = '/dev/vote';

const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

export function voteRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== VOTE_ROUTE || req.method !== 'POST') return false;
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const roomId = String(body.roomId ?? '');
    const kind = Number(body.votingtype);
    const vote =
      body.action === 'start'
        ? startVote(socket, roomId, {
            votingtype: Number.isInteger(kind) && kind >= 1 && kind <= 5 ? kind : undefined,
            subjecttype: Number(body.subjecttype) === 1 ? 1 : 2,
          })
        : body.action === 'end'
          ? endVote(socket, roomId)
          : null;
    if (!vote) return sendJson(res, 400, { error: 'a live room, and "start" or "end" of its vote' });
    return sendJson(res, 200, { voteid: vote.voteid });
  };
}
