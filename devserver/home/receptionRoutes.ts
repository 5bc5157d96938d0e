/**
 * The new-user reception server: the app's heartbeat on the voice and live pages answers the next
 * period in seconds, or -1 once the user has accepted a reception (the server stops receiving him);
 * the reception action records whether a notice was accepted. Both calls are signed with the
 * app key like every service call. Notices themselves go out by hand (`/dev/push`).
 */
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { sendJson, type HttpRoute } from '../http.ts';
import { readSignedFields } from '../startup.ts';

const ROOT = DEV_SERVER_PATHS.RECEPTION_SERVER_ROOT;
export const HEARTBEAT_PATH = `${ROOT}/reception/heartBeat`;
export const ACTION_PATH = `${ROOT}/reception/action`;
/** The heartbeat period of the logon answer and of each heartbeat answer (a setting). */
export const RECEPTION_PERIOD_S = Number(process.env.DEV_RECEPTION_PERIOD) || 30;
const STOPPED = -1;

export interface ReceptionSide {
  /** Users who accepted a reception. */
  received: Set<string>;
  beats: { userId: string; active: unknown; pageType: unknown }[];
  actions: { userId: string; accept: number; uuId: string }[];
}
export const receptionSide: ReceptionSide = { received: new Set(), beats: [], actions: [] };

const route =
  (path: string, answer: (f: Record<string, unknown>) => unknown): HttpRoute =>
  async (req, res, url) => {
    if (url.pathname !== path || req.method !== 'POST') return false;
    const fields = await readSignedFields(req, url.pathname);
    if (!fields?.userId) return sendJson(res, 200, { code: 2, msg: '参数错误', data: null });
    return sendJson(res, 200, { code: 1, msg: '', data: answer(fields) });
  };

export const receptionRoutes: HttpRoute[] = [
  route(HEARTBEAT_PATH, (f) => {
    const userId = String(f.userId);
    receptionSide.beats.push({ userId, active: f.active, pageType: f.pageType });
    return receptionSide.received.has(userId) ? STOPPED : RECEPTION_PERIOD_S;
  }),
  route(ACTION_PATH, (f) => {
    const userId = String(f.userId);
    const accept = Number(f.accept) === 1 ? 1 : 0;
    receptionSide.actions.push({ userId, accept, uuId: String(f.uuId ?? '') });
    if (accept) receptionSide.received.add(userId);
    return null;
  }),
];
