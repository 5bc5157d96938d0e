/**
 * The team-up rooms of the hall ("R" + digits): eight seats (seat 0 is the host's), a lock and a
 * mute per seat, and the members the server holds in each (one room per user, the shared room
 * presence). Entering and leaving keep the members; `RoomCmd.getRoomBase` answers the seats and `PrivateRoomCmd.getRoomInfo` the settings;
 * `RoomCmd.action` changes them only as the rights allow: anyone may take the empty host seat or,
 * holding none, an empty open seat, and leave his own seat; the holder of seat 0 alone locks,
 * mutes, closes a mic, kicks, takes a user down or hands the room over on seats 1-7. Each accepted
 * change tells the room's IM group, as the system account, with the room notice "micInfo"
 * ("forbidMic" naming the target when a mic was closed). A kicked user stays out for a while.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState } from '../home/hallState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { type DeskRequest, earlierHandler, installDesk, loggedOnAt } from '../kit/desk.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

/** The hand-over of the room to a seat's user (no code of its own among the room actions). */
export const TEAM_ROOM_CHANGE_OWNER = 60;
export const TEAM_ROOM_SEATS = 8;
/** How long a kicked user cannot come back. */
export const TEAM_ROOM_KICK_MS = 5 * 60_000;

export interface TeamSeat {
  userId: string;
  locked: boolean;
  forbid: boolean;
  /** The seat's user had his mic closed by the host. */
  micClosed: boolean;
}

export interface TeamRoomRecord {
  roomId: string;
  seats: TeamSeat[];
  members: Set<string>;
  /** User id -> until when he is kept out (ms). */
  kicked: Map<string, number>;
  /** Whose room it is: its creator, then whoever it was handed to; his entry takes the empty host seat. */
  owner: string;
}

const records = new WeakMap<DevState, Map<string, TeamRoomRecord>>();

const isTeamRoomId = (id: unknown): id is string => typeof id === 'string' && /^R\d+$/.test(id);
const emptySeat = (): TeamSeat => ({ userId: '', locked: false, forbid: false, micClosed: false });

/** The record of a hall's team-up room (made on first use), or null for any other id. */
export function teamRoomOf(state: DevState, roomId: unknown): TeamRoomRecord | null {
  if (!isTeamRoomId(roomId) || !hallState.teamRooms.some((r) => r.roomid === roomId)) return null;
  let rooms = records.get(state);
  if (!rooms) records.set(state, (rooms = new Map()));
  let room = rooms.get(roomId);
  if (!room) {
    room = {
      roomId,
      seats: Array.from({ length: TEAM_ROOM_SEATS }, emptySeat),
      members: new Set(),
      kicked: new Map(),
      owner: '',
    };
    rooms.set(roomId, room);
  }
  return room;
}

const seatOf = (room: TeamRoomRecord, userId: string) => room.seats.findIndex((s) => s.userId === userId);

function freeSeat(seat: TeamSeat): void {
  seat.userId = '';
  seat.micClosed = false;
}

/** Takes the user out of the room: his seat freed, his presence there ended. True when he held a seat. */
function removeMember(state: DevState, room: TeamRoomRecord, userId: string): boolean {
  room.members.delete(userId);
  if (roomPresence(state).get(userId) === room.roomId) roomPresence(state).delete(userId);
  const held = seatOf(room, userId);
  if (held < 0) return false;
  freeSeat(room.seats[held]);
  return true;
}

const HOST_ONLY = new Set<number>([
  RoomActionType.FORBID,
  RoomActionType.UNFORBID,
  RoomActionType.FORBID_AND_CLOSE_MIC,
  RoomActionType.KICK,
  RoomActionType.LOCK,
  RoomActionType.UNLOCK,
  TEAM_ROOM_CHANGE_OWNER,
]);

type Change = { notice: string; target?: string } | { refused: number };
const refused = (state: number): Change => ({ refused: state });
const MIC_INFO: Change = { notice: 'micInfo' };

/** A room-data notice of a team-up room: "2#<room>|key,item,...", the key first, every item URI-encoded. */
export const teamRoomNotice = (roomId: string, key: string, ...items: string[]): string =>
  `2#${roomId}|${[key, ...items].map(encodeURIComponent).join(',')}`;

