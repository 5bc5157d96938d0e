/**
 * The voice-room requests of the development server: entering (password checked here), room and
 * seat data per user, seat actions with their rules, the mic queue and leaving. Changes go to
 * everybody in the room as pushes, as the real server announces them.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, Session } from '../socket/handlers.ts';
import { isCertified } from '../account/accountPageHandlers.ts';
import { takeLetIn } from './roomKnockHandlers.ts';
import { ROOM_PASSWORD_LOCK_MS, ROOM_PASSWORD_TRIES, roomPasswordTriesOf } from './roomPasswordTries.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { holdInRoom, leaveHeldRoom } from './roomPresence.ts';
import { shownNoble } from '../wallet/nobleState.ts';
import { enterTeamRoom } from '../teamroom/teamHallHandlers.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import {
  type DevSeat,
  type DevVoiceRoom,
  SEAT_COUNT,
  isHostOrManager,
  micBanOf,
  seatOf,
  voiceJobOf,
  voiceRoomSide,
} from './voiceRoomState.ts';
import { guildSide } from '../guild/guildHallState.ts';
import { simpleModeOf } from './simpleModes.ts';
import { ok, refuse, str } from '../kit/answers.ts';
import { type DeskRequest, installDesk, loggedOnAt } from '../kit/desk.ts';

/** Jobs of the guild that manage its halls: in a hall, the room tells such a member his guild job. */
const HALL_MANAGER_JOBS: number[] = [
  JobId.OFFICIAL,
  JobId.PRESIDENT,
  JobId.SUB_PRESIDENT,
  JobId.CHANNEL_MANAGER,
  JobId.CHANNEL_ADMIN,
  JobId.ROOM_CHANNEL_ADMIN,
];

function hallJobOf(state: DevState, r: DevVoiceRoom, userId: string): number | undefined {
  if (!r.unionId || userId === r.hostId) return undefined;
  const job = guildSide(state).jobs.get(userId);
  return job !== undefined && HALL_MANAGER_JOBS.includes(job) ? job : undefined;
}
import { mayFollowInto } from '../settings/privacyState.ts';
import { roomIncome } from '../gifts/roomIncomeState.ts';
import { pkSide } from '../pk/pkState.ts';
import { entranceCar } from '../gifts/entranceCar.ts';

/** Room kinds of enter and leave notices: a personal voice room. */
const FUN_ROOM = 4;
const MINUTE_MS = 60_000;
/** The kick lengths of the room's user menu, in minutes: 15, 24 hours, and 0 for good. */
const KICK_MINUTES = new Set([15, 1440, 0]);
/** The refused mic-down of a user who holds no seat. */
const NOT_ON_SEAT = 1001;

const A = {
  MIC_UP: 1,
  MIC_DOWN: 2,
  FORBID_AND_CLOSE_MIC: 11,
  FORBID_AND_OPEN_MIC: 12,
  CLEAR_MIC_QUE: 18,
  MIC_QUE_UP: 35,
  MIC_QUE_DOWN: 36,
  LOCK: 37,
  UNLOCK: 38,
  RANDOM_MIC_QUE: 40,
  AGGRE_APPLY_UP_MIC: 45,
  MIC_CLOSE: 46,
  MIC_OPEN: 47,
  SEND_ROOM_TIPS: 39,
  FORBID: 13,
  KICK: 15,
} as const;

/** The (URI-encoded) name the profile lookup gives for a user. */
export function nameOf(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId);
  if (profile) return encodeURIComponent(profile.nickname);
  return findAccount(state, userId)?.nickname ?? encodeURIComponent(`用户${userId}`);
}

/** A user's head picture address, empty when he has none. */
export const headOf = (state: DevState, userId: string): string =>
  (userId && findAccount(state, userId)?.headUrl) || '';

function micInfo(state: DevState, r: DevVoiceRoom, seat: DevSeat) {
  const banned = seat.userId ? micBanOf(r, seat.userId) : 0;
  return {
    userid: seat.userId,
    nickname: seat.userId ? nameOf(state, seat.userId) : '',
    thirdiconurl: headOf(state, seat.userId),
    position: seat.position,
    lock: seat.lock,
    openmic: seat.openMic,
    forbidmic: banned > 0,
    forbidtime: banned,
    jobid: voiceJobOf(r, seat.userId),
  };
}

