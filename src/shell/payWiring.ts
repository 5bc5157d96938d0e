/**
 * Joins the wallet's pay road to its callers: the logon restores unfinished App Store purchases,
 * the return to the foreground frees the payment guard, and a host app's hand-off opens the host
 * SDK's pay page.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { setAppServices } from '@/app/navigation/AppServices';
import { FramePorts } from '@/home';
import { PayService } from '@/wallet';

export function installPay(): void {
  installAccountPorts({ restoreApplePay: () => void PayService.restoreApplePay() });
  setAppServices({
    payBackToActive: () => PayService.backToActive(),
    lumoSDKPay: () => PayService.LumoSDKPay(),
  });
  FramePorts.lumoSDKPay = () => PayService.LumoSDKPay();
}
