/** Heart-value pushes of the voice room: a user's added value and the end of the countdown. */
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';

export const heartPushHandlers: Record<string, PushHandler> = {
  'RoomResult.HeartBeatValueInfoBroadcast': (m) => {
    if (!m) return;
    HeartValueService.changeHeartUserValue(
      readText(m, 'Userid'),
      readNumber(m, 'Incrheartbeatvalue'),
      readNumber(m, 'Time'),
    );
  },
  'RoomResult.HeartBeatValueTime': (m) => {
    if (m) HeartValueService.resetCache(readNumber(m, 'Endtime'));
  },
};

/** Loading order 21. */
export const registerHeartPushes = (): void => registerPushes(heartPushHandlers);
