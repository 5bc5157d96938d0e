/** What other features may use of the im feature; its pushes are loaded by the shell from ./pushes. */
export { messagePushServices, systemMessage } from '@/im/pushes/messagePushes';
export {
  Conversation,
  ConversationManager,
  GroupInfoService,
  GroupMemberInfo,
  IMGroupDetail,
  IMManager,
  IMMessage,
} from '@/im/services';
export type { CustomGroupRecord, GroupSystemRecord, GroupTipRecord, IMError, UserStatus } from '@/im/services';
export type { IMCustomGroupNotice, IMElement, IMGroupMessage } from '@/im/services/IMManager';
export { ChatIndex } from '@/im/screens/ChatIndex';
export { AllNewsActions, getKeyByItem } from '@/im/news/AllNewsActions';
export { SystemNoticeStore } from '@/im/news/SystemNoticeStore';
export { installNewsPorts } from '@/im/news/newsPorts';
export * from '@/im/kit';
