/**
 * Who may read and write an IM group, and the refusals the IM service answers: a room's group
 * belongs to the members the server holds in that room; a muted member, a locked public screen's
 * plain viewer, or a chat-banned voice-room member may not speak; a session logs on only with the
 * signature its logon answer gave.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { chatSide, isMuted, liveJobOf, LOCKED_SCREEN_JOBS } from '../live/liveChatState.ts';
import { inGuildGroup, mutedInGuildGroup } from '../guild/guildGroupState.ts';
import { inLiveRoom, liveRoomOf } from '../live/liveMicState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevState } from '../socket/state.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { channelMutedNow, guildChannelOf, heldInChannel, heldInGuildNotices } from '../live/liveRoomState.ts';

/** Bytes of one group text with its custom data. */
export const IM_GROUP_MAX_BYTES = 8 * 1024;

export type ImRefusal = { code: string; message: string };
export const refusal = (code: string, message: string): ImRefusal => ({ code, message });
export const FORBIDDEN = refusal('10017', 'send message failed: you are forbidden to speak');
export const NOT_IN_ROOM = refusal('10007', 'not a member of the room');
export const STRANGER_QUOTA = refusal('20009', 'stranger line quota used');

/** The sender's identity of a message: a short token of letters, digits, `-` and `_`. */
const MSG_ID = /^[\w-]{1,64}$/;

/**
 * The identity a send frame gives its message, or undefined (an older client's frame, or one
 * that is no token): a repeat of one message carries the same, so it is kept only once.
 */
export const msgIdOf = (m: Record<string, unknown>): string | undefined =>
  typeof m.msgId === 'string' && MSG_ID.test(m.msgId) ? m.msgId : undefined;

/**
 * A room's group belongs to the members the server holds in that room (a live room's anchors too);
 * a guild channel's group to its members and visitors only, wherever they are.
 */
export function heldInRoom(state: DevState, group: string, userId: string): boolean {
  if (inGuildGroup(state, group, userId)) return true;
  if (heldInChannel({ state, id: group, userId }) || heldInGuildNotices(state, group, userId)) return true;
  if (guildChannelOf(state, group)) return false;
  const live = liveRoomOf(state, group);
  if (live) return inLiveRoom(state, live, userId);
  const voice = voiceRoomSide(state).rooms.get(group);
  if (voice) return voice.members.has(userId);
  return roomPresence(state).get(userId) === group;
}

/** Why this user may not speak in the group now, or null. */
export function speakRefusal(state: DevState, group: string, userId: string): ImRefusal | null {
  const voice = voiceRoomSide(state).rooms.get(group);
  if (voice && (voice.chatBans.get(userId) ?? 0) > Date.now()) return FORBIDDEN;
  if (isMuted({ state, roomId: group, userId })) return FORBIDDEN;
  if (mutedInGuildGroup(state, group, userId)) return FORBIDDEN;
  if (channelMutedNow({ state, id: group, userId })) return FORBIDDEN;
  if (chatSide(state).locked.has(group)) {
    const job = liveJobOf(state, group, userId);
    if (job > JobId.SUB_CHANNEL_ADMIN && !LOCKED_SCREEN_JOBS.has(job))
      return refusal('10016', 'public screen locked to managers');
  }
  return null;
}

/** The signature a logon answer gives with a token (`dev-sig-` + its first eight characters). */
export const signatureOf = (token: string) => `dev-sig-${token.slice(0, 8)}`;

/** The signature the logon answer gave this user. */
export function signatureFits(state: DevState, userId: string, sig: string): boolean {
  for (const [token, owner] of state.tokens) if (owner === userId && sig === signatureOf(token)) return true;
  return false;
}
