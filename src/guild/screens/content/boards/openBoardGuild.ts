/** A board's guild opened: its detail, then the guild page (pushed), as its admin when he runs it. */
import { appStore } from '@/app/store/appStore';
import { JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildHallActions } from '@/guild/services/GuildHallActions';
import { GuildNavigator } from '@/guild/services/GuildNavigator';

export function openBoardGuild(guildId: string): void {
  void appStore.dispatch(
    GuildHallActions.enterGuildDetail(guildId, (detail) => {
      if (!detail) return;
      const admin =
        detail.getMesterid() === GlobalCache.loginUserId || detail.getMystatus() === JobId.SUB_PRESIDENT;
      GuildNavigator.enterGuildMainPage({
        unionInfo: detail,
        isAdmin: admin,
        isLastGuild: false,
        push: true,
      });
    }),
  );
}
