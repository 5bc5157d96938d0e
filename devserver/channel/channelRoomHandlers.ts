/**
 * A guild channel's voice room as its members live in it: who is in the room (told to the channel's
 * group as `onlineQue` room data: user, job, place, 0 on leaving), the users on the mic and the mic
 * queue (`getMicQueueData`, `action` with the mic codes, `isInMic`), turns of the first mic that
 * last the channel's mic time, and dispatches that move a channel's occupants into another.
 *
 * The server decides every gate: in chairman mode only administrators speak; in mic-queue mode only
 * the first mic and administrators; at most `QUEUE_MAX` wait. Leaving the room frees mic and queue.
 */
import { JobId, RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { roomPresence } from '../rooms/roomPresence.ts';
import { channelJobOf, guildChannelOf, heldInChannel, liveRoomSide } from '../live/liveRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { ok, refuse, str } from '../kit/answers.ts';

export const MIC_UP = RoomActionType.MIC_UP;
export const MIC_DOWN = RoomActionType.MIC_DOWN;
export const MIC_QUE_UP = RoomActionType.MIC_QUE_UP;
export const MIC_QUE_DOWN = RoomActionType.MIC_QUE_DOWN;
export const QUEUE_MAX = 100;
/** `ChannelListType.UNIONPAGE`: the guild page's channel list. */
const UNION_PAGE_LIST = 16;
/** A channel whose mic time is not set gives each turn this many seconds. */
export const DEFAULT_MIC_SECONDS = 120;
const MODE_CHAIRMAN = 3;
const MODE_MICQUEUE = 4;
/** `mymicstate`: 0 neither, 1 waiting in the queue, 2 on the mic (or holding the first mic). */
const MY_NONE = 0;
const MY_QUEUED = 1;
const MY_ON_MIC = 2;

export interface ChannelMics {
  onMic: Set<string>;
  queue: string[];
  first: { userId: string; until: number } | null;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface ChannelRoomTell {
  /** Room data ("key,value,...") to a group from the system account. */
  roomData(group: string, items: string[]): void;
}

const isAdmin = (job: number | undefined) => job !== undefined && job <= JobId.SUB_CHANNEL_ADMIN;

const sides = new WeakMap<DevState, Map<string, ChannelMics>>();
export function channelMics(state: DevState, channelId: string): ChannelMics {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  let mics = side.get(channelId);
  if (!mics) side.set(channelId, (mics = { onMic: new Set(), queue: [], first: null, timer: null }));
  return mics;
}

/** Who the channel's voice room holds, by job then id: their places are 1-based in this order. */
export function roomOccupants(state: DevState, channelId: string): string[] {
  return [...roomPresence(state)]
    .filter(([, room]) => room === channelId)
    .map(([userId]) => userId)
    .sort((a, b) => jobOf(state, channelId, a) - jobOf(state, channelId, b) || a.localeCompare(b));
}

const jobOf = (state: DevState, channelId: string, userId: string) =>
  channelJobOf(state, channelId, userId) ?? JobId.VISTOR;
const inRoom = (state: DevState, channelId: string, userId: string) =>
  roomPresence(state).get(userId) === channelId;

export function channelRoomHandlers(tell: ChannelRoomTell, now: () => number = Date.now) {
  const micTimeMs = (state: DevState, channelId: string) =>
    (guildChannelOf(state, channelId)?.guild.micTime || DEFAULT_MIC_SECONDS) * 1000;

  /** The first mic passes to the next in the queue (or to nobody); the group hears it. */
  function nextTurn(state: DevState, channelId: string): void {
    const mics = channelMics(state, channelId);
    if (mics.timer) clearTimeout(mics.timer);
    mics.timer = null;
    mics.first = null;
    const next = mics.queue.shift();
    if (next) {
      mics.first = { userId: next, until: now() + micTimeMs(state, channelId) };
      mics.timer = setTimeout(() => nextTurn(state, channelId), micTimeMs(state, channelId));
      mics.timer.unref?.();
    }
    tell.roomData(channelId, ['micInfo', mics.first?.userId ?? '']);
  }

  /** Mic and queue forget the user; a first mic he held passes on. */
  function freeUser(state: DevState, channelId: string, userId: string): boolean {
    const mics = channelMics(state, channelId);
    const had = mics.onMic.delete(userId) || mics.queue.includes(userId) || mics.first?.userId === userId;
    mics.queue = mics.queue.filter((id) => id !== userId);
    if (mics.first?.userId === userId) nextTurn(state, channelId);
    else if (had) tell.roomData(channelId, ['micInfo', mics.first?.userId ?? '']);
    return had;
  }

  function tellPlace({
    state,
    channelId,
    userId,
    place,
  }: {
    state: DevState;
    channelId: string;
    userId: string;
    place: number;
  }): void {
    tell.roomData(channelId, ['onlineQue', userId, String(jobOf(state, channelId, userId)), String(place)]);
  }

  /** `dispatched`: moved there by an administrator's dispatch, not by his own entry. */
  function entered(state: DevState, userId: string, before: string | undefined, dispatched = false): void {
    const held = roomPresence(state).get(userId);
    const c = held ? guildChannelOf(state, held) : undefined;
    if (!held || held === before || !c) return;
    // A guest in a channel open to guests, or one a dispatch moved there, with no job of his own
    // there is its visitor: listed with its members and in its chat group.
    if (channelJobOf(state, held, userId) === undefined && (c.guild.guestOpen || dispatched))
      c.guild.jobs.set(userId, JobId.VISTOR);
    tellPlace({ state, channelId: held, userId, place: roomOccupants(state, held).indexOf(userId) + 1 });
  }

  function left(state: DevState, userId: string, channelId: string | undefined): void {
    const c = channelId ? guildChannelOf(state, channelId) : undefined;
    if (!channelId || !c || inRoom(state, channelId, userId)) return;
    freeUser(state, channelId, userId);
    tellPlace({ state, channelId, userId, place: 0 });
    // A visitor is one while he is there: out of the room, he holds neither its members nor its chat.
    if (c.guild.jobs.get(userId) === JobId.VISTOR) c.guild.jobs.delete(userId);
  }

  const micAction = (f: Record<string, unknown>, userId: string, state: DevState): HandlerResult => {
    const channelId = str(f.roomid);
    const c = guildChannelOf(state, channelId)!;
    if (!inRoom(state, channelId, userId)) return refuse(KXErrorCode.NotInRoom);
    // Presence alone is no place on the mic: a guest left there by a closing holds no job.
    if (!heldInChannel({ state, id: channelId, userId })) return refuse(KXErrorCode.NotPermission);
    const code = Number(f.acttype);
    const target = str(f.targetid) || userId;
    const myJob = jobOf(state, channelId, userId);
    const mics = channelMics(state, channelId);
    const mode = c.guild.mode;
    if (target !== userId) {
      // Only an administrator takes a lower member off the mic or out of the queue.
      if (code !== MIC_DOWN && code !== MIC_QUE_DOWN) return refuse(KXErrorCode.NotPermission);
      if (!isAdmin(myJob) || jobOf(state, channelId, target) <= myJob)
        return refuse(KXErrorCode.NotPermission);
    }
    switch (code) {
      case MIC_UP: {
        if (mode === MODE_CHAIRMAN && !isAdmin(myJob)) return refuse(KXErrorCode.NotPermission);
        if (mode === MODE_MICQUEUE && !isAdmin(myJob) && mics.first?.userId !== userId)
          return refuse(KXErrorCode.NotPermission);
        mics.onMic.add(userId);
        break;
      }
      case MIC_DOWN:
        // Freeing tells the group itself; nothing to free is no change.
        freeUser(state, channelId, target);
        return ok();
      case MIC_QUE_UP: {
        if (mode !== MODE_MICQUEUE) return refuse(KXErrorCode.ParamError);
        if (mics.first?.userId === userId || mics.queue.includes(userId))
          return refuse(KXErrorCode.RepeatAct);
        if (mics.queue.length + (mics.first ? 1 : 0) >= QUEUE_MAX) return refuse(KXErrorCode.Fail);
        mics.queue.push(userId);
        if (!mics.first) return (nextTurn(state, channelId), ok());
        break;
      }
      case MIC_QUE_DOWN:
        if (!mics.queue.includes(target)) return refuse(KXErrorCode.ParamError);
        mics.queue = mics.queue.filter((id) => id !== target);
        break;
      default:
        return refuse(KXErrorCode.ParamError);
    }
    tell.roomData(channelId, ['micInfo', mics.first?.userId ?? '']);
    return ok();
  };

  const queueData = loggedOn((f, { userId }, state) => {
    const channelId = str(f.roomid);
    const c = guildChannelOf(state, channelId);
    if (!c || (f.unionid != null && str(f.unionid) !== '' && str(f.unionid) !== c.unionId))
      return refuse(KXErrorCode.ParamError);
    if (!heldInChannel({ state, id: channelId, userId }) || !inRoom(state, channelId, userId))
      return refuse(KXErrorCode.NotPermission);
    const mics = channelMics(state, channelId);
    if (mics.first && mics.first.until <= now()) nextTurn(state, channelId);
    const queueMode = c.guild.mode === MODE_MICQUEUE;
    const start = Math.max(1, Number(f.start) || 1);
    const end = Math.min(QUEUE_MAX, Number(f.end) || QUEUE_MAX);
    const listed = (queueMode ? mics.queue : [...mics.onMic]).slice(start - 1, end);
    const first = queueMode ? mics.first : null;
    const mine =
      first?.userId === userId || mics.onMic.has(userId)
        ? MY_ON_MIC
        : mics.queue.includes(userId)
          ? MY_QUEUED
          : MY_NONE;
    return ok('RoomResult.RoomMicQueueInfo', {
      micmemberlist: listed.map((id) => ({ userid: id })),
      firstmicuserid: first?.userId ?? '',
      firstmicsurplustime: first ? Math.max(0, Math.ceil((first.until - now()) / 1000)) : 0,
      firstmicforbid: false,
      mymicstate: mine,
    });
  }, KXErrorCode.LogonTokenFail);

  return { micAction, queueData, entered, left, freeUser, nextTurn };
}

type Socket = {
  state: DevState;
  handle(name: string, h: RequestHandler): void;
  handlerOf(name: string): RequestHandler | undefined;
};

/** Over every room's enter, leave, switch, action and mic check, and the channel dispatch. */
export function installChannelRoomHandlers(
  socket: Socket,
  tell: ChannelRoomTell,
  now: () => number = Date.now,
): void {
  const room = channelRoomHandlers(tell, now);
  const wrapMove = (name: string) => {
    const previous = socket.handlerOf(name);
    if (!previous) return;
    socket.handle(name, (f, s, st) => {
      const before = s.userId ? roomPresence(st).get(s.userId) : undefined;
      const answer = previous(f, s, st) as HandlerResult;
      if (s.userId) {
        room.left(st, s.userId, before);
        room.entered(st, s.userId, before);
      }
      return answer;
    });
  };
  for (const name of ['RoomCmd.enter', 'RoomCmd.leave', 'RoomCmd.switchChannel']) wrapMove(name);

  const action = socket.handlerOf('RoomCmd.action');
  const MIC_CODES = new Set<number>([MIC_UP, MIC_DOWN, MIC_QUE_UP, MIC_QUE_DOWN]);
  socket.handle('RoomCmd.action', (f, s, st) => {
    if (guildChannelOf(st, str(f.roomid)) && MIC_CODES.has(Number(f.acttype)))
      return s.userId ? room.micAction(f, s.userId, st) : refuse(KXErrorCode.LogonTokenFail);
    return action ? action(f, s, st) : refuse(KXErrorCode.ParamError);
  });

  const isInMic = socket.handlerOf('RoomCmd.isInMic');
  socket.handle('RoomCmd.isInMic', (f, s, st) => {
    const channelId = str(f.roomid);
    if (!guildChannelOf(st, channelId)) return isInMic ? isInMic(f, s, st) : refuse(KXErrorCode.Fail);
    if (!s.userId) return refuse(KXErrorCode.LogonTokenFail);
    const mics = channelMics(st, channelId);
    const on =
      inRoom(st, channelId, s.userId) && (mics.onMic.has(s.userId) || mics.first?.userId === s.userId);
    return on ? ok() : refuse(KXErrorCode.Fail);
  });

  socket.handle('ChannelCmd.getMicQueueData', room.queueData);

  // The guild page's list of a guild with channel rooms is its top-level channels; others as before.
  const list = socket.handlerOf('ChannelCmd.getChannelList');
  socket.handle('ChannelCmd.getChannelList', (f, s, st) => {
    const union = str(f.unionid);
    const tops = [...liveRoomSide(st).channels.values()].filter(
      (c) => c.guild && c.unionId === union && c.guild.parentId === '',
    );
    if (Number(f.type) !== UNION_PAGE_LIST || tops.length === 0 || !s.userId)
      return list ? list(f, s, st) : refuse(KXErrorCode.ParamError);
    const channels = tops.map((c) => ({
      roomid: c.id,
      roomname: c.guild!.name,
      unionid: c.unionId,
      needpwd: c.password !== '',
      roommode: c.guild!.mode,
      online: roomOccupants(st, c.id).length,
      open: c.guild!.guestOpen,
    }));
    return ok('RoomResult.ChannelList', { channels });
  });

  // A dispatch that passed moves the source channels' occupants into the target; each was told.
  const dispatch = socket.handlerOf('ChannelCmd.dispatch');
  if (dispatch)
    socket.handle('ChannelCmd.dispatch', (f, s, st) => {
      const answer = dispatch(f, s, st) as HandlerResult;
      if (answer?.state !== KXErrorCode.Success) return answer;
      const target = str(f.targetchannel);
      const sources = Array.isArray(f.sourcechannels) ? f.sourcechannels.map(str) : [];
      const where = roomPresence(st);
      for (const source of sources)
        for (const userId of roomOccupants(st, source)) {
          if ((liveRoomSide(st).channels.get(target)?.kickedUntil.get(userId) ?? 0) > now()) continue;
          where.set(userId, target);
          room.left(st, userId, source);
          room.entered(st, userId, source, true);
        }
      return answer;
    });
}
