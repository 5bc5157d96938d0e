import { setAppServices } from '@/app/navigation/AppServices';
import { Analytics, UserActionLog } from '@/app/util/analytics';

/**
 * Puts the usage hooks behind the root screen's call points (the login service's are among the
 * account ports, `./accountWiring`). The entry calls it once at start-up.
 */
export function installUsageHooks(): void {
  setAppServices({
    netErrorPoint: (point, userId) => UserActionLog.netErrorLog(point, userId),
    usageLogPoint: (kind, value, userId) => UserActionLog.accountLoginLog(kind, value, userId),
    analyticsForeground: (inFront) => Analytics.isInAppCallBack(inFront),
  });
}
