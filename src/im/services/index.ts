export { ConversationManager } from './ConversationManager';
export { IMManager } from './IMManager';
export type { IMError } from './IMManager';
