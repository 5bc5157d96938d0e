/** The live room's pushes, registered by the shell in the app's loading order. */
export { registerLiveRoomPushes, registerRankPushes } from '@/liveroom/pushes/liveRoomPushes';
