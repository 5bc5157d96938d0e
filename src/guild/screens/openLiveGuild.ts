/**
 * The guild button of a guild's live room: the page of the room's guild, on its detail record,
 * pushed as opened from a channel page (the president, a vice-president or an official manage it).
 */
import { JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { GuildService } from '@/guild/services/GuildService';
import { readNumber } from './guildPageRules';

const MANAGERS: readonly number[] = [JobId.OFFICIAL, JobId.PRESIDENT, JobId.SUB_PRESIDENT];

let opening = false;

export async function openLiveGuild(): Promise<void> {
  const guildId = GlobalCache.liveUnionId;
  if (!guildId || opening) return;
  opening = true;
  try {
    await GuildService.updateUnionDetail(guildId, (detail) => {
      const isAdmin = MANAGERS.includes(readNumber(detail, 'mystatus'));
      GuildNavigator.enterLiveGuildMainPage({
        unionInfo: detail,
        isAdmin,
        isLastGuild: false,
        push: true,
        isFromeChannelMainPage: true,
      });
    });
  } finally {
    opening = false;
  }
}
