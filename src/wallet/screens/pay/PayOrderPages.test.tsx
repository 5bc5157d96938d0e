/*
 * Drives the pay-order pages and the WeChat/Alipay page through rendered taps, with the order
 * request, toasts and navigator calls spied on. `open` fixes the platform and build flags, mounts
 * a page and lets pending promises settle; `confirm` then taps the pay button. Results are read
 * from what reached the spies or the scripted command channel, and payment outcomes are fed in
 * through `PayModule`. The payment modules and pay service are shared between tests, so they are
 * reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { PayModule, WxPay } from '@/platform/payments';
import { TeenagerModeService } from '@/users/services/TeenagerModeService';
import { PayChannel, PayService, resetPayServiceForTest } from '@/wallet/services/PayService';
import { WalletService } from '@/wallet/services/WalletService';
import { message, scriptCmd } from '../../../../test/cmdScript';
import {
  NO_WECHAT,
  PAY_GUARD_MS,
  PayOrderPage,
  PayOrderPageDiamond,
  TEENAGER_REFUSAL,
  WeChatAlipayPayPage,
} from './PayOrderPages';

type Build = 'appstore' | 'qevo' | 'android';
/**
 * A zero-delay timer lets the promise chains started by a tap finish, and `act` applies the state
 * changes they cause before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const order = {
  price: 30,
  productId: 'lumo.diamond.300',
  productName: '300钻石',
  diamondNum: 300,
  extension: '2_300',
};
const coins = (blackbean: number) => ({
  state: KXErrorCode.Success,
  data: message('UserResult.UserOptList', { list: [{ userid: '100001', blackbean, livediamond: 0 }] }),
});

let orders: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
// The default is an order that is created successfully; tests about refusals replace the answer.
// Toasts are silenced and recorded, so an empty call list proves that the page said nothing.
beforeEach(() => {
  resetPayServiceForTest();
  PayModule.reset();
  WxPay.reset();
  orders = vi
    .spyOn(HttpService, 'getPayOrder')
    .mockResolvedValue({ code: 1, data: { orderId: 'o1', payData: 'p' } } as never);
  toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
});
// Unmounting comes first: the pages clear their timers and ask for the balance on the way out,
// which should still meet the fake clock and the spies the test set up.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  TeenagerModeService.setYouthMode(0);
  setOS('ios');
});

/**
 * Sets both iOS flags on every call, so at most one is true and Android has neither.
 */
function onBuild(build: Build) {
  setOS(build === 'android' ? 'android' : 'ios');
  vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(build === 'appstore');
  vi.spyOn(Conf, 'isIOSQevo', 'get').mockReturnValue(build === 'qevo');
}

async function open(
  Page: typeof PayOrderPage | typeof PayOrderPageDiamond,
  build: Build,
  params: object = order,
) {
  // The build must be set before rendering, because the pages read it while choosing their rows.
  onBuild(build);
  render(<Page params={params as never} __screen__="PayOrder" />);
  await flush();
}

const confirm = async () => {
  fireEvent.click(screen.getByTestId('pay-order-confirm'));
  await flush();
};
const orderedChannels = () => orders.mock.calls.map((c: { payChannel: unknown }[]) => c[0]!.payChannel);