/** The rules of one seat action by `userId`; what to tell the room, or the refusal. */
export function applySeatAction({
  state,
  room,
  userId,
  acttype,
  position,
}: {
  state: DevState;
  room: TeamRoomRecord;
  userId: string;
  acttype: number;
  position: number;
}): Change {
  if (!room.members.has(userId)) return refused(KXErrorCode.NotInRoom);
  if (!Number.isInteger(position) || position < 0 || position >= TEAM_ROOM_SEATS)
    return refused(KXErrorCode.ParamError);
  const mine = seatOf(room, userId);
  // The mic button (and a quick match's seating) asks position 0 whatever seat is free: with the
  // host seat held, an unseated user takes the first free one.
  if (acttype === RoomActionType.MIC_UP && position === 0 && mine < 0 && room.seats[0].userId) {
    const free = room.seats.findIndex((s, i) => i > 0 && !s.userId && !s.locked);
    if (free > 0) position = free;
  }
  const seat = room.seats[position];
  if (acttype === RoomActionType.MIC_UP) {
    if (seat.locked) return refused(KXErrorCode.NotPermission);
    if (seat.userId) return refused(KXErrorCode.MicHasMember);
    // A seated user moves only onto the empty host seat.
    if (mine >= 0 && position !== 0) return refused(KXErrorCode.RepeatAct);
    if (mine >= 0) freeSeat(room.seats[mine]);
    seat.userId = userId;
    return MIC_INFO;
  }
  if (acttype === RoomActionType.MIC_DOWN) {
    if (!seat.userId) return refused(KXErrorCode.ParamError);
    if (seat.userId !== userId && mine !== 0) return refused(KXErrorCode.NotPermission);
    freeSeat(seat);
    return MIC_INFO;
  }
  if (!HOST_ONLY.has(acttype)) return refused(KXErrorCode.ParamError);
  if (mine !== 0 || position === 0) return refused(KXErrorCode.NotPermission);
  switch (acttype) {
    case RoomActionType.FORBID:
    case RoomActionType.UNFORBID:
      seat.forbid = acttype === RoomActionType.FORBID;
      return MIC_INFO;
    case RoomActionType.LOCK:
      if (seat.userId) return refused(KXErrorCode.MicHasMember);
      seat.locked = true;
      return MIC_INFO;
    case RoomActionType.UNLOCK:
      seat.locked = false;
      return MIC_INFO;
  }
  // The rest act on the seat's user.
  const target = seat.userId;
  if (!target) return refused(KXErrorCode.ParamError);
  if (acttype === RoomActionType.FORBID_AND_CLOSE_MIC) {
    seat.micClosed = true;
    return { notice: 'forbidMic', target };
  }
  if (acttype === RoomActionType.KICK) {
    removeMember(state, room, target);
    room.kicked.set(target, Date.now() + TEAM_ROOM_KICK_MS);
    return MIC_INFO;
  }
  // The hand-over: the two users change seats, and the room is his.
  room.seats[0].userId = target;
  room.owner = target;
  seat.userId = userId;
  seat.micClosed = false;
  return MIC_INFO;
}

function seatRecords(state: DevState, room: TeamRoomRecord): Record<string, unknown>[] {
  const nick = (id: string) => state.accounts.find((a) => a.userId === id)?.nickname ?? '';
  return room.seats.map((s, position) => ({
    position,
    userid: s.userId,
    nickname: s.userId ? nick(s.userId) : '',
    // The seated user's own head picture, as the voice rooms' seats carry it.
    thirdiconurl: (s.userId && findAccount(state, s.userId)?.headUrl) || '',
    lock: s.locked,
    forbidmic: s.forbid,
    openmic: !!s.userId && !s.micClosed,
  }));
}

/** The seats of a team-up room's IM group, as the IM stand-in's seat query reads them; null for another group. */
export function teamRoomSeats(state: DevState, roomId: string): Record<string, unknown>[] | null {
  const room = teamRoomOf(state, roomId);
  return room ? seatRecords(state, room) : null;
}

function seatsAnswer(state: DevState, room: TeamRoomRecord): Record<string, unknown> {
  const hall = hallState.teamRooms.find((r) => r.roomid === room.roomId);
  return {
    roomid: room.roomId,
    roomname: hall?.roomname ?? '',
    createid: room.seats[0].userId,
    onlinenum: room.members.size,
    infos: seatRecords(state, room),
  };
}

/**
 * What the team-up room requests share: the state, the room notice to the room's IM group, and
 * the handlers installed before them that answer every other room.
 */
export interface TeamRoomDesk {
  state: DevState;
  notify: (roomId: string, data: string) => void;
  enter: RequestHandler;
  leave: RequestHandler;
  base: RequestHandler;
  action: RequestHandler;
}
type TeamRoomRequest = DeskRequest<TeamRoomDesk>;

