/**
 * The knock door of the development server: users knock only at locked rooms; the host and the
 * managers in the room hear new knocks (common notice 6) and answer them; one let in (notice 3)
 * may enter once without the password, one refused hears notice 5. A withdrawn or answered knock
 * changes the managers' list (7, 8); the room hears who was let in or sent away (2, 4).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import { type DevVoiceRoom, isHostOrManager, voiceRoomSide } from './voiceRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok, refuse, str } from '../kit/answers.ts';

const N = {
  LET_IN_NOTICE: 2,
  LET_IN: 3,
  REFUSE_NOTICE: 4,
  REFUSED: 5,
  NEW_KNOCK: 6,
  WITHDRAWN: 7,
  ANSWERED: 8,
};

interface KnockSide {
  /** Room -> knocking users, in order. */
  knocks: Map<string, Set<string>>;
  /** Room -> users let in who have not entered yet. */
  letIn: Map<string, Set<string>>;
}

const sides = new WeakMap<DevState, KnockSide>();

export function knockSide(state: DevState): KnockSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { knocks: new Map(), letIn: new Map() }));
  return side;
}

const setOf = (map: Map<string, Set<string>>, key: string) => {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
};

/** True once for a user let in after a knock: his entry skips the password. */
export function takeLetIn(state: DevState, roomId: string, userId: string): boolean {
  return knockSide(state).letIn.get(roomId)?.delete(userId) ?? false;
}

/** A new knock at a locked room: the host and managers in it hear notice 6. */
export function addKnock(socket: DevSocketServer, r: DevVoiceRoom, userId: string): void {
  setOf(knockSide(socket.state).knocks, r.id).add(userId);
  for (const id of r.members)
    if (isHostOrManager(r, id))
      socket.sendPush(
        'CommonResult.CommonBroadcast',
        { type: String(N.NEW_KNOCK), params: [] },
        { userId: id },
      );
}

export function installRoomKnockHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const rooms = voiceRoomSide(state);
  const knock = knockSide(state);
  const notice = (type: number, params: string[], userId: string) =>
    socket.sendPush('CommonResult.CommonBroadcast', { type: String(type), params }, { userId });
  const toBosses = (r: DevVoiceRoom, type: number, params: string[] = []) => {
    for (const id of r.members) if (isHostOrManager(r, id)) notice(type, params, id);
  };
  const nameOf = (id: string) =>
    encodeURIComponent(
      rooms.profiles.get(id)?.nickname ?? decodeURIComponent(findAccount(state, id)?.nickname ?? id),
    );

  const table: Record<string, RequestHandler> = {
    'RoomKnockCmd.knock': loggedOn((fields, session) => {
      const userId = session.userId;
      const r = rooms.rooms.get(str(fields.roomid));
      if (!r) return refuse(KXErrorCode.RoomNotExist);
      if (r.password === '' || r.members.has(userId)) return refuse(KXErrorCode.ParamError);
      const knockers = setOf(knock.knocks, r.id);
      const acttype = Number(fields.acttype);
      if (acttype === 1) {
        addKnock(socket, r, userId);
        return ok();
      }
      if (acttype === 2) {
        if (knockers.delete(userId)) toBosses(r, N.WITHDRAWN);
        return ok();
      }
      return refuse(KXErrorCode.ParamError);
    }),
    'RoomKnockCmd.getKnockUserIds': (fields, session) => {
      const r = rooms.rooms.get(str(fields.roomid));
      if (!r) return refuse(KXErrorCode.RoomNotExist);
      if (!session.userId || !r.members.has(session.userId) || !isHostOrManager(r, session.userId))
        return refuse(KXErrorCode.NotPermission);
      return ok('RoomKnockResult.getKnockUserIds', { userids: [...(knock.knocks.get(r.id) ?? [])] });
    },
    'RoomKnockCmd.dealKnock': (fields, session) => {
      const r = rooms.rooms.get(str(fields.roomid));
      if (!r) return refuse(KXErrorCode.RoomNotExist);
      if (!session.userId || !r.members.has(session.userId) || !isHostOrManager(r, session.userId))
        return refuse(KXErrorCode.NotPermission);
      const knocker = str(fields.knockid);
      const acttype = Number(fields.acttype);
      if (acttype !== 1 && acttype !== 2) return refuse(KXErrorCode.ParamError);
      if (!knock.knocks.get(r.id)?.delete(knocker)) return refuse(KXErrorCode.ParamError);
      if (acttype === 1) {
        setOf(knock.letIn, r.id).add(knocker);
        notice(N.LET_IN, [r.id], knocker);
        for (const id of r.members) notice(N.LET_IN_NOTICE, [nameOf(knocker)], id);
      } else {
        notice(N.REFUSED, [r.id], knocker);
        for (const id of r.members) notice(N.REFUSE_NOTICE, [nameOf(knocker)], id);
      }
      toBosses(r, N.ANSWERED);
      return ok();
    },
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
