/**
 * What the development server answers inside a voice room: the online-member list (1-based
 * ranges over the room's arrival order), heart-value periods and values, and combo ends. Only the
 * host sets a heart period; each accepted gift send to a member adds to his heart value while a
 * period runs (the gift handlers call `addHeartValue`), and the room hears both as pushes. A combo's
 * end only says that a combo ended: it adds nothing.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import { type DevVoiceRoom, voiceRoomSide, callerRoom, voiceJobOf } from './voiceRoomState.ts';
import { shownNoble } from '../wallet/nobleState.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/** Most members one page may ask for. */
const MAX_PAGE = 300;

interface HeartRoom {
  endTime: number;
  values: Map<string, { value: number; lastTime: number }>;
}

const hearts = new WeakMap<DevState, Map<string, HeartRoom>>();

function heartsOf(state: DevState, roomId: string): HeartRoom {
  let rooms = hearts.get(state);
  if (!rooms) hearts.set(state, (rooms = new Map()));
  let room = rooms.get(roomId);
  if (!room) rooms.set(roomId, (room = { endTime: 0, values: new Map() }));
  return room;
}

function memberInfo(state: DevState, r: DevVoiceRoom, userId: string) {
  const profile = voiceRoomSide(state).profiles.get(userId);
  const account = findAccount(state, userId);
  // Accounts keep their names URI-encoded, profiles plain.
  const nickname = profile?.nickname ?? (account ? decodeURIComponent(account.nickname) : `用户${userId}`);
  return {
    memberid: userId,
    nickname: encodeURIComponent(nickname),
    sex: profile?.sex ?? 0,
    headurl: account?.headUrl ?? '',
    isvip: false,
    funlevel: 1,
    jobid: voiceJobOf(r, userId),
    nobleid: shownNoble(state, userId),
  };
}

function broadcast(
  socket: DevSocketServer,
  r: DevVoiceRoom,
  { name, fields }: { name: string; fields: Record<string, unknown> },
): void {
  for (const userId of r.members) socket.sendPush(name, fields, { userId });
}

/** A new heart period of a room: values start from nothing and the room hears the end time. */
export function startHeartPeriod(socket: DevSocketServer, r: DevVoiceRoom, endtime: number): void {
  const heart = heartsOf(socket.state, r.id);
  heart.endTime = endtime;
  heart.values.clear();
  broadcast(socket, r, { name: 'RoomResult.HeartBeatValueTime', fields: { endtime } });
}

/** Gifts to a member while a period runs add to his heart value; the room hears the increase. */
export function addHeartValue({
  socket,
  r,
  receiver,
  count,
}: {
  socket: DevSocketServer;
  r: DevVoiceRoom;
  receiver: string;
  count: number;
}): void {
  const heart = heartsOf(socket.state, r.id);
  const now = Date.now();
  if (heart.endTime <= now || !r.members.has(receiver)) return;
  const known = heart.values.get(receiver);
  heart.values.set(receiver, { value: (known?.value ?? 0) + count, lastTime: now });
  broadcast(socket, r, {
    name: 'RoomResult.HeartBeatValueInfoBroadcast',
    fields: {
      userid: receiver,
      incrheartbeatvalue: count,
      time: now,
    },
  });
}

export function installRoomInsideHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const side = voiceRoomSide(state);
  const roomOf = (userId: string | null, roomId: string) => callerRoom(side, userId, roomId);

  const table: Record<string, RequestHandler> = {
    'RoomCmd.getOnlineMembers': (fields, session) => {
      const r = roomOf(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      const start = Math.max(1, Math.trunc(Number(fields.start) || 1));
      const end = Math.min(Math.trunc(Number(fields.end) || MAX_PAGE), start + MAX_PAGE - 1);
      if (end < start) return refuse(KXErrorCode.ParamError);
      const page = [...r.members].slice(start - 1, end).map((id) => memberInfo(state, r, id));
      return ok('RoomResult.GroupMemberList', { members: page, membersize: r.members.size });
    },
    'RoomCmd.getHeartBeatValueTime': (fields, session) => {
      const r = roomOf(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      return ok('CommonResult.LongData', { data: heartsOf(state, r.id).endTime });
    },
    'RoomCmd.getUserHeartbeatValue': (fields, session) => {
      const r = roomOf(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      const list = [...heartsOf(state, r.id).values].map(([userid, v]) => ({
        userid,
        heartbeatvalue: v.value,
        lasttime: v.lastTime,
      }));
      return ok('RoomResult.UserHeartbeatValueList', { list });
    },
    'RoomCmd.addHeartBeatValueTime': (fields, session) => {
      const r = roomOf(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      if (session.userId !== r.hostId) return refuse(KXErrorCode.NotPermission);
      const endtime = Number(fields.endtime);
      if (!Number.isFinite(endtime) || endtime <= 0) return refuse(KXErrorCode.ParamError);
      startHeartPeriod(socket, r, endtime);
      return ok();
    },
    // A finished combo is acknowledged; its gifts were counted when each send was accepted.
    'BagCmd.handleGiftComboEnd': (fields, session) => {
      const r = roomOf(session.userId, str(fields.roomid));
      if (typeof r === 'number') return refuse(r);
      const count = Math.trunc(Number(fields.giftnum) || 0);
      if (!str(fields.userid) || count <= 0) return refuse(KXErrorCode.ParamError);
      return ok();
    },
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
