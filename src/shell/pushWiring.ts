/**
 * Loads every feature's push handler groups into the registry, in the app's loading order; a group
 * registers its names when it is loaded here. A later group wins a name registered twice.
 */
import { registerChatMsgPushes } from '@/chat/pushes';
import { registerTableSyncPushes } from '@/config/tables/tableSyncPushes';
import { registerHornPushes, registerVotePushes } from '@/gifts/pushes';
import { registerGuildPushes } from '@/guild/pushes';
import { registerSeekFriendPushes } from '@/home/pushes';
import { registerGroupMemberPushes, registerMessagePushes, registerNotePushes } from '@/im/pushes';
import { registerLiveRoomPushes, registerRankPushes } from '@/liveroom/pushes';
import { registerMomentPushes } from '@/moments/pushes';
import { registerAnchorPkPushes, registerVoicePkPushes } from '@/pk/pushes';
import { registerUserPushes } from '@/profile/pushes';
import {
  registerActivityPushes,
  registerAwardPushes,
  registerBoxPushes,
  registerDayTaskPushes,
  registerInvitationPushes,
  registerNoblePushes,
  registerStarPushes,
} from '@/rewards/pushes';
import { registerTeenagerPushes, registerUploadLogPushes } from '@/settings/pushes';
import {
  registerBlindDatePushes,
  registerHeartPushes,
  registerRoomActionPushes,
  registerRoomPushes,
  registerTrueLovePushes,
} from '@/voiceroom/pushes';

export function registerAllPushes(): void {
  registerUserPushes(); // 1-2, 6-7, 10-11, 13
  registerTeenagerPushes(); // with the user pushes' groups
  registerInvitationPushes(); // with the user pushes' groups
  registerDayTaskPushes(); // with the user pushes' groups
  registerRoomActionPushes(); // 3
  registerMessagePushes(); // 4
  registerRoomPushes(); // 5
  registerLiveRoomPushes(); // 5
  registerGuildPushes(); // 8
  registerGroupMemberPushes(); // 8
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
  registerVoicePkPushes();
  registerBlindDatePushes(); // 23
  registerHornPushes(); // 24
  registerBoxPushes(); // 25
  registerNoblePushes(); // 26
  registerTableSyncPushes(); // 27
  registerTrueLovePushes(); // 28
  registerVotePushes(); // 29
}
