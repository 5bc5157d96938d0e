/**
 * The start-up wiring: what the login page and the log-on need, joined before the first screen.
 * Everything else comes with the features (`./features`), fetched once the login page has
 * painted; the seams below that reach a feature load it first, or do nothing while a feature that
 * has not arrived can have nothing to do (no voice engine runs before the rooms are there).
 */
import { slideModal } from '@/account/screens/ReLogonMenu';
import { setLoginLoader } from '@/account/services/loginFront';
import { setAppServices } from '@/app/navigation/AppServices';
import { installLinkHandOff } from '@/app/navigation/hostHandOff';
import { installStorageToast } from '@/app/storage/roadStorage';
import { toastShortLate } from '@/app/ui/lateToast';
import { setImAppIdInit } from '@/app/update/updateHooks';
import { installGlobalSetup } from '@/net/session/GlobalCache';
import { setSocketLoader } from '@/net/socket/SocketFront';
import { registerHandOffModules } from '@/platform/native/handOffModules';
import { installAccountServices } from './accountWiring';
import { loadedFeatures, loadFeatures, whenFeaturesArrive } from './features';
import { withLogoutCleaner, withPopups } from './lateModule';
import { installUsageHooks } from './usageWiring';
import { loadOnce } from '@/net/loadOnce';

let wired = false;

const holdPushes = () =>
  import('@/net/push/registry').then(({ setPushGroupLoader }) => setPushGroupLoader(() => loadFeatures()));

/** Installs the connection's recovery once (again after a failed fetch). */
const recovery = loadOnce(() => import('./recoveryWiring').then((m) => void m.installRecovery()));
let imObservers: (() => void)[] = [];
// Bumped by every add and remove, so an add whose features arrive after a remove stays undone.
let imObserverTurn = 0;

/** Kicked by the IM service or its signature expired: log out and meet the user with the login menu. */
function forceOffline(reason: number): void {
  withPopups(({ PopupQueue }) => PopupQueue.clearPopup());
  withLogoutCleaner(({ LogoutCleaner }) => LogoutCleaner.clean());
  slideModal(reason);
}

function removeImObservers(): void {
  imObserverTurn += 1;
  imObservers.forEach((off) => off());
  imObservers = [];
}

export function wireStartup(): void {
  if (wired) return;
  wired = true;
  // The frame's store sits below the toast views: a stored item's word shows through here.
  installStorageToast(toastShortLate);
  // The socket and the login services arrive late: with a logon or a request, or once the first
  // page has painted.
  // The connection's recovery and the push registry's hold come with it: neither has anything to
  // do before a connection exists. Every push waits, in arrival order, for the features' handler groups.
  setSocketLoader(() =>
    Promise.all([import('@/net/socket/socketStack'), recovery(), holdPushes()]).then(([stack]) => stack),
  );
  setLoginLoader(() => import('@/account/services/LoginService').then((m) => m.LoginService));
  // Nothing here fetches the features before the login page has painted: these wait for them.
  setImAppIdInit(() => whenFeaturesArrive(({ IMManager }) => IMManager.initAppId()));
  installGlobalSetup((cache) => loadFeatures().then(({ runGlobalSetup }) => runGlobalSetup(cache)));
  installAccountServices();
  setAppServices({
    addImObservers(onForceOffline, onSignatureExpired) {
      removeImObservers();
      const turn = imObserverTurn;
      whenFeaturesArrive(({ IMManager }) => {
        if (turn !== imObserverTurn) return;
        imObservers = [
          IMManager.addUserForceOfflineObserver(onForceOffline),
          IMManager.addUserSigExpiredObserver(onSignatureExpired),
        ];
      });
    },
    removeImObservers,
    initRecorder: () => whenFeaturesArrive(({ AudioRecorderService }) => AudioRecorderService.init()),
    restoreSpeakerphone: () => loadedFeatures()?.AudioLiveService.restoreSpeakerphone(),
    forceOffline,
  });
  registerHandOffModules();
  installLinkHandOff();
  installUsageHooks();
}
