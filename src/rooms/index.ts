/** What other features may use of the shared room code. */
export { noticeToRoomList } from '@/rooms/services/roomNotices';
export { SimpleModeService } from '@/rooms/services/SimpleModeService';
export { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
export type { MemberVo } from '@/rooms/services/RoomMemberManager';
export { GiftComboCache } from '@/rooms/services/GiftComboCache';
export { installChatInputPorts } from '@/rooms/services/inputPorts';
export { QuickInputBar } from '@/rooms/components/input/QuickInputBar';
export { QuickInputPanel } from '@/rooms/components/input/QuickInputPanel';
export { ExpressionPanel } from '@/rooms/components/input/ExpressionPanel';
export { ChatBubblePanel } from '@/rooms/components/input/ChatBubblePanel';
export { GmCommandService } from '@/rooms/services/GmCommandService';
export { installEntryPorts } from '@/rooms/services/entry/entryPorts';
export { EnterRoomService } from '@/rooms/services/entry/EnterRoomService';
export { RoomPageNavigator } from '@/rooms/services/entry/RoomPageNavigator';
export { ROOM_ENTRY_SCREENS } from '@/rooms/screens/roomScreens';
export { RoomService } from '@/rooms/services/entry/RoomService';
export { channelJoinFlag } from '@/rooms/services/entry/roomServiceCore';
export { ChannelMainService } from '@/rooms/services/ChannelMainService';
export { LocalMusicService, WindowFloatService, WindowOverlay } from '@/rooms/services/floating';
export {
  BUILT_WITH_TEST_COMMANDS,
  createTestLoop,
  giftCandidates,
  obeyTestCommand,
} from '@/rooms/services/testCommandLoop';
export { chatInputPorts } from '@/rooms/services/inputPorts';
export { LiveContributeActions, LiveStampActions } from '@/rooms/services/liveContribute';
export { RoomGiftService } from '@/rooms/services/RoomGiftService';
export { SimpleModeGiftAcceptView } from '@/rooms/components/SimpleModeGiftAcceptView';
export { NobleRoomEntryButton } from '@/rooms/components/NobleRoomEntryButton';
export { entryPorts } from '@/rooms/services/entry/entryPorts';
export { roomServiceCore } from '@/rooms/services/entry/roomServiceCore';
export { liveDialogs } from '@/rooms/services/liveDialogs';
export { bool, field, list, num, text, has, nested } from '@/rooms/services/read';
export { safeDecode } from '@/rooms/services/safeDecode';
export { addEmoji, deleteLast } from '@/rooms/components/input/emojiList';
export type { TestLoop } from '@/rooms/services/testCommandLoop';
export { currentSimpleMode } from '@/rooms/services/SimpleModeService';
