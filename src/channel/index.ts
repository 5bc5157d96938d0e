/** What other features may use of the channel rooms: the shared music list and its actions. */
export { channelMusicSlice } from '@/channel/store/channelMusicSlice';
export type { ChannelMusicState, MusicRecord } from '@/channel/store/channelMusicSlice';
export { MusicDownloadManager } from '@/channel/services/MusicDownloadManager';
export { RoomMusicActions } from '@/channel/services/RoomMusicActions';
export { ChannelPasswordActions } from '@/channel/services/ChannelPasswordActions';
export { ChannelInputBarActions } from '@/channel/services/ChannelInputBarActions';
export { ChannelChatService } from '@/channel/services/ChannelChatService';
export { VoiceBGMListView } from '@/channel/screens/VoiceBGMListView';
export { CHANNEL_MUSIC_SCREENS } from '@/channel/music/musicScreens';
export { markChannelMusicStopped } from '@/channel/music/musicRunState';
