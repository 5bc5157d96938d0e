/**
 * The team-up room page's server side, over the team-up rooms' seats: creating a room (its game
 * from the team-up game table, the zone and system its game is split by, a clean name, one room
 * per user), the creator's seat 0 at his first entry, the online order told to the room's group
 * ("onlineQue": user, job, place; place 0 on leaving), the online members, a kicked user told
 * by his IM that he is out of the group, and the quick match's offer a second after an accepted
 * match request (dropped by a cancel, an entry or a leave).
 */
import { JobId, RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import gameTable from '../tables/CS_AblackGameList.json' with { type: 'json' };
import { DEMO_USER_ID } from '../chat/friendState.ts';
import { hallState } from '../home/hallState.ts';
import { DEV_TEAM } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { type DeskRequest, earlierHandler, installDesk, loggedOnAt } from '../kit/desk.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { teamRoomNotice, teamRoomOf } from './teamRoomHandlers.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

/** How long after an accepted match request its offer comes. */
export const MATCH_OFFER_MS = 1000;
/** The account the match offer comes from (one the app obeys for control messages). */
export const MATCH_ACCOUNT = '10004';
/** Characters of a room name at most. */
export const TEAM_ROOM_NAME_MAX = 15;

export interface TeamRoomPageDeps {
  /** A room notice ("2#key|items") to the room's IM group, as the system account. */
  tell(roomId: string, data: string): void;
  /** The user's IM hears that he was removed from the room's group by `byUserId`. */
  kickOut(userId: string, roomId: string, byUserId: string): void;
  /** A private custom element of the match account to the user. */
  offer(userId: string, data: string): void;
}

interface GameRow {
  id: string;
  /** The app's id of the game (its game list's). */
  gameid: string;
  byGameArea: boolean;
  bySystem: boolean;
}

const GAMES: GameRow[] = (() => {
  const keys = gameTable.keys;
  const col = (row: unknown[], key: string) => row[keys.indexOf(key)];
  return gameTable.values.map((row) => ({
    id: String(col(row, 'id')),
    gameid: String(col(row, 'gameid')),
    byGameArea: !!col(row, 'gamearea'),
    bySystem: !!col(row, 'systemarea'),
  }));
})();

const ZONES = ['wechat', 'qq'];
const SYSTEMS = ['android', 'ios'];

/** The team-up row id of the game of that app id, or nothing when the team-up side does not offer it. */
export function teamGameOf(gameId: string): string | undefined {
  return GAMES.find((g) => g.gameid === gameId)?.id;
}

/** Why a zone and system do not fit the game's split (a code), or null. */
export function refuseZone(gameid: string, zone: string, os: string): number | null {
  const game = GAMES.find((g) => g.id === gameid);
  if (!game) return KXErrorCode.ParamError;
  if (game.byGameArea ? !ZONES.includes(zone) : zone !== '') return KXErrorCode.ParamError;
  if (game.bySystem ? !SYSTEMS.includes(os) : os !== '') return KXErrorCode.ParamError;
  return null;
}

/** Why this creation is refused (a code), or null. */
export function refuseCreation({
  name,
  gameid,
  zone,
  os,
}: {
  name: string;
  gameid: string;
  zone: string;
  os: string;
}): number | null {
  const zoneRefused = refuseZone(gameid, zone, os);
  if (zoneRefused !== null) return zoneRefused;
  const trimmed = name.trim();
  if (!trimmed || [...trimmed].length > TEAM_ROOM_NAME_MAX) return KXErrorCode.ParamError;
  if (/[#%]/.test(trimmed) || DEV_SENSITIVE_WORDS.some((w) => trimmed.includes(w)))
    return KXErrorCode.ParamError;
  return null;
}

interface PageSide {
  /** Room id -> the user who created it and has not entered it yet. */
  creators: Map<string, string>;
  /** User id -> the running match offer's timer. */
  offers: Map<string, ReturnType<typeof setTimeout>>;
}
const sides = new WeakMap<DevState, PageSide>();
function sideOf(state: DevState): PageSide {
  let side = sides.get(state);
  // The seeded room's host is the demo user: his first entry seats him on the host seat, as a creator's does.
  if (!side)
    sides.set(state, (side = { creators: new Map([[DEV_TEAM.open, DEMO_USER_ID]]), offers: new Map() }));
  return side;
}

function dropOffer(state: DevState, userId: string): void {
  const side = sideOf(state);
  const timer = side.offers.get(userId);
  if (timer) clearTimeout(timer);
  side.offers.delete(userId);
}

const nick = (state: DevState, id: string) => state.accounts.find((a) => a.userId === id)?.nickname ?? '';

/** A team-up room of the game with a free open seat for the user, or null. */
function roomForMatch(state: DevState, userId: string, gameid: string) {
  for (const hall of hallState.teamRooms) {
    if (hall.gameid !== gameid || hall.needpwd) continue;
    const room = teamRoomOf(state, hall.roomid);
    if (!room || (room.kicked.get(userId) ?? 0) > Date.now()) continue;
    if (room.seats.some((s, i) => i > 0 && !s.userId && !s.locked)) return { hall, room };
  }
  return null;
}

/**
 * What the page's requests share: the state, the page side, the room notices and offers, and the
 * handlers installed before them whose answers they follow.
 */
export interface TeamRoomPageDesk {
  state: DevState;
  side: PageSide;
  deps: TeamRoomPageDeps;
  enter: RequestHandler;
  leave: RequestHandler;
  action: RequestHandler;
  match: RequestHandler;
  members: RequestHandler;
}
type TeamRoomPageRequest = DeskRequest<TeamRoomPageDesk>;

/** The room's group hears a member's place in the online order (0: he left). */
const order = (d: TeamRoomPageDesk, roomId: string, who: { userId: string; job: number; place: number }) =>
  d.deps.tell(roomId, teamRoomNotice(roomId, 'onlineQue', who.userId, String(who.job), String(who.place)));

const createRoom = loggedOnAt<TeamRoomPageDesk>((d, fields, session): HandlerResult => {
  const userId = session.userId;
  const held = roomPresence(d.state).get(userId);
  if (held) {
    // The room he is held in, under its own name (the form's name is not that room's).
    const heldRoom = hallState.teamRooms.find((r) => r.roomid === held);
    const roomname = heldRoom ? decodeURIComponent(heldRoom.roomname) : '';
    return {
      state: KXErrorCode.HadInRoom,
      name: 'RoomResult.RoomInfo',
      fields: { roomid: held, roomname },
    };
  }
  const name = String(fields.name ?? '');
  const gameid = String(fields.gameid ?? '');
  const refused = refuseCreation({
    name,
    gameid,
    zone: String(fields.zone ?? ''),
    os: String(fields.os ?? ''),
  });
  if (refused !== null) return { state: refused };
  const top = Math.max(500000, ...hallState.teamRooms.map((r) => Number(r.roomid.slice(1)) || 0));
  const roomid = `R${top + 1}`;
  hallState.teamRooms.unshift({
    roomid,
    roomname: encodeURIComponent(name.trim()),
    gameid,
    needpwd: false,
    password: '',
    zone: String(fields.zone ?? ''),
    os: String(fields.os ?? ''),
  });
  d.side.creators.set(roomid, userId);
  return {
    state: KXErrorCode.Success,
    name: 'RoomResult.RoomInfo',
    fields: { roomid, roomname: name.trim(), gameid },
  };
});

const enter: TeamRoomPageRequest = (d, fields, session, st) => {
  const room = teamRoomOf(d.state, fields.roomid);
  const userId = session.userId;
  const was = room && userId ? room.members.has(userId) : false;
  const answer = d.enter(fields, session, st);
  if (!room || !userId || answer?.state !== KXErrorCode.Success) return answer;
  dropOffer(d.state, userId);
  // The room is its creator's from its first entry on; its owner's entry (the first, or a return
  // after he left) seats him on the host seat when nobody holds it.
  const creator = d.side.creators.get(room.roomId);
  if (creator) {
    d.side.creators.delete(room.roomId);
    room.owner = creator;
  }
  if (room.owner === userId && !room.seats[0].userId && !room.seats.some((s) => s.userId === userId)) {
    room.seats[0].userId = userId;
    d.deps.tell(room.roomId, teamRoomNotice(room.roomId, 'micInfo'));
  }
  if (!was) {
    const place = [...room.members].indexOf(userId) + 1;
    const job = room.seats[0].userId === userId ? JobId.ROOM_HOST : JobId.COMMON;
    order(d, room.roomId, { userId, job, place });
  }
  return answer;
};

const leave: TeamRoomPageRequest = (d, fields, session, st) => {
  const room = teamRoomOf(d.state, fields.roomid);
  const userId = session.userId ?? '';
  const was = room && userId ? room.members.has(userId) : false;
  const answer = d.leave(fields, session, st);
  if (userId) dropOffer(d.state, userId);
  if (room && was && !room.members.has(userId))
    order(d, room.roomId, { userId, job: JobId.COMMON, place: 0 });
  return answer;
};

const action: TeamRoomPageRequest = (d, fields, session, st) => {
  const room = teamRoomOf(d.state, fields.roomid);
  const kick = Number(fields.acttype) === RoomActionType.KICK;
  const target = room && kick ? (room.seats[Number(fields.position)]?.userId ?? '') : '';
  const answer = d.action(fields, session, st);
  if (room && target && answer?.state === KXErrorCode.Success && !room.members.has(target)) {
    d.deps.kickOut(target, room.roomId, session.userId ?? '');
    order(d, room.roomId, { userId: target, job: JobId.COMMON, place: 0 });
  }
  return answer;
};

const getOnlineMembers = loggedOnAt<TeamRoomPageDesk>((d, fields, session, st): HandlerResult | null => {
  const room = teamRoomOf(d.state, fields.roomid);
  if (!room) return d.members(fields, session, st);
  if (!room.members.has(session.userId)) return { state: KXErrorCode.NotInRoom };
  const list = [...room.members].map((id) => ({
    memberid: id,
    nickname: nick(d.state, id),
    jobid: room.seats[0].userId === id ? JobId.ROOM_HOST : JobId.COMMON,
    online: true,
  }));
  return {
    state: KXErrorCode.Success,
    name: 'RoomResult.GroupMemberList',
    fields: { members: list, membersize: list.length },
  };
});

const matchRoom: TeamRoomPageRequest = (d, fields, session, st) => {
  const userId = session.userId;
  const answer = d.match(fields, session, st);
  if (!userId || answer?.state !== KXErrorCode.Success) return answer;
  dropOffer(d.state, userId);
  if (fields.cancel) return answer;
  const gameid = String(fields.gameid ?? '');
  d.side.offers.set(
    userId,
    setTimeout(() => {
      d.side.offers.delete(userId);
      if (hallState.matching.get(userId) !== gameid) return;
      const found = roomForMatch(d.state, userId, gameid);
      if (!found) return;
      const owner = found.room.seats[0].userId;
      d.deps.offer(userId, `10#${Date.now()}|${found.hall.roomid},${owner},${found.hall.roomname}`);
    }, MATCH_OFFER_MS),
  );
  return answer;
};

/** The team-up page's requests by name. */
export const TEAM_ROOM_PAGE_REQUESTS: Record<string, TeamRoomPageRequest> = {
  'PrivateRoomCmd.createRoom': createRoom,
  'RoomCmd.enter': enter,
  'RoomCmd.leave': leave,
  'RoomCmd.action': action,
  'RoomCmd.getOnlineMembers': getOnlineMembers,
  'CenterCmd.matchRoom': matchRoom,
};

export function installTeamRoomPageHandlers(socket: DevSocketServer, deps: TeamRoomPageDeps): void {
  const desk: TeamRoomPageDesk = {
    state: socket.state,
    side: sideOf(socket.state),
    deps,
    enter: earlierHandler(socket, 'RoomCmd.enter'),
    leave: earlierHandler(socket, 'RoomCmd.leave'),
    action: earlierHandler(socket, 'RoomCmd.action'),
    match: earlierHandler(socket, 'CenterCmd.matchRoom'),
    members: earlierHandler(socket, 'RoomCmd.getOnlineMembers'),
  };
  installDesk(socket, desk, TEAM_ROOM_PAGE_REQUESTS);
}
