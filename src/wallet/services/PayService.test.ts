/*
 * Drives the pay service from outside: the server's answers are scripted with spies, while the
 * store and Alipay outcomes are delivered by hand through PayModule. A test sets its build,
 * scripts the order, awaits doPay and then checks what the listeners heard and whether the
 * one-payment guard is free. doPay resolves once the payment is handed on, not once it is settled,
 * so an outcome delivered later needs a flush before it can be checked. The guard and the
 * listeners live at module level and would leak from test to test without the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ReYun } from '@/app/util/analytics/ReYun';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { setOS } from '@/platform/os';
import { PayModule } from '@/platform/payments';
import { PayChannel, PayService, resetPayServiceForTest, type PayListener } from './PayService';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a delivered outcome has reached the listeners by then. It needs real timers: on a fake clock it
 * would wait until someone advances it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
type Build = 'appstore' | 'qevo' | 'android';

/**
 * Both Conf getters are pinned on every build, Android included, because doPay looks at isIOSQevo
 * before it asks for the platform.
 */
function onBuild(build: Build) {
  setOS(build === 'android' ? 'android' : 'ios');
  vi.spyOn(Conf, 'isIOSQevo', 'get').mockReturnValue(build === 'qevo');
  vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(build === 'appstore');
}

function scriptOrder(answer: unknown = { code: 1, data: { orderId: 'o1', payData: 'PAYDATA' } }) {
  return vi.spyOn(HttpService, 'getPayOrder').mockResolvedValue(answer as never);
}

beforeEach(() => {
  // The route tests end with their payment still pending; without this the next doPay would return
  // at the guard and order nothing.
  resetPayServiceForTest();
  PayModule.reset();
  // doPay only raises this flag, so it must be lowered here for the iOS rows to see false.
  GlobalCache.noPopN2 = false;
  vi.spyOn(ReYun, 'setOrder').mockImplementation(() => {});
  vi.spyOn(ReYun, 'setPayment').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The platform is set by a plain call, not a spy, so restoreAllMocks does not bring it back.
  setOS('ios');
});

describe('doPay routes by build and channel', () => {
  // Asked and ordered channels differ where doPay rewrites them. On qevo, APPLE (1) is not WX_APP
  // (4), so it becomes ALI_WAP (3) and the page gets html; WX_APP becomes WX_WAP (5) and gets a
  // url. Android rewrites only WX_APP.
  it.each([
    // build, channel asked, channel ordered, road
    ['appstore', PayChannel.APPLE, PayChannel.APPLE, 'store'],
    ['qevo', PayChannel.APPLE, PayChannel.ALI_WAP, 'html'],
    ['qevo', PayChannel.WX_APP, PayChannel.WX_WAP, 'url'],
    ['android', PayChannel.ALI_APP, PayChannel.ALI_APP, 'alipay'],
    ['android', PayChannel.WX_APP, PayChannel.WX_WAP, 'url'],
  ] as [Build, number, number, string][])(
    '%s, channel %i: orders %i by the %s road',
    async (build, asked, ordered, road) => {
      onBuild(build);
      const order = scriptOrder();
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      await PayService.doPay({
        channel: asked,
        money: 30,
        productId: 'p300',
        productName: '300钻石',
        extension: '2_300',
      });
      await flush();
      expect(order).toHaveBeenCalledWith({
        extension: '2_300',
        money: 30,
        payChannel: ordered,
        productId: 'p300',
        productName: '300钻石',
      });
      expect(ReYun.setOrder).toHaveBeenCalledWith('o1', 'CNY', 30);
      const params = push.mock.calls[0]?.[0].params as Record<string, unknown> | undefined;
      // The road is read from the traces it leaves: a recorded store or Alipay payment, else the
      // kind of page pushed. The store and Alipay rows push no page, which is why params may be
      // undefined.
      const taken = PayModule.applePays.length
        ? 'store'
        : PayModule.aliPays.length
          ? 'alipay'
          : params?.url
            ? 'url'
            : params?.html
              ? 'html'
              : 'none';
      expect(taken).toBe(road);
      if (road === 'url') expect(params!.url).toBe('PAYDATA&redirect_url=lumo%3A%2F%2F');
      if (road === 'html')
        expect(params).toMatchObject({ html: 'PAYDATA', fullScreen: true, title: '支付', autoClose: true });
      expect(GlobalCache.noPopN2).toBe(build === 'android');
    },
  );
});

