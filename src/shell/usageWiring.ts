import { setAppServices } from '@/app/navigation/AppServices';
import { withAnalytics } from './lateModule';

/**
 * Puts the usage hooks behind the root screen's call points (the login service's are among the
 * account ports, `./accountWiring`). The entry calls it once at start-up.
 */
export function installUsageHooks(): void {
  setAppServices({
    netErrorPoint: (point, userId) => withAnalytics(({ UserActionLog }) => UserActionLog.netErrorLog(point, userId)),
    usageLogPoint: (kind, value, userId) =>
      withAnalytics(({ UserActionLog }) => UserActionLog.accountLoginLog(kind, value, userId)),
    analyticsForeground: (inFront) => withAnalytics(({ Analytics }) => Analytics.isInAppCallBack(inFront)),
  });
}
