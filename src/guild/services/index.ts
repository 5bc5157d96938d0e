export { GuildMainPageActions } from './GuildMainPageActions';
export { GuildRoomEntry } from './GuildRoomEntry';
export { GuildService } from './GuildService';
export type { FoundGuild } from './GuildService';
export { GUILD_SHARE_MARKER, parseGuildShare } from './GuildShareMarker';
export { ChannelListType, RecommendGuildActions } from './RecommendGuildActions';
export { confirmGuildJoin, GUILD_JOIN_TITLE, isGuildId } from './GuildJoinConfirm';
export { ChannelManageNavigator, GUILD_GONE_TIP } from './ChannelManageNavigator';
