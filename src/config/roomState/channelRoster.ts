/**
 * The channel room's roster and place: its members, the guild's channel list and where the
 * current channel sits in it. The one writer of these `GlobalCache` fields; the channel room's
 * services load it with themselves, so it stays off the first load.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';

export const channelRoster = {
  /** The channel's member list, rebuilt whole: the ordered entries and the same entries by id. */
  setChannelMembers(list: ChannelMemberEntry[]): void {
    GlobalCache.channelUserIdList = list;
    GlobalCache.channelUserMap = Object.fromEntries(list.map((m) => [m.memberId, m]));
  },

  /** Display data of a listed member (his entry is shared by the list and the map). */
  setChannelMemberDisplay(memberId: string, display: Partial<ChannelMemberEntry>): boolean {
    const entry = GlobalCache.channelUserMap[memberId] as ChannelMemberEntry | undefined;
    if (!entry) return false;
    Object.assign(entry, display);
    return true;
  },

  /** The depth of the channel now entered: 1 top-level, 2 sub-channel. */
  setChannelLayer(layer: 1 | 2): void {
    GlobalCache.channelLayer = layer;
  },

  /** The guild's channel list and where the current channel sits in it. */
  setChannelList(list: unknown[], place?: { layer: 1 | 2; parentId?: string; parentName?: string }): void {
    GlobalCache.channelList = list;
    if (!place) return;
    GlobalCache.channelLayer = place.layer;
    if (place.layer === 2) {
      GlobalCache.channelParentId = place.parentId ?? '';
      GlobalCache.channelParentName = place.parentName ?? '';
    }
  },
};
