/**
 * The development server's video live rooms as far as their mic goes: the anchor (the room id
 * without "LP"; a guild live room's id holds "UL" and has several anchors), who is linked on the
 * mic and how, pending link invitations and applications, the manager mic and the anchor on
 * stream, beside the live-room side's record of the room. Who is in which room is the one record
 * of rooms per user.
 */
import type { DevState } from '../socket/state.ts';
import { type DevLiveRoom as LiveRoomRecord, DEV_LIVE, liveRoomSide, resolveLive } from './liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { goLiveSide } from './goLiveState.ts';

export interface DevLiveRoom {
  /** The id the room is asked by (a guild room's own id), and every id that names it. */
  id: string;
  ids: string[];
  guild: boolean;
  live: LiveRoomRecord;
  /** The anchors who may go on stream; an ordinary room has one. */
  anchors: string[];
  /** The anchor on stream now. */
  liveUserId: string;
  liveSince: number;
  managers: Set<string>;
  /** Linked user and link kind (1 voice, 2 video); empty/0 when none. */
  micUserId: string;
  micType: number;
  /** When the current link began (ms), for its mic time. */
  micSince: number;
  /** The manager holding the manager mic. */
  micAdminId: string;
  /** The mic admin controlling a guild room's mic; empty when none. */
  micControlId: string;
  /** Link invitations of the anchor: user -> kind. */
  invites: Map<string, number>;
  /** Link applications: user -> kind. */
  applies: Map<string, number>;
  /** Invitations of the mic admin to go on stream. */
  upLiveInvites: Set<string>;
  /** End of the live anchor's talent show (ms); 0 when none runs. */
  talentUntil: number;
  /** The public chat is locked to the room's managers. */
  speakSwitch: boolean;
}

/** Seeded fixtures (see the README): the demo user manages every live room; the open guild
 * live room has a second anchor. */
export const DEV_LIVE_MANAGER = '100001';
export const DEV_GUILD_LIVE = DEV_LIVE.guildOpen;
export const DEV_GUILD_SECOND_ANCHOR = '300107';

const sides = new WeakMap<DevState, Map<string, DevLiveRoom>>();

/** The mic of a live room or guild live room the live-room side knows (by either id). */
export function liveRoomOf(state: DevState, id: string): DevLiveRoom | undefined {
  const found = resolveLive(liveRoomSide(state), id);
  if (!found) return undefined;
  let rooms = sides.get(state);
  if (!rooms) sides.set(state, (rooms = new Map()));
  const key = found.guild?.id ?? found.room.id;
  let r = rooms.get(key);
  if (!r) {
    const anchors = found.guild ? [found.room.anchorId, DEV_GUILD_SECOND_ANCHOR] : [found.room.anchorId];
    r = {
      id: key,
      ids: [key, found.room.id],
      guild: !!found.guild,
      live: found.room,
      anchors,
      liveUserId: anchors[0],
      liveSince: Date.now(),
      // A live a user began himself has no managers yet: the seed's manager manages the seeded rooms.
      managers: new Set(goLiveSide(state).rooms.has(found.room.id) ? [] : [DEV_LIVE_MANAGER]),
      micUserId: '',
      micType: 0,
      micSince: 0,
      micAdminId: '',
      micControlId: '',
      invites: new Map(),
      applies: new Map(),
      upLiveInvites: new Set(),
      talentUntil: 0,
      speakSwitch: false,
    };
    rooms.set(key, r);
  }
  return r;
}

/** Links a user (or nobody); the live room's mic users follow, which the mic check reads. */
export function setMicUser(r: DevLiveRoom, userId: string, kind: number): void {
  Object.assign(r, { micUserId: userId, micType: userId ? kind : 0, micSince: userId ? Date.now() : 0 });
  r.live.micUsers = new Set(userId ? [userId] : []);
}

/** Seconds a link lasts before the linked user has to go down. */
export const LINK_MIC_SECONDS = 300;

/** The link-mic queue as the room's list shows it: the linked user, then invitations, then
 * applications, each user once. Statuses: 1 applied, 2 invited (waiting), 3 linked. */
export function linkMicQueue(
  r: DevLiveRoom,
): { userid: string; status: number; mictype: number; mictime: number }[] {
  const out = new Map<string, { userid: string; status: number; mictype: number; mictime: number }>();
  if (r.micUserId) {
    const left = LINK_MIC_SECONDS - Math.floor((Date.now() - r.micSince) / 1000);
    out.set(r.micUserId, { userid: r.micUserId, status: 3, mictype: r.micType, mictime: Math.max(0, left) });
  }
  for (const [userid, kind] of r.invites)
    if (!out.has(userid)) out.set(userid, { userid, status: 2, mictype: kind, mictime: 0 });
  for (const [userid, kind] of r.applies)
    if (!out.has(userid)) out.set(userid, { userid, status: 1, mictype: kind, mictime: 0 });
  return [...out.values()];
}

/** In the room: its anchors always, everybody else while the server holds him there. */
export const inLiveRoom = (state: DevState, r: DevLiveRoom, userId: string) =>
  r.anchors.includes(userId) || r.ids.includes(roomPresence(state).get(userId) ?? '');

/** Everybody the server holds in the room, and its anchors. */
export function liveRoomMembers(state: DevState, r: DevLiveRoom): string[] {
  const out = new Set(r.anchors);
  for (const [user, where] of roomPresence(state)) if (r.ids.includes(where)) out.add(user);
  return [...out];
}
