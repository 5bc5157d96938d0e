/** What other features use of the IM side. */
export { ConversationManager, IMManager } from './services';
export type { IMCustomGroupNotice, IMElement, IMError, IMGroupMessage } from './services/IMManager';
