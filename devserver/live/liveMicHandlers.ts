/**
 * The mic requests of video live rooms on the development server: link invitations, applications,
 * links up and down, the manager mic and (guild rooms) going on stream, with the rules the real
 * server keeps: one user on the mic (`OtherInMic`), only the anchor invites and takes applicants
 * up, only managers take the manager mic, a user links only through an invitation or an
 * accepted application. Every change is announced to the room. Voice-room actions pass through.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { simpleModeOf } from '../rooms/simpleModes.ts';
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
  type LiveAct,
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

/** What the mic requests share: the socket to push on, and the action handler installed before. */
interface LiveMicDesk {
  socket: DevSocketServer;
  state: DevState;
  /** Voice rooms' actions, and the room-kind handler's own, go on to it. */
  passOn?: RequestHandler;
}

function announce(
  { socket, state }: LiveMicDesk,
  {
    room: r,
    acttype,
    actor,
    targetid,
    position,
    param = '',
  }: {
    room: DevLiveRoom;
    acttype: number;
    actor: string;
    targetid: string;
    position: number;
    param?: string;
  },
): void {
  for (const userId of liveRoomMembers(state, r))
    socket.sendPush(
      'RoomResult.RoomActionBroadcast',
      { roomid: r.id, acttype, userid: actor, targetid, position, param },
      { userId },
    );
}

function announceControl(
  { socket, state }: LiveMicDesk,
  r: DevLiveRoom,
  { controller, flag }: { controller: string; flag: boolean },
) {
  for (const userId of liveRoomMembers(state, r))
    socket.sendPush(
      'LiveResult.LiveRoomControlMicBroadcast',
      { flag, controluserid: controller, livetime: liveTurnLeft(r) },
      { userId },
    );
}

/** One mic act: who acts (`me`) on whom, in which room; `done` announces it and answers success. */
interface MicAct {
  d: LiveMicDesk;
  r: DevLiveRoom;
  me: string;
  target: string;
  position: number;
  /** The link kind a position names: 1 or 2, else 0. */
  kind: number;
  isAnchor: boolean;
  done(pos?: number, param?: string): HandlerResult;
}
type MicActRun = (a: MicAct) => HandlerResult;

const inviteConnectMic: MicActRun = ({ d, r, me, target, kind, isAnchor, done }) => {
  if (!isAnchor) return refuse(KXErrorCode.NotPermission);
  if (!kind || !inLiveRoom(d.state, r, target) || r.anchors.includes(target))
    return refuse(KXErrorCode.ParamError);
  if (r.micUserId) return refuse(KXErrorCode.OtherInMic);
  r.invites.set(target, kind);
  return done(kind, findAccount(d.state, me)?.nickname ?? encodeURIComponent(`主播${me}`));
};

const refuseConnectMic: MicActRun = ({ r, me, target, done }) => {
  if (target !== r.liveUserId || !r.invites.delete(me)) return refuse(KXErrorCode.ParamError);
  return done();
};

const micUp: MicActRun = ({ r, me, target, isAnchor, done }) => {
  const own = target === me;
  const linkKind = own ? r.invites.get(me) : isAnchor ? r.applies.get(target) : undefined;
  if (!linkKind) return refuse(KXErrorCode.NotPermission);
  if (r.micUserId && r.micUserId !== target) return refuse(KXErrorCode.OtherInMic);
  setMicUser(r, target, linkKind);
  r.invites.delete(target);
  r.applies.delete(target);
  return done(linkKind);
};

const applyUpMic: MicActRun = ({ d, r, me, target, kind, done }) => {
  if (target !== me || !kind || r.anchors.includes(me) || r.micAdminId === me)
    return refuse(KXErrorCode.ParamError);
  // A viewer muted in the room's chat may not ask to link either, nor anybody while the
  // anchor has closed link-mic applications.
  if (r.ids.some((id) => isMuted({ state: d.state, roomId: id, userId: me })))
    return refuse(KXErrorCode.NotPermission);
  if (r.ids.some((id) => goLiveSide(d.state).openMic.get(id) === false))
    return refuse(KXErrorCode.NotPermission);
  if (r.micUserId) return refuse(KXErrorCode.OtherInMic);
  r.applies.set(me, kind);
  return done(kind);
};

/** Oneself withdraws an application; the anchor or a manager removes anybody's. */
const cancelConnectMic: MicActRun = ({ r, me, target, isAnchor, done }) => {
  if (target !== me && !isAnchor && !r.managers.has(me)) return refuse(KXErrorCode.NotPermission);
  const removed = r.applies.delete(target);
  if (!r.invites.delete(target) && !removed) return refuse(KXErrorCode.ParamError);
  return done();
};

