/** What a guild shared through the clipboard carries: "guildId#/<id>/<time>/<inviter>[/live]". */
export const GUILD_SHARE_MARKER = 'guildId#/';

export interface GuildShare {
  guildId: string;
  inviteTime: string;
  inviterId: string;
  isLive: boolean;
}

/** The share inside a clipboard text, or null when it holds none (or no guild id). */
export function parseGuildShare(text: unknown): GuildShare | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf(GUILD_SHARE_MARKER);
  if (at < 0) return null;
  const fields = text.slice(at).split('/');
  const guildId = (fields[1] ?? '').trim();
  if (!/^\d+$/.test(guildId)) return null;
  return { guildId, inviteTime: fields[2] ?? '', inviterId: fields[3] ?? '', isLive: fields[4] === 'live' };
}
