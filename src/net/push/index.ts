/**
 * Loads every push handler group into the registry, in the registry's loading order; a group
 * registers its names when it is loaded here. Groups not built yet take their places as they come.
 */
import { registerActivityPushes, registerBoxPushes, registerHornPushes } from '@/net/push/activityPushes';
import { registerAnchorPkPushes } from '@/net/push/anchorPkPushes';
import { registerBlindDatePushes } from '@/net/push/blindDatePushes';
import { registerLiveRoomPushes, registerRankPushes } from '@/net/push/liveRoomPushes';
import {
  registerAwardPushes,
  registerChatMsgPushes,
  registerGuildPushes,
  registerMessagePushes,
  registerMomentPushes,
  registerNotePushes,
  registerSeekFriendPushes,
  registerUploadLogPushes,
} from '@/net/push/messagePushes';
import { registerRoomActionPushes, registerRoomPushes } from '@/net/push/roomPushes';
import {
  registerHeartPushes,
  registerNoblePushes,
  registerStarPushes,
  registerTableSyncPushes,
  registerTrueLovePushes,
} from '@/net/push/starNoblePushes';
import { registerUserPushes } from '@/net/push/userPushes';

export { dispatchPush, g_broadcast, registerPush, registerPushes } from '@/net/push/registry';

export function registerAllPushes(): void {
  registerUserPushes(); // 1-2, 6-7, 10-11, 13
  registerRoomActionPushes(); // 3
  registerMessagePushes(); // 4
  registerRoomPushes(); // 5
  registerLiveRoomPushes(); // 5
  registerGuildPushes(); // 8
  registerRankPushes(); // 9
  registerChatMsgPushes(); // 12
  registerNotePushes(); // 14
  registerMomentPushes(); // 15
  registerUploadLogPushes(); // 16
  registerSeekFriendPushes(); // 17
  registerAwardPushes(); // 18
  registerActivityPushes(); // 19
  registerStarPushes(); // 20
  registerHeartPushes(); // 21
  registerAnchorPkPushes(); // 22
  registerBlindDatePushes(); // 23
  registerHornPushes(); // 24
  registerBoxPushes(); // 25
  registerNoblePushes(); // 26
  registerTableSyncPushes(); // 27
  registerTrueLovePushes(); // 28
}
