/**
 * The team-up room's settings, changed by the holder of seat 0 only: `PrivateRoomCmd.modifyRoom`
 * with parallel key and value lists ("roomName", "gameId", "zone" with "os", "password"), every key checked
 * before any is kept; a rename is told to the room as the system account ("roomName"). The password
 * stays on the server (the room information says only whether one is set). Over the room actions:
 * a mute, an unmute or a mic closing with no target acts on every guest seat at once.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState } from '../home/hallState.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { type DeskRequest, earlierHandler, installDesk, loggedOnAt } from '../kit/desk.ts';
import type { DevState } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { teamRoomNotice, teamRoomOf } from './teamRoomHandlers.ts';
import { refuseZone, teamGameOf } from './teamRoomPageHandlers.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

/** Characters of a room name at most, when renamed. */
export const ROOM_RENAME_MAX = 16;
const ROOM_PASSWORD = /^[0-9]{4,6}$/;
// '|' and ',' split the notice that carries the new name; '#' and '%' are refused as at creation.
const NAME_REFUSED = /[#%|,]/;

export function refuseRename(name: string): boolean {
  const trimmed = name.trim();
  return (
    !trimmed ||
    [...trimmed].length > ROOM_RENAME_MAX ||
    NAME_REFUSED.test(trimmed) ||
    DEV_SENSITIVE_WORDS.some((w) => trimmed.includes(w))
  );
}

const WHOLE_ROOM = new Set<number>([
  RoomActionType.FORBID,
  RoomActionType.UNFORBID,
  RoomActionType.FORBID_AND_CLOSE_MIC,
]);

/** What the settings share: the state, the room notice to the room's IM group, the earlier room action. */
export interface TeamRoomSettingsDesk {
  state: DevState;
  tell: (roomId: string, data: string) => void;
  action: RequestHandler;
}
type TeamRoomSettingsRequest = DeskRequest<TeamRoomSettingsDesk>;

const modifyRoom = loggedOnAt<TeamRoomSettingsDesk>((d, fields, session): HandlerResult => {
  const room = teamRoomOf(d.state, fields.roomid);
  const hall = hallState.teamRooms.find((r) => r.roomid === room?.roomId);
  if (!room || !hall) return { state: KXErrorCode.RoomNotExist };
  if (room.seats[0].userId !== session.userId) return { state: KXErrorCode.NotPermission };
  const keys = Array.isArray(fields.keys) ? fields.keys.map(String) : [];
  const values = Array.isArray(fields.values) ? fields.values.map(String) : [];
  if (!keys.length || keys.length !== values.length || new Set(keys).size !== keys.length)
    return { state: KXErrorCode.ParamError };
  const value = (key: string) => values[keys.indexOf(key)];
  // A new game comes as the app's game id; the room keeps the id of that game's team-up row.
  const game = keys.includes('gameId') ? teamGameOf(value('gameId')) : hall.gameid;
  if (!game) return { state: KXErrorCode.ParamError };
  for (const key of keys) {
    if (key === 'roomName' && refuseRename(value(key))) return { state: KXErrorCode.ParamError };
    if (key === 'password' && value(key) !== '' && !ROOM_PASSWORD.test(value(key)))
      return { state: KXErrorCode.ParamError };
    if (key === 'zone' || key === 'os') {
      if (!keys.includes('zone') || !keys.includes('os')) return { state: KXErrorCode.ParamError };
      if (refuseZone(game, value('zone'), value('os')) !== null) return { state: KXErrorCode.ParamError };
    }
    if (!['roomName', 'gameId', 'password', 'zone', 'os'].includes(key))
      return { state: KXErrorCode.ParamError };
  }
  if (game !== hall.gameid) {
    // The old game's zone means nothing for the new one: the room has none until one is chosen.
    hall.gameid = game;
    hall.zone = '';
    hall.os = '';
  }
  if (keys.includes('zone')) {
    hall.zone = value('zone');
    hall.os = value('os');
  }
  if (keys.includes('password')) {
    hall.password = value('password');
    hall.needpwd = hall.password !== '';
  }
  if (keys.includes('roomName')) {
    const name = value('roomName').trim();
    hall.roomname = encodeURIComponent(name);
    d.tell(room.roomId, teamRoomNotice(room.roomId, 'roomName', name));
  }
  return { state: KXErrorCode.Success };
});

/** A mute, an unmute or a mic closing with no target on every guest seat; other actions go on. */
const action = loggedOnAt<TeamRoomSettingsDesk>((d, fields, session, st): HandlerResult | null => {
  const room = teamRoomOf(d.state, fields.roomid);
  const code = Number(fields.acttype);
  const wholeRoom = room && WHOLE_ROOM.has(code) && !fields.targetid && Number(fields.position ?? 0) === 0;
  if (!room || !wholeRoom) return d.action(fields, session, st);
  if (room.seats[0].userId !== session.userId) return { state: KXErrorCode.NotPermission };
  const guests = room.seats.slice(1);
  if (code === RoomActionType.FORBID_AND_CLOSE_MIC) {
    const open = guests.filter((s) => s.userId && !s.micClosed);
    for (const seat of open) {
      seat.micClosed = true;
      d.tell(room.roomId, teamRoomNotice(room.roomId, 'forbidMic', seat.userId));
    }
  } else {
    for (const seat of guests) seat.forbid = code === RoomActionType.FORBID;
  }
  d.tell(room.roomId, teamRoomNotice(room.roomId, 'micInfo'));
  return { state: KXErrorCode.Success };
});

/** The team-up room settings' requests by name. */
export const TEAM_ROOM_SETTINGS_REQUESTS: Record<string, TeamRoomSettingsRequest> = {
  'PrivateRoomCmd.modifyRoom': modifyRoom,
  'RoomCmd.action': action,
};

export function installTeamRoomSettingsHandlers(
  socket: DevSocketServer,
  tell: (roomId: string, data: string) => void,
): void {
  const desk: TeamRoomSettingsDesk = {
    state: socket.state,
    tell,
    action: earlierHandler(socket, 'RoomCmd.action'),
  };
  installDesk(socket, desk, TEAM_ROOM_SETTINGS_REQUESTS);
}
