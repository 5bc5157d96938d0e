import { installAccountPorts } from '@/account/services/AccountPorts';
import { setAppServices } from '@/app/navigation/AppServices';
import { Analytics, ReYun, UserActionLog } from '@/app/util/analytics';

/**
 * Puts the usage hooks behind the root screen's and the login service's call points. The entry
 * calls it once at start-up.
 */
export function installUsageHooks(): void {
  setAppServices({
    netErrorPoint: (point, userId) => UserActionLog.netErrorLog(point, userId),
    usageLogPoint: (kind, value, userId) => UserActionLog.accountLoginLog(kind, value, userId),
    analyticsForeground: (inFront) => Analytics.isInAppCallBack(inFront),
  });
  installAccountPorts({
    onProfileSignIn: (kind, userId) => Analytics.onProfileSignIn(kind, userId),
    onProfileSignOff: () => Analytics.onProfileSignOff(),
    setRegisterWithAccountID: (userId) => ReYun.setRegisterWithAccountID(userId),
    setLoginSuccessBusiness: (userId) => ReYun.setLoginSuccessBusiness(userId),
  });
}
