/**
 * Loads every push handler group into the registry, in the registry's loading order; a group
 * registers its names when it is loaded here. Groups not built yet take their places as they come.
 */
import { registerLiveRoomPushes, registerRankPushes } from '@/net/push/liveRoomPushes';
import { registerRoomActionPushes, registerRoomPushes } from '@/net/push/roomPushes';
import { registerUserPushes } from '@/net/push/userPushes';

export { dispatchPush, g_broadcast, registerPush, registerPushes } from '@/net/push/registry';

export function registerAllPushes(): void {
  registerUserPushes(); // 1-2, 6-7, 10-11, 13
  registerRoomActionPushes(); // 3
  // 4: message pushes.
  registerRoomPushes(); // 5
  registerLiveRoomPushes(); // 5
  registerRankPushes(); // 9
  // 6 onward: live-room, activity, reward and the other groups.
}
