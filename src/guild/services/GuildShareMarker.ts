/**
 * What a guild shared through the clipboard carries: "guildId#/<id>/<inviter>/<time>[/live]".
 * Nothing outside the app is trusted: the guild and inviter are ids of digits, the time a number.
 */
export const GUILD_SHARE_MARKER = 'guildId#/';

export interface GuildShare {
  guildId: string;
  /** Empty when the share names none. */
  inviterId: string;
  /** Empty when the share names none. */
  inviteTime: string;
  isLive: boolean;
}

const DIGITS = /^\d{1,20}$/;

/** The share inside a clipboard text, or null when it holds none or a malformed one. */
export function parseGuildShare(text: unknown): GuildShare | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf(GUILD_SHARE_MARKER);
  if (at < 0) return null;
  const fields = text.slice(at).split('/');
  const field = (i: number) => (fields[i] ?? '').trim();
  const guildId = field(1);
  const inviterId = field(2);
  const inviteTime = field(3);
  if (!DIGITS.test(guildId)) return null;
  if (inviterId !== '' && !DIGITS.test(inviterId)) return null;
  if (inviteTime !== '' && !DIGITS.test(inviteTime)) return null;
  return { guildId, inviterId, inviteTime, isLive: field(4) === 'live' };
}

/** Whether the text carries the marker at all (a malformed share is still cleared). */
export const hasGuildShareMarker = (text: unknown): boolean =>
  typeof text === 'string' && text.includes(GUILD_SHARE_MARKER);
