import { installAccountPorts } from '@/account/services/AccountPorts';
import { setAppServices } from '@/app/navigation/AppServices';
import { Analytics } from './Analytics';
import { ReYun } from './ReYun';
import { UserActionLog } from './UserActionLog';

export { Analytics, AnalyticsPage } from './Analytics';
export { PROMO_ROOM_KIND, PromotionTracking, TabPageViews } from './PageViews';
export { ReYun, paymentChannelName } from './ReYun';
export { PushLogKind, UsageLogChannel, UserActionLog } from './UserActionLog';
export { PUSH_MSG_FILE, PUSH_RECORDS_DELAY_MS, type PushRecordFiles, reportPushRecords } from './PushRecords';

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
