/** What other features may use of the chat feature; its pushes are loaded by the shell from ./pushes. */
export { ChatGuard } from '@/chat/services/ChatGuard';
export { CloseFriendCache } from '@/chat/services/CloseFriendCache';
export { PrivateChatActions } from '@/chat/services/PrivateChatActions';
export { installRemarkPorts, setBackupname } from '@/chat/services/remark/setBackupname';
export { PrivatePersonChatActions, privateChatPorts } from '@/chat/services/PrivatePersonChatActions';
export { privatePersonChatMsgNumSlice, privatePersonChatSlice } from '@/chat/store/privatePersonChatSlices';
export { CHAT_SCREENS } from '@/chat/screens/chatScreens';
export { installPrivateChatScreenPorts } from '@/chat/screens/privateChatScreenPorts';
export { installPartnerRoomPorts } from '@/chat/screens/partnerRoomPorts';
export {
  FeedbackChatActions,
  FeedbackChatReducer,
  ServiceChatActions,
  ServiceChatReducer,
} from '@/chat/services/official/officialChat';
// What the guild's group sheet uses of the chat: the emoji panel, the clip player's files, the
// pictures viewer over the sheet, and the chat screens' ports.
export { EmojiPanel, deleteLastFace } from '@/chat/screens/EmojiPanel';
export { privateChatScreenPorts } from '@/chat/screens/privateChatScreenPorts';
export { clipFileOf } from '@/chat/screens/privateClipPlayer';
export { viewerPictures } from '@/chat/services/group/viewerPictures';
export { openKXImageViewerOverSheet } from '@/chat/navigation';