function roomData(state: DevState, r: DevVoiceRoom, userId: string): Record<string, unknown> {
  const seat = seatOf(r, userId);
  const hostIn = r.members.has(r.hostId);
  return {
    roomid: r.id,
    type: r.type,
    createid: r.hostId,
    notic: r.notic,
    infos: r.seats.map((s) => micInfo(state, r, s)),
    roomname: encodeURIComponent(r.name),
    needpassword: r.password !== '',
    createonline: hostIn,
    onlinenum: r.members.size,
    myforbid: r.chatBans.get(userId) ?? 0,
    myforbidtime: micBanOf(r, userId),
    mymicstate: seat ? 2 : r.queue.includes(userId) ? 1 : 0,
    // The asking user's own simple mode, which he set in any room.
    simplemode: simpleModeOf(state, userId),
    myjobid: hallJobOf(state, r, userId) ?? voiceJobOf(r, userId),
    createinfo: {
      userid: r.hostId,
      nickname: nameOf(state, r.hostId),
      thirdiconurl: headOf(state, r.hostId),
      position: 0,
      openmic: hostIn,
    },
    unionid: r.unionId ?? '',
    income: roomIncome(state, r.id),
    openfight: pkSide(state).open.has(r.id),
  };
}

export { ROOM_PASSWORD_TRIES as PASSWORD_TRIES, ROOM_PASSWORD_LOCK_MS as PASSWORD_LOCK_MS };

const movers = new WeakMap<DevState, (r: DevVoiceRoom, userId: string) => void>();
/** Holds a user in a room as an entry does (a start opens the host's room with him in it). */
export function moveIntoVoiceRoom(state: DevState, r: DevVoiceRoom, userId: string): void {
  const move = movers.get(state);
  if (move) move(r, userId);
  else {
    r.members.add(userId);
    holdInRoom(state, userId, r.id);
  }
}

/** What every voice-room request shares: the socket to push on, the rooms, the password tries. */
export interface VoiceRoomDesk {
  socket: DevSocketServer;
  state: DevState;
  side: ReturnType<typeof voiceRoomSide>;
  passwordTries: ReturnType<typeof roomPasswordTriesOf>;
}

type VoiceRoomRequest = DeskRequest<VoiceRoomDesk>;

export function voiceRoomDesk(socket: DevSocketServer): VoiceRoomDesk {
  const state = socket.state;
  return { socket, state, side: voiceRoomSide(state), passwordTries: roomPasswordTriesOf(state) };
}

const broadcast = (
  { socket }: VoiceRoomDesk,
  r: DevVoiceRoom,
  { name, fields }: { name: string; fields: Record<string, unknown> },
) => {
  for (const userId of r.members) socket.sendPush(name, fields, { userId });
};
const announce = (
  d: VoiceRoomDesk,
  {
    room: r,
    acttype,
    actor,
    targetid,
    position,
    param = '',
  }: {
    room: DevVoiceRoom;
    acttype: number;
    actor: string;
    targetid: string;
    position: number;
    param?: string;
  },
) =>
  broadcast(d, r, {
    name: 'RoomResult.RoomActionBroadcast',
    fields: {
      roomid: r.id,
      acttype,
      userid: actor,
      targetid,
      position,
      param,
    },
  });

function leave(d: VoiceRoomDesk, userId: string): DevVoiceRoom | undefined {
  const { side } = d;
  const r = side.rooms.get(side.where.get(userId) ?? '');
  side.where.delete(userId);
  if (!r) return undefined;
  r.members.delete(userId);
  const seat = seatOf(r, userId);
  if (seat) {
    Object.assign(seat, { userId: '', openMic: false });
    // A seated leaver leaves his seat too: the others see it freed, as after his own mic-down.
    announce(d, { room: r, acttype: A.MIC_DOWN, actor: userId, targetid: userId, position: seat.position });
  }
  r.queue = r.queue.filter((id) => id !== userId);
  broadcast(d, r, {
    name: 'RoomResult.LeaveRoomBroadcast',
    fields: {
      userid: userId,
      roomid: r.id,
      maintype: FUN_ROOM,
      onlinenum: r.members.size,
    },
  });
  return r;
}

/** The user leaves the room he is held in, if another, and is held in this one. */
function moveInto(d: VoiceRoomDesk, r: DevVoiceRoom, userId: string): void {
  const { state, side } = d;
  if (side.where.get(userId) === r.id) return;
  // Any kind of room he is held in is left as his own leave would leave it.
  if (!leaveHeldRoom(state, userId)) leave(d, userId);
  r.members.add(userId);
  holdInRoom(state, userId, r.id);
  broadcast(d, r, {
    name: 'RoomResult.EnterRoomBroadcast',
    fields: {
      roomid: r.id,
      maintype: FUN_ROOM,
      userid: userId,
      nickname: nameOf(state, userId),
      onlinenum: r.members.size,
      nobleid: shownNoble(state, userId),
      carid: entranceCar(state, userId),
    },
  });
}

