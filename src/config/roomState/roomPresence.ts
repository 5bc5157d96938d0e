/**
 * The voice room, team-up room and guild channel the user is in, and their room state. The only
 * writer of these `GlobalCache` fields; everything else reads them.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';

export const roomPresence = {
  /** In a voice room (kept as the server holds the user in it). */
  enterVoiceRoom(roomId: string): void {
    GlobalCache.AudioLiveId = roomId;
  },

  /** The host opened his own voice room: he is in it as its host. */
  enterOwnVoiceRoom(roomId: string): void {
    GlobalCache.AudioLiveId = roomId;
    GlobalCache.AudioHostId = GlobalCache.loginUserId;
  },

  setVoiceHost(hostId: string): void {
    GlobalCache.AudioHostId = hostId;
  },

  /** The voice room's record: its host and guild (empty for an ordinary room). */
  setVoiceRoomOwner(hostId: string, unionId: string): void {
    GlobalCache.AudioHostId = hostId;
    GlobalCache.AudioUnionLiveId = unionId;
  },

  /** The new user's timed room action: the server's last answer. */
  startNewUserAction(data: unknown): void {
    GlobalCache.newUserInRoomAction = true;
    GlobalCache.newUserInRoomData = data;
  },

  setNewUserActionData(data: unknown): void {
    GlobalCache.newUserInRoomData = data;
  },

  stopNewUserAction(): void {
    GlobalCache.newUserInRoomAction = false;
  },

  /** Only the voice room id goes (a new logon starts outside any room). */
  forgetVoiceRoom(): void {
    GlobalCache.AudioLiveId = '';
  },

  /** Out of the voice room: its id, its guild and the new user's room action. */
  leaveVoiceRoom(): void {
    GlobalCache.newUserInRoomAction = false;
    GlobalCache.newUserInRoomData = '';
    GlobalCache.AudioLiveId = '';
    GlobalCache.AudioUnionLiveId = '';
  },

  /** The last step of leaving: the host and the room's gift receivers and animations go. */
  closeVoiceRoom(): void {
    GlobalCache.AudioHostId = '';
    GlobalCache.giftUserList = [];
    GlobalCache.AudioAnimsCache = [];
  },

  clearVoiceAnimations(): void {
    GlobalCache.AudioAnimsCache = [];
  },

  /** Out of the team-up room. */
  leaveTeamRoom(): void {
    if (GlobalCache.roomId) GlobalCache.roomId = '';
  },

  setForbidAll(flag: boolean): void {
    GlobalCache.roomForbidAll = flag;
  },

  enterChannel(channelId: string): void {
    GlobalCache.channelId = channelId;
  },

  leaveChannel(): void {
    GlobalCache.channelId = '';
  },

  /** The guild of the channel room the user is in (its lookups name members in that guild). */
  setChannelGuild(unionId: string, logoTime = 0): void {
    GlobalCache.unionId = unionId;
    GlobalCache.unionLogoTime = logoTime;
  },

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
