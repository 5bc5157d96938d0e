/** What other features may use of the channel rooms: the shared music list and its actions, the chat and the room actions. */
export { channelMusicSlice } from '@/channel/store/channelMusicSlice';
export type { ChannelMusicState, MusicRecord } from '@/channel/store/channelMusicSlice';
export { MusicDownloadManager } from '@/channel/services/MusicDownloadManager';
export { RoomMusicActions } from '@/channel/services/RoomMusicActions';
export { ChannelPasswordActions } from '@/channel/services/ChannelPasswordActions';
export { ChannelInputBarActions } from '@/channel/services/ChannelInputBarActions';
export { ChannelChatService } from '@/channel/services/ChannelChatService';
export {
  ChannelBroadcastActions,
  ChannelMemberActions,
  ChannelPersonActions,
  ChannelSettingActions,
} from '@/channel/services/ChannelRoomActions';
export { VoiceBGMListView } from '@/channel/screens/VoiceBGMListView';
export { ChannelInputBar, ChannelInputBarView, CHANNEL_A_PERSON } from '@/channel/components/ChannelInputBar';
export type { ChannelInputBarHandle, ChannelInputBarProps } from '@/channel/components/ChannelInputBar';
export { ChannelAtNotice } from '@/channel/components/ChannelAtNotice';
export { ChannelRedPacketView } from '@/channel/components/ChannelRedPacketView';
export { SpeakingWaves } from '@/channel/components/SpeakingWaves';
export { CHANNEL_MUSIC_SCREENS } from '@/channel/music/musicScreens';
export { markChannelMusicStopped } from '@/channel/music/musicRunState';
export { ChannelFormStyles, NameEditStyles } from '@/channel/manage/screens/ChannelFormStyles';