/** The caller's room, when he is in it. */
const roomOf = ({ side }: VoiceRoomDesk, session: Session, roomId: string) => {
  const r = side.rooms.get(roomId);
  return r && session.userId && r.members.has(session.userId) ? r : undefined;
};

function seatUser(
  d: VoiceRoomDesk,
  {
    room: r,
    actor,
    target,
    position,
    param,
  }: { room: DevVoiceRoom; actor: string; target: string; position: number; param: string },
): HandlerResult {
  // Position 0 asks for any free seat; any other has to name one of the room's seats.
  if (!Number.isInteger(position) || position < 0 || position > SEAT_COUNT)
    return refuse(KXErrorCode.ParamError);
  const seat =
    position === 0 ? r.seats.find((s) => !s.userId && !s.lock) : r.seats.find((s) => s.position === position);
  if (!seat) return refuse(KXErrorCode.ParamError);
  if (seat.lock) return refuse(KXErrorCode.NotPermission);
  if (seat.userId && seat.userId !== target) return refuse(KXErrorCode.MicHasMember);
  const old = seatOf(r, target);
  if (old) Object.assign(old, { userId: '', openMic: false });
  Object.assign(seat, { userId: target, openMic: false });
  r.queue = r.queue.filter((id) => id !== target);
  announce(d, { room: r, acttype: A.MIC_UP, actor, targetid: target, position: seat.position, param });
  return ok();
}

