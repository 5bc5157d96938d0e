/** Joins the connection's recovery to the stored login record, the logon and the room entry. */
import { LoginService } from '@/account/services/LoginService';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { installSocketRecovery } from '@/app/socketRecovery';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { SocketManager } from '@/net/socket/SocketManager';
import { loadFeatures } from './features';

function logonAgain(): Promise<'ok' | 'refused' | 'failed'> {
  return new Promise((resolve) => {
    void (async () => {
      const record = await LocalStorage.getLoginData().catch(() => null);
      if (!record || typeof record !== 'object') return resolve('refused');
      await appStore.dispatch(
        LoginService.checkLogon(
          record,
          () => resolve('failed'),
          () => resolve('failed'),
          () => resolve('refused'),
          undefined,
          () => resolve('ok'),
        ),
      );
      // A logon that called none of its callbacks ended on the way: tried again later.
      resolve('failed');
    })();
  });
}

export function installRecovery(): () => void {
  return installSocketRecovery({
    addStateListener: (fn) => SocketManager.addStateListener(fn),
    connect: () => SocketManager.connectGameSocket(),
    isLoggedOn: () => !!GlobalCache.loginUserId,
    logonAgain,
    reEnterRoom: () => loadFeatures().then(({ RoomService }) => RoomService.ReEnterRoom()),
    rejoinRoomGroup: async () => {
      if (!GlobalCache.AudioLiveId) return;
      const { IMManager } = await loadFeatures();
      await IMManager.joinGroup(GlobalCache.AudioLiveId);
    },
    logOut: () => {
      PopupQueue.clearPopup();
      LogoutCleaner.clean();
    },
    warn: (text) => netLog.warn(text),
  });
}
