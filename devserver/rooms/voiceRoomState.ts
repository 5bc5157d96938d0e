import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
/**
 * The development server's voice rooms: seeded hosts and rooms (open, password, the demo user's
 * own, radio), who is in which room, seats, the mic queue, managers and bans. One room per user.
 */
import type { DevState } from '../socket/state.ts';

export interface DevSeat {
  position: number;
  userId: string;
  lock: boolean;
  openMic: boolean;
}

export interface DevVoiceRoom {
  id: string;
  name: string;
  type: number;
  hostId: string;
  /** Empty: no password. Never logged. */
  password: string;
  autoMic: boolean;
  notic: string;
  members: Set<string>;
  managers: Set<string>;
  queue: string[];
  seats: DevSeat[];
  /** Chat bans: user -> end ms. */
  chatBans: Map<string, number>;
  /**
   * Mic bans: user -> end ms. Kept per user, not on the seat, so the user's own mic-down, a seat
   * change or a leave and re-entry do not end it; only its minutes or the lift do.
   */
  micBans: Map<string, number>;
  /** Kicked users: user -> end ms of the re-entry bar (Infinity: for good). */
  kicked: Map<string, number>;
  /** The guild of a guild voice room; absent for a personal room. */
  unionId?: string;
}

export interface DevProfile {
  userId: string;
  nickname: string;
  sex: number;
}

export interface VoiceRoomSide {
  rooms: Map<string, DevVoiceRoom>;
  /** User -> the room the server holds him in. */
  where: Map<string, string>;
  profiles: Map<string, DevProfile>;
}

export const SEAT_COUNT = 8;
/** Seeded fixtures (see the README): hosts and their rooms. */
export const DEV_HOST = { userId: '200001', nickname: '主播小美' };
/** The radio room's host, who is in his room from the start. */
export const DEV_RADIO_HOST = '200003';

export const DEV_ROOMS = {
  open: 'A200001',
  password: 'A200002',
  own: 'A100001',
  /** 小伙伴's own room. */
  friendOwn: 'A100002',
  radio: 'A200003',
  blind: 'A200004',
  guild: 'AU500001',
  guildSecond: 'AU500002',
} as const;
export const DEV_ROOM_PASSWORD = process.env.DEV_ROOM_PASSWORD?.trim() || '1234';
export const RADIO_ROOM_TYPE = 18;
/** The guild of the seeded guild voice rooms. */
export const DEV_GUILD_ID = '500';
export const BLIND_ROOM_TYPE = 10;

export function newVoiceRoom(
  id: string,
  { name, hostId, ...extra }: Pick<DevVoiceRoom, 'name' | 'hostId'> & Partial<DevVoiceRoom>,
): DevVoiceRoom {
  return {
    id,
    name,
    type: 0,
    hostId,
    password: '',
    autoMic: true,
    notic: '',
    members: new Set(),
    managers: new Set(),
    queue: [],
    seats: Array.from({ length: SEAT_COUNT }, (_, i) => ({
      position: i + 1,
      userId: '',
      lock: false,
      openMic: false,
    })),
    chatBans: new Map(),
    micBans: new Map(),
    kicked: new Map(),
    ...extra,
  };
}