/** `RoomCmd.action`: the seat, queue, mute and kick acts by their rules. */
const roomAction: VoiceRoomRequest = (d, fields, session) => {
  const r = roomOf(d, session, str(fields.roomid));
  if (!r || !session.userId) return refuse(KXErrorCode.NotInRoom);
  const actor = session.userId;
  const acttype = Number(fields.acttype ?? 0);
  const target = str(fields.targetid) || actor;
  const position = Number(fields.position ?? 0);
  const param = str(fields.param);
  const boss = isHostOrManager(r, actor);
  // Only the host and managers act on other users' seats.
  if (target !== actor && !boss) return refuse(KXErrorCode.NotPermission);
  const seat = seatOf(r, target);
  const banned = micBanOf(r, target) > 0;
  switch (acttype) {
    case A.MIC_UP: {
      if (!r.members.has(target)) return refuse(KXErrorCode.NotInRoom);
      // A mic ban keeps his own way up shut; held up by the host or a manager he sits, mic closed.
      if (banned && target === actor) return refuse(KXErrorCode.NotPermission);
      if (!r.autoMic && !boss) {
        if (r.queue.includes(target)) return ok();
        r.queue.push(target);
        // The room hears of the application (its name in the param), so the host can answer it.
        announce(d, {
          room: r,
          acttype: A.MIC_QUE_UP,
          actor,
          targetid: target,
          position: 0,
          param: nameOf(d.state, target),
        });
        return ok();
      }
      return seatUser(d, { room: r, actor, target, position, param });
    }
    case A.MIC_DOWN:
      if (!seat) return refuse(NOT_ON_SEAT);
      Object.assign(seat, { userId: '', openMic: false });
      // A seat taken from someone else says so in its param; leaving oneself leaves it empty.
      announce(d, {
        room: r,
        acttype: A.MIC_DOWN,
        actor,
        targetid: target,
        position: seat.position,
        param: actor === target ? param : param || 'true',
      });
      return ok();
    case A.FORBID_AND_CLOSE_MIC:
    case A.FORBID_AND_OPEN_MIC:
      if (!boss) return refuse(KXErrorCode.NotPermission);
      // A ban is put on a seated user; it is lifted wherever he is now.
      if (!seat && !(acttype === A.FORBID_AND_OPEN_MIC && banned)) return refuse(KXErrorCode.ParamError);
      if (acttype === A.FORBID_AND_CLOSE_MIC) {
        r.micBans.set(target, Date.now() + Math.max(1, position) * MINUTE_MS);
        seat!.openMic = false;
      } else r.micBans.delete(target);
      announce(d, { room: r, acttype, actor, targetid: target, position });
      return ok();
    case A.CLEAR_MIC_QUE:
      if (!boss) return refuse(KXErrorCode.NotPermission);
      r.queue = [];
      announce(d, { room: r, acttype, actor, targetid: target, position: 0 });
      return ok();
    case A.MIC_QUE_DOWN:
      r.queue = r.queue.filter((id) => id !== target);
      announce(d, { room: r, acttype, actor, targetid: target, position: 0 });
      return ok();
    case A.LOCK:
    case A.UNLOCK: {
      if (!boss) return refuse(KXErrorCode.NotPermission);
      const s = r.seats.find((x) => x.position === position);
      if (!s) return refuse(KXErrorCode.ParamError);
      s.lock = acttype === A.LOCK;
      announce(d, { room: r, acttype, actor, targetid: actor, position });
      return ok();
    }
    case A.RANDOM_MIC_QUE:
    case A.AGGRE_APPLY_UP_MIC: {
      if (!boss) return refuse(KXErrorCode.NotPermission);
      const who = acttype === A.RANDOM_MIC_QUE ? r.queue[Math.floor(Math.random() * r.queue.length)] : target;
      if (!who || !r.queue.includes(who)) return refuse(KXErrorCode.ParamError);
      return seatUser(d, {
        room: r,
        actor,
        target: who,
        position: acttype === A.RANDOM_MIC_QUE ? 0 : position,
        param: 'true',
      });
    }
    case A.MIC_CLOSE:
    case A.MIC_OPEN:
      if (!seat && target !== r.hostId) return refuse(KXErrorCode.ParamError);
      if (acttype === A.MIC_OPEN && banned) return refuse(KXErrorCode.NotPermission);
      if (seat) seat.openMic = acttype === A.MIC_OPEN;
      announce(d, {
        room: r,
        acttype,
        actor,
        targetid: target,
        position: seat?.position ?? 0,
        param: target === actor ? '' : param,
      });
      return ok();
    // Mutes and kicks: the host's and managers' word over members who are neither.
    case A.FORBID:
    case A.KICK: {
      if (!boss || target === actor) return refuse(KXErrorCode.NotPermission);
      if (isHostOrManager(r, target)) return refuse(KXErrorCode.NotPermission);
      if (!r.members.has(target)) return refuse(KXErrorCode.NotInRoom);
      const minutes = Math.trunc(position);
      if (!Number.isFinite(minutes) || minutes < 0) return refuse(KXErrorCode.ParamError);
      // A kick is one of the lengths the user menu offers; any other count could outgrow the
      // seconds the refused entry tells.
      if (acttype === A.KICK && (!KICK_MINUTES.has(position) || minutes !== position))
        return refuse(KXErrorCode.ParamError);
      if (acttype === A.FORBID) {
        if (minutes === 0) return refuse(KXErrorCode.ParamError);
        r.chatBans.set(target, Date.now() + minutes * MINUTE_MS);
        announce(d, { room: r, acttype, actor, targetid: target, position: minutes });
        return ok();
      }
      r.kicked.set(target, minutes === 0 ? Infinity : Date.now() + minutes * MINUTE_MS);
      announce(d, { room: r, acttype, actor, targetid: target, position: minutes });
      leave(d, target);
      return ok();
    }
    // A room-wide notice: the host's and managers' word, heard by everybody, the sender too.
    case A.SEND_ROOM_TIPS:
      if (!boss) return refuse(KXErrorCode.NotPermission);
      if (param === '') return refuse(KXErrorCode.ParamError);
      announce(d, { room: r, acttype, actor, targetid: actor, position: 0, param });
      return ok();
    default:
      return refuse(KXErrorCode.ParamError);
  }
};

const enter: VoiceRoomRequest = loggedOnAt((d, fields, session) => {
  const { state, side, passwordTries } = d;
  const userId = session.userId;
  // Team-up rooms ("R" ids) keep their own table in the hall's state.
  const team = enterTeamRoom(fields, userId);
  if (team) return team;
  const r = side.rooms.get(str(fields.roomid));
  if (!r) return refuse(KXErrorCode.RoomNotExist);
  // One let in after a knock enters once without the password.
  const letIn = fields.knockroom === true && takeLetIn(state, r.id, userId);
  if (r.password !== '' && userId !== r.hostId && !letIn) {
    const given = str(fields.password);
    if (given === '') return refuse(KXErrorCode.NEED_PASSWORD);
    // Five wrong passwords lock the user out of the room's password for a while, right or not.
    if (!passwordTries.opens({ roomId: r.id, userId, need: r.password, given }))
      return refuse(KXErrorCode.PasswordWrong);
  }
  // A kicked user stays out for the kick's time, and is told how long is left.
  const kickedUntil = r.kicked.get(userId) ?? 0;
  if (kickedUntil > Date.now())
    return {
      state: KXErrorCode.KICKED_OUT_OF_ROOM,
      name: 'LiveResult.LiveRoomStatusAndReviewUrl',
      // A kick for good has no time left to tell.
      fields:
        kickedUntil === Infinity
          ? { roomid: r.id }
          : { roomid: r.id, blacktime: Math.max(0, Math.ceil((kickedUntil - Date.now()) / 1000)) },
    };
  moveInto(d, r, userId);
  return ok();
});

