/** What other features may use of the channel rooms: the chat and the room actions (the shared music list is the rooms'). */
export { ChannelChatService } from '@/channel/services/ChannelChatService';
export {
  ChannelBroadcastActions,
  ChannelMemberActions,
  ChannelPersonActions,
  ChannelSettingActions,
} from '@/channel/services/ChannelRoomActions';
export { ChannelInputBar, ChannelInputBarView, CHANNEL_A_PERSON } from '@/channel/components/ChannelInputBar';
export type { ChannelInputBarHandle, ChannelInputBarProps } from '@/channel/components/ChannelInputBar';
export { ChannelAtNotice } from '@/channel/components/ChannelAtNotice';
export { ChannelRedPacketView } from '@/channel/components/ChannelRedPacketView';
export { SpeakingWaves } from '@/channel/components/SpeakingWaves';
export { CHANNEL_MUSIC_SCREENS } from '@/channel/screens/music/musicScreens';
export { markChannelMusicStopped } from '@/channel/services/music/musicRunState';
export {
  AndroidOpenGameActions,
  IosOpenGameActions,
  OpenGameActions,
} from '@/channel/services/opengame/OpenGameActions';
export { OpenGameEntry } from '@/channel/services/opengame/OpenGameEntry';
export { MyChannelActions } from '@/channel/services/opengame/MyChannelActions';
export { OPEN_GAME_SCREENS } from '@/channel/screens/opengame/openGameScreens';
export { CHANNEL_ROOM_SCREENS } from '@/channel/screens/channelScreens';
export { installChannelRoomPorts } from '@/channel/services/channelRoomPorts';
export type { ChannelRoomPorts, ChannelRoomValues } from '@/channel/services/channelRoomPorts';
export { MicQueueActions } from '@/channel/services/MicQueueActions';
export { ChannelFormStyles, NameEditStyles } from '@/channel/screens/manage/ChannelFormStyles';