function seed(): VoiceRoomSide {
  const profiles = new Map<string, DevProfile>(
    [
      { userId: DEV_HOST.userId, nickname: DEV_HOST.nickname, sex: 2 },
      { userId: '200002', nickname: '夜猫子', sex: 1 },
      { userId: '200003', nickname: '电台主播', sex: 2 },
      { userId: '200004', nickname: '红娘', sex: 2 },
      { userId: '200005', nickname: '公会主持', sex: 1 },
      // The president of 开黑公会 (700001).
      { userId: '200006', nickname: '开黑团长', sex: 1 },
      // The anchors of the live list and of the followed-anchor sheet, under the names they show.
      ...Array.from({ length: 14 }, (_, i) => ({
        userId: String(400001 + i),
        nickname: `主播${i + 1}`,
        sex: 2,
      })),
      // The two anchors of the official guild's live channel, as its rank lists name them.
      { userId: '300007', nickname: '公会主播', sex: 2 },
      { userId: '300107', nickname: '二号主播', sex: 2 },
      // The anchors of its password channel's and its sub-channel's rooms.
      { userId: '300010', nickname: '密码厅主播', sex: 2 },
      { userId: '300011', nickname: '包间主播', sex: 2 },
    ].map((p) => [p.userId, p]),
  );
  const rooms = new Map<string, DevVoiceRoom>(
    [
      newVoiceRoom(DEV_ROOMS.open, { name: '欢乐语音房', hostId: DEV_HOST.userId }),
      newVoiceRoom(DEV_ROOMS.password, {
        name: '密码小屋',
        hostId: '200002',
        password: DEV_ROOM_PASSWORD,
        autoMic: false,
      }),
      newVoiceRoom(DEV_ROOMS.own, { name: '我的语音房', hostId: '100001', autoMic: false }),
      newVoiceRoom(DEV_ROOMS.friendOwn, { name: '小伙伴的房间', hostId: '100002', autoMic: false }),
      newVoiceRoom(DEV_ROOMS.radio, { name: '深夜电台', hostId: DEV_RADIO_HOST, type: RADIO_ROOM_TYPE }),
      newVoiceRoom(DEV_ROOMS.blind, { name: '相亲交友', hostId: '200004', type: BLIND_ROOM_TYPE }),
      newVoiceRoom(DEV_ROOMS.guild, { name: '公会一厅', hostId: '200005', unionId: DEV_GUILD_ID }),
      newVoiceRoom(DEV_ROOMS.guildSecond, { name: '公会二厅', hostId: '200005', unionId: DEV_GUILD_ID }),
    ].map((r) => [r.id, r]),
  );
  // The open room's host is in it, so the room shows a host; so is the radio room's, so its
  // true-love tiers can be bought from the start.
  rooms.get(DEV_ROOMS.open)!.members.add(DEV_HOST.userId);
  rooms.get(DEV_ROOMS.radio)!.members.add(DEV_RADIO_HOST);
  // Its last seat is locked, so a room shows a locked seat from the start.
  rooms.get(DEV_ROOMS.open)!.seats[SEAT_COUNT - 1].lock = true;
  return {
    rooms,
    where: new Map([
      [DEV_HOST.userId, DEV_ROOMS.open],
      [DEV_RADIO_HOST, DEV_ROOMS.radio],
    ]),
    profiles,
  };
}

const sides = new WeakMap<DevState, VoiceRoomSide>();

export function voiceRoomSide(state: DevState): VoiceRoomSide {
  let side = sides.get(state);
  if (!side) {
    side = seed();
    sides.set(state, side);
  }
  return side;
}

export const isHostOrManager = (r: DevVoiceRoom, userId: string) =>
  r.hostId === userId || r.managers.has(userId);
/** A member's job in the voice room: host, manager or plain member. */
export const voiceJobOf = (r: DevVoiceRoom, userId: string): number =>
  userId === r.hostId ? JobId.ROOM_HOST : r.managers.has(userId) ? JobId.ADMIN : JobId.ROOM_COMMON;
export const seatOf = (r: DevVoiceRoom, userId: string) => r.seats.find((s) => s.userId === userId);
/** End of the user's mic ban in the room (ms), or 0 when none runs. */
export function micBanOf(r: DevVoiceRoom, userId: string, now = Date.now()): number {
  const until = r.micBans.get(userId) ?? 0;
  if (until > now) return until;
  r.micBans.delete(userId);
  return 0;
}

/** The room the caller is in, by the given id; refusals as the real server gives them. */
export function callerRoom(
  side: { rooms: Map<string, DevVoiceRoom> },
  userId: string | null,
  roomId: string,
): DevVoiceRoom | number {
  if (!userId) return KXErrorCode.LogonTokenFail;
  const r = side.rooms.get(roomId);
  if (!r) return KXErrorCode.RoomNotExist;
  if (!r.members.has(userId)) return KXErrorCode.NotInRoom;
  return r;
}

const follows = new WeakMap<DevState, Map<string, Set<string>>>();

/** Whom a user follows (room hosts he followed from a voice room). */
export function followsOf(state: DevState, userId: string): Set<string> {
  let all = follows.get(state);
  if (!all) follows.set(state, (all = new Map()));
  let mine = all.get(userId);
  if (!mine) all.set(userId, (mine = new Set()));
  return mine;
}

/** Who follows a user, in the order the follow sets were made. */
export function followersOf(state: DevState, userId: string): string[] {
  return [...(follows.get(state) ?? new Map<string, Set<string>>())]
    .filter(([, targets]) => targets.has(userId))
    .map(([follower]) => follower);
}