const leaveRoom: VoiceRoomRequest = loggedOnAt((d, fields, session) => {
  const userId = session.userId;
  const roomId = str(fields.roomid);
  if (!d.side.rooms.has(roomId)) return refuse(KXErrorCode.RoomNotExist);
  if (d.side.where.get(userId) !== roomId) return refuse(KXErrorCode.NotInRoom);
  leave(d, userId);
  return ok();
});

const getRoomData: VoiceRoomRequest = (d, fields, session) => {
  const r = roomOf(d, session, str(fields.roomid));
  if (!r) return refuse(KXErrorCode.NotInRoom);
  return ok('FunRoomResult.RoomData', roomData(d.state, r, session.userId!));
};

const getRoomMicData: VoiceRoomRequest = (d, fields, session) => {
  const r = roomOf(d, session, str(fields.roomid));
  if (!r) return refuse(KXErrorCode.NotInRoom);
  return ok('FunRoomResult.RoomData', { roomid: r.id, infos: r.seats.map((s) => micInfo(d.state, r, s)) });
};

const getRoomConfigData: VoiceRoomRequest = (d, fields, session) => {
  const r = roomOf(d, session, str(fields.roomid));
  if (!r) return refuse(KXErrorCode.NotInRoom);
  return ok('FunRoomResult.RoomConfigData', { password: r.password !== '', automic: r.autoMic });
};

const getRoomMicList: VoiceRoomRequest = (d, fields, session) => {
  const r = roomOf(d, session, str(fields.roomid));
  if (!r) return refuse(KXErrorCode.NotInRoom);
  const list = r.queue.map((userid, i) => ({
    userid,
    nickname: nameOf(d.state, userid),
    thirdiconurl: headOf(d.state, userid),
    position: i + 1,
  }));
  return ok('FunRoomResult.MicQueueList', { list });
};

/** Opening a room needs a certification: required exactly while the user has none. */
const isNeedRealName: VoiceRoomRequest = loggedOnAt(({ state }, _f, session) =>
  ok('UserCertificationResult.CertificationFlag', {
    data: !isCertified(state, session.userId),
  }),
);

/** Where a user is: the voice room the server holds him in (kind 4, a personal voice room). */
const getUserLocation: VoiceRoomRequest = loggedOnAt(({ state, side }, fields, session) => {
  const userId = str(fields.userid);
  // A user who refuses to be followed is in no room for anybody else.
  const roomid = mayFollowInto(state, session.userId, userId) ? (side.where.get(userId) ?? '') : '';
  return ok('RoomResult.UserRoomInfo', { roomid, roomtype: roomid ? FUN_ROOM : 0, unionid: '' });
});

/** The text check lets room chat through unchanged. */
const sensitiveWordFilter: VoiceRoomRequest = (_d, fields) =>
  ok('CommonResult.StringData', { data: str(fields.checkcontent) });

/** The voice-room requests by name. */
export const VOICE_ROOM_REQUESTS: Record<string, VoiceRoomRequest> = {
  'RoomCmd.enter': enter,
  'RoomCmd.leave': leaveRoom,
  'RoomCmd.getRoomData': getRoomData,
  'RoomCmd.getRoomMicData': getRoomMicData,
  'RoomCmd.getRoomConfigData': getRoomConfigData,
  'FunRoomCmd.getRoomMicList': getRoomMicList,
  'RoomCmd.action': roomAction,
  'UserCertificationCmd.isNeedRealName': isNeedRealName,
  'RoomCmd.getUserLocation': getUserLocation,
  'SensitiveWordCmd.sensitiveWordFilter': sensitiveWordFilter,
};

export function installVoiceRoomHandlers(socket: DevSocketServer): void {
  const desk = voiceRoomDesk(socket);
  movers.set(desk.state, (r, userId) => moveInto(desk, r, userId));
  installDesk(socket, desk, VOICE_ROOM_REQUESTS);
}
