/**
 * What other features may use of the code both rooms share: the room entry machine, members,
 * gift combos and records, the simple mode, room notices and requests, the floating windows, the
 * chat input's panels and the record readers. What it needs of the rooms themselves comes through
 * `roomPorts` and the entry ports, which the shell fills.
 */
// The room entry machine and its roads.
export { installEntryPorts, entryPorts } from '@/rooms/services/entry/entryPorts';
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
