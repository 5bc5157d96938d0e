/** Seek-friend pushes: a room that stopped seeking friends leaves the list. */
import { SeekFriendStore } from '@/home/services/SeekFriendStore';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readText } from '@/net/push/roomPushRead';

export const seekFriendPushHandlers: Record<string, PushHandler> = {
  'SeekFriendResult.DelSeekFriendBroadCast': (m) => {
    if (m) SeekFriendStore.onDelData(readText(m, 'Roomid'));
  },
};

/** Loading order 17. */
export const registerSeekFriendPushes = (): void => registerPushes(seekFriendPushHandlers);
