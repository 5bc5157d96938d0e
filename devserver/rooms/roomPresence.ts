/**
 * The server's one record of which room holds each user, for every room kind (voice, live,
 * team-up, channel): the voice-room side's record, shared by every room handler. Entering a room
 * moves the user; leaving clears the record.
 */
import type { DevState } from '../socket/state.ts';
import { voiceRoomSide } from './voiceRoomState.ts';

/** User id -> the room the server holds him in. */
export function roomPresence(state: DevState): Map<string, string> {
  return voiceRoomSide(state).where;
}

type Arrival = (userId: string, roomId: string) => void;
const arrivals = new WeakMap<DevState, Arrival[]>();

/** Calls `seen` with each user the server holds in a room from now on, as he arrives there. */
export function onRoomArrival(state: DevState, seen: Arrival): void {
  arrivals.set(state, [...(arrivals.get(state) ?? []), seen]);
}

/** Holds the user in the room (an entry into a voice or live room) and tells who watches arrivals. */
export function holdInRoom(state: DevState, userId: string, roomId: string): void {
  roomPresence(state).set(userId, roomId);
  for (const seen of arrivals.get(state) ?? []) seen(userId, roomId);
}

const leavers = new WeakMap<DevState, (userId: string, roomId: string) => void>();

/** How a held room is left as the user's own leave would leave it (the room handlers' leave). */
export function setRoomLeaver(state: DevState, leave: (userId: string, roomId: string) => void): void {
  leavers.set(state, leave);
}

/**
 * Takes the user out of the room the server holds him in, with everything his own leave does
 * (a seat freed, the room told); false when no leave is installed, so the caller does it itself.
 */
export function leaveHeldRoom(state: DevState, userId: string): boolean {
  const leave = leavers.get(state);
  if (!leave) return false;
  const held = roomPresence(state).get(userId);
  if (held) leave(userId, held);
  // Whatever the leave answered, the server no longer holds him there.
  if (roomPresence(state).get(userId) === held) roomPresence(state).delete(userId);
  return true;
}
