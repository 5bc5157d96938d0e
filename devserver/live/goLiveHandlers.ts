/**
 * Going live in one's own video room: its name and cover, creating it, a new cover (only one this
 * account uploaded and reported), opening it (certified, not barred, a clean title) until the
 * anchor leaves, the guild channels, and the mic times only the room's anchor reads and sets
 * (and whether he may open a PK).
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState } from '../home/hallState.ts';
import { liveRoomSide } from './liveRoomState.ts';
import { goLiveSide, channelList, type OwnLiveRoom, runningLive } from './goLiveState.ts';
import { liveRoomOf } from './liveMicState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { guildChannelHandlers } from '../guild/guildChannelHandlers.ts';
import { takeUploads } from '../uploadRoutes.ts';
import { DEV_SENSITIVE_WORDS, isCertified } from '../account/accountPageHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler, Session } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok, refuse, str } from '../kit/answers.ts';

const LIVE_ROOM_LOGO_KIND = 8;
/**
 * This id keys the own room, its live record, its mic times, its open-mic flag and its summary, so
 * they must all be built the same way: user 100001 has LP100001.
 */
const ownRoomId = (userId: string) => `LP${userId}`;
/**
 * Matches anywhere in the text, so a listed word inside a longer title is enough to refuse it.
 */
const hasWord = (text: string) => DEV_SENSITIVE_WORDS.some((w) => text.includes(w));

type UserHandler = (
  userId: string,
  fields: Record<string, unknown>,
  state: DevState,
  session: Session,
) => HandlerResult;
/**
 * Refuses a session without a user before the handler runs, so the wrapped functions can take
 * userId as a plain string.
 */
const withUser =
  (fn: UserHandler): RequestHandler =>
  (fields, session, state) =>
    session.userId ? fn(session.userId, fields, state, session) : refuse(KXErrorCode.LogonTokenFail);

/**
 * Writes two records under one id: the anchor's own settings, and a live room with status 2,
 * meaning not running. Callers check first that there is no own room, because the settings record
 * is replaced without asking.
 */
function createOwn({
  state,
  userId,
  name,
  position,
}: {
  state: DevState;
  userId: string;
  name: string;
  position: string;
}): OwnLiveRoom {
  const roomId = ownRoomId(userId);
  const room: OwnLiveRoom = { roomId, name, position, cover: '', coverInReview: false };
  goLiveSide(state).rooms.set(roomId, room);
  const live = liveRoomSide(state).live;
  // A live room that is already there stays as it is, so its members and status are not reset.
  if (!live.has(roomId))
    live.set(roomId, {
      id: roomId,
      anchorId: userId,
      status: 2,
      videoUrl: '',
      password: '',
      away: false,
      pcMode: false,
      aspectRatioType: 0,
      chatMinSpend: 0,
      members: new Set(),
      micUsers: new Set(),
    });
  return room;
}

/** Only the anchor of the room (his own live room) may read and set its mic times. */
function anchorOf(userId: string, roomId: string, state: DevState): boolean {
  // Both parts count: the id must be the one derived from this user, and the room must have been
  // created. An anchor who has not created his room is refused even for his own id.
  return roomId === ownRoomId(userId) && goLiveSide(state).rooms.has(roomId);
}

/**
 * Makes the record on first use and returns the stored object itself, so assigning to a field of
 * the result is enough to save it. 0 stands for the default time.
 */
const micTimes = (state: DevState, roomId: string) => {
  const side = goLiveSide(state);
  let t = side.micTimes.get(roomId);
  if (!t) side.micTimes.set(roomId, (t = { mic: 0, queue: 0 }));
  return t;
};

/**
 * Runs each time an anchor leaves his own room, even when no live is on. It then changes nothing
 * that matters: status 2 is set again, no running summary is found, and the filter removes
 * nothing.
 */
function endLive(state: DevState, roomId: string): void {
  const room = liveRoomSide(state).live.get(roomId);
  if (room) room.status = 2;
  const summary = runningLive(state, roomId);
  // runningLive gives back a summary only while endedAt is 0, so leaving a second time does not
  // move the end of a finished live.
  if (summary) summary.endedAt = Date.now();
  hallState.liveRooms = hallState.liveRooms.filter((r) => r.roomid !== roomId);
}

