/** The live room's share of the heartbeat: each one checks that the user this app thinks is on the mic still is. */
import { HeartBeatHooks } from '@/net/socket/HeartBeatService';
import { LiveRoomEnterService } from '@/liveroom/services/entry/LiveRoomEnterService';

export function installLiveTicks(): void {
  HeartBeatHooks.onHeartBeat('isInLiveRoomMic', () => LiveRoomEnterService.isInLiveRoomMic());
}
