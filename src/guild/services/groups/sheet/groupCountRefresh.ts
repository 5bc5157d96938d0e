/**
 * The open group sheet asks for its group's online and living counts every 8 seconds (the
 * first time 8 seconds after opening), except while the guild's live list is shown over it.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { GroupInfoService } from '@/im';

export const GROUP_COUNTS_MS = 8000;

/** Starts the refresh; the answer stops it. */
export function startCountRefresh(guildId: string, groupId: string): () => void {
  const timer = setInterval(() => {
    if (!GlobalCache.isGroupNowLiveListShow) void GroupInfoService.getGroupRoomData(guildId, groupId);
  }, GROUP_COUNTS_MS);
  return () => clearInterval(timer);
}
