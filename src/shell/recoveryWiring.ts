/** Joins the connection's recovery to the stored login record, the logon and the room entry. */
import { loadLoginService, loginServiceNow } from '@/account/services/loginFront';
import { installSocketRecovery } from '@/app/socketRecovery';
import { RoadStorage } from '@/app/storage/roadStorage';
import { appStore } from '@/app/store/globalStore';
import { GlobalCache } from '@/net/session/GlobalCache';
import { netLog } from '@/net/log';
import { SocketFront } from '@/net/socket/SocketFront';
import { loadFeatures } from './features';
import { withLogoutCleaner, withPopups } from './lateModule';
import { storedOr } from '@/app/storage/errors';

/**
 * Turns the stored record into one of three answers and does not reject for a missing record or
 * login code that fails to load. Several paths may call resolve, but a promise keeps its first
 * result, so the closing 'failed' counts only when no callback has answered before it.
 */
function logonAgain(): Promise<'ok' | 'refused' | 'failed'> {
  return new Promise((resolve) => {
    void (async () => {
      const record = await RoadStorage.getLoginData().catch(storedOr(null, 'login record'));
      // Without a usable record there is nothing to log on with, so the answer is 'refused' and
      // not the retryable 'failed'.
      if (!record || typeof record !== 'object') return resolve('refused');
      // Login code already in memory is used at once; otherwise it is loaded, and a load error is
      // logged and becomes null for the check below.
      const login =
        loginServiceNow() ??
        (await loadLoginService().catch((error: unknown) => {
          netLog.warn('login code not loaded:', error);
          return null;
        }));
      // The login code did not arrive: tried again later, as a failed logon.
      if (!login) return resolve('failed');
      // The await holds back the closing 'failed' until the dispatch settles, so a callback must
      // fire before then to decide the answer.
      await appStore.dispatch(
        login.checkLogon({
          record,
          // Network and IM failures both count as 'failed'; only onFail means the logon itself was
          // 'refused'.
          onNetworkFail: () => resolve('failed'),
          onIMFail: () => resolve('failed'),
          onFail: () => resolve('refused'),
          onSuccess: () => resolve('ok'),
        }),
      );
      // A logon that called none of its callbacks ended on the way: tried again later.
      resolve('failed');
    })();
  });
}

export function installRecovery(): () => void {
  return installSocketRecovery({
    addStateListener: (fn) => SocketFront.addStateListener(fn),
    connect: () => SocketFront.connectGameSocket(),
    // Read at each call, so the answer follows the current login id and not the one at
    // installation.
    isLoggedOn: () => !!GlobalCache.loginUserId,
    logonAgain,
    reEnterRoom: () => loadFeatures().then(({ RoomService }) => RoomService.ReEnterRoom()),
    rejoinRoomGroup: async () => {
      // Outside a voice room there is no group to rejoin, and the features are not loaded for
      // nothing.
      if (!GlobalCache.AudioLiveId) return;
      const { IMManager } = await loadFeatures();
      await IMManager.joinGroup(GlobalCache.AudioLiveId);
    },
    logOut: () => {
      withPopups(({ PopupQueue }) => PopupQueue.clearPopup());
      withLogoutCleaner(({ LogoutCleaner }) => LogoutCleaner.clean());
    },
    warn: (text) => netLog.warn(text),
  });
}
