/** The teenager mode's share of the socket tick: its time-limit monitor runs every logged-on second. */
import { HeartBeatHooks } from '@/net/socket/HeartBeatService';
import { TeenagerModeService } from '@/users';

export function installTeenagerTick(): void {
  HeartBeatHooks.onTick('showTeenagerMonitor', () => TeenagerModeService.showTeenagerMonitor());
}
