/**
 * What the development server keeps for the notices about a user's moments: when each like was
 * given (the moments keep only who likes them) and, per user, when he last read his notices.
 * Comments and replies carry their own times in the comment state.
 */
import type { DevState } from '../socket/state.ts';

interface NoticeSide {
  /** `momentId|userId` -> when that user liked the moment (ms). */
  likedAt: Map<string, number>;
  /** user -> when he last read his notices (ms). */
  readAt: Map<string, number>;
}

const sides = new WeakMap<DevState, NoticeSide>();

export function noticeSide(state: DevState): NoticeSide {
  let side = sides.get(state);
  if (!side) {
    side = { likedAt: new Map(), readAt: new Map() };
    sides.set(state, side);
  }
  return side;
}

export const likeKey = (momentId: string, userId: string) => `${momentId}|${userId}`;