export const goLiveHandlers: Record<string, RequestHandler> = {
  'LiveRoomCmd.getNameAndLogo': withUser((userId, _f, state) => {
    const room = goLiveSide(state).rooms.get(ownRoomId(userId));
    if (!room) return refuse(KXErrorCode.RoomNotExist);
    return ok('LiveResult.NameAndLogo', {
      name: room.name,
      roomurl: room.cover,
      hadapplylogo: room.coverInReview,
    });
  }),

  'LiveRoomCmd.createLiveRoom': withUser((userId, fields, state) => {
    if (goLiveSide(state).rooms.has(ownRoomId(userId))) return refuse(KXErrorCode.LiveRoomHadCreate);
    const name = str(fields.name);
    if (hasWord(name)) return refuse(KXErrorCode.ParamError);
    const room = createOwn({ state, userId, name, position: str(fields.position) });
    return ok('LiveResult.LiveRoomInfo', { roomid: room.roomId });
  }),

  'LiveRoomCmd.changeLiveLogo': withUser((userId, fields, state) => {
    const side = goLiveSide(state);
    // Changing the title or cover before creating a room makes the room here, with an empty name,
    // instead of refusing.
    const room = side.rooms.get(ownRoomId(userId)) ?? createOwn({ state, userId, name: '', position: '' });
    const name = str(fields.name);
    if (name && hasWord(name)) return refuse(KXErrorCode.ParamError);
    if (fields.hadlogoupload === true) {
      // A new cover is one this account uploaded and reported, never a path it just names.
      const cover = side.reportedCovers.get(userId);
      // Checked before any field is written, so a refusal leaves the old title and cover in place.
      if (!cover) return refuse(KXErrorCode.ParamError);
      room.cover = cover;
      room.coverInReview = true;
      // A report serves for one change. The next new cover needs another upload and report.
      side.reportedCovers.delete(userId);
    }
    // An empty name keeps the old title. Position differs: leaving it out keeps the old one, but
    // an empty string clears it.
    if (name) room.name = name;
    if (fields.position != null) room.position = str(fields.position);
    return ok();
  }),

  'ResourceCmd.reportNewRoomLogoUrl': loggedOn((fields, session, state) => {
    if (str(fields.userid) !== session.userId) return refuse(KXErrorCode.NotPermission);
    const path = str(fields.newurl);
    // The path is kept only when it passes as an upload of this kind by this user. A later report
    // replaces an earlier one that was not used yet.
    if (!takeUploads([path], { kind: LIVE_ROOM_LOGO_KIND, session, owner: session.userId }))
      return refuse(KXErrorCode.ParamError);
    goLiveSide(state).reportedCovers.set(session.userId, path);
    return ok();
  }),

  'LiveRoomCmd.openLiveRoom': withUser((userId, fields, state) => {
    const side = goLiveSide(state);
    // The order decides the code when several reasons apply: certification first, then the bar,
    // then the title.
    if (!isCertified(state, userId)) return refuse(KXErrorCode.LiveNotCertification);
    if (side.liveBanned.has(userId)) return refuse(KXErrorCode.LiveBlocked);
    const name = str(fields.name);
    if (hasWord(name)) return refuse(KXErrorCode.ParamError);
    const roomId = ownRoomId(userId);
    const own = side.rooms.get(roomId) ?? createOwn({ state, userId, name, position: str(fields.position) });
    if (name) own.name = name;
    // The assertion holds because own rooms are made by createOwn, which makes sure a live room
    // with the same id exists.
    const room = liveRoomSide(state).live.get(roomId)!;
    // Must come before the status is set to 1. Opening again while the live runs keeps the first
    // opening time and the viewers counted so far; opening after an end starts a new summary.
    if (room.status !== 1)
      side.summaries.set(roomId, { openedAt: Date.now(), endedAt: 0, viewers: new Set(), diamonds: 0 });
    room.status = 1;
    // The anchor is held in his room until he leaves it.
    const where = roomPresence(state);
    where.set(userId, roomId);
    room.members.add(userId);
    // Opening twice must not list the room twice. A new entry goes to the front of the hall.
    if (!hallState.liveRooms.some((r) => r.roomid === roomId))
      hallState.liveRooms.unshift({
        roomid: roomId,
        createid: userId,
        roomname: encodeURIComponent(own.name),
        nickname: nameOf(state, userId),
        online: 1,
        status: 1,
        anchorlogo: own.cover || `app/logo/liveroom/${roomId}.png`,
      });
    return ok();
  }),

  // The anchor's last live: how long it ran, who came, what the gifts were worth.
  'LiveRoomCmd.getOverLiveTotal': withUser((userId, _f, state) => {
    const summary = goLiveSide(state).summaries.get(ownRoomId(userId));
    if (!summary) return refuse(KXErrorCode.RoomNotExist);
    // While the live runs endedAt is 0, so the time up to now is used. Opened at 1000 ms and ended
    // at 62900 ms gives 61900 ms, answered as 61 seconds.
    const end = summary.endedAt || Date.now();
    return ok('LiveResult.OverLiveTotal', {
      livetime: Math.floor((end - summary.openedAt) / 1000),
      viewernum: summary.viewers.size,
      diamondtotal: summary.diamonds,
    });
  }),

  'LiveRoomCmd.getUnionChannelInfos': withUser((userId, _f, state) => {
    if (!goLiveSide(state).anchorLevel.has(userId)) return refuse(KXErrorCode.NotPermission);
    return ok('LiveResult.UnionChannelInfoList', { list: channelList(state) });
  }),

  'LiveRoomCmd.getLiveMicTime': withUser((userId, fields, state) => {
    const roomId = str(fields.roomid);
    if (!anchorOf(userId, roomId, state)) return refuse(KXErrorCode.NotPermission);
    return ok('LiveResult.LiveMicTime', { mictime: micTimes(state, roomId).mic });
  }),

  // A PK may be opened only by the anchor on stream in the live room he is in.
  'LiveRoomCmd.canOpenVideoPk': withUser((userId, _f, state) => {
    // A user who is in no room is looked up with an empty id. Without a room the check below is
    // false and he is refused.
    const r = liveRoomOf(state, roomPresence(state).get(userId) ?? '');
    const onStream = !!r && r.liveUserId === userId && r.live.status === 1;
    return onStream ? ok() : refuse(KXErrorCode.NotPermission);
  }),

  'LiveRoomCmd.getAnchorLiveTime': withUser((userId, fields, state) => {
    const roomId = str(fields.roomid);
    if (!anchorOf(userId, roomId, state)) return refuse(KXErrorCode.NotPermission);
    return ok('LiveResult.LiveMicTime', { mictime: micTimes(state, roomId).queue });
  }),

  'LiveRoomCmd.setLiveRoomOpenMic': withUser((userId, fields, state) => {
    const roomId = str(fields.roomid);
    if (!anchorOf(userId, roomId, state)) return refuse(KXErrorCode.NotPermission);
    // Only a literal true opens the mic; a missing flag or the number 1 stores false.
    goLiveSide(state).openMic.set(roomId, fields.flag === true);
    return ok();
  }),

  ...guildChannelHandlers,
};

