/** What other features may use of the guild; its pushes are loaded by the shell from ./pushes. */
export {
  ChannelListType,
  ChannelManageNavigator,
  GUILD_GONE_TIP,
  confirmGuildJoin,
  GUILD_JOIN_TITLE,
  isGuildId,
  RecommendGuildActions,
  GuildMainPageActions,
  GuildRoomEntry,
  GuildService,
  GuildNavigator,
  GuildHallActions,
  MyGuildActions,
  MemberSettingActions,
  GuildGameActions,
  GuildMemberActions,
  MemberListActions,
  GuildApplyState,
  GuildPageMode,
  JoinGuildResult,
  SmsCodePurpose,
  GUILD_SHARE_MARKER,
  parseGuildShare,
} from '@/guild/services';
export type { FoundGuild } from '@/guild/services';
export { GroupChatService } from '@/guild/services/groups/GroupChatService';
export { applyGroupNotice } from '@/guild/services/groups/groupNoticeApply';
export { installGroupChatPorts } from '@/guild/services/groups/groupChatPorts';
export type { GroupChatPieces, GroupNoticeEffect } from '@/guild/services/groups/groupChatPorts';
export { messagePageSlice, type MessagePageState } from '@/guild/store/groups/messagePageSlice';
export { GUILD_GROUP_SCREENS } from '@/guild/screens/groups/groupScreens';
export { GUILD_ADMIN_SCREENS } from '@/guild/screens/admin/adminScreens';
export { GuildManageFlags } from '@/guild/screens/admin/guildManageFlags';
export {
  GroupChatComposer,
  GroupRecordingViews,
  GROUP_MUTED_TEXT,
} from '@/guild/components/groups/GroupChatComposer';
export { GroupVoiceInput } from '@/guild/services/groups/groupVoiceInput';
export {
  GroupChatBody,
  GroupChatSession,
  type GroupChatRecord,
  GroupNoticeBoard,
  GroupSettingsButton,
  groupRecordNumber,
  isGroupAdmin,
} from '@/guild/components/groups/groupChatFrame';
export {
  GroupAtBanner,
  GroupLiveWidget,
  GroupOnlineCountLabel,
} from '@/guild/components/groups/GroupChatWidgets';
export { GuildTitleBadge } from '@/guild/components/GuildTitleBadge';
export { CreateGuildActions } from '@/guild/services/CreateGuildActions';
export { GuildRankActions } from '@/guild/services/GuildRankActions';
export { GameFriendActions } from '@/guild/services/GameFriendActions';
export { BindGameActions } from '@/guild/services/BindGameActions';
export { createGuildSlice, type CreateGuildState } from '@/guild/store/createGuildSlice';
export { GuildRecommendPanel } from '@/guild/screens/GuildRecommendPanel';
export { checkHasJoinGuild, GuildSearchActions } from '@/guild/services/RecommendGuildActions';
export { openLiveGuild } from '@/guild/screens/openLiveGuild';
export { GUILD_CONTENT_SCREENS } from '@/guild/screens/content/contentScreens';
export { GUILD_FOUNDING_SCREENS } from '@/guild/screens/create/foundingScreens';
export { UNNAMED_GAME_MARKER, groupsByGame } from '@/guild/store/guildGroupSlices';
export { GUILD_PLAZA_SCREENS } from '@/guild/screens/plaza/plazaScreens';
export { openGroupMemberSetting } from '@/guild/navigation';
