/*
 * Checks the VIP pricing and order rules, the VIP page with its payment modes, and the privileges
 * page. The pages run on the shared store against the dev server's account and VIP handlers;
 * payments outside the app are cut off at a stubbed PayService.doPay, while the coin exchange goes
 * through to the server's wallet. The page learns of a paid result through a listener it registers
 * with PayService, so tests fetch that listener from the spy and call it themselves. Mounting
 * waits on real timers, so fake ones are switched on only after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Both toast functions are replaced, since the module mock supplies only what is listed here.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
import { accountHandlers } from '../../../../devserver/account/accountHandlers.ts';
import { installVipHandlers } from '../../../../devserver/wallet/vipHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { vipEnd, VIP_MONTH_MS, VIP_ROWS } from '../../../../devserver/wallet/vipState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../../../../devserver/wallet/walletState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PayChannel, PayService, resetPayServiceForTest } from '@/wallet/services/PayService';
import { TICKED_PAY_MARK } from '@/wallet/store/paySlices';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { FRAMES_RELOAD_MS, PAYING_FLAG_MS, VipCenter } from './VipCenter';
import { VipPrivilegePage } from './VipPrivilegePage';
import { TeenagerModeService } from '@/users/services/TeenagerModeService';
import {
  COIN_PAY,
  monthFault,
  togglePay,
  VIP_LIST_TYPE,
  vipOrder,
  vipPrices,
} from '../../services/privileges/vipRules';

const ME = DEMO_WALLET.userId;
/**
 * Prices follow the position, not the title: the first row costs 10, the second 20. A wrong match
 * between tile and row therefore shows as a wrong price.
 */
const rows = (titles: string[]) =>
  titles.map((title, i) => ({ title, price: (i + 1) * 10, productId: `p${title}` }));

describe('the VIP rules', () => {
  // Rows are matched to tiles by title. In the third case "3" stands second and gives 20, "2" has
  // no tile, and the tiles left without a row stay at 0. A list of another kind prices nothing.
  it.each([
    ['the VIP list', VIP_LIST_TYPE, ['1', '3', '6', '12', '?'], { 1: 10, 3: 20, 6: 30, 12: 40 }],
    ['a list of another kind', 2, ['1', '3', '6', '12'], { 1: 0, 3: 0, 6: 0, 12: 0 }],
    ['rows of other titles', VIP_LIST_TYPE, ['2', '3'], { 1: 0, 3: 20, 6: 0, 12: 0 }],
  ])('prices the tiles from %s', (_l, pType, titles, want) => {
    const got = vipPrices(rows(titles), pType);
    expect(Object.fromEntries(Object.entries(got).map(([m, p]) => [m, p.price]))).toEqual(
      Object.fromEntries(Object.entries(want).map(([m, p]) => [m, p])),
    );
  });

  // Collects the keys of the pictures whose address ends in the ticked mark; a null result passes
  // through unchanged.
  const ticked = (r: ReturnType<typeof togglePay>) =>
    r && Object.entries(r.pictures).flatMap(([k, v]) => (v.uri.endsWith(TICKED_PAY_MARK) ? [k] : []));
  // A second tap on the chosen mode clears it to 0, and a tap on another replaces it, so at most
  // one picture is ticked. Coins can be chosen from exactly 10 on.
  it.each([
    ['Alipay from none', 0, false, 'ali', 50, PayChannel.ALI_APP, ['zhifubao']],
    ['Alipay again', PayChannel.ALI_APP, true, 'ali', 50, 0, []],
    ['WeChat over Alipay', PayChannel.ALI_APP, false, 'wx', 50, PayChannel.WX_APP, ['weixin']],
    ['coins at 10', 0, false, 'coin', 10, COIN_PAY, ['vbi']],
  ] as const)('a tap on %s', (_l, paytype, wasTicked, pick, coins, want, marks) => {
    const r = togglePay({ paytype, pictureTicked: wasTicked, pick, coins });
    expect(r?.paytype).toBe(want);
    expect(ticked(r)).toEqual(marks);
  });

  // Null means "keep what is chosen": Alipay is not replaced when there are only 9 coins.
  it('a tap on the coins below 10 changes nothing', () => {
    expect(
      togglePay({ paytype: PayChannel.ALI_APP, pictureTicked: false, pick: 'coin', coins: 9 }),
    ).toBeNull();
  });

  // Text that is no number, and 0, get the message about numbers; a number that is no offered
  // month count, such as −3 or 4, gets the one about months. Numeric text such as "12" passes.
  it.each([
    ['abc', '请输入正确的数字'],
    [0, '请输入正确的数字'],
    [-3, '请输入正确的购买月份'],
    [4, '请输入正确的购买月份'],
    [3, null],
    ['12', null],
  ])('the month count %j', (months, fault) => expect(monthFault(months)).toBe(fault));

  // The extension joins the order kind and the months: kind 6 with 3 months is "6_3". The expected
  // kind is read from its first character.
  it.each([
    [true, '6_3'],
    [false, '5_3'],
  ])('the App Store build %s orders %s', (store, extension) => {
    // isIOSAppStore is a getter, so the spy has to name 'get'. It is restored at the end of the
    // test because this group has no afterEach.
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(store);
    expect(vipOrder(3)).toEqual({ kind: Number(extension[0]), extension, goods: '3个月VIP会员' });
    vi.restoreAllMocks();
  });
});