describe('the pay-order pages', () => {
  it('show the product, the price on the button and the rows of their build', async () => {
    await open(PayOrderPageDiamond, 'android');
    screen.getByText('¥30');
    screen.getByText('充值300钻石');
    expect(screen.getByTestId('pay-order-confirm').textContent).toBe(' 确认支付 ¥30');
    expect(screen.getAllByTestId(/^pay-row-/).map((r) => r.dataset.testid)).toEqual([
      'pay-row-zfbpay',
      'pay-row-wxpay',
      'pay-row-vcion',
    ]);
    // Without this unmount the Android page's rows would still be in the document and the
    // empty-rows check below would find them.
    cleanup();
    await open(PayOrderPage, 'appstore', { ...order, extension: '1_30', productName: '30禾豆' });
    expect(screen.queryAllByTestId(/^pay-row-/)).toEqual([]);
    expect(screen.queryByText('请选择支付方式：')).toBeNull();
  });

  it('two taps within 2 s start one payment; a tap after the guard starts another', async () => {
    // The fake clock also follows real time; if it stood still, the zero-delay timer in `flush`
    // would never fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(PayOrderPageDiamond, 'android');
    await confirm();
    await confirm();
    expect(orders.mock.calls).toEqual([
      [
        {
          extension: '2_300',
          money: 30,
          payChannel: PayChannel.ALI_APP,
          productId: 'lumo.diamond.300',
          productName: '300钻石',
        },
      ],
    ]);
    // The first payment has no result yet, so the service's own one-payment guard is cleared too.
    // What is left to decide the next tap is the page's guard, which ends when the clock moves
    // 2000 ms.
    PayModule.refuseStore?.('x');
    resetPayServiceForTest();
    vi.advanceTimersByTime(PAY_GUARD_MS);
    await confirm();
    expect(orders.mock.calls.length).toBe(2);
  });

  it.each([
    // build, waiting layer shown for Alipay
    ['android', true],
    ['qevo', false],
  ] as [Build, boolean][])('%s: the waiting layer for Alipay: %s', async (build, shown) => {
    await open(PayOrderPageDiamond, build);
    await confirm();
    // One order on both builds shows that the missing layer on qevo is not just a payment that
    // never started.
    expect(orderedChannels()).toHaveLength(1);
    expect(!!screen.queryByTestId('waiting-overlay')).toBe(shown);
  });

  it('WeChat without its app: the toast, the guard freed, so Alipay pays at once', async () => {
    await open(PayOrderPageDiamond, 'android');
    fireEvent.click(screen.getByTestId('pay-row-wxpay'));
    await confirm();
    expect([toast.mock.calls, orders.mock.calls.length]).toEqual([[[NO_WECHAT]], 0]);
    // No time passes between the taps: had the WeChat refusal kept the 2 s guard, this payment
    // would be dropped and no order recorded.
    fireEvent.click(screen.getByTestId('pay-row-zfbpay'));
    await confirm();
    expect(orderedChannels()).toEqual([PayChannel.ALI_APP]);
  });

  it('WeChat with its app: ordered as H5 WeChat on Android', async () => {
    WxPay.installed = true;
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    await open(PayOrderPageDiamond, 'android');
    fireEvent.click(screen.getByTestId('pay-row-wxpay'));
    await confirm();
    // The page hands over `WX_APP`; the change to `WX_WAP` happens in the pay service.
    expect(orderedChannels()).toEqual([PayChannel.WX_WAP]);
  });

  it.each([PayOrderPage, PayOrderPageDiamond])(
    'teenager mode refuses before anything is ordered (%o)',
    async (Page) => {
      // The mode is the logged-on user's.
      const { GlobalCache } = await import('@/config/GlobalCache');
      GlobalCache.loginUserId = '100001';
      TeenagerModeService.setYouthMode(1);
      await open(Page, 'android');
      await confirm();
      // Cleared ahead of the assertion, so a failing `expect` cannot leave the id set for later
      // tests.
      GlobalCache.loginUserId = '';
      expect([toast.mock.calls, orders.mock.calls.length]).toEqual([[[TEENAGER_REFUSAL]], 0]);
    },
  );

  it('the App Store build pays through Apple behind the layer, whatever row was picked', async () => {
    await open(PayOrderPage, 'appstore', { ...order, extension: '1_30' });
    // No row is tapped: the page still holds its initial Alipay pick, and the build check in `pay`
    // comes before that pick is read.
    await confirm();
    expect(orderedChannels()).toEqual([PayChannel.APPLE]);
    screen.getByTestId('waiting-overlay');
    PayModule.refuseStore('用户取消');
    await flush();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });

  it.each([
    // coins held, price: bought
    [29.5, 30, false],
    [30, 30, true],
  ])('coins %d for a price of %d: bought %s', async (held, price, bought) => {
    const cmd = scriptCmd(coins(held));
    cmd.answer('RechargeCmd.buyDiamon', {
      state: KXErrorCode.Success,
      data: message('BagResult.Possession', { diamond: 300 }),
    });
    // The balance has to be loaded before the tap, since paying with coins compares the price with
    // the value already held and does not wait for a new one.
    await WalletService.requestVCoin();
    const rechargeSuc = vi.fn();
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    // `diamondNum` differs from the 300 in the product name to show which one is sent, and the
    // product id 0 must survive as '0' although it is falsy.
    await open(PayOrderPageDiamond, 'android', {
      ...order,
      price,
      productId: 0,
      diamondNum: 3000,
      rechargeSuc,
      closeWalletDeal: true,
    });
    fireEvent.click(screen.getByTestId('pay-row-vcion'));
    await confirm();
    // Balance requests travel over the same channel, so only the purchase commands are kept.
    const charged = cmd.sent.filter((s) => s.name === 'RechargeCmd.buyDiamon').map((s) => s.fields);
    if (!bought) {
      expect([toast.mock.calls, charged]).toEqual([[[`${Conf.APP_COIN}余额不足`]], []]);
      return;
    }
    expect(charged).toEqual([{ diamond: 3000, productid: '0' }]);
    // `closeWalletDeal` makes the page go back two screens instead of one.
    expect([rechargeSuc.mock.calls.length, pop.mock.calls]).toEqual([1, [[2]]]);
  });

  it('a refused purchase with coins toasts the server text and stays', async () => {
    // 100 coins cover the price of 30, so the page's own check passes and the refusal comes from
    // the server's answer.
    const cmd = scriptCmd(coins(100));
    cmd.answer('RechargeCmd.buyDiamon', { state: KXErrorCode.LackBlackbean });
    await WalletService.requestVCoin();
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    await open(PayOrderPageDiamond, 'android');
    fireEvent.click(screen.getByTestId('pay-row-vcion'));
    await confirm();
    expect([toast.mock.calls, pop.mock.calls.length]).toEqual([[['余额不足']], 0]);
  });

  // For '1_30' the part before "_" is the coin kind, giving type 2; '2_600' gives 1. The diamond
  // page passes 1 whatever the extension says.
  it.each([
    // page, extension, rechargeType sent to JD
    [PayOrderPage, '1_30', 2],
    [PayOrderPage, '2_600', 1],
    [PayOrderPageDiamond, '1_30', 1],
  ] as const)('the JD row of %o with %s asks rechargeType %i', async (Page, extension, type) => {
    // Must be in place before the page opens, as the mall rows are chosen during rendering.
    vi.spyOn(PayService, 'isShowTbAndJd').mockReturnValue(true);
    const jd = vi.spyOn(PayService, 'openJDStore').mockResolvedValue();
    await open(Page, 'android', { ...order, extension });
    fireEvent.click(screen.getByTestId('pay-row-jdShop'));
    await confirm();
    expect([jd.mock.calls, orders.mock.calls.length]).toEqual([[[30, type]], 0]);
  });

  it('leaving removes the pay listener and calls the opener back', async () => {
    const updateVCoin = vi.fn();
    await open(PayOrderPage, 'android', { ...order, extension: '1_30', updateVCoin });
    await confirm();
    cleanup();
    expect(updateVCoin.mock.calls.length).toBe(1);
    // The page is gone: a failure with a text reaches nobody of it.
    PayModule.deliverAli(0);
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('WeChatAlipayPayPage', () => {
  it('paid: "支付成功" 500 ms later, whose button leaves the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onBuild('appstore');
    vi.spyOn(HttpService, 'verifyReceipt').mockResolvedValue({ code: 1 } as never);
    const showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    render(<WeChatAlipayPayPage params={order as never} __screen__="WeChatAlipayPayPage" />);
    fireEvent.click(screen.getByTestId('ali-pay'));
    await flush();
    // The tap only starts the payment; this receipt, once verified, brings the paid result to the
    // page's listener.
    PayModule.deliverReceipt('apl-1');
    await flush();
    expect(showModal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(
      showModal.mock.calls.map((c) => [c[0], (c[1] as { dialogText: string }).dialogText, c[3]]),
    ).toEqual([['DialogOne', '支付成功', '#00000088']]);
    // The button's handler is called directly because the modal is stubbed and never drawn.
    (showModal.mock.calls[0][1] as { dialogPositiveButton: () => void }).dialogPositiveButton();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The server's text is appended only on the App Store build; elsewhere the toast stays generic
  // even though the same text arrives.
  it.each([
    // build, toast
    ['appstore', '支付失败余额不够'],
    ['android', '支付失败'],
  ] as [Build, string][])('%s: a failure shows "%s" for 3 s', async (build, text) => {
    onBuild(build);
    const timed = vi.spyOn(Toast, 'toastShortTime').mockImplementation(() => {});
    vi.spyOn(HttpService, 'getPayOrder').mockResolvedValue({ code: 2, msg: '余额不够' } as never);
    render(<WeChatAlipayPayPage params={order as never} __screen__="WeChatAlipayPayPage" />);
    fireEvent.click(screen.getByTestId('ali-pay'));
    await flush();
    expect(timed.mock.calls).toEqual([[text, 3000]]);
  });
});

describe('the pay-order pages’ bar', () => {
  it.each<[Build, typeof PayOrderPage | typeof PayOrderPageDiamond]>([
    ['qevo', PayOrderPage],
    ['qevo', PayOrderPageDiamond],
    ['android', PayOrderPageDiamond],
  ])('on %s lies below the status bar, with the back picture and no "<"', async (build, Page) => {
    await open(Page, build);
    const bar = screen.getByTestId('title-bar');
    expect(bar.style.paddingTop).toBe(`${DesignConvert.statusBarHeight}px`);
    // Rules out a height of 0, with which the padding check above would prove nothing.
    expect(DesignConvert.statusBarHeight).toBeGreaterThan(0);
    expect(bar.textContent).toBe('支付订单');
    expect(screen.queryByText('<')).toBeNull();
    const back = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
