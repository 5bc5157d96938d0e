/**
 * Joins the pet game's friend cache: it sits on the run-time state, the friend-removal push takes
 * a friend out of it and has the letter groups built again, and a log-out empties it.
 */
import { USER_OFFLINE_EVENT } from '@/account/services/LogoutCleaner';
import { EventCenter } from '@/app/util/EventCenter';
import { installPushPorts } from '@/net/push/pushPorts';
import { installGameFriendCache } from '@/game';

const clearFriends = () => installGameFriendCache().onClearLogin();

export function installGameFriends(): void {
  const cache = installGameFriendCache();
  installPushPorts({
    deleteGameFriend: (userId) => void cache.deleteFriend(userId),
    clearViewFriends2: () => cache.clearViewFriends2(),
  });
  EventCenter.removeEvent(null, USER_OFFLINE_EVENT, clearFriends);
  EventCenter.addEvent(null, USER_OFFLINE_EVENT, clearFriends);
}
