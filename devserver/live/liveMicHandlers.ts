/**
 * The mic requests of video live rooms on the development server: link invitations, applications,
 * links up and down, the manager mic and (guild rooms) going on stream, with the rules the real
 * server keeps: one user on the mic (`OtherInMic`), only the anchor invites and takes applicants
 * up, only managers take the manager mic, a user links only through an invitation or an
 * accepted application. Every change is announced to the room. Voice-room actions pass through.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { RoomActionType } from '@/app/constants/RoomConstants';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { findAccount, type DevState } from '../socket/state.ts';
import { isMuted, liveJobOf } from './liveChatState.ts';
import {
  type DevLiveRoom,
  inLiveRoom,
  linkMicQueue,
  liveRoomMembers,
  liveRoomOf,
  setMicUser,
} from './liveMicState.ts';
import { goLiveSide } from './goLiveState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { installLivePeopleHandlers } from './livePeopleHandlers.ts';
import { prankDataOf } from './liveRoomDataHandlers.ts';
import {
  LIVE_TURN_SECONDS,
  liveTurnLeft,
  moveInOrder,
  ORDER_ACTIONS,
  orderAct,
  orderOf,
} from './liveOrderRules.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse, str } from '../kit/answers.ts';

/** The live-room mic actions this table answers. */
const A = {
  MIC_UP: RoomActionType.MIC_UP,
  MIC_DOWN: RoomActionType.MIC_DOWN,
  APPLY_UP_MIC: RoomActionType.APPLY_UP_MIC,
  CANCAL_CONNECT_MIC: RoomActionType.CANCAL_CONNECT_MIC,
  REFUSE_CONNECT_MIC: RoomActionType.REFUSE_CONNECT_MIC,
  REFUSE_INVITE_P_MIC: RoomActionType.REFUSE_INVITE_P_MIC,
  INVITE_CONNECT_MIC: RoomActionType.INVITE_CONNECT_MIC,
  INVITE_UP_MIC: RoomActionType.INVITE_UP_MIC,
  UP_LIVE: RoomActionType.UP_LIVE,
  REFUSE_UP_LIVE: RoomActionType.REFUSE_UP_LIVE,
  MANAGER_MIC: RoomActionType.MANAGER_MIC,
  DOWN_LIVE: RoomActionType.DOWN_LIVE,
  CONTROL_MIC: RoomActionType.CONTROL_MIC,
} as const;
const MIC_ACTIONS = new Set<number>(Object.values(A));
const ANCHOR_STATUS = 5;
const GUILD_ANCHOR_STATUS = 6;

const OK: HandlerResult = { state: KXErrorCode.Success };

/** A linked user who left the room is off the mic. */
function settle(state: DevState, r: DevLiveRoom): void {
  if (r.micUserId && !inLiveRoom(state, r, r.micUserId)) setMicUser(r, '', 0);
  if (r.micAdminId && !inLiveRoom(state, r, r.micAdminId)) r.micAdminId = '';
}

function myMicStatus(r: DevLiveRoom, userId: string): number {
  if (userId === r.liveUserId) return ANCHOR_STATUS;
  if (r.anchors.includes(userId)) return GUILD_ANCHOR_STATUS;
  if (userId === r.micUserId) return 2;
  return r.applies.has(userId) ? 1 : 0;
}