describe('the one-payment guard', () => {
  it('a second doPay while one runs orders nothing and tells nobody; Android still sets noPopN2', async () => {
    onBuild('android');
    const order = scriptOrder();
    const heard = vi.fn();
    PayService.addListener(heard);
    await PayService.doPay({
      channel: PayChannel.ALI_APP,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    // Lowered by hand so that the true seen below can only come from the second call, which sets
    // the flag before it reaches the guard.
    GlobalCache.noPopN2 = false;
    await PayService.doPay({
      channel: PayChannel.ALI_APP,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    expect([order.mock.calls.length, heard.mock.calls.length, GlobalCache.noPopN2]).toEqual([1, 0, true]);
    PayModule.deliverAli(1);
    await flush();
    expect(heard.mock.calls).toEqual([[1]]);
    expect(ReYun.setPayment).toHaveBeenCalledWith('o1', PayChannel.ALI_APP, 'CNY', 30);
    expect(PayService.isPay()).toBe(false);
  });

  // One row for each way an order fails before hand-off. The text comes from the error's message,
  // a fixed string or the answer's msg. The failure is told before doPay resolves, so no flush is
  // needed.
  it.each([
    [
      'a rejected order',
      () => vi.spyOn(HttpService, 'getPayOrder').mockRejectedValue(new Error('断网')),
      '断网',
    ],
    ['an empty answer', () => scriptOrder(null), '订单数据为空'],
    ['a refused order', () => scriptOrder({ code: 0, msg: '余额异常' }), '余额异常'],
  ])('%s tells -1 with its text and frees the guard', async (_name, script, text) => {
    onBuild('appstore');
    script();
    const heard = vi.fn();
    PayService.addListener(heard);
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 'p',
      productName: 'x',
      extension: '2_300',
    });
    expect([heard.mock.calls, PayService.isPay()]).toEqual([[[-1, text]], false]);
  });

  it('a listener that pays again at once is refused: the guard clears after the listeners ran', async () => {
    onBuild('android');
    const order = scriptOrder();
    // Runs inside the success notice, while the payment still counts as running, so this nested
    // call returns before it orders.
    PayService.addListener((state) => {
      if (state === 1)
        void PayService.doPay({
          channel: PayChannel.ALI_APP,
          money: 6,
          productId: 0,
          productName: 'x',
          extension: '2_60',
        });
    });
    await PayService.doPay({
      channel: PayChannel.ALI_APP,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    PayModule.deliverAli(1);
    await flush();
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('an H5 page closed unpaid frees the guard and tells "未支付"; backToActive frees it at once', async () => {
    onBuild('qevo');
    scriptOrder();
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const query = vi
      .spyOn(HttpService, 'queryOrder')
      .mockResolvedValue({ code: 1, data: { payState: false } } as never);
    const heard = vi.fn();
    PayService.addListener(heard);
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    const onClose = (vi.mocked(ROOT_NAVIGATOR.push).mock.calls[0][0].params as { onClose(): void }).onClose;
    // The clock is faked before onClose runs, so the timer that onClose starts is a fake one.
    vi.useFakeTimers();
    onClose();
    // 999 ms and then 1 ms pin the delay between closing the page and asking the server at exactly
    // 1000 ms. The async advance also lets the query's promise callbacks run.
    await vi.advanceTimersByTimeAsync(999);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([query.mock.calls, heard.mock.calls, PayService.isPay()]).toEqual([
      [['o1']],
      [[-1, '未支付']],
      false,
    ]);
    vi.useRealTimers();

    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    expect(PayService.isPay()).toBe(true);
    // Only the App Store road makes the service hold the guard on a return to the foreground; with
    // an H5 page open it is released without asking the server.
    PayService.backToActive();
    expect(PayService.isPay()).toBe(false);
  });
});

describe('pay listeners', () => {
  it('each registered listener hears a notice once, also when one removes itself while called', async () => {
    onBuild('appstore');
    scriptOrder({ code: 0, msg: 'no' });
    const heard: string[] = [];
    const first: PayListener = () => {
      heard.push('first');
      PayService.removeListener(first);
    };
    const second: PayListener = () => heard.push('second');
    PayService.addListener(second);
    // Adding second again moves it behind first, so first removes itself while second has yet to
    // be called. Round one gives first, second; round two gives second alone.
    PayService.addListener(first);
    // Added again: one copy, now at the end.
    PayService.addListener(second);
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});

describe('the App Store road', () => {
  it('coming back from the store sheet keeps the guard while the purchase waits', async () => {
    onBuild('appstore');
    const order = scriptOrder();
    vi.spyOn(HttpService, 'verifyReceipt').mockResolvedValue({ code: 1 } as never);
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 'p300',
      productName: '300钻石',
      extension: '2_300',
    });
    await flush();
    // The store promise is still pending, so the service counts the sheet as up and keeps the
    // guard. The doPay that follows is therefore refused and the order count stays at 1.
    PayService.backToActive();
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 'p300',
      productName: '300钻石',
      extension: '2_300',
    });
    expect([PayService.isPay(), order.mock.calls.length]).toEqual([true, 1]);
    PayModule.deliverReceipt('sign-1');
    await flush();
    expect([PayService.isPay(), PayModule.finished]).toEqual([false, ['o1']]);
  });

  it('a refused receipt stays unfinished; the next logon restores it and finishes it when accepted', async () => {
    onBuild('appstore');
    scriptOrder();
    // The answers are used in order: the refusal meets the purchase's own check, the acceptance
    // meets the check made by the restore.
    const verify = vi
      .spyOn(HttpService, 'verifyReceipt')
      .mockResolvedValueOnce({ code: 0, msg: '收据无效' } as never)
      .mockResolvedValueOnce({ code: 1 } as never);
    const heard = vi.fn();
    PayService.addListener(heard);
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 'p300',
      productName: '300钻石',
      extension: '2_300',
    });
    PayModule.deliverReceipt('sign-1');
    await flush();
    expect([heard.mock.calls, PayModule.finished]).toEqual([[[-1, '收据无效']], []]);
    // Awaiting this covers the whole restore, since receipts are checked one after the other
    // inside it. It finishes an accepted receipt but reports no payment and calls no listener.
    await PayService.restoreApplePay();
    expect(verify.mock.calls).toEqual([
      ['o1', 'sign-1'],
      ['o1', 'sign-1'],
    ]);
    expect(PayModule.finished).toEqual(['o1']);
    expect(ReYun.setPayment).not.toHaveBeenCalled();
  });

  it('a store refusal tells its message and checks no receipt', async () => {
    onBuild('appstore');
    scriptOrder();
    const verify = vi.spyOn(HttpService, 'verifyReceipt');
    const heard = vi.fn();
    PayService.addListener(heard);
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 'p300',
      productName: '300钻石',
      extension: '2_300',
    });
    // The store's promise rejects, so control jumps past the receipt check straight to the failure
    // notice.
    PayModule.refuseStore('用户取消');
    await flush();
    expect([heard.mock.calls, verify.mock.calls.length]).toEqual([[[-1, '用户取消']], 0]);
  });
});

describe('h5CallPay', () => {
  it('while another payment runs its order is refused, and its listener reports the running one', async () => {
    onBuild('android');
    scriptOrder();
    await PayService.doPay({
      channel: PayChannel.ALI_APP,
      money: 30,
      productId: 0,
      productName: 'x',
      extension: '2_300',
    });
    const bought = vi.fn();
    // The listener is registered before doPay meets the guard, and a silent refusal does not
    // remove it. Listeners are not tied to an order, so this one hears the 30 yuan payment's
    // outcome.
    await PayService.h5CallPay({
      channel: PayChannel.ALI_APP,
      money: 6,
      productId: 0,
      productName: 'y',
      extension: '2_60',
      onBought: bought,
    });
    expect(HttpService.getPayOrder).toHaveBeenCalledTimes(1);
    PayModule.deliverAli(1);
    await flush();
    expect(bought.mock.calls).toEqual([[true]]);
  });
});
