/** The message centre's pushes, registered by the shell in the app's loading order. */
export { registerGroupMemberPushes, registerMessagePushes, registerNotePushes } from '@/im/pushes/messagePushes';