describe('the VIP page', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  const install = (socket: DevSocketServer) => {
    for (const [n, h] of Object.entries(accountHandlers)) socket.handle(n, h);
    installVipHandlers(socket);
    // A paid result asks for the head frames; this short answer is enough for the request to
    // succeed.
    socket.handle('MyCmd.getHeardFrameData', () => ({ state: KXErrorCode.Success }));
  };
  beforeAll(() => void joinAllSlices(appStore));
  beforeEach(() => {
    dev = routeDecodedCmdApi(ME, install);
    GlobalCache.loginUserId = ME;
    resetPayServiceForTest();
    // Fixes the build to the one with payment modes; the App Store test overrides this before it
    // mounts.
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(false);
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.mocked(toastShort).mockClear();
  });
  afterEach(() => {
    cleanup();
    resetGlobalCache();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
  // Two rounds are awaited so that work started by the first replies can settle before a test
  // looks at the page.
  const mount = async () => {
    const view = render(
      <Provider store={appStore}>
        <VipCenter />
      </Provider>,
    );
    await flush();
    await flush();
    return view;
  };
  // The wallet counts hundredths of a coin: 900 is 9 coins, 10,000 is 100.
  const coins = (cents: number) => void (walletOf(walletSide(dev.state), ME).coinCents = cents);
  const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
  // Expected prices and product ids are taken from the server's own rows, so a change of those
  // rows does not break the tests.
  const three = VIP_ROWS.find((r) => r.months === 3)!;

  // No tile is tapped, so the order for 3 months also shows which tile is chosen at first.
  it('shows the server rows and pays the chosen tile once within 2 s', async () => {
    const doPay = vi.spyOn(PayService, 'doPay').mockResolvedValue();
    await mount();
    expect(screen.getByTestId('vip-tile-3').textContent).toBe(`3个月￥${three.price}`);
    tap('vip-pay-ali');
    // On before the first payment, so that the timer clearing the paying flag is a fake one that
    // can be moved forward.
    vi.useFakeTimers();
    tap('vip-pay');
    tap('vip-pay');
    expect(toastShort).toHaveBeenCalledWith('支付中，请稍后');
    expect(doPay).toHaveBeenCalledTimes(1);
    expect(doPay).toHaveBeenCalledWith({
      channel: PayChannel.ALI_APP,
      money: three.price,
      productId: three.productid,
      productName: '3个月VIP会员',
      extension: '5_3',
    });
    // Once the flag's time has passed, the next tap pays again; before that, a tap only shows the
    // toast.
    await act(async () => void (await vi.advanceTimersByTimeAsync(PAYING_FLAG_MS)));
    tap('vip-pay');
    expect(doPay).toHaveBeenCalledTimes(2);
  });

  // Nine coins are under the limit of ten, so the tap selects nothing and the pay button finds no
  // mode. The end time of 0 shows that no membership was given.
  it('below 10 coins the coin row is inert; the pay button asks for a mode', async () => {
    coins(900);
    await mount();
    tap('vip-pay-coin');
    tap('vip-pay');
    expect(toastShort).toHaveBeenCalledWith('支付方式不能为空');
    expect(vipEnd(dev.state, ME)).toBe(0);
  });

  it('the coin exchange charges the server price and ends as a paid result', async () => {
    coins(10_000);
    await mount();
    tap('vip-pay-coin');
    tap('vip-pay');
    await flush();
    await flush();
    // The price is in whole coins and the wallet in hundredths, hence the factor 100; the toast
    // below names the rest in coins again.
    expect(walletOf(walletSide(dev.state), ME).coinCents).toBe(10_000 - three.price * 100);
    // The end was computed a little before this line runs, so one minute of slack is allowed.
    expect(vipEnd(dev.state, ME)).toBeGreaterThan(Date.now() + 3 * VIP_MONTH_MS - 60_000);
    expect(toastShort).toHaveBeenCalledWith(`剩余${Conf.APP_COIN}：${100 - three.price}`);
  });

  it('leaving the page removes its listener', async () => {
    const add = vi.spyOn(PayService, 'addListener');
    const remove = vi.spyOn(PayService, 'removeListener');
    const view = await mount();
    view.unmount();
    // Removal works by identity: the very function that was added must be passed, not an equal new
    // one.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0]);
  });

  it('the App Store build shows no pay modes and pays in the store at once', async () => {
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(true);
    const doPay = vi.spyOn(PayService, 'doPay').mockResolvedValue();
    await mount();
    expect(screen.queryByTestId('vip-pay-modes')).toBeNull();
    tap('vip-tile-12');
    tap('vip-pay');
    const twelve = VIP_ROWS.find((r) => r.months === 12)!;
    // In the store build the channel is sent as a string, and the order goes out without a mode
    // having been chosen.
    expect(doPay).toHaveBeenCalledWith({
      channel: String(PayChannel.APPLE),
      money: twelve.price,
      productId: twelve.productid,
      productName: '12个月VIP会员',
      extension: '6_12',
    });
  });

  it('a paid result shows "支付成功", reloads the head frames 500 ms later; leaving asks the VIP state again', async () => {
    const show = vi.mocked(ROOT_NAVIGATOR.showModal);
    const add = vi.spyOn(PayService, 'addListener');
    const view = await mount();
    vi.useFakeTimers();
    // Keeps only the two commands of interest, in the order sent. Slicing from the count taken
    // beforehand leaves out those sent while mounting.
    const asked = () =>
      dev.sent
        .map((r) => r.name)
        .filter((n) => n === 'MyCmd.getHeardFrameData' || n === 'RechargeCmd.getPlatVIPInfo');
    const before = asked().length;
    // Calls the listener the page registered, with 1 as the paid result, without any real payment.
    act(() => add.mock.calls[0][0](1));
    expect(show.mock.calls.map((c) => [c[0], c[1]])).toContainEqual([
      'DialogOne',
      { dialogText: '支付成功' },
    ]);
    // One millisecond short of the delay nothing may have been sent; the next millisecond brings
    // exactly one request.
    await act(async () => void (await vi.advanceTimersByTimeAsync(FRAMES_RELOAD_MS - 1)));
    expect(asked().slice(before)).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(asked().slice(before)).toEqual(['MyCmd.getHeardFrameData']);
    view.unmount();
    expect(asked().slice(before)).toEqual(['MyCmd.getHeardFrameData', 'RechargeCmd.getPlatVIPInfo']);
  });

  // Only the spy's answer changes between the two taps. The page stays mounted with Alipay still
  // chosen, so the second tap pays at once.
  it('teenager mode opened in the app refuses the payment; opened by a host app it does not', async () => {
    const doPay = vi.spyOn(PayService, 'doPay').mockResolvedValue();
    const youth = vi.spyOn(TeenagerModeService, 'isOpenTeenagerModeAndNotFromSdk').mockReturnValue(true);
    await mount();
    tap('vip-pay-ali');
    tap('vip-pay');
    expect([vi.mocked(toastShort).mock.calls.at(-1)?.[0], doPay.mock.calls.length]).toEqual([
      '您开启了青少年模式，被系统限制使用充值功能',
      0,
    ]);
    youth.mockReturnValue(false);
    tap('vip-pay');
    expect(doPay).toHaveBeenCalledTimes(1);
  });
});

describe('the VIP privileges page', () => {
  beforeAll(() => void joinAllSlices(appStore));
  afterEach(() => {
    cleanup();
    resetGlobalCache();
    vi.restoreAllMocks();
  });

  it.each([
    ['no membership', 0, '未开通VIP会员', '开通会员'],
    ['three months held', 3, 'VIP会员 剩余', '续费会员'],
  ])('shows %s as the server tells it', async (_n, months, line, button) => {
    const dev = routeDecodedCmdApi(ME, (socket) => {
      for (const [n, h] of Object.entries(accountHandlers)) socket.handle(n, h);
      installVipHandlers(socket);
    });
    GlobalCache.loginUserId = ME;
    // The membership is bought directly on the server before the page renders, with more than
    // enough coins, so the page can know of it only by asking.
    if (months) {
      walletOf(walletSide(dev.state), ME).coinCents = 100_000;
      dev.as(ME)('RechargeCmd.buyVIP', { months });
    }
    render(
      <Provider store={appStore}>
        <VipPrivilegePage />
      </Provider>,
    );
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    // Only part of the line is compared, because the number of days left is not fixed by the test.
    expect(screen.getByTestId('vip-state').textContent).toContain(line);
    expect(screen.getByTestId('vip-privilege-buy').textContent).toBe(button);
  });
});
