/** Each user's favourite channels; the demo user starts with the guild's reception channel. */
import { DEV_DEMO_USER, DEV_GUILD_CHANNEL } from '../live/liveRoomState.ts';
import type { DevState } from '../socket/state.ts';

export const SEEDED_LOVES: Readonly<Record<string, readonly string[]>> = { [DEV_DEMO_USER]: [DEV_GUILD_CHANNEL.reception] };

/**
 * Held weakly per state, so separate server states keep separate favourites.
 */
const loves = new WeakMap<DevState, Map<string, Set<string>>>();
/**
 * Returns the stored set itself, so a caller's changes last; an unknown user gets a new empty one.
 * Seeds are copied into new sets, leaving the constant untouched.
 */
export function lovesOf(state: DevState, userId: string): Set<string> {
  let side = loves.get(state);
  if (!side) loves.set(state, (side = new Map(Object.entries(SEEDED_LOVES).map(([u, ids]) => [u, new Set(ids)]))));
  let mine = side.get(userId);
  if (!mine) side.set(userId, (mine = new Set()));
  return mine;
}
