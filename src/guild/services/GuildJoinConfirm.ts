/**
 * A guild named from outside the app (a host hand-off, a shared link) is joined only after the
 * user confirms it by name and id, and only when its id is a guild id at all.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { FoundGuild } from './GuildService';

export const GUILD_ID_PATTERN = /^\d{1,20}$/;
export const GUILD_JOIN_TITLE = '加入公会';

export function isGuildId(id: unknown): boolean {
  return GUILD_ID_PATTERN.test(String(id ?? ''));
}

/** Asks before `onConfirm`; false (and nothing asked) when the guild's id is not a guild id. */
export function confirmGuildJoin(guild: FoundGuild, onConfirm: () => void): boolean {
  if (!isGuildId(guild.unionid)) return false;
  const id = String(guild.unionid);
  const name = decodeURIComponentSafe(String(guild.unionname ?? guild.name ?? id));
  return ROOT_NAVIGATOR.showModal(
    'Horizontal2ButtonDialog',
    {
      title: GUILD_JOIN_TITLE,
      content: `确定加入公会「${name}」(ID:${id})吗？`,
      contentStyle: { textAlign: 'center' },
      button1: '取消',
      button2: '加入',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        onConfirm();
      },
    },
    true,
    '#00000088',
  );
}
