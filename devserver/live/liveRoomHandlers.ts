/**
 * The room requests of the live rooms, team-up rooms and guild channels: entering (passwords and
 * kick-outs checked here), the status queries, leaving and the online room from the one record of
 * which room holds each user, channel switches, reports, the live chat spend (anchor only), the
 * mic check and the channel member id sync. Voice-room ids ("A") belong to the voice-room table:
 * `installRoomKindHandlers` passes them on to it.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, RequestHandler, Session } from '../socket/types.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { hallState } from '../home/hallState.ts';
import { holdInRoom, leaveHeldRoom, roomPresence, setRoomLeaver } from '../rooms/roomPresence.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { runningLive } from './goLiveState.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { roomPasswordTriesOf } from '../rooms/roomPasswordTries.ts';
import {
  channelJobOf,
  type DevChannel,
  type LiveRoomSide,
  liveRoomSide,
  resolveLive,
} from './liveRoomState.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/** Ours: the channel's voice-chat member id told to the server after a channel entry. */
const LIVE_ENTER_STATUS = { 1: 100, 2: 200, 3: 300, 4: 400 } as const;
const REPORT_REASONS = new Set([1, 2, 3, 4]);
/** The room kind of a video live room in room pushes. */
const LIVE_MAIN_TYPE = 2;

type Kind = 'live' | 'team' | 'channel';

const teamRoom = (roomId: string) => hallState.teamRooms.find((r) => r.roomid === roomId);

function kindOf(side: LiveRoomSide, roomId: string): Kind | undefined {
  if (resolveLive(side, roomId)) return 'live';
  if (teamRoom(roomId)) return 'team';
  if (side.channels.has(roomId)) return 'channel';
  return undefined;
}

/**
 * A password room takes its password, or an empty one from a white-horse account; wrong ones
 * count towards the lock-out that every password road of the room shares.
 */
function passwordRefusal(
  state: DevState,
  {
    roomId,
    userId,
    need,
    given,
    now,
  }: { roomId: string; userId: string; need: string; given: string; now: number },
): number | null {
  if (!need) return null;
  if (given === '') return liveRoomSide(state).whiteHorse.has(userId) ? null : KXErrorCode.NEED_PASSWORD;
  return roomPasswordTriesOf(state).opens({ roomId, userId, need, given, now })
    ? null
    : KXErrorCode.PasswordWrong;
}

const secondsLeft = (until: number, now: number) => Math.max(0, Math.ceil((until - now) / 1000));

function kickedSeconds(channel: DevChannel, userId: string, now: number): number {
  const until = channel.kickedUntil.get(userId) ?? 0;
  if (until <= now) channel.kickedUntil.delete(userId);
  return secondsLeft(until, now);
}

