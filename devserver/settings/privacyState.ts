/**
 * The users' own privacy options as the server keeps them: whether a friend request needs his
 * approval (without it a request makes friends at once) and whether others may follow him into
 * rooms (refused, nobody else learns which room he is in). Set by the settings pages' requests,
 * read back by `MyCmd.getUserOptList`.
 */
import type { DevState } from '../socket/state.ts';

export const FOLLOW_ENTER_ROOM = { ALLOWED: 1, REFUSED: 0 } as const;

interface PrivacySide {
  friendCheck: Map<string, boolean>;
  followEnterRoom: Map<string, number>;
}

const sides = new WeakMap<DevState, PrivacySide>();

export function privacySide(state: DevState): PrivacySide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { friendCheck: new Map(), followEnterRoom: new Map() }));
  return side;
}

export function privacyOptionsOf(
  state: DevState,
  userId: string,
): { friendcheck: boolean; followenterroom: number } {
  const side = privacySide(state);
  return {
    // Until the user turns it off, a friend request waits for his answer.
    friendcheck: side.friendCheck.get(userId) ?? true,
    followenterroom: side.followEnterRoom.get(userId) ?? FOLLOW_ENTER_ROOM.ALLOWED,
  };
}

/** Whether `asker` may learn the room `userId` is in, to follow him there. */
export function mayFollowInto(state: DevState, asker: string, userId: string): boolean {
  return asker === userId || privacyOptionsOf(state, userId).followenterroom !== FOLLOW_ENTER_ROOM.REFUSED;
}
