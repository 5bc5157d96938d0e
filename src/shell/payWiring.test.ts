/*
 * Runs installPay against the real services and drives it from the outside: through the push
 * ports, the logout event and the home page's monitor port. The push ports and the spies are reset
 * after each test, so every test wires again; the login id, the youth mode and the unlock-dialog
 * flag are shared state that the tests using them put back themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_OFFLINE_EVENT } from '@/account/services/LogoutCleaner';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { HomeIndexHelper } from '@/home';
import { PushPorts, resetPushPorts } from '@/net/push/pushPorts';
import { WalletService } from '@/wallet';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { installPay } from './payWiring';

const updates = () => appStore.getState().recharge.rechargeUpdate;

afterEach(() => {
  resetPushPorts();
  vi.restoreAllMocks();
});

describe('the pay wiring', () => {
  it('the attribute-update push sets the balances; logout puts them back to 0 once, however often wired', () => {
    installPay();
    installPay();
    PushPorts.updateVCoin({ attrids: [108, 103], attrvalues: [40, 250] });
    // The values pair with the ids by position: 40 under 108 reads back as the diamonds, 250 under
    // 103 as 2.5 coins, so coins arrive in hundredths.
    expect([WalletService.getDiamond(), WalletService.getVCoin()]).toEqual([40, 2.5]);
    // Read after the push, so the difference covers the logout alone. Two installs still give 1,
    // because installPay removes the shared clearBalances listener before adding it again.
    const at = updates();
    EventCenter.dispatchEntity(null, USER_OFFLINE_EVENT);
    expect([WalletService.getDiamond(), WalletService.getVCoin(), updates() - at]).toEqual([0, 0, 1]);
  });

  it("the recharge push's reload asks for the summary and the balances", () => {
    installPay();
    // Spying after the install works because the port looks the method up on the object when it is
    // called.
    const summary = vi.spyOn(HomeIndexHelper, 'getUserInfo').mockResolvedValue();
    const balances = vi.spyOn(WalletService, 'requestVCoin').mockResolvedValue();
    PushPorts.reloadUserInfo();
    expect([summary.mock.calls.length, balances.mock.calls.length]).toEqual([1, 1]);
  });
});

it("the youth-mode push asks the logon's teenager mode", async () => {
  const { AccountPorts } = await import('@/account/services/AccountPorts');
  const { installAccountServices } = await import('./accountWiring');
  installAccountServices();
  installPay();
  // The mode is the logged-on user's.
  const { GlobalCache } = await import('@/config/GlobalCache');
  GlobalCache.loginUserId = '100001';
  AccountPorts.setYouthMode(1);
  // The mode may settle after the call returns, so the port is polled.
  await vi.waitFor(() => expect(PushPorts.isOpenTeenagerModeAndNotFromSdk()).toBe(true));
  AccountPorts.setYouthMode(0);
  await vi.waitFor(() => expect(PushPorts.isOpenTeenagerModeAndNotFromSdk()).toBe(false));
  GlobalCache.loginUserId = '';
});

it('the home page asks the teenager monitor whether the night lock holds', async () => {
  const { HomePorts } = await import('@/home/services/HomeIndexHelper');
  const { TeenagerModeService } = await import('@/users');
  const { GlobalCache } = await import('@/config/GlobalCache');
  installPay();
  GlobalCache.loginUserId = '100001';
  TeenagerModeService.setYouthMode(1);
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  GlobalCache.currentDateTime = Date.UTC(2026, 0, 5, 15);
  TeenagerModeService.showTeenagerMonitor();
  expect(HomePorts.isInMonitor()).toBe(false);
  // The server's lock push: the monitor holds the lock from then on.
  expect(TeenagerModeService.heardServerLock()).toBe(true);
  TeenagerModeService.showTeenagerMonitor();
  expect(HomePorts.isInMonitor()).toBe(true);
  TeenagerModeService.setYouthMode(0);
  TeenagerModeService.isShowUnlockDialog = false;
  GlobalCache.loginUserId = '';
});
