/**
 * Joins the features that are built to the seams the login road, the pushes and the address
 * builders leave for them. Runs once at start-up, after the global set-up.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { installLinkHandOff } from '@/app/navigation/LinkDispatcher';
import { installPopupQueue } from '@/app/navigation/PopupQueue';
import { installUsageHooks } from '@/app/util/analytics';
import { installHomeTabs } from '@/home/services/HomeIndexHelper';
import { registerHandOffModules } from '@/platform/native/handOffModules';
import { installAnimPreload } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { Conf } from '@/net/config/Conf';
import { installResourceBuilders } from '@/net/config/ResourceUrls';
import { registerAllPushes } from '@/net/push';

let wired = false;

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
  registerHandOffModules();
  installLinkHandOff();
  installPopupQueue();
  installUsageHooks();
  installHomeTabs();
  installAnimPreload();
}
