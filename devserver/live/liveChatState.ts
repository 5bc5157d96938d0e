/**
 * What the IM relay and the live room's chat requests share: the chat blacklist, mutes per room,
 * locked public screens and the members' jobs in each live room. Voice rooms keep their mutes in
 * their own record (`chatBans`), which the relay reads as well.
 */
import { JobId, LiveJobId } from '@/app/constants/RoomConstants';
import { liveRoomOf } from './liveMicState.ts';
import type { DevState } from '../socket/state.ts';

/** A seeded viewer on the chat blacklist (logs on with the demo password). */
export const CHAT_BLACK_ACCOUNT = { userId: '100003', phoneNumber: '13800000003', nickname: '黑名单观众' };
/** The account the server's own messages come from. */
export const IM_SYSTEM_ACCOUNT = 'corvel_admin';
/** Jobs that may still speak on a locked public screen, besides those up to 5. */
export const LOCKED_SCREEN_JOBS: ReadonlySet<number> = new Set([
  JobId.ANCHOR,
  JobId.ROOM_CHANNEL_ADMIN,
  JobId.ROOM_HONOUR_GOLD,
]);
/** Words the relay masks (the same as the server's name check). */
export const FORBIDDEN_WORDS = ['敏感词', '违禁'];

export interface ChatSide {
  blacklist: Set<string>;
  /** Room -> user -> end of the mute (ms). */
  mutes: Map<string, Map<string, number>>;
  /** Rooms whose public screen only managers may use. */
  locked: Set<string>;
  /** Room -> user -> job. */
  jobs: Map<string, Map<string, number>>;
}

const sides = new WeakMap<DevState, ChatSide>();

export function chatSide(state: DevState): ChatSide {
  let side = sides.get(state);
  if (!side) {
    side = {
      blacklist: new Set([CHAT_BLACK_ACCOUNT.userId]),
      mutes: new Map(),
      locked: new Set(),
      jobs: new Map(),
    };
    sides.set(state, side);
  }
  return side;
}

/** A member's job in a live room: a job given there, else anchor, manager or plain viewer. */
export function liveJobOf(state: DevState, roomId: string, userId: string): number {
  const set = chatSide(state).jobs.get(roomId)?.get(userId);
  if (set !== undefined) return set;
  const r = liveRoomOf(state, roomId);
  if (r?.anchors.includes(userId)) return LiveJobId.ANCHOR;
  if (r?.managers.has(userId)) return LiveJobId.ADMIN;
  return LiveJobId.LIVECOMMON;
}

/** A user of a live room at a time (now by default). */
export interface RoomUserAt {
  state: DevState;
  roomId: string;
  userId: string;
  now?: number;
}

export function isMuted({ state, roomId, userId, now = Date.now() }: RoomUserAt): boolean {
  return (chatSide(state).mutes.get(roomId)?.get(userId) ?? 0) > now;
}

export function maskWords(text: string): string {
  let out = text;
  for (const word of FORBIDDEN_WORDS) out = out.split(word).join('*'.repeat([...word].length));
  return out;
}
