/** The gifts' pushes, registered by the shell in the app's loading order. */
export { registerHornPushes } from '@/gifts/pushes/hornPushes';
export { registerVotePushes } from '@/gifts/pushes/votePushes';
