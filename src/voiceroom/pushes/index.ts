/** The voice room's pushes, registered by the shell in the app's loading order. */
export { registerBlindDatePushes } from '@/voiceroom/pushes/blindDatePushes';
export { registerHeartPushes } from '@/voiceroom/pushes/heartPushes';
export { registerRoomActionPushes, registerRoomPushes } from '@/voiceroom/pushes/roomPushes';
export { registerTrueLovePushes } from '@/voiceroom/pushes/trueLovePushes';
