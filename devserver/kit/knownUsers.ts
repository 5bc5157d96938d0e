/**
 * Who the development server knows as a user: an account, or a user its seeds name without an
 * account of his own (room hosts, live anchors, moment authors, guild members). A request about
 * anyone else (a follow, say) names nobody and is refused.
 */
import { guildArea } from '../guild/guildState.ts';
import { hallState } from '../home/hallState.ts';
import { liveRoomSide } from '../live/liveRoomState.ts';
import { MOMENT_AUTHORS } from '../moments/momentState.ts';
import { findAccount, type DevState } from '../socket/state.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

export function isKnownUser(state: DevState, userId: string): boolean {
  if (!/^\d+$/.test(userId)) return false;
  if (findAccount(state, userId)?.userId === userId) return true;
  if (voiceRoomSide(state).profiles.has(userId) || MOMENT_AUTHORS.some((a) => a.userId === userId)) return true;
  if ([...liveRoomSide(state).live.values()].some((r) => r.anchorId === userId)) return true;
  if (hallState.voiceRooms.some((r) => r.createid === userId) || hallState.liveRooms.some((r) => r.createid === userId))
    return true;
  return [...guildArea(state).guilds.values()].some((g) => g.jobs.has(userId));
}
