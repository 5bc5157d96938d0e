/**
 * The server's one record of which room holds each user, for every room kind (voice, live,
 * team-up, channel): the voice-room side's record, shared by every room handler. Entering a room
 * moves the user; leaving clears the record.
 */
import type { DevState } from './socket/state.ts';
import { voiceRoomSide } from './voiceRoomState.ts';

/** User id -> the room the server holds him in. */
export function roomPresence(state: DevState): Map<string, string> {
  return voiceRoomSide(state).where;
}
