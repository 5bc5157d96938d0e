/**
 * The development server's video live rooms as far as their mic goes: the anchor (the room id
 * without "LP"; a guild live room's id holds "UL" and has several anchors), who is linked on the
 * mic and how, pending link invitations and applications, the manager mic and the anchor on
 * stream. Who is in which room is the voice-room side's one record per user.
 */
import type { DevState } from './socket/state.ts';
import { voiceRoomSide } from './voiceRoomState.ts';

export interface DevLiveRoom {
  id: string;
  guild: boolean;
  /** The anchors who may go on stream; an ordinary room has one. */
  anchors: string[];
  /** The anchor on stream now. */
  liveUserId: string;
  liveSince: number;
  managers: Set<string>;
  /** Linked user and link kind (1 voice, 2 video); empty/0 when none. */
  micUserId: string;
  micType: number;
  /** The manager holding the manager mic. */
  micAdminId: string;
  /** Link invitations of the anchor: user -> kind. */
  invites: Map<string, number>;
  /** Link applications: user -> kind. */
  applies: Map<string, number>;
  /** Invitations of the mic admin to go on stream. */
  upLiveInvites: Set<string>;
}

/** Seeded fixtures (see the README): the demo user manages these rooms. */
export const DEV_LIVE_MANAGER = '100001';
export const DEV_GUILD_LIVE = 'LPUL400100';

const ROOM_ID = /^LP(UL)?\d{1,12}$/;
export const isLiveRoomId = (id: string) => ROOM_ID.test(id);

const sides = new WeakMap<DevState, Map<string, DevLiveRoom>>();

function room(id: string, anchors: string[], guild: boolean): DevLiveRoom {
  return {
    id,
    guild,
    anchors,
    liveUserId: anchors[0],
    liveSince: Date.now(),
    managers: new Set([DEV_LIVE_MANAGER]),
    micUserId: '',
    micType: 0,
    micAdminId: '',
    invites: new Map(),
    applies: new Map(),
    upLiveInvites: new Set(),
  };
}

/** The live room of an id: "LP" and the anchor's id, or the seeded guild room. */
export function liveRoomOf(state: DevState, id: string): DevLiveRoom | undefined {
  if (!isLiveRoomId(id)) return undefined;
  let rooms = sides.get(state);
  if (!rooms) sides.set(state, (rooms = new Map()));
  let r = rooms.get(id);
  if (!r) {
    const guild = id.includes('UL');
    if (guild && id !== DEV_GUILD_LIVE) return undefined;
    r = guild ? room(id, ['400100', '400101'], true) : room(id, [id.slice(2)], false);
    rooms.set(id, r);
  }
  return r;
}

/** In the room: its anchors always, everybody else while the server holds him there. */
export const inLiveRoom = (state: DevState, r: DevLiveRoom, userId: string) =>
  r.anchors.includes(userId) || voiceRoomSide(state).where.get(userId) === r.id;

/** Everybody the server holds in the room, and its anchors. */
export function liveRoomMembers(state: DevState, r: DevLiveRoom): string[] {
  const out = new Set(r.anchors);
  for (const [user, where] of voiceRoomSide(state).where) if (where === r.id) out.add(user);
  return [...out];
}
