/**
 * What other features may use of the code both rooms share: the room entry machine, members,
 * gift combos and records, the simple mode, room notices and requests, the floating windows, the
 * chat input's panels and the record readers. What it needs of the rooms themselves comes through
 * `roomPorts` and the entry ports, which the shell fills.
 */
// The room entry machine and its roads.
export { installEntryPorts, entryPorts } from '@/rooms/services/entry/entryPorts';
// The guild page's and the guild channel list's roads into a guild channel or live room.
export {
  guildPagePortDefaults,
  guildPagePorts,
  installGuildPagePorts,
  resetGuildPagePorts,
  type GuildChannelValues,
  type GuildRoomState,
} from '@/rooms/services/entry/guildPagePorts';
export {
  liveChannelStep,
  type LiveChannel,
  type LiveChannelStep,
} from '@/rooms/services/entry/liveChannelStep';
export { EnterRoomService } from '@/rooms/services/entry/EnterRoomService';
export { RoomPageNavigator } from '@/rooms/services/entry/RoomPageNavigator';
export { ROOM_ENTRY_SCREENS } from '@/rooms/screens/roomScreens';
export { RoomService } from '@/rooms/services/entry/RoomService';
export { channelJoinFlag, roomServiceCore } from '@/rooms/services/entry/roomServiceCore';
export { ChannelMainService } from '@/rooms/services/ChannelMainService';
export { liveDialogs } from '@/rooms/services/liveDialogs';
export { LocalMusicService, WindowFloatService, WindowOverlay } from '@/rooms/services/floating';
// What the shared code needs of the two rooms, the room kinds and events, and the shared requests.
export { installRoomPorts, roomPortDefaults, roomPorts, type RoomNotice } from '@/rooms/services/roomPorts';
export { CurrentRoomKind } from '@/rooms/services/roomKinds';
export { QUIT_AUDIO_ROOM } from '@/rooms/services/roomEvents';
export { RoomRequests } from '@/rooms/services/RoomRequests';
// Members, gifts, contributions, the simple mode and notices.
export { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
export type { MemberVo } from '@/rooms/services/RoomMemberManager';
export { GiftComboCache } from '@/rooms/services/GiftComboCache';
export { RoomGiftService } from '@/rooms/services/RoomGiftService';
export { LiveContributeActions, LiveStampActions } from '@/rooms/services/liveContribute';
export { currentSimpleMode, SimpleModeService } from '@/rooms/services/SimpleModeService';
export { SimpleModeGiftAcceptView } from '@/rooms/components/SimpleModeGiftAcceptView';
export { NobleRoomEntryButton } from '@/rooms/components/NobleRoomEntryButton';
export { noticeToRoomList } from '@/rooms/services/roomNotices';
// The chat input's panels, ports and test commands.
export { chatInputPorts, installChatInputPorts } from '@/rooms/services/inputPorts';
export { QuickInputBar } from '@/rooms/components/input/QuickInputBar';
export { QuickInputPanel } from '@/rooms/components/input/QuickInputPanel';
export { ExpressionPanel } from '@/rooms/components/input/ExpressionPanel';
export { ChatBubblePanel } from '@/rooms/components/input/ChatBubblePanel';
export { addEmoji, deleteLast } from '@/rooms/components/input/emojiList';
export { GmCommandService } from '@/rooms/services/GmCommandService';
export {
  BUILT_WITH_TEST_COMMANDS,
  createTestLoop,
  giftCandidates,
  obeyTestCommand,
} from '@/rooms/services/testCommandLoop';
export type { TestLoop } from '@/rooms/services/testCommandLoop';
// Readers of decoded messages.
export { bool, field, has, list, nested, num, text } from '@/rooms/services/read';
// The rooms' red packets, votes and gift notices.
export {
  OPEN_WITH_DETAIL,
  openRedPacket,
  RoomHongbaoService,
} from '@/rooms/services/redPacket/RoomHongbaoService';
export { codeOf, listOf, plain, type Row } from '@/rooms/services/redPacket/hongbaoReads';
export {
  RoomVoteService,
  VOTE_BRORDCAST,
  VOTE_END,
  VOTE_REFRESH_DATA,
  VOTE_START,
} from '@/rooms/services/vote/RoomVoteService';
export {
  GiftMessageService,
  RECENT_RECEIVERS,
  type GiftRecipient,
  type LuckyBagHit,
} from '@/rooms/services/GiftMessageService';
export { openLiveVotePanel, openRedPacketDetail } from '@/rooms/navigation';
export { openGameZoneSelect, type GameZoneChoice } from '@/rooms/navigation';
export { RoomMicSpeakerActions } from '@/rooms/services/RoomMicSpeakerActions';
// The room music (the channel and voice rooms' song lists), the mic and speaker flags, the password check.
export {
  channelMusicSlice,
  type ChannelMusicState,
  type MusicRecord,
  type ScannedSong,
} from '@/rooms/store/music/channelMusicSlice';
export { RoomMusicActions } from '@/rooms/services/music/RoomMusicActions';
export { MusicDownloadManager, WAITING_DOWN } from '@/rooms/services/music/MusicDownloadManager';
export { ChannelInputBarActions } from '@/rooms/services/ChannelInputBarActions';
export {
  ChannelPasswordActions,
  updatePass,
  WRONG_PASSWORD_TEXT,
} from '@/rooms/services/ChannelPasswordActions';
