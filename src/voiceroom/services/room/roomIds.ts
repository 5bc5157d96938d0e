/**
 * What a voice-room id says: an id containing "U" is a guild voice room (its host comes from the
 * room data); any other id is "A" followed by the host's user id. The screen and the top bar ask
 * the same question, so they share this one check.
 */
export const isGuildRoomId = (roomId: string): boolean => roomId.includes('U');

/** The host of a personal room; a guild room names its host only in its room data. */
export const hostIdOfRoom = (roomId: string): string => (isGuildRoomId(roomId) ? '' : roomId.slice(1));

/** The number shown for a room: its id without Latin letters. */
export const roomNumberOf = (roomId: string): string => roomId.replace(/[A-Za-z]/g, '');

/** A head-frame id from a bare id or a packed VIP value (1000 × level + frame); 0 is no frame. */
export function headFrameIdOf(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n % 1000 : 0;
}
