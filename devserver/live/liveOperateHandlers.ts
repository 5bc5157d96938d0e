/**
 * An operator's actions on a user of a video live room, as the real server judges them:
 * - holding a viewer on the link mic (`INVITE_UP_MIC` with the link kind) comes from the anchor
 *   on stream or a field controller only; a video link needs the target's real-name
 *   certification (`LiveNotCertification`), so does a viewer's own video application;
 * - a kick (`KICK`, minutes in `position`, 0 for good) only over a lower-ranked member: it
 *   removes the target and bars him from entering again for its length;
 * - taking the anchor off the stream (`DOWN_LIVE`) of a guild room is the mic administrator's.
 * Every accepted action is announced to the room. The guild's on-stream invitation and every
 * other action pass through. The seeded uncertified viewer logs on with the demo password.
 */
import { RoomActionType as A, LiveJobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { isMuted, liveJobOf, type RoomUserAt } from './liveChatState.ts';
import { type DevLiveRoom, inLiveRoom, liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import { liveRoomSide, resolveLive } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { isCertified } from '../account/accountPageHandlers.ts';
import { findAccount, seedAccount, type DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

export const UNCERTIFIED_VIEWER = { userId: '100004', phoneNumber: '13800000004', nickname: '未实名观众' };

const MINUTE_MS = 60_000;
const VIDEO = 2;
const OK: HandlerResult = { state: KXErrorCode.Success };

/** Room -> user -> end of the kick bar (ms; Infinity for good). */
const kicks = new WeakMap<DevState, Map<string, Map<string, number>>>();
function kicksOf(state: DevState): Map<string, Map<string, number>> {
  let side = kicks.get(state);
  if (!side) kicks.set(state, (side = new Map()));
  return side;
}

export function isKickedFromLive({ state, roomId, userId, now = Date.now() }: RoomUserAt): boolean {
  return (kicksOf(state).get(roomId)?.get(userId) ?? 0) > now;
}

/** The video link mic asks the user's own certification record, as room start and go-live do. */
const certified = (state: DevState, userId: string) => isCertified(state, userId);

/** One room action of `me` on `target` in a live room; `position` carries the act's number. */
interface LiveAct {
  r: DevLiveRoom;
  me: string;
  target: string;
  position: number;
}

export function installLiveOperateHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  seedAccount(state, UNCERTIFIED_VIEWER);

  const announce = ({
    room: r,
    acttype,
    actor,
    targetid,
    position,
  }: {
    room: DevLiveRoom;
    acttype: number;
    actor: string;
    targetid: string;
    position: number;
  }) => {
    const param = acttype === A.INVITE_UP_MIC ? (findAccount(state, actor)?.nickname ?? '') : '';
    for (const userId of liveRoomMembers(state, r))
      socket.sendPush(
        'RoomResult.RoomActionBroadcast',
        { roomid: r.id, acttype, userid: actor, targetid, position, param },
        { userId },
      );
  };

  function holdOnMic({ r, me, target, position: kind }: LiveAct): HandlerResult {
    if (me !== r.liveUserId && !r.managers.has(me)) return refuse(KXErrorCode.NotPermission);
    if (kind !== 1 && kind !== VIDEO) return refuse(KXErrorCode.ParamError);
    if (target === me || !inLiveRoom(state, r, target) || r.anchors.includes(target))
      return refuse(KXErrorCode.ParamError);
    if (target === r.micUserId || target === r.micAdminId) return refuse(KXErrorCode.ParamError);
    if (r.ids.some((id) => isMuted({ state, roomId: id, userId: target })))
      return refuse(KXErrorCode.NotPermission);
    if (kind === VIDEO && !certified(state, target)) return refuse(KXErrorCode.LiveNotCertification);
    if (r.micUserId) return refuse(KXErrorCode.OtherInMic);
    r.invites.set(target, kind);
    announce({ room: r, acttype: A.INVITE_UP_MIC, actor: me, targetid: target, position: kind });
    return OK;
  }

  function kick({ r, me, target, position }: LiveAct): HandlerResult {
    if (!target || target === me) return refuse(KXErrorCode.ParamError);
    const mine = liveJobOf(state, r.id, me);
    const theirs = liveJobOf(state, r.id, target);
    if (!(mine === LiveJobId.ANCHOR || mine < theirs) || theirs === LiveJobId.ANCHOR)
      return refuse(KXErrorCode.NotPermission);
    if (!inLiveRoom(state, r, target)) return refuse(KXErrorCode.NotInRoom);
    const minutes = Math.trunc(position);
    if (!Number.isFinite(minutes) || minutes < 0) return refuse(KXErrorCode.ParamError);
    const until = minutes === 0 ? Infinity : Date.now() + minutes * MINUTE_MS;
    for (const id of r.ids) {
      const bars = kicksOf(state).get(id) ?? new Map<string, number>();
      kicksOf(state).set(id, bars);
      bars.set(target, until);
    }
    announce({ room: r, acttype: A.KICK, actor: me, targetid: target, position: minutes });
    resolveLive(liveRoomSide(state), r.id)?.room.members.delete(target);
    roomPresence(state).delete(target);
    r.invites.delete(target);
    r.applies.delete(target);
    return OK;
  }

  function downLive({ r, me, target }: LiveAct): HandlerResult {
    if (!r.guild || !r.micAdminId || me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
    if (!r.liveUserId || target !== r.liveUserId) return refuse(KXErrorCode.ParamError);
    r.liveUserId = '';
    announce({ room: r, acttype: A.DOWN_LIVE, actor: me, targetid: target, position: 0 });
    return OK;
  }

  const passOn = socket.handlerOf('RoomCmd.action');
  const action: RequestHandler = (fields, session, s) => {
    const r = liveRoomOf(state, str(fields.roomid));
    const acttype = Number(fields.acttype);
    const target = str(fields.targetid);
    const position = Number(fields.position) || 0;
    const me = session.userId;
    const onStreamInvite = acttype === A.INVITE_UP_MIC && !!r?.guild && r.anchors.includes(target);
    const mine =
      r &&
      !onStreamInvite &&
      (acttype === A.INVITE_UP_MIC ||
        acttype === A.KICK ||
        acttype === A.DOWN_LIVE ||
        (acttype === A.APPLY_UP_MIC && position === VIDEO && !!me && !certified(state, me)));
    if (!mine) return passOn ? passOn(fields, session, s) : refuse(KXErrorCode.ParamError);
    if (!me) return refuse(KXErrorCode.LogonTokenFail);
    if (!inLiveRoom(state, r, me)) return refuse(KXErrorCode.NotInRoom);
    const act = { r, me, target, position };
    switch (acttype) {
      case A.INVITE_UP_MIC:
        return holdOnMic(act);
      case A.KICK:
        return kick(act);
      case A.DOWN_LIVE:
        return downLive(act);
      default:
        return refuse(KXErrorCode.LiveNotCertification);
    }
  };
  socket.handle('RoomCmd.action', action);

  // A kicked member stays out of the live room for the kick's length.
  const passEnter = socket.handlerOf('RoomCmd.enter');
  socket.handle('RoomCmd.enter', (fields, session, s) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (
      r &&
      session.userId &&
      r.ids.some((id) => isKickedFromLive({ state, roomId: id, userId: session.userId! }))
    )
      return refuse(KXErrorCode.NotPermission);
    return passEnter ? passEnter(fields, session, s) : refuse(KXErrorCode.RoomNotExist);
  });
}