/**
 * The handlers, the live ending with the anchor's leave, and
 * the two mic-time actions (17, 32) answered for the own room's anchor.
 */
/** The main type of a single anchor's live room in room pushes. */
const LIVE_MAIN_TYPE = 2;

/**
 * Registers the table, then puts wrappers around three commands. Install it after the handlers
 * that own RoomCmd.leave and RoomCmd.action: they are looked up once, here, and a handler
 * registered later is not seen by the wrappers.
 */
export function installGoLiveHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  // The password channel room exists from the start, for its entry as much as for the list.
  goLiveSide(state);
  for (const [name, handler] of Object.entries(goLiveHandlers)) socket.handle(name, handler);
  // Going live is the anchor's entry into his room: he hears it with the room's own count.
  socket.handle('LiveRoomCmd.openLiveRoom', (fields, session, st) => {
    // Calls the table's own handler, which adds the anchor to the members first. The count pushed
    // below therefore includes him: 1 for a room with nobody else in it.
    const answer = goLiveHandlers['LiveRoomCmd.openLiveRoom'](fields, session, st) as HandlerResult;
    const userId = session.userId;
    const room = userId ? liveRoomSide(st).live.get(ownRoomId(userId)) : undefined;
    if (answer.state !== KXErrorCode.Success || !userId || !room) return answer;
    socket.sendPush(
      'RoomResult.EnterRoomBroadcast',
      {
        roomid: room.id,
        maintype: LIVE_MAIN_TYPE,
        userid: userId,
        nickname: nameOf(st, userId),
        onlinenum: room.members.size,
      },
      { userId },
    );
    return answer;
  });
  // Taken before the new handler is registered, so that the wrapper calls the earlier one and not
  // itself.
  const leave = socket.handlerOf('RoomCmd.leave');
  socket.handle('RoomCmd.leave', (fields, session, st) => {
    // The ordinary leave goes first, and the live ends only if it succeeded and the room is the
    // sender's own. A viewer leaving LP100001 has a different own room id, so the live goes on.
    const answer = leave ? (leave(fields, session, st) as HandlerResult) : ok();
    const roomId = str(fields.roomid);
    if (answer.state === KXErrorCode.Success && session.userId && roomId === ownRoomId(session.userId))
      endLive(st, roomId);
    return answer;
  });
  const action = socket.handlerOf('RoomCmd.action');
  socket.handle('RoomCmd.action', (fields, session, st) => {
    const acttype = Number(fields.acttype);
    const mic = acttype === RoomActionType.SET_DEFAULT_MIC_TIME;
    // Other action types pass on to the earlier handler untouched. With none installed they are a
    // parameter error.
    if (!mic && acttype !== RoomActionType.SET_DEFAULT_QUEUE_TIME)
      return action ? action(fields, session, st) : refuse(KXErrorCode.ParamError);
    const userId = session.userId ?? '';
    const roomId = str(fields.roomid);
    if (!userId) return refuse(KXErrorCode.LogonTokenFail);
    // The action must also name the anchor himself as its target; any other targetid is refused
    // even in his own room.
    if (!anchorOf(userId, roomId, state) || str(fields.targetid) !== userId)
      return refuse(KXErrorCode.NotPermission);
    const seconds = Number(fields.position);
    // A missing position becomes NaN and fails here, as do 1.5 and -1. Zero is accepted and puts
    // the default back.
    if (!Number.isInteger(seconds) || seconds < 0) return refuse(KXErrorCode.ParamError);
    micTimes(state, roomId)[mic ? 'mic' : 'queue'] = seconds;
    return ok();
  });
}
