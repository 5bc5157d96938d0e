/** The message centre's pushes, registered by the shell in the app's loading order. */
export { registerMessagePushes, registerNotePushes } from '@/im/pushes/messagePushes';
