/**
 * The voice room's share of the socket tick: overdue gift combos leave the cache every logged-on
 * second, and each heartbeat checks that the user this app thinks is on the live room's mic still is.
 */
import { HeartBeatHooks } from '@/net/socket/HeartBeatService';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { LiveRoomEnterService } from '@/liveroom/services/entry/LiveRoomEnterService';

export function installRoomTicks(): void {
  HeartBeatHooks.onTick('clearOverdueGiftMsg', () => GiftComboCache.clearOverdueGiftMsg());
  HeartBeatHooks.onHeartBeat('isInLiveRoomMic', () => LiveRoomEnterService.isInLiveRoomMic());
}