export function installLiveMicHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const passOn = socket.handlerOf('RoomCmd.action');

  const announce = (
    r: DevLiveRoom,
    acttype: number,
    actor: string,
    targetid: string,
    position: number,
    param = '',
  ) => {
    for (const userId of liveRoomMembers(state, r))
      socket.sendPush(
        'RoomResult.RoomActionBroadcast',
        { roomid: r.id, acttype, userid: actor, targetid, position, param },
        { userId },
      );
  };

  const announceControl = (r: DevLiveRoom, controller: string, flag: boolean) => {
    for (const userId of liveRoomMembers(state, r))
      socket.sendPush(
        'LiveResult.LiveRoomControlMicBroadcast',
        { flag, controluserid: controller, livetime: liveTurnLeft(r) },
        { userId },
      );
  };

  function act(r: DevLiveRoom, me: string, acttype: number, target: string, position: number): HandlerResult {
    const kind = position === 1 || position === 2 ? position : 0;
    const isAnchor = me === r.liveUserId;
    const done = (pos = position, param = '') => (announce(r, acttype, me, target, pos, param), OK);
    if (ORDER_ACTIONS.has(acttype)) {
      const refused = orderAct(r, me, acttype, target, position);
      if (refused) return refused;
      if (acttype === RoomActionType.CONTROL_MIC) announceControl(r, me, position === 1);
      return done();
    }
    switch (acttype) {
      case A.INVITE_CONNECT_MIC: {
        if (!isAnchor) return refuse(KXErrorCode.NotPermission);
        if (!kind || !inLiveRoom(state, r, target) || r.anchors.includes(target))
          return refuse(KXErrorCode.ParamError);
        if (r.micUserId) return refuse(KXErrorCode.OtherInMic);
        r.invites.set(target, kind);
        return done(kind, findAccount(state, me)?.nickname ?? encodeURIComponent(`主播${me}`));
      }
      case A.REFUSE_CONNECT_MIC:
        if (target !== r.liveUserId || !r.invites.delete(me)) return refuse(KXErrorCode.ParamError);
        return done();
      case A.MIC_UP: {
        const own = target === me;
        const linkKind = own ? r.invites.get(me) : isAnchor ? r.applies.get(target) : undefined;
        if (!linkKind) return refuse(KXErrorCode.NotPermission);
        if (r.micUserId && r.micUserId !== target) return refuse(KXErrorCode.OtherInMic);
        setMicUser(r, target, linkKind);
        r.invites.delete(target);
        r.applies.delete(target);
        return done(linkKind);
      }
      case A.APPLY_UP_MIC:
        if (target !== me || !kind || r.anchors.includes(me) || r.micAdminId === me)
          return refuse(KXErrorCode.ParamError);
        // A viewer muted in the room's chat may not ask to link either, nor anybody while the
        // anchor has closed link-mic applications.
        if (r.ids.some((id) => isMuted(state, id, me))) return refuse(KXErrorCode.NotPermission);
        if (r.ids.some((id) => goLiveSide(state).openMic.get(id) === false))
          return refuse(KXErrorCode.NotPermission);
        if (r.micUserId) return refuse(KXErrorCode.OtherInMic);
        r.applies.set(me, kind);
        return done(kind);
      case A.CANCAL_CONNECT_MIC: {
        // Oneself withdraws an application; the anchor or a manager removes anybody's.
        if (target !== me && !isAnchor && !r.managers.has(me)) return refuse(KXErrorCode.NotPermission);
        const removed = r.applies.delete(target);
        if (!r.invites.delete(target) && !removed) return refuse(KXErrorCode.ParamError);
        return done();
      }
      case A.MIC_DOWN: {
        if (!r.micUserId || target !== r.micUserId) return refuse(KXErrorCode.ParamError);
        if (me !== target && !isAnchor && me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
        const was = r.micType;
        setMicUser(r, '', 0);
        return done(was);
      }
      // Hold invitations come from managers through the member panel; refusing one changes nothing here.
      case A.REFUSE_INVITE_P_MIC:
        return done();
      case A.INVITE_UP_MIC:
        if (!r.guild || me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
        if (!r.anchors.includes(target) || target === r.liveUserId) return refuse(KXErrorCode.ParamError);
        r.upLiveInvites.add(target);
        return done(0);
      case A.UP_LIVE:
        if (!r.guild || target !== me || !r.upLiveInvites.delete(me))
          return refuse(KXErrorCode.NotPermission);
        Object.assign(r, { liveUserId: me, liveSince: Date.now() });
        orderOf(r).liveTurnEnd = Date.now() + LIVE_TURN_SECONDS * 1000;
        return done(0);
      case A.REFUSE_UP_LIVE:
        if (!r.guild || !r.upLiveInvites.delete(me)) return refuse(KXErrorCode.ParamError);
        return done(0);
      case A.MANAGER_MIC:
        if (target !== me || !r.managers.has(me)) return refuse(KXErrorCode.NotPermission);
        if (position === 1) {
          if (r.micAdminId && r.micAdminId !== me) return refuse(KXErrorCode.OtherInMic);
          r.micAdminId = me;
        } else if (r.micAdminId === me) r.micAdminId = '';
        else return refuse(KXErrorCode.ParamError);
        // The room learns its mic admin from this push.
        for (const userId of liveRoomMembers(state, r))
          socket.sendPush(
            'LiveResult.LiveRoomManagerMicBroadcast',
            { flag: position === 1, managerid: me },
            { userId },
          );
        return done(position === 1 ? 1 : 0);
      // The compere (the guild room's mic admin) alone takes the anchor off stream or controls the mic.
      case A.DOWN_LIVE:
        if (!r.guild || !r.micAdminId || me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
        if (!r.liveUserId || target !== r.liveUserId) return refuse(KXErrorCode.ParamError);
        r.liveUserId = '';
        return done(0);
      case A.CONTROL_MIC:
        if (!r.guild || !r.micAdminId || me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
        r.micControlId = position === 1 ? me : '';
        return done(position === 1 ? 1 : 0);
      default:
        return refuse(KXErrorCode.ParamError);
    }
  }

  const action: RequestHandler = (fields, session, s) => {
    const r = liveRoomOf(state, str(fields.roomid));
    // Voice rooms, and the room-kind handler's own actions, are answered further down.
    const acttype = Number(fields.acttype);
    if (!r || !(MIC_ACTIONS.has(acttype) || ORDER_ACTIONS.has(acttype)))
      return passOn ? passOn(fields, session, s) : refuse(KXErrorCode.ParamError);
    if (!session.userId) return refuse(KXErrorCode.LogonTokenFail);
    if (!inLiveRoom(state, r, session.userId)) return refuse(KXErrorCode.NotInRoom);
    settle(state, r);
    return act(r, session.userId, Number(fields.acttype), str(fields.targetid), Number(fields.position) || 0);
  };
  socket.handle('RoomCmd.action', action);

  installLivePeopleHandlers(socket);

  // The mic admin moves a waiting anchor; the room hears of it and reloads its order.
  socket.handle(
    'LiveRoomCmd.moveLiveList',
    loggedOn((fields, session) => {
      const r = liveRoomOf(state, str(fields.roomid));
      if (!r) return refuse(KXErrorCode.ParamError);
      const memberid = str(fields.memberid);
      const up = fields.up === true;
      const refused = moveInOrder(r, session.userId, memberid, up);
      if (refused) return refused;
      for (const userId of liveRoomMembers(state, r))
        socket.sendPush(
          'LiveResult.UpdateLiveRoomLiveListBroadcast',
          { roomid: r.id, memberid, up },
          { userId },
        );
      return OK;
    }),
  );
}

/** The live room's data and stream list, answered per asking user. */
export const liveMicRoomHandlers: Readonly<Record<string, RequestHandler>> = {
  'LiveRoomCmd.getLiveRoomData': loggedOn((fields, session, state) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r) return refuse(KXErrorCode.ParamError);
    settle(state, r);
    const liveTime = r.guild ? liveTurnLeft(r) : Math.floor((Date.now() - r.liveSince) / 1000);
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.LiveRoomDataInfo',
      fields: {
        roomid: r.id,
        liveuserid: r.liveUserId,
        micuserid: r.micUserId,
        mictype: r.micType,
        micadminid: r.micAdminId,
        controlmicid: orderOf(r).controlMicId,
        mymicstatus: myMicStatus(r, session.userId),
        unionid: r.guild ? 'U1' : '',
        // A guild room's live anchor has a turn: its seconds left.
        livetime: liveTime,
        // The talent show's seconds left, counted from the same moment as the live time.
        talenttime: Math.max(0, Math.ceil((r.talentUntil - Date.now()) / 1000)),
        anchorlivetime: liveTime,
        speakswitch: r.speakSwitch,
        ...prankDataOf(state, r.id),
      },
    };
  }),
  // The user's record in the room, with his job there (the link-mic page reads the viewer's own).
  'LiveRoomCmd.getLiveUserInfo': loggedOn((fields, session, state) => {
    const r = liveRoomOf(state, str(fields.roomid));
    const userid = str(fields.userid);
    if (!r || !userid) return refuse(KXErrorCode.ParamError);
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.LiveUserInfo',
      fields: {
        userid,
        jobid: liveJobOf(state, r.live.id, userid),
        headurl: findAccount(state, userid)?.headUrl ?? '',
      },
    };
  }),
  // A share is counted only for the live room the server holds the caller in.
  'LiveRoomCmd.sharedLiveRoom': loggedOn((fields, session, state) => {
    const roomId = str(fields.liveroomid);
    if (!roomId || !liveRoomOf(state, roomId) || roomPresence(state).get(session.userId) !== roomId) {
      return refuse(KXErrorCode.ParamError);
    }
    return { state: KXErrorCode.Success };
  }),
  'LiveRoomCmd.getLiveRoomMicList': loggedOn((fields, session, state) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r) return refuse(KXErrorCode.ParamError);
    settle(state, r);
    const list = linkMicQueue(r).map((e) => ({
      ...e,
      islive: r.anchors.includes(e.userid),
      isfocus: false,
      forbigmic: e.status === 3 && orderOf(r).micForbidden,
      anchorforbidmic: false,
    }));
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.LiveRoomMicList',
      fields: { list, controlmic: !!orderOf(r).controlMicId },
    };
  }),
  // Guild anchors who may be added to the order (the mic admin adds them).
  'LiveRoomCmd.getUnionLiveRoomAnchors': loggedOn((fields, session, state) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r?.guild) return refuse(KXErrorCode.ParamError);
    return {
      state: KXErrorCode.Success,
      name: 'CommonResult.StringList',
      fields: { datas: orderOf(r).freeAnchors },
    };
  }),
  // Nobody applies to join an order on this server: the list is empty.
  'LiveRoomCmd.getApplyUnionLiveAnchorList': loggedOn((fields, session, state) => {
    if (!liveRoomOf(state, str(fields.roomid))?.guild) return refuse(KXErrorCode.ParamError);
    return { state: KXErrorCode.Success, name: 'CommonResult.StringList', fields: { datas: [] } };
  }),
  'LiveRoomCmd.getLiveRoomLiveList': loggedOn((fields, session, state) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r) return refuse(KXErrorCode.ParamError);
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.LiveRoomLiveList',
      fields: {
        livelist: r.anchors,
        liveuserid: r.liveUserId,
        // The live anchor's turn: seconds left of it.
        livetime: r.liveUserId ? liveTurnLeft(r) : 0,
        inviteliveuserid: [...r.upLiveInvites][0] ?? '',
        liveforbigmic: orderOf(r).liveForbidMic,
      },
    };
  }),
};
