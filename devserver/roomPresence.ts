/**
 * The server's one record of which room holds each user, for every room kind (voice, live,
 * team-up, channel). Entering a room moves the user; leaving clears the record.
 */
import type { DevState } from './socket/state.ts';

const records = new WeakMap<DevState, Map<string, string>>();

/** User id -> the room the server holds him in. */
export function roomPresence(state: DevState): Map<string, string> {
  let map = records.get(state);
  if (!map) {
    map = new Map();
    records.set(state, map);
  }
  return map;
}
