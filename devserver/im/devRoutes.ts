/**
 * The relay's HTTP side: the pictures and clips of private messages by their unguessable uuid,
 * and `/dev/im`, where loopback tests post the server's own messages (custom elements too) as the
 * system account, or, with `from` a member's user id, as that member (to show that the app
 * ignores it); with `to` instead of `group`, a private message of `from` to that user.
 * `/dev/im/loseAnswers {"userId", "count"}` loses the relay's answers to that user's next `count`
 * sends (0 ends it), as a link that drops them would: each send is carried out all the same.
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { IM_MEDIA_PATH, isUserId, mediaOf } from './imState.ts';
import type { DevState } from '../socket/state.ts';
import type { RelayElement } from './elements.ts';
import type { GroupLines } from './groupLines.ts';
import type { PrivateLines } from './privateLines.ts';

/** What the relay's HTTP side reads and sends through. */
export interface ImDevParts {
  state: DevState;
  lines: GroupLines;
  privates: PrivateLines;
  deliverSystem: (group: string, elements: RelayElement[]) => number;
  loseAnswers: (userId: string, count: number) => void;
}

/** Answers lost at most at once. */
const LOSE_MAX = 10;

export function imDevRoute({ state, lines, privates, deliverSystem, loseAnswers }: ImDevParts): HttpRoute {
  const mediaRoute: HttpRoute = (req, res, url) => {
    if (!url.pathname.startsWith(IM_MEDIA_PATH) || req.method !== 'GET') return false;
    const media = mediaOf(state, url.pathname.slice(IM_MEDIA_PATH.length));
    if (!media) return sendJson(res, 404, { error: 'no such media' });
    res.writeHead(200, {
      'content-type': media.type,
      'content-length': String(media.bytes.length),
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=86400',
    });
    res.end(media.bytes);
    return true;
  };

  return async (req, res, url) => {
    if (await mediaRoute(req, res, url)) return true;
    if (url.pathname === '/dev/im/loseAnswers' && req.method === 'POST') {
      const body = await readJsonObject(req, res);
      if (!body) return true;
      const count = Number(body.count);
      if (!isUserId(body.userId) || !Number.isInteger(count) || count < 0 || count > LOSE_MAX)
        return sendJson(res, 400, { error: `JSON body {userId, count} with a count from 0 to ${LOSE_MAX}` });
      loseAnswers(body.userId, count);
      return sendJson(res, 200, { losing: count });
    }
    if (url.pathname !== '/dev/im' || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    if (body.to !== undefined) {
      if (!isUserId(body.from)) return sendJson(res, 400, { error: 'from: a member user id' });
      const sent = privates.deliverPrivate(body.from, String(body.to), body.elements);
      return 'own' in sent
        ? sendJson(res, 200, { reached: sent.reached })
        : sendJson(res, 400, { error: sent });
    }
    const elements = Array.isArray(body.elements) ? (body.elements as RelayElement[]) : [];
    if (typeof body.group !== 'string' || elements.length === 0)
      return sendJson(res, 400, { error: 'JSON body {group, elements}' });
    if (body.from !== undefined && (typeof body.from !== 'string' || !/^\d{1,12}$/.test(body.from)))
      return sendJson(res, 400, { error: 'from: a member user id' });
    if (typeof body.from === 'string')
      return sendJson(res, 200, { reached: lines.pass(body.group, { from: body.from, elements }).length });
    return sendJson(res, 200, { reached: deliverSystem(body.group, elements) });
  };
}
