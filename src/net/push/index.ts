/**
 * Loads every push handler group into the registry, in the registry's loading order; a group
 * registers its names when it is loaded here. Groups not built yet take their places as they come.
 */
import { registerRoomActionPushes, registerRoomPushes } from '@/net/push/roomPushes';

export { dispatchPush, g_broadcast, registerPush, registerPushes } from '@/net/push/registry';

export function registerAllPushes(): void {
  // 1-2: user pushes.
  registerRoomActionPushes(); // 3
  // 4: message pushes.
  registerRoomPushes(); // 5
  // 6 onward: live-room, activity, reward and the other groups.
}
