/**
 * Friendships and couples between users, as the server holds them. The demo user and 小伙伴 are
 * friends from the start; everybody else is a stranger to them (100004 among them). A request
 * pending from one side is kept until the other answers it.
 */
import { FRIEND_ACCOUNT } from './socket/state.ts';
import type { DevState } from './socket/state.ts';

/** `friendstatus` as the asking user sees another. */
export const FriendStatus = { FRIENDS: 1, ASKED: 2, ASKED_BY_PEER: 3, NONE: 4 } as const;

export const DEMO_USER_ID = '100001';

export interface FriendSide {
  /** "a|b" with the ids sorted. */
  friends: Set<string>;
  /** "from>to": a request waiting for `to`. */
  requests: Set<string>;
  /** "a|b" -> end of the couple pairing (ms). */
  couples: Map<string, number>;
}

const pairKey = (a: string, b: string) => [a, b].sort().join('|');
const sides = new WeakMap<DevState, FriendSide>();

export function friendSide(state: DevState): FriendSide {
  let side = sides.get(state);
  if (!side) {
    side = {
      friends: new Set([pairKey(DEMO_USER_ID, FRIEND_ACCOUNT.userId)]),
      requests: new Set(),
      couples: new Map(),
    };
    sides.set(state, side);
  }
  return side;
}

export function friendStatusOf(state: DevState, asker: string, other: string): number {
  const side = friendSide(state);
  if (side.friends.has(pairKey(asker, other))) return FriendStatus.FRIENDS;
  if (side.requests.has(`${asker}>${other}`)) return FriendStatus.ASKED;
  if (side.requests.has(`${other}>${asker}`)) return FriendStatus.ASKED_BY_PEER;
  return FriendStatus.NONE;
}

/** The end of the pair's couple pairing (ms), 0 when none runs. */
export function coupleEndOf(state: DevState, a: string, b: string, now = Date.now()): number {
  const end = friendSide(state).couples.get(pairKey(a, b)) ?? 0;
  return end > now ? end : 0;
}

export function befriend(state: DevState, a: string, b: string): void {
  const side = friendSide(state);
  side.friends.add(pairKey(a, b));
  side.requests.delete(`${a}>${b}`);
  side.requests.delete(`${b}>${a}`);
}

export function unfriend(state: DevState, a: string, b: string): void {
  friendSide(state).friends.delete(pairKey(a, b));
}

export function pairCouple(state: DevState, a: string, b: string, endMs: number): void {
  friendSide(state).couples.set(pairKey(a, b), endMs);
}
