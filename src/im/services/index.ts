export { ConversationManager } from './ConversationManager';
export type { UserStatus } from './ConversationManager';
export { Conversation } from './Conversation';
export { GroupInfoService } from './GroupInfoService';
export { GroupMemberInfo } from './GroupMemberInfo';
export { IMManager } from './IMManager';
export type { IMError } from './IMManager';
export { IMGroupDetail, IMMessage } from './IMMessage';
export type { CustomGroupRecord, GroupSystemRecord, GroupTipRecord } from './imLists';
