/**
 * The voice room, team-up room and guild channel the user is in, and their room state. The only
 * writer of these `GlobalCache` fields; everything else reads them.
 */
import type { GlobalCache as JoinedCache } from '@/config/GlobalCache';
import { GlobalCache as SessionCache } from '@/net/session/GlobalCache';

// The record with the table lists joined (they join with the features, before any room is entered);
// the login road reaches this module without them.
const GlobalCache = SessionCache as typeof JoinedCache;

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

  /** In the team-up room (kept while it is minimised). */
  enterTeamRoom(roomId: string): void {
    GlobalCache.roomId = roomId;
  },

  /** The picture of the minimised team-up room's floating window (the host's head, or a default). */
  setTeamRoomHostIcon(icon: { uri: string } | null): void {
    GlobalCache.roomHostIcon = icon;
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
};
