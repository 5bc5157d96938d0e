/** What the join modal's "加入" runs: the application with the invitation's inviter and time, then the own guild list. */
import { appStore } from '@/app/store/appStore';
import { MyGuildActions } from '@/guild/services/GuildHallActions';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { readText } from './guildPageRules';

export const GUILD_JOIN_MODAL = 'GuildJoinModal';

export interface GuildJoinModalParams {
  /** The guild's detail record. */
  info?: unknown;
  inviterId?: string;
  inviterName?: string;
  inviteTime?: string | number;
  /** After a join. */
  onJoined?: () => void;
  /** After an application that waits for review, a refusal or a failure. */
  onNotJoined?: () => void;
  [key: string]: unknown;
}

export function applyFromJoinModal(p: GuildJoinModalParams): Promise<void> {
  const refresh = () => void appStore.dispatch(MyGuildActions.getMyGuildList() as never);
  return appStore.dispatch(
    GuildMainPageActions.applyEnterGuild({
      guildId: readText(p.info, 'unionid'),
      joined: () => {
        refresh();
        p.onJoined?.();
      },
      notJoined: () => {
        refresh();
        p.onNotJoined?.();
      },
      inviterId: p.inviterId,
      inviteTime: p.inviteTime,
    }) as never,
  ) as unknown as Promise<void>;
}