/** A room notice: its key and the items after it. */
interface TeamRoomTold {
  key: string;
  items?: string[];
}

const tell = (d: TeamRoomDesk, roomId: string, { key, items = [] }: TeamRoomTold) =>
  d.notify(roomId, teamRoomNotice(roomId, key, ...items));

const enter: TeamRoomRequest = (d, fields, session, st) => {
  const { state } = d;
  const room = teamRoomOf(state, fields.roomid);
  if (!room || !session.userId) return d.enter(fields, session, st);
  const userId = session.userId;
  if ((room.kicked.get(userId) ?? 0) > Date.now()) return { state: KXErrorCode.ROOM_NOT_ALLOW_ENTER };
  const answer = d.enter(fields, session, st);
  if (answer?.state !== KXErrorCode.Success) return answer;
  // One room per user: a team-up room he was still held in lets him go.
  const held = teamRoomOf(state, roomPresence(state).get(userId));
  if (held && held !== room && removeMember(state, held, userId)) tell(d, held.roomId, { key: 'micInfo' });
  room.members.add(userId);
  roomPresence(state).set(userId, room.roomId);
  return answer;
};

const leave: TeamRoomRequest = (d, fields, session, st) => {
  const room = teamRoomOf(d.state, fields.roomid);
  // A room the user is not in is the earlier leave's to refuse.
  if (!room || !session.userId || !room.members.has(session.userId)) return d.leave(fields, session, st);
  if (removeMember(d.state, room, session.userId)) tell(d, room.roomId, { key: 'micInfo' });
  hallState.inTeamRoom.delete(session.userId);
  return { state: KXErrorCode.Success };
};

const getRoomBase = loggedOnAt<TeamRoomDesk>((d, fields, session, st): HandlerResult | null => {
  const room = teamRoomOf(d.state, fields.roomid);
  if (!room) return d.base(fields, session, st);
  return { state: KXErrorCode.Success, name: 'FunRoomResult.RoomData', fields: seatsAnswer(d.state, room) };
});

/** The room's settings as the room page and its settings screen read them. */
const getRoomInfo = loggedOnAt<TeamRoomDesk>((d, fields): HandlerResult => {
  const room = teamRoomOf(d.state, fields.roomid);
  const hall = hallState.teamRooms.find((r) => r.roomid === room?.roomId);
  if (!room || !hall) return { state: KXErrorCode.RoomNotExist };
  return {
    state: KXErrorCode.Success,
    name: 'RoomResult.RoomInfo',
    fields: {
      roomid: room.roomId,
      roomname: hall.roomname,
      gameid: hall.gameid,
      zone: hall.zone ?? '',
      os: hall.os ?? '',
      fullforbid: room.seats.slice(1).every((s) => s.forbid),
      needpwd: hall.needpwd,
      onmicmemberids: room.seats.map((s) => s.userId).filter(Boolean),
    },
  };
});

const action = loggedOnAt<TeamRoomDesk>((d, fields, session, st): HandlerResult | null => {
  const room = teamRoomOf(d.state, fields.roomid);
  if (!room) return d.action(fields, session, st);
  const change = applySeatAction({
    state: d.state,
    room,
    userId: session.userId,
    acttype: Number(fields.acttype),
    position: Number(fields.position ?? 0),
  });
  if ('refused' in change) return { state: change.refused };
  tell(d, room.roomId, { key: change.notice, items: change.target ? [change.target] : [] });
  return { state: KXErrorCode.Success };
});

/** The team-up room requests by name. */
export const TEAM_ROOM_REQUESTS: Record<string, TeamRoomRequest> = {
  'RoomCmd.enter': enter,
  'RoomCmd.leave': leave,
  'RoomCmd.getRoomBase': getRoomBase,
  'PrivateRoomCmd.getRoomInfo': getRoomInfo,
  'RoomCmd.action': action,
};

/**
 * Installs the team-up rooms over the hall's enter, leave, room base and room action (other rooms
 * go on to the handlers installed before); `notify` hands a room notice to the room's IM group.
 */
export function installTeamRoomHandlers(
  socket: DevSocketServer,
  notify: (roomId: string, data: string) => void = () => {},
): void {
  const desk: TeamRoomDesk = {
    state: socket.state,
    notify,
    enter: earlierHandler(socket, 'RoomCmd.enter'),
    leave: earlierHandler(socket, 'RoomCmd.leave'),
    base: earlierHandler(socket, 'RoomCmd.getRoomBase'),
    action: earlierHandler(socket, 'RoomCmd.action'),
  };
  installDesk(socket, desk, TEAM_ROOM_REQUESTS);
}
