/**
 * A guild live room's channel settings (the live channel settings page): its detail, and the
 * changes of name, password, start mode, guest entry and reception channel through
 * `ChannelCmd.modifyChannel`, the minimum private-chat spend through
 * `RoomCmd.updateLiveRoomSpeakSpend` and the public-screen lock through `RoomCmd.action`
 * (`SPEAK_SWITCH`, position 1 locks, 0 opens), announced to the room as
 * `LiveResult.SpeakSwitchBroadcast`. Only the room's officers (its managers and anchors, or the
 * guild's jobs up to `SUB_CHANNEL_ADMIN`) change anything; the reception channel only the guild's
 * jobs up to `CHANNEL_MANAGER` or the room's channel administrators (its managers). Requests for
 * other rooms go on to the handlers below. A guild live room is named by its own id or by the id of
 * the live room it is bound to.
 */
import { JobId, RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { goLiveSide } from './goLiveState.ts';
import { chatSide } from './liveChatState.ts';
import { liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import { type DevGuildLiveRoom, liveRoomSide } from './liveRoomState.ts';
import { findGuild } from '../guild/guildState.ts';
import type { HandlerResult, RequestHandler } from '../socket/handlers.ts';
import { CHANNEL_PASSWORD } from '../channel/channelManageHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { refuse, str } from '../kit/answers.ts';

const OK: HandlerResult = { state: KXErrorCode.Success };
const NAME_MAX = 16;
/** Start modes a live channel takes: free order (0) and the host's approval (6). */
const LIVE_MODES = new Set([0, 6]);

interface LiveChannelExtra {
  mode: number;
}
const extras = new WeakMap<DevState, Map<string, LiveChannelExtra>>();
function extraOf(state: DevState, id: string): LiveChannelExtra {
  let all = extras.get(state);
  if (!all) extras.set(state, (all = new Map()));
  let e = all.get(id);
  if (!e) all.set(id, (e = { mode: 6 }));
  return e;
}

/** The going-live side seeds the guild's password channel and the sub-channel. */
/** A guild live room by its own id or by the id of the live room it is bound to (the app's `liveId`). */
function guildLive(state: DevState, id: string): DevGuildLiveRoom | undefined {
  goLiveSide(state);
  const guild = liveRoomSide(state).guild;
  return guild.get(id) ?? [...guild.values()].find((g) => g.boundRoomId === id);
}
const guildJob = (state: DevState, unionId: string, userId: string) =>
  findGuild(state, unionId)?.jobs.get(userId);

function officer(state: DevState, g: DevGuildLiveRoom, userId: string): boolean {
  const r = liveRoomOf(state, g.id);
  if (r && (r.managers.has(userId) || r.anchors.includes(userId))) return true;
  const job = guildJob(state, g.unionId, userId);
  return job !== undefined && job <= JobId.SUB_CHANNEL_ADMIN;
}

function receptionRight(state: DevState, g: DevGuildLiveRoom, userId: string): boolean {
  const job = guildJob(state, g.unionId, userId);
  if (job !== undefined && job <= JobId.CHANNEL_MANAGER) return true;
  return liveRoomOf(state, g.id)?.managers.has(userId) === true;
}

export function installLiveChannelSetHandlers(socket: DevSocketServer): void {
  const detail = socket.handlerOf('ChannelCmd.getChannelDetail');
  const modify = socket.handlerOf('ChannelCmd.modifyChannel');
  const spend = socket.handlerOf('RoomCmd.updateLiveRoomSpeakSpend');
  const action = socket.handlerOf('RoomCmd.action');
  const pass = (h: RequestHandler | undefined, ...a: Parameters<RequestHandler>) =>
    h ? h(...a) : refuse(KXErrorCode.ParamError);

  socket.handle('ChannelCmd.getChannelDetail', (f, session, st) => {
    const g = guildLive(st, str(f.roomid));
    if (!g) return pass(detail, f, session, st);
    if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
    const bound = liveRoomSide(st).live.get(g.boundRoomId);
    return {
      state: KXErrorCode.Success,
      name: 'RoomResult.ChannelInfo',
      fields: {
        roomid: g.id,
        roomname: g.name ?? g.id,
        online: bound?.members.size ?? 0,
        needpwd: (bound?.password ?? '') !== '',
        roommode: extraOf(st, g.id).mode,
        open: g.open,
        unionid: g.unionId,
        vistorchannel: !!g.visitor,
        pchatminspend: bound?.chatMinSpend ?? 0,
      },
    };
  });

  socket.handle('ChannelCmd.modifyChannel', (f, session, st) => {
    const g = guildLive(st, str(f.roomid));
    if (!g) return pass(modify, f, session, st);
    const userId = session.userId ?? '';
    if (!userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
    const keys = (Array.isArray(f.keys) ? f.keys : []).map(str);
    const values = (Array.isArray(f.values) ? f.values : []).map(str);
    if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
    if (!officer(st, g, userId)) return refuse(KXErrorCode.NotPermission);
    if (keys.includes('visitorChannelId') && !receptionRight(st, g, userId))
      return refuse(KXErrorCode.NotPermission);
    const bound = liveRoomSide(st).live.get(g.boundRoomId);
    const changes: (() => void)[] = [];
    for (const [i, key] of keys.entries()) {
      const v = values[i]!;
      if (key === 'roomName') {
        if (v.trim() === '' || decodeURIComponent(v).length > NAME_MAX) return refuse(KXErrorCode.ParamError);
        changes.push(() => (g.name = v));
      } else if (key === 'password') {
        if (v !== '' && !CHANNEL_PASSWORD.test(v)) return refuse(KXErrorCode.ParamError);
        if (!bound) return refuse(KXErrorCode.ParamError);
        changes.push(() => (bound.password = v));
      } else if (key === 'open') {
        if (v !== '0' && v !== '1') return refuse(KXErrorCode.ParamError);
        changes.push(() => (g.open = v === '1'));
      } else if (key === 'roomMode') {
        if (!LIVE_MODES.has(Number(v))) return refuse(KXErrorCode.ParamError);
        changes.push(() => (extraOf(st, g.id).mode = Number(v)));
      } else if (key === 'visitorChannelId') {
        const to = v === '' ? undefined : guildLive(st, v);
        if (v !== '' && (!to || to.unionId !== g.unionId)) return refuse(KXErrorCode.ParamError);
        changes.push(() => {
          for (const other of liveRoomSide(st).guild.values())
            if (other.unionId === g.unionId) other.visitor = other.id === to?.id;
        });
      } else return refuse(KXErrorCode.ParamError);
    }
    for (const change of changes) change();
    return OK;
  });

  socket.handle('RoomCmd.updateLiveRoomSpeakSpend', (f, session, st) => {
    const g = guildLive(st, str(f.roomid));
    if (!g) return pass(spend, f, session, st);
    if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
    if (!officer(st, g, session.userId)) return refuse(KXErrorCode.NotPermission);
    const amount = Number(f.chatminsend);
    const bound = liveRoomSide(st).live.get(g.boundRoomId);
    if (!bound || !Number.isInteger(amount) || amount < 0) return refuse(KXErrorCode.ParamError);
    bound.chatMinSpend = amount;
    return OK;
  });

  socket.handle('RoomCmd.action', (f, session, st) => {
    const g = Number(f.acttype) === RoomActionType.SPEAK_SWITCH ? guildLive(st, str(f.roomid)) : undefined;
    if (!g) return pass(action, f, session, st);
    if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
    if (!officer(st, g, session.userId)) return refuse(KXErrorCode.NotPermission);
    const position = Number(f.position);
    if (position !== 0 && position !== 1) return refuse(KXErrorCode.ParamError);
    const locked = position === 1;
    const r = liveRoomOf(st, g.id);
    const lockedRooms = chatSide(st).locked;
    for (const id of r?.ids ?? [g.id]) {
      if (locked) lockedRooms.add(id);
      else lockedRooms.delete(id);
    }
    if (r) {
      r.speakSwitch = locked;
      for (const userId of liveRoomMembers(st, r))
        socket.sendPush('LiveResult.SpeakSwitchBroadcast', { speakswitch: locked }, { userId });
    }
    return OK;
  });
}