export function liveRoomHandlers(now: () => number = Date.now): Record<string, RequestHandler> {
  const withUser =
    (
      fn: (userId: string, fields: Record<string, unknown>, state: DevState) => HandlerResult,
    ): RequestHandler =>
    (fields, session: Session, state) =>
      session.userId ? fn(session.userId, fields, state) : refuse(KXErrorCode.LogonTokenFail);

  /** Holds the user in the room; the room he was held in is left first, seat and pushes included. */
  function moveTo(state: DevState, userId: string, roomId: string): void {
    const where = roomPresence(state);
    const held = where.get(userId);
    if (held && held !== roomId && !leaveHeldRoom(state, userId))
      resolveLive(liveRoomSide(state), held)?.room.members.delete(userId);
    holdInRoom(state, userId, roomId);
  }

  function liveStatus(side: LiveRoomSide, roomId: string) {
    const found = resolveLive(side, roomId);
    if (!found) return undefined;
    const { room, guild } = found;
    return {
      status: room.status,
      videourl: room.videoUrl,
      hadvideo: room.videoUrl !== '',
      unionid: guild?.unionId ?? '',
      bindunionliveroomid: guild?.boundRoomId ?? '',
      open: guild ? guild.open : true,
      needpwd: room.password !== '',
      ispcmode: room.pcMode,
      aspectratiotype: room.aspectRatioType,
      roomid: room.id,
      maxonlinecount: room.members.size,
      diamondtotal: 0,
      starttime: 0,
    };
  }

  /** Who enters which room, with the password typed (empty for none). */
  interface RoomEnterAsk {
    state: DevState;
    userId: string;
    roomId: string;
    password: string;
  }

  function enterLive({ state, userId, roomId, password }: RoomEnterAsk): HandlerResult {
    const side = liveRoomSide(state);
    const { room, guild } = resolveLive(side, roomId)!;
    if (guild && !guild.open) return refuse(KXErrorCode.ROOM_NOT_ALLOW_ENTER);
    const refusal = passwordRefusal(state, {
      roomId: room.id,
      userId,
      need: room.password,
      given: password,
      now: now(),
    });
    if (refusal !== null) return refuse(refusal);
    // His own room, not live and not banned, is open to its anchor (from "我的直播间"): an empty
    // room he may go live from.
    const ownEmpty = !guild && room.anchorId === userId && room.status !== 1 && room.status !== 4;
    const status = ownEmpty ? LIVE_ENTER_STATUS[1] : LIVE_ENTER_STATUS[room.status];
    const fields = { ...liveStatus(side, roomId)!, status };
    // Only an open live, or a guild's room, holds the viewer; an ended one only tells its state.
    if (room.status === 1 || guild || ownEmpty) {
      moveTo(state, userId, room.id);
      room.members.add(userId);
    }
    const answer = ok('LiveResult.LiveRoomStatusAndReviewUrl', fields);
    return room.away && !guild ? { ...answer, state: KXErrorCode.RoomNotLiving } : answer;
  }

  function enterTeam({ state, userId, roomId, password }: RoomEnterAsk): HandlerResult {
    const held = roomPresence(state).get(userId);
    if (held && held !== roomId) return refuse(KXErrorCode.HadInRoom);
    const room = teamRoom(roomId)!;
    const need = room.needpwd ? room.password : '';
    const refusal = passwordRefusal(state, { roomId, userId, need, given: password, now: now() });
    if (refusal !== null) return refuse(refusal);
    // Entering a room ends the user's quick match, as the hall's own entry does.
    hallState.matching.delete(userId);
    hallState.inTeamRoom.set(userId, roomId);
    moveTo(state, userId, roomId);
    return ok();
  }

  function enterChannel({ state, userId, roomId, password }: RoomEnterAsk): HandlerResult {
    const side = liveRoomSide(state);
    const channel = side.channels.get(roomId)!;
    if (kickedSeconds(channel, userId, now()) > 0 || channel.status === 3)
      return refuse(KXErrorCode.NotPermission);
    // A guild channel closed to guests takes only those with a job there, by entry or switch alike;
    // the guest hears the refusal the app shows him ("游客不能进入该频道").
    if (channel.guild && !channel.guild.guestOpen && channelJobOf(state, roomId, userId) === undefined)
      return refuse(KXErrorCode.ROOM_NOT_ALLOW_ENTER);
    const refusal = passwordRefusal(state, {
      roomId,
      userId,
      need: channel.password,
      given: password,
      now: now(),
    });
    if (refusal !== null) return refuse(refusal);
    moveTo(state, userId, roomId);
    return ok();
  }

  return {
    'RoomCmd.enter': withUser((userId, fields, state) => {
      const roomId = str(fields.roomid);
      const password = str(fields.password);
      switch (kindOf(liveRoomSide(state), roomId)) {
        case 'live':
          return enterLive({ state, userId, roomId, password });
        case 'team':
          return enterTeam({ state, userId, roomId, password });
        case 'channel':
          return enterChannel({ state, userId, roomId, password });
        default:
          return refuse(KXErrorCode.RoomNotExist);
      }
    }),

    'RoomCmd.leave': withUser((userId, fields, state) => {
      const roomId = str(fields.roomid);
      const where = roomPresence(state);
      const held = where.get(userId);
      if (!held) return refuse(KXErrorCode.NotInRoom);
      if (held !== roomId) return refuse(KXErrorCode.ParamError);
      resolveLive(liveRoomSide(state), held)?.room.members.delete(userId);
      where.delete(userId);
      return ok();
    }),

    'RoomCmd.getOnlineRoomId': withUser((userId, _fields, state) =>
      ok('CommonResult.StringData', { data: roomPresence(state).get(userId) ?? '' }),
    ),

    'RoomCmd.getRoomState': withUser((userId, fields, state) => {
      const side = liveRoomSide(state);
      const roomId = str(fields.roomid);
      const found = resolveLive(side, roomId);
      if (found) {
        const status = found.guild && !found.guild.open ? 3 : found.room.password ? 1 : 2;
        const { pcMode, aspectRatioType } = found.room;
        return ok('RoomResult.RoomState', { status, ispcmode: pcMode, aspectratiotype: aspectRatioType });
      }
      const team = teamRoom(roomId);
      if (team) return ok('RoomResult.RoomState', { status: team.needpwd ? 1 : 2 });
      const voice = voiceRoomSide(state).rooms.get(roomId);
      if (voice) return ok('RoomResult.RoomState', { status: voice.password ? 1 : 2 });
      const channel = side.channels.get(roomId);
      if (!channel) return refuse(KXErrorCode.RoomNotExist);
      const blacktime = kickedSeconds(channel, userId, now());
      return ok('RoomResult.RoomState', { status: blacktime > 0 ? 0 : channel.status, blacktime });
    }),

    'RoomCmd.switchChannel': withUser((userId, fields, state) => {
      const side = liveRoomSide(state);
      const roomId = str(fields.roomid);
      const channel = side.channels.get(roomId);
      if (!channel) return refuse(KXErrorCode.RoomNotExist);
      const held = roomPresence(state).get(userId) ?? '';
      if (!side.channels.has(held)) return refuse(KXErrorCode.NotInRoom);
      return enterChannel({ state, userId, roomId, password: str(fields.password) });
    }),

    'RoomCmd.reportRoom': withUser((userId, fields, state) => {
      const side = liveRoomSide(state);
      const roomId = str(fields.roomid);
      const reason = Number(fields.reason);
      if (!kindOf(side, roomId) && !roomId.includes('A')) return refuse(KXErrorCode.RoomNotExist);
      if (!REPORT_REASONS.has(reason)) return refuse(KXErrorCode.ParamError);
      side.reports.push({ userId, roomId, reason });
      return ok();
    }),

    'RoomCmd.updateLiveRoomSpeakSpend': withUser((userId, fields, state) => {
      const room = liveRoomSide(state).live.get(str(fields.roomid));
      if (!room) return refuse(KXErrorCode.RoomNotExist);
      if (room.anchorId !== userId) return refuse(KXErrorCode.NotPermission);
      const amount = Number(fields.chatminsend);
      if (!Number.isFinite(amount) || amount < 0) return refuse(KXErrorCode.ParamError);
      room.chatMinSpend = amount;
      return ok();
    }),

    'RoomCmd.isInMic': withUser((userId, fields, state) => {
      const room = liveRoomSide(state).live.get(str(fields.roomid));
      return room?.micUsers.has(userId) ? ok() : refuse(KXErrorCode.Fail);
    }),

    'LiveRoomCmd.getLiveRoomStatusInfo': withUser((_userId, fields, state) => {
      const fieldsOut = liveStatus(liveRoomSide(state), str(fields.roomid));
      return fieldsOut
        ? ok('LiveResult.LiveRoomStatusAndReviewUrl', fieldsOut)
        : refuse(KXErrorCode.RoomNotExist);
    }),

    'LiveRoomCmd.checkFightRoom': withUser((_userId, fields, state) =>
      resolveLive(liveRoomSide(state), str(fields.roomid)) ? ok() : refuse(KXErrorCode.RoomNotExist),
    ),

    'RoomCmd.action': withUser((userId, fields, state) => {
      if (Number(fields.acttype) !== RoomActionType.SYNC_MEMBERID) return refuse(KXErrorCode.ParamError);
      const roomId = str(fields.roomid);
      if (roomPresence(state).get(userId) !== roomId) return refuse(KXErrorCode.NotInRoom);
      return /^\d*$/.test(str(fields.targetid)) ? ok() : refuse(KXErrorCode.ParamError);
    }),
  };
}

