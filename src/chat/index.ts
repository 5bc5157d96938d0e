/** What other features may use of the chat feature; its pushes are loaded by the shell from ./pushes. */
export { ChatGuard } from '@/chat/services/ChatGuard';
export { CloseFriendCache } from '@/chat/services/CloseFriendCache';
export { PrivateChatActions } from '@/chat/services/PrivateChatActions';
export { installRemarkPorts, setBackupname } from '@/chat/remark/setBackupname';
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
} from '@/chat/official/officialChat';
