/** The private chat's pushes, registered by the shell in the app's loading order. */
export { registerChatMsgPushes } from '@/chat/pushes/chatMsgPushes';