const isVoiceRoomId = (roomId: unknown) => str(roomId).includes('A');

/** `CurrentRoomKind` of a held room other than a voice room: 1 channel, 2 live, 3 guild live. */
function locationOf(side: LiveRoomSide, roomId: string): { roomtype: number; unionid: string } {
  const found = resolveLive(side, roomId);
  if (found) return { roomtype: found.guild ? 3 : 2, unionid: found.guild?.unionId ?? '' };
  const channel = side.channels.get(roomId);
  if (channel) return { roomtype: 1, unionid: channel.unionId };
  return { roomtype: 0, unionid: '' };
}

/**
 * Joins these handlers with the voice-room ones over the names both answer: voice-room entries and
 * actions go to the voice side; every leave whose id is not the held one, and every other room
 * kind, is answered here from the one record.
 */
export function installRoomKindHandlers(socket: DevSocketServer, now: () => number = Date.now): void {
  const mine = liveRoomHandlers(now);
  const voice = {
    enter: socket.handlerOf('RoomCmd.enter'),
    leave: socket.handlerOf('RoomCmd.leave'),
    action: socket.handlerOf('RoomCmd.action'),
  };
  for (const [name, handler] of Object.entries(mine)) socket.handle(name, handler);
  // Everyone in a live room, the newcomer too, hears who came and the new count; the anchor's
  // running live counts him among its viewers.
  const liveEnter: RequestHandler = (f, s, st) => {
    const roomId = str(f.roomid);
    const before = s.userId ? resolveLive(liveRoomSide(st), roomId)?.room.members.has(s.userId) : true;
    const answer = mine['RoomCmd.enter'](f, s, st) as HandlerResult;
    const found = resolveLive(liveRoomSide(st), roomId);
    if (answer.state !== KXErrorCode.Success || !found || before || !s.userId) return answer;
    if (!found.room.members.has(s.userId)) return answer;
    if (s.userId !== found.room.anchorId) runningLive(st, found.room.id)?.viewers.add(s.userId);
    for (const member of found.room.members)
      socket.sendPush(
        'RoomResult.EnterRoomBroadcast',
        {
          // A guild room is known to its people by the guild room's own id.
          roomid: found.guild?.id ?? found.room.id,
          maintype: LIVE_MAIN_TYPE,
          userid: s.userId,
          nickname: nameOf(st, s.userId),
          onlinenum: found.room.members.size,
        },
        { userId: member },
      );
    return answer;
  };
  socket.handle('RoomCmd.enter', (f, s, st) =>
    (voice.enter && isVoiceRoomId(f.roomid) ? voice.enter : liveEnter)(f, s, st),
  );
  // The viewers still in a live room hear who left and the new count.
  const liveLeave: RequestHandler = (f, s, st) => {
    const answer = mine['RoomCmd.leave'](f, s, st) as HandlerResult;
    const found =
      answer.state === KXErrorCode.Success ? resolveLive(liveRoomSide(st), str(f.roomid)) : undefined;
    if (found)
      for (const member of found.room.members)
        socket.sendPush(
          'RoomResult.LeaveRoomBroadcast',
          {
            userid: s.userId,
            roomid: found.guild?.id ?? found.room.id,
            maintype: LIVE_MAIN_TYPE,
            onlinenum: found.room.members.size,
          },
          { userId: member },
        );
    return answer;
  };
  socket.handle('RoomCmd.leave', (f, s, st) => {
    const held = s.userId ? roomPresence(st).get(s.userId) : undefined;
    const voiceHeld = !!voice.leave && isVoiceRoomId(f.roomid) && held === str(f.roomid);
    return (voiceHeld ? voice.leave! : liveLeave)(f, s, st);
  });
  // Entering another room (and a lost session) leaves the held one through the whole leave,
  // as installed when it runs, so every room kind's own steps and pushes happen.
  setRoomLeaver(socket.state, (userId, roomId) => {
    socket.handlerOf('RoomCmd.leave')?.({ roomid: roomId }, { userId }, socket.state);
  });
  // A user's location names the kind and guild of the room he is held in; voice rooms are theirs.
  const location = socket.handlerOf('RoomCmd.getUserLocation');
  if (location)
    socket.handle('RoomCmd.getUserLocation', (f, s, st) => {
      const roomid = roomPresence(st).get(str(f.userid)) ?? '';
      if (!s.userId || roomid === '' || isVoiceRoomId(roomid)) return location(f, s, st);
      return ok('RoomResult.UserRoomInfo', { roomid, ...locationOf(liveRoomSide(st), roomid) });
    });
  if (voice.action)
    socket.handle('RoomCmd.action', (f, s, st) =>
      (Number(f.acttype) === RoomActionType.SYNC_MEMBERID ? mine['RoomCmd.action'] : voice.action!)(f, s, st),
    );
}
