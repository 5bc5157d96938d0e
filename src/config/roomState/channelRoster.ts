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

  /** A listed member's channel job, in his list entry and in his record. */
  setChannelMemberJob(memberId: string, jobId: number): void {
    const entry = GlobalCache.channelUserIdList.find((m) => m.memberId === memberId);
    if (entry) entry.jobId = jobId;
    const record = GlobalCache.channelUserMap[memberId] as { jobId?: number } | undefined;
    if (record) record.jobId = jobId;
  },

  /** A member leaves the list; his record goes with him. False when he was not listed. */
  removeChannelMember(memberId: string): boolean {
    const at = GlobalCache.channelUserIdList.findIndex((m) => m.memberId === memberId);
    if (at < 0) return false;
    GlobalCache.channelUserIdList.splice(at, 1);
    delete GlobalCache.channelUserMap[memberId];
    return true;
  },

  /** A member (new or listed) put at a place of the list, at its end when the list is shorter. */
  placeChannelMember(entry: ChannelMemberEntry, index: number): void {
    const list = GlobalCache.channelUserIdList.filter((m) => m.memberId !== entry.memberId);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, entry);
    GlobalCache.channelUserIdList = list;
    GlobalCache.channelUserMap[entry.memberId] = entry;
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
