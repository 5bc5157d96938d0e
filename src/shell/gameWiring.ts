/**
 * Joins the games: the pet game's friend cache (it sits on the run-time state, the friend-removal
 * push takes a friend out of it and has the letter groups built again, and a log-out empties it),
 * and the package downloads (restored after each logon's table sync, stopped and emptied at
 * logout, read by the table manager's install sync).
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { USER_OFFLINE_EVENT } from '@/account/services/LogoutCleaner';
import { EventCenter } from '@/app/util/EventCenter';
import { installGamePorts } from '@/config/tables/gameFunctions';
import { installPushPorts } from '@/net/push/pushPorts';
import { GameDownloadService, installGameFriendCache, installGamePagePorts } from '@/game';
import { GuildHallActions } from '@/guild';
import { appStore } from '@/app/store/appStore';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';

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

/** The game pages' played-game lists, which the guild hall holds. */
export function installGamePages(): void {
  installGamePagePorts({
    loadMyPayGames: (onLoaded) => void appStore.dispatch(GuildHallActions.getMyPayGameList(onLoaded)),
    loadAllPayGames: () => void appStore.dispatch(GuildHallActions.getAllPayGameList()),
  });
}

export function installGameDownloads(): void {
  installAccountPorts({
    gameDownloadSetup: () => void GameDownloadService.setup(),
    gameDownloadClear: () => GameDownloadService.clear(),
  });
  installGamePorts({
    isAppInstalled: (packageName) => NativeAppHelper.isAppInstalled(packageName),
    getDownloadInfo: (gameId) => GameDownloadService.getDownloadInfo(gameId),
  });
}
