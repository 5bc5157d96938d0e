/**
 * Friendships and couples between users, as the server holds them. The demo user and 小伙伴 are
 * friends from the start; everybody else is a stranger to them (100004 among them). A request
 * pending from one side is kept until the other answers it.
 */
import { FRIEND_ACCOUNT } from '../socket/state.ts';
import type { DevState } from '../socket/state.ts';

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
  /** "a|b" -> the room the couple was paired in. */
  coupleRooms: Map<string, string>;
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
      coupleRooms: new Map(),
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
export function coupleEndOf(state: DevState, a: string, b: string): number {
  const end = friendSide(state).couples.get(pairKey(a, b)) ?? 0;
  return end > Date.now() ? end : 0;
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

export function pairCouple(
  state: DevState,
  { a, b, endMs, roomId = '' }: { a: string; b: string; endMs: number; roomId?: string },
): void {
  friendSide(state).couples.set(pairKey(a, b), endMs);
  friendSide(state).coupleRooms.set(pairKey(a, b), roomId);
}

/** The room the pair was made a couple in ('' when unknown). */
export function coupleRoomOf(state: DevState, a: string, b: string): string {
  return friendSide(state).coupleRooms.get(pairKey(a, b)) ?? '';
}

/** The seeded official accounts: only these take `replyOfficialUser`. */
export const OFFICIAL_ACCOUNTS: ReadonlySet<string> = new Set(['100000']);

/** Lines a user may write to a stranger who has not answered him. */
export const STRANGER_LINE_LIMIT = 3;

interface PrivateSide {
  /** "from>to" -> lines delivered from a stranger (say-hi lines not counted). */
  strangerLines: Map<string, number>;
  /** "owner>friend" -> the owner's remark. */
  remarks: Map<string, string>;
  /** owner -> the ids he has blacklisted. */
  blacklists: Map<string, Set<string>>;
  /** "owner>peer" -> the owner last answered (wrote to) the peer. */
  answered: Set<string>;
  /** "from>to": the one say-hi line that goes free has gone out. */
  saidHi: Set<string>;
}

const privateSides = new WeakMap<DevState, PrivateSide>();

export function privateSide(state: DevState): PrivateSide {
  let side = privateSides.get(state);
  if (!side) {
    side = {
      strangerLines: new Map(),
      remarks: new Map(),
      blacklists: new Map(),
      answered: new Set(),
      saidHi: new Set(),
    };
    privateSides.set(state, side);
  }
  return side;
}

/** What the server says of the next line from `from` to `to`. */
export function strangerQuota(
  state: DevState,
  from: string,
  to: string,
): { count: number; canSend: boolean } {
  if (friendStatusOf(state, from, to) === FriendStatus.FRIENDS) return { count: 0, canSend: true };
  const side = privateSide(state);
  const sent = side.strangerLines.get(`${from}>${to}`) ?? 0;
  const answered = side.answered.has(`${to}>${from}`);
  return { count: sent + 1, canSend: answered || sent < STRANGER_LINE_LIMIT };
}

/**
 * Notes a delivered private line. The say-hi line that opens a chat does not use the quota, once
 * per pair: the app sends it by itself, so any later line that calls itself one counts as any other.
 */
export function notePrivateLine({
  state,
  from,
  to,
  sayHi,
}: {
  state: DevState;
  from: string;
  to: string;
  sayHi: boolean;
}): void {
  const side = privateSide(state);
  const key = `${from}>${to}`;
  side.answered.add(key);
  if (friendStatusOf(state, from, to) === FriendStatus.FRIENDS) return;
  if (sayHi && !side.saidHi.has(key)) {
    side.saidHi.add(key);
    return;
  }
  side.strangerLines.set(key, (side.strangerLines.get(key) ?? 0) + 1);
}

/** `owner` has blocked `other` (the block button of his page). */
export const hasBlocked = (state: DevState, owner: string, other: string): boolean =>
  !!privateSide(state).blacklists.get(owner)?.has(other);

export function askFriend(state: DevState, from: string, to: string): void {
  friendSide(state).requests.add(`${from}>${to}`);
}

export function dropFriendRequest(state: DevState, from: string, to: string): void {
  friendSide(state).requests.delete(`${from}>${to}`);
}
