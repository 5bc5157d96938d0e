/** The rooms' share of the socket tick: overdue gift combos leave the cache every logged-on second. */
import { HeartBeatHooks } from '@/net/socket/HeartBeatService';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';

export function installRoomTicks(): void {
  HeartBeatHooks.onTick('clearOverdueGiftMsg', () => GiftComboCache.clearOverdueGiftMsg());
}
