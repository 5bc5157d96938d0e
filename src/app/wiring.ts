/**
 * Joins the features that are built to the seams the login road, the pushes and the address
 * builders leave for them. Runs once at start-up, after the global set-up.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { PopupQueue } from '@/app/navigation/PopupQueue';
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
    popupStartup: () => (PopupQueue as { startup?: () => void }).startup?.(),
  });
}