const micDown: MicActRun = ({ r, me, target, isAnchor, done }) => {
  if (!r.micUserId || target !== r.micUserId) return refuse(KXErrorCode.ParamError);
  if (me !== target && !isAnchor && me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
  const was = r.micType;
  setMicUser(r, '', 0);
  return done(was);
};

/** Hold invitations come from managers through the member panel; refusing one changes nothing here. */
const refuseInvitePMic: MicActRun = ({ done }) => done();

const inviteUpMic: MicActRun = ({ r, me, target, done }) => {
  if (!r.guild || me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
  if (!r.anchors.includes(target) || target === r.liveUserId) return refuse(KXErrorCode.ParamError);
  r.upLiveInvites.add(target);
  return done(0);
};

const upLive: MicActRun = ({ r, me, target, done }) => {
  if (!r.guild || target !== me || !r.upLiveInvites.delete(me)) return refuse(KXErrorCode.NotPermission);
  Object.assign(r, { liveUserId: me, liveSince: Date.now() });
  orderOf(r).liveTurnEnd = Date.now() + LIVE_TURN_SECONDS * 1000;
  return done(0);
};

const refuseUpLive: MicActRun = ({ r, me, done }) => {
  if (!r.guild || !r.upLiveInvites.delete(me)) return refuse(KXErrorCode.ParamError);
  return done(0);
};

const managerMic: MicActRun = ({ d, r, me, target, position, done }) => {
  if (target !== me || !r.managers.has(me)) return refuse(KXErrorCode.NotPermission);
  if (position === 1) {
    if (r.micAdminId && r.micAdminId !== me) return refuse(KXErrorCode.OtherInMic);
    r.micAdminId = me;
  } else if (r.micAdminId === me) r.micAdminId = '';
  else return refuse(KXErrorCode.ParamError);
  // The room learns its mic admin from this push.
  for (const userId of liveRoomMembers(d.state, r))
    d.socket.sendPush(
      'LiveResult.LiveRoomManagerMicBroadcast',
      { flag: position === 1, managerid: me },
      { userId },
    );
  return done(position === 1 ? 1 : 0);
};

/**
 * The mic acts by action type. Taking the anchor off stream and controlling the mic are the
 * compere's acts of the live order (`liveOrderRules.ts`), answered before this table.
 */
const MIC_ACTS: Readonly<Record<number, MicActRun>> = {
  [A.INVITE_CONNECT_MIC]: inviteConnectMic,
  [A.REFUSE_CONNECT_MIC]: refuseConnectMic,
  [A.MIC_UP]: micUp,
  [A.APPLY_UP_MIC]: applyUpMic,
  [A.CANCAL_CONNECT_MIC]: cancelConnectMic,
  [A.MIC_DOWN]: micDown,
  [A.REFUSE_INVITE_P_MIC]: refuseInvitePMic,
  [A.INVITE_UP_MIC]: inviteUpMic,
  [A.UP_LIVE]: upLive,
  [A.REFUSE_UP_LIVE]: refuseUpLive,
  [A.MANAGER_MIC]: managerMic,
};

function act(d: LiveMicDesk, { room: r, me, acttype, target, position }: LiveAct): HandlerResult {
  const done = (pos = position, param = '') => (
    announce(d, { room: r, acttype, actor: me, targetid: target, position: pos, param }),
    OK
  );
  if (ORDER_ACTIONS.has(acttype)) {
    const refused = orderAct({ room: r, me, acttype, target, position });
    if (refused) return refused;
    if (acttype === RoomActionType.CONTROL_MIC)
      announceControl(d, r, { controller: me, flag: position === 1 });
    return done();
  }
  const run = Object.hasOwn(MIC_ACTS, acttype) ? MIC_ACTS[acttype] : undefined;
  if (!run) return refuse(KXErrorCode.ParamError);
  const kind = position === 1 || position === 2 ? position : 0;
  return run({ d, r, me, target, position, kind, isAnchor: me === r.liveUserId, done });
}

/** `RoomCmd.action` in a live room: the mic and order acts; any other goes on. */
const roomAction =
  (d: LiveMicDesk): RequestHandler =>
  (fields, session, s) => {
    const { state, passOn } = d;
    const r = liveRoomOf(state, str(fields.roomid));
    // Voice rooms, and the room-kind handler's own actions, are answered further down.
    const acttype = Number(fields.acttype);
    if (!r || !(MIC_ACTIONS.has(acttype) || ORDER_ACTIONS.has(acttype)))
      return passOn ? passOn(fields, session, s) : refuse(KXErrorCode.ParamError);
    if (!session.userId) return refuse(KXErrorCode.LogonTokenFail);
    if (!inLiveRoom(state, r, session.userId)) return refuse(KXErrorCode.NotInRoom);
    settle(state, r);
    return act(d, {
      room: r,
      me: session.userId,
      acttype: Number(fields.acttype),
      target: str(fields.targetid),
      position: Number(fields.position) || 0,
    });
  };

/** The mic admin moves a waiting anchor; the room hears of it and reloads its order. */
const moveLiveList = ({ socket, state }: LiveMicDesk): RequestHandler =>
  loggedOn((fields, session) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r) return refuse(KXErrorCode.ParamError);
    const memberid = str(fields.memberid);
    const up = fields.up === true;
    const refused = moveInOrder({ r, me: session.userId, memberId: memberid, up });
    if (refused) return refused;
    for (const userId of liveRoomMembers(state, r))
      socket.sendPush(
        'LiveResult.UpdateLiveRoomLiveListBroadcast',
        { roomid: r.id, memberid, up },
        { userId },
      );
    return OK;
  });

export function installLiveMicHandlers(socket: DevSocketServer): void {
  const desk: LiveMicDesk = { socket, state: socket.state, passOn: socket.handlerOf('RoomCmd.action') };
  socket.handle('RoomCmd.action', roomAction(desk));
  installLivePeopleHandlers(socket);
  socket.handle('LiveRoomCmd.moveLiveList', moveLiveList(desk));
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
        simplemode: simpleModeOf(state, session.userId ?? ''),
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
