/**
 * A guild named from outside the app (a host hand-off, a shared invitation) is joined only after
 * the user confirms it by name and id (and, for an invitation, by who invited him), and only when
 * its id is a guild id at all.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { FoundGuild } from './GuildCodes';
import { openHorizontal2ButtonDialog } from '@/guild/navigation';

export const GUILD_ID_PATTERN = /^\d{1,20}$/;
export const GUILD_JOIN_TITLE = '加入公会';

export function isGuildId(id: unknown): boolean {
  return GUILD_ID_PATTERN.test(String(id ?? ''));
}

/** The question, naming the guild and, when there is one, the inviter. */
export function guildJoinQuestion(name: string, id: string, inviter = ''): string {
  const guild = `公会「${name}」(ID:${id})`;
  return inviter ? `「${inviter}」邀请你加入${guild}，确定加入吗？` : `确定加入${guild}吗？`;
}

/** Asks before `onConfirm`; false (and nothing asked) when the guild's id is not a guild id. */
export function confirmGuildJoin(guild: FoundGuild, onConfirm: () => void, inviter = ''): boolean {
  if (!isGuildId(guild.unionid)) return false;
  const id = String(guild.unionid);
  const name = decodeURIComponentSafe(String(guild.unionname || guild.name || id));
  return openHorizontal2ButtonDialog({
    title: GUILD_JOIN_TITLE,
    content: guildJoinQuestion(name, id, inviter),
    contentStyle: { textAlign: 'center' },
    button1: '取消',
    button2: '加入',
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      onConfirm();
    },
  });
}
