/**
 * Chat mutes and room managers of video live rooms (`RoomCmd.action` 13 for a number of minutes, 14 to lift it):
 * only the anchor or a member whose job outranks the target's (a lower number) may set them;
 * every change is announced to the room. The IM relay refuses a muted member's lines. Managers
 * (`RoomCmd.setRoomMember` 401, 1000 to remove) are the anchor's to set. Voice-room
 * actions and every other kind pass through.
 */
import { RoomActionType, LiveJobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { chatSide, liveJobOf } from './liveChatState.ts';
import { inLiveRoom, liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { RequestHandler } from '../socket/types.ts';

const MINUTE_MS = 60_000;
const MUTES = new Set<number>([RoomActionType.FORBID, RoomActionType.UNFORBID]);

export function installLiveChatHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const passOn = socket.handlerOf('RoomCmd.action');
  const action: RequestHandler = (fields, session, s) => {
    const r = liveRoomOf(state, String(fields.roomid ?? ''));
    const acttype = Number(fields.acttype);
    if (!r || !MUTES.has(acttype))
      return passOn ? passOn(fields, session, s) : { state: KXErrorCode.ParamError };
    const actor = session.userId;
    if (!actor) return { state: KXErrorCode.LogonTokenFail };
    const target = String(fields.targetid ?? '');
    if (!target || target === actor) return { state: KXErrorCode.ParamError };
    if (!inLiveRoom(state, r, actor)) return { state: KXErrorCode.NotInRoom };
    const mine = liveJobOf(state, r.id, actor);
    const theirs = liveJobOf(state, r.id, target);
    if (!(mine === LiveJobId.ANCHOR || mine < theirs) || theirs === LiveJobId.ANCHOR)
      return { state: KXErrorCode.NotPermission };
    const minutes = Math.trunc(Number(fields.position));
    const side = chatSide(state);
    if (acttype === RoomActionType.FORBID && !(minutes > 0)) return { state: KXErrorCode.ParamError };
    // Every id the room goes by is its IM group too.
    for (const id of r.ids) {
      const mutes = side.mutes.get(id) ?? new Map<string, number>();
      side.mutes.set(id, mutes);
      if (acttype === RoomActionType.FORBID) mutes.set(target, Date.now() + minutes * MINUTE_MS);
      else mutes.delete(target);
    }
    for (const userId of liveRoomMembers(state, r))
      socket.sendPush(
        'RoomResult.RoomActionBroadcast',
        { roomid: r.id, acttype, userid: actor, targetid: target, position: minutes || 0, param: '' },
        { userId },
      );
    return { state: KXErrorCode.Success };
  };
  socket.handle('RoomCmd.action', action);

  // Room managers of a live room: set and removed by the anchor only, told to the room.
  const passMember = socket.handlerOf('RoomCmd.setRoomMember');
  const JOBS = new Set<number>([LiveJobId.ADMIN, LiveJobId.LIVECOMMON]);
  socket.handle('RoomCmd.setRoomMember', (fields, session, s) => {
    const r = liveRoomOf(state, String(fields.roomid ?? ''));
    if (!r) return passMember ? passMember(fields, session, s) : { state: KXErrorCode.ParamError };
    const actor = session.userId;
    if (!actor) return { state: KXErrorCode.LogonTokenFail };
    const target = String(fields.targetid ?? '');
    const job = Number(fields.jobid);
    if (!target || target === actor || !JOBS.has(job)) return { state: KXErrorCode.ParamError };
    if (liveJobOf(state, r.id, actor) !== LiveJobId.ANCHOR) return { state: KXErrorCode.NotPermission };
    if (job === LiveJobId.ADMIN) r.managers.add(target);
    else r.managers.delete(target);
    const side = chatSide(state);
    for (const id of r.ids) {
      const jobs = side.jobs.get(id) ?? new Map<string, number>();
      side.jobs.set(id, jobs);
      jobs.set(target, job);
    }
    for (const userId of liveRoomMembers(state, r))
      socket.sendPush(
        'RoomResult.UpdateJobIdActionBroadcast',
        { actionuserid: actor, targetuserid: target, targetjobid: job, roomid: r.id },
        { userId },
      );
    return { state: KXErrorCode.Success };
  });
}
