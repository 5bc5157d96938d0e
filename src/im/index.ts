/** What other features may use of the im feature; its pushes are loaded by the shell from ./pushes. */
export { GROUP_MEMBER_CHANGED_EVENT, messagePushServices, systemMessage } from '@/im/pushes/messagePushes';
export { MessageAddMenu } from '@/im/screens/MessageAddMenu';
export {
  CHAT_SHEET_BACKGROUND,
  ChatModalLauncher,
  ChatSheetEvents,
  Conversation,
  ConversationManager,
  CoupleChatService,
  CustomerServiceEntry,
  FriendHintService,
  GroupAtPersonCache,
  GroupInfoEvents,
  GroupInfoService,
  GroupMemberInfo,
  IMGroupDetail,
  IMManager,
  IMMessage,
  ImPorts,
  isControlSender,
  installImPorts,
  ServiceNotices,
} from '@/im/services';
export type { ChatProfile, LookupScope, CoupleRecord, GroupMemberEntry, MentionSection } from '@/im/services';
export type {
  CustomGroupRecord,
  GroupSystemRecord,
  GroupTipRecord,
  IMError,
  UserStatus,
} from '@/im/services';
export type { IMCustomGroupNotice, IMElement, IMGroupMessage } from '@/im/services/IMManager';
export { ChatIndex } from '@/im/screens/ChatIndex';
export { AllNewsActions, getKeyByItem } from '@/im/services/news/AllNewsActions';
export { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
export { MessageBoxStore } from '@/im/services/news/MessageBoxStore';
export { NoticeRedPointService, UP_NOTIFICATION_RED_POINT } from '@/im/services/news/NoticeRedPointService';
export { installNewsPorts } from '@/im/services/news/newsPorts';
export { ChatSheet, type ChatSheetRoute } from '@/im/screens/ChatSheet';
export * from '@/im/components/kit';
export type {
  AudioRoomChatReport,
  ChatReportFlag,
  GroupChatReport,
  LiveRoomPrivateChatReport,
  PrivateChatReport,
  RoomChatReport,
  SendTimes,
} from './services/chatRecordReports';
