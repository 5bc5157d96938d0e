/**
 * Joins the features that are built to the seams the login road, the pushes and the address
 * builders leave for them. Runs once at start-up, after the global set-up.
 */
import { slideModal } from '@/account/screens/ReLogonMenu';
import { installAccountPorts } from '@/account/services/AccountPorts';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { setAppServices } from '@/app/navigation/AppServices';
import { installLinkHandOff } from '@/app/navigation/LinkDispatcher';
import { installPopupQueue, PopupQueue } from '@/app/navigation/PopupQueue';
import { installUsageHooks } from '@/app/util/analytics';
import { installHomeTabs } from '@/home/services/HomeIndexHelper';
import { IMManager } from '@/im/services/IMManager';
import { registerHandOffModules } from '@/platform/native/handOffModules';
import { installAnimPreload } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { Conf } from '@/net/config/Conf';
import { installResourceBuilders } from '@/net/config/ResourceUrls';
import { registerAllPushes } from '@/net/push';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';

let wired = false;
let imObservers: (() => void)[] = [];

/** Kicked by the IM service or its signature expired: log out and meet the user with the login menu. */
function forceOffline(reason: number): void {
  PopupQueue.clearPopup();
  LogoutCleaner.clean();
  slideModal(reason);
}

export function wireFeatures(): void {
  if (wired) return;
  wired = true;
  installResourceBuilders(Conf);
  registerAllPushes();
  installAccountPorts({
    staticDataSetup: (onSynced) => void StaticDataManager.setup(onSynced),
    staticDataClear: () => StaticDataManager.clear(),
    globalCacheSetup: () => void GlobalCache.setup(),
  });
  setAppServices({
    addImObservers(onForceOffline, onSignatureExpired) {
      imObservers.forEach((off) => off());
      imObservers = [IMManager.onForceOffline(onForceOffline), IMManager.onUserSigExpired(onSignatureExpired)];
    },
    removeImObservers() {
      imObservers.forEach((off) => off());
      imObservers = [];
    },
    initRecorder: () => AudioRecorderService.init(),
    quitRoom: () => AudioLiveService.quitRoom(),
    forceOffline,
  });
  registerHandOffModules();
  installLinkHandOff();
  installPopupQueue();
  installUsageHooks();
  installHomeTabs();
  installAnimPreload();
}
