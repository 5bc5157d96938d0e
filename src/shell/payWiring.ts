/**
 * Joins the wallet's pay road to its callers: the logon restores unfinished App Store purchases,
 * the return to the foreground frees the payment guard, and a host app's hand-off opens the host
 * SDK's pay page. The balances follow the attribute-update push, the recharge-success push's
 * reload, and go back to 0 at logout. The small-change log of the earnings pages is the points
 * service's.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { USER_OFFLINE_EVENT } from '@/account/services/LogoutCleaner';
import { setAppServices } from '@/app/navigation/AppServices';
import { EventCenter } from '@/app/util/EventCenter';
import { FramePorts, HomeIndexHelper } from '@/home';
import { HomePorts } from '@/home/services/HomeIndexHelper';
import { installPushPorts } from '@/net/push/pushPorts';
import { IntegralService } from '@/rewards';
import { TeenagerModeService } from '@/users';
import { installEarningsPorts, PayService, WalletService } from '@/wallet';

const clearBalances = () => WalletService.clearBalances();

export function installPay(): void {
  installAccountPorts({ restoreApplePay: () => void PayService.restoreApplePay() });
  setAppServices({
    payBackToActive: () => PayService.backToActive(),
    lumoSDKPay: () => PayService.LumoSDKPay(),
  });
  FramePorts.lumoSDKPay = () => PayService.LumoSDKPay();
  // While the night lock holds, the home page does not slide aside.
  HomePorts.isInMonitor = () => TeenagerModeService.isInMonitor();
  installPushPorts({
    updateVCoin: (message) => WalletService.updateVCoin(message),
    isOpenTeenagerModeAndNotFromSdk: () => TeenagerModeService.isOpenTeenagerModeAndNotFromSdk(),
    reloadUserInfo: () => {
      void HomeIndexHelper.getUserInfo(() => {});
      void WalletService.requestVCoin();
    },
  });
  installEarningsPorts({
    myBrokenMoneyLog: (lastId, callback) => IntegralService.myBrokenMoneyLog(lastId, callback),
  });
  EventCenter.removeEvent(null, USER_OFFLINE_EVENT, clearBalances);
  EventCenter.addEvent(null, USER_OFFLINE_EVENT, clearBalances);
}
