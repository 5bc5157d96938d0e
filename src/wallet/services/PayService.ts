/**
 * The one pay road of the app: a page gives a channel, an amount in yuan, a product and an order
 * extension; the service asks the pay server for an order, hands it to the App Store, the Alipay
 * app or the H5 pay page, confirms it with the server where needed, and tells every listener
 * (1, or -1 and a text). One payment runs at a time in the whole app.
 */
import { fullLoading, toastShort } from '@/app/ui/Toast';
import { ReYun } from '@/app/util/analytics/ReYun';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { HttpService, type ServiceAnswer } from '@/net/http/HttpService';
import { isAndroid } from '@/platform/os';
import { ALI_CANCELLED, PayModule, WxPay } from '@/platform/payments';
import { isShowTbAndJd, openJDStore, openTBStore } from './mallLinks';
import { openWebPage } from '@/wallet/navigation';
import { parseJsonOr } from '@/lib/json';

export const PayChannel = {
  APPLE: 1,
  ALI_APP: 2,
  ALI_WAP: 3,
  WX_APP: 4,
  WX_WAP: 5,
  WX_PUBLIC: 6,
  WX_MP: 7,
  WX_PC: 8,
  ALI_PC: 9,
} as const;

/** A listener hears 1 (paid) or -1 and a text to show (maybe empty). */
export type PayListener = (state: 1 | -1, result?: string) => void;

/** The app's own URL scheme: the WeChat H5 payment returns to it. */
export const APP_RETURN_SCHEME = 'lumo';

export const SafeJson = {
  parseJson(text: string): unknown {
    return parseJsonOr(text, text);
  },
};

interface OrderData {
  orderId?: string;
  payData?: string;
}
type OrderAnswer = ServiceAnswer<OrderData>;

let payInProgress = false;
/** The App Store sheet is up: coming back from it to the foreground must not free the guard. */
let appleWaiting = false;

export const UNPAID = '未支付';
/** What the waiting page says when the Alipay app comes back unpaid. */
export const PAY_CANCELLED = '已取消支付';
export const PAY_FAILED = '支付失败';
let payListeners: PayListener[] = [];
let h5Listener: PayListener | null = null;

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error ?? '');

function callListeners(state: 1 | -1, text?: string): void {
  // A copy: a listener that removes itself while called does not make the next one miss it.
  for (const listener of [...payListeners]) {
    try {
      if (state === 1) listener(1);
      else listener(-1, text);
    } catch (error) {
      console.log('pay listener failed', error);
    }
  }
}

function notifyPaySuccess(orderId?: string, channel?: unknown, money?: unknown): void {
  if (orderId) ReYun.setPayment(orderId, channel, 'CNY', money);
  callListeners(1);
  payInProgress = false;
}

function notifyPayFailure(text = ''): void {
  callListeners(-1, text);
  payInProgress = false;
}

const answerData = (answer: OrderAnswer): OrderData => answer.data ?? {};

/** One payment: the channel to pay through, the sum, the product bought and the order's extension text. */
export interface PayRequest {
  channel: number | string;
  money: number | string;
  productId: unknown;
  productName: unknown;
  extension: string;
  /** The web payment page shows no recharge result when it closes: the caller tells the outcome. */
  noPopN2?: boolean;
}

export const PayService = {
  RECHARGE_V: 1,
  RECHARGE_DIAMOND: 2,
  RECHARGE_VIP: 5,
  IOS_PLAT_VIP: 6,
  ROOM_MONEY_PACKAGE: 7,
  RECHARGE_FENSI: 8,
  RECHARGE_DOUBLE: 9,
  RECHARGE_DOUZI: 10,

  buildExtParams(kind: number, value: unknown): string {
    return `${kind}_${String(value)}`;
  },

  /** Starts a payment; returns once it is handed on. A payment already running refuses it silently. */
  async doPay({
    channel,
    money,
    productId,
    productName,
    extension,
    noPopN2 = false,
  }: PayRequest): Promise<void> {
    let payChannel = channel;
    if (Conf.isIOSQevo) {
      payChannel = Number(channel) === PayChannel.WX_APP ? PayChannel.WX_WAP : PayChannel.ALI_WAP;
    } else if (isAndroid()) {
      GlobalCache.noPopN2 = true;
      if (Number(channel) === PayChannel.WX_APP) payChannel = PayChannel.WX_WAP;
    }
    if (payInProgress) return;
    payInProgress = true;
    let answer: OrderAnswer | null | undefined;
    try {
      answer = await HttpService.getPayOrder({ extension, money, payChannel, productId, productName });
    } catch (error) {
      return notifyPayFailure(messageOf(error));
    }
    if (!answer) return notifyPayFailure('订单数据为空');
    if (answer.code !== 1) return notifyPayFailure(answer.msg ?? '');
    ReYun.setOrder(String(answerData(answer).orderId ?? ''), 'CNY', Number(money));
    // Handed on: the road's outcome reaches the listeners later.
    if (!isAndroid()) {
      if (Conf.isIOSQevo) PayService.enterprisePay({ answer, channel: payChannel, money, noPopN2 });
      else void PayService.applePay(answer, payChannel, money);
    } else if (Number(payChannel) === PayChannel.WX_WAP) {
      PayService.enterprisePay({ answer, channel: payChannel, money, noPopN2 });
    } else void PayService.androidAliPay(answer, payChannel, money);
  },

  async applePay(answer: OrderAnswer, _channel: unknown, _money: unknown): Promise<void> {
    const orderId = String(answerData(answer).orderId ?? '');
    appleWaiting = true;
    try {
      const { appleSign } = await PayModule.doPay(orderId);
      appleWaiting = false;
      const check = await HttpService.verifyReceipt(orderId, appleSign);
      if (check?.code === 1) {
        PayModule.finishTransaction(orderId);
        notifyPaySuccess();
      } else {
        // Left unfinished: the next logon's restore offers the receipt again.
        notifyPayFailure(check?.msg ?? '');
      }
    } catch (error) {
      notifyPayFailure(messageOf(error));
    } finally {
      appleWaiting = false;
    }
  },

  async androidAliPay(answer: OrderAnswer, channel: unknown, money: unknown): Promise<void> {
    const { orderId, payData } = answerData(answer);
    try {
      const result = await PayModule.aliPay(String(payData ?? ''));
      // The app's "paid" is what the pay server will be told; the balance is the server's.
      if (Number(result?.state) === 1) notifyPaySuccess(String(orderId ?? ''), channel, money);
      else notifyPayFailure(Number(result?.state) === ALI_CANCELLED ? PAY_CANCELLED : PAY_FAILED);
    } catch (error) {
      notifyPayFailure(messageOf(error));
    }
  },

  async androidWeChatPay(answer: OrderAnswer, channel: unknown, money: unknown): Promise<void> {
    const { orderId, payData } = answerData(answer);
    try {
      const parsed = SafeJson.parseJson(String(payData ?? ''));
      const p = (parsed && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
      const result = await WxPay.pay({
        appId: String(p.appid ?? ''),
        partnerId: String(p.partnerid ?? ''),
        prepayId: String(p.prepayid ?? ''),
        nonceStr: String(p.noncestr ?? ''),
        timeStamp: Math.trunc(Number(p.timestamp)) || 0,
        package: String(p.package ?? ''),
        sign: String(p.sign ?? ''),
      });
      if (Number(result?.errCode) === 0) notifyPaySuccess(String(orderId ?? ''), channel, money);
      else notifyPayFailure('');
    } catch (error) {
      notifyPayFailure(messageOf(error));
    }
  },

  enterprisePay({
    answer,
    channel,
    money,
    noPopN2 = false,
  }: {
    answer: OrderAnswer;
    channel: unknown;
    money: unknown;
    noPopN2?: boolean;
  }): void {
    try {
      const { orderId, payData } = answerData(answer);
      const page =
        Number(channel) === PayChannel.WX_WAP
          ? {
              url: `${String(payData ?? '')}&redirect_url=${encodeURIComponent(`${APP_RETURN_SCHEME}://`)}`,
            }
          : { html: String(payData ?? '') };
      const onClose = () => {
        setTimeout(() => {
          HttpService.queryOrder(orderId).then(
            (query: ServiceAnswer<{ payState?: boolean }>) => {
              if (query?.code !== 1) return notifyPayFailure(query?.msg ?? '');
              if (query.data?.payState === true) {
                ReYun.setPayment(String(orderId ?? ''), channel, 'CNY', money);
                return notifyPaySuccess();
              }
              // Closed unpaid: the page waiting for the outcome is told, so it ends its cover.
              notifyPayFailure(UNPAID);
            },
            (error: unknown) => notifyPayFailure(messageOf(error)),
          );
        }, 1000);
      };
      openWebPage({ ...page, fullScreen: true, title: '支付', autoClose: true, noPopN2, onClose });
    } catch (error) {
      notifyPayFailure(messageOf(error));
    }
  },

  addListener(listener: PayListener): void {
    payListeners = payListeners.filter((l) => l !== listener);
    payListeners.push(listener);
  },

  removeListener(listener: PayListener): void {
    const at = payListeners.indexOf(listener);
    if (at >= 0) payListeners = [...payListeners.slice(0, at), ...payListeners.slice(at + 1)];
  },

  /** Whether the pay pages offer the JD and Taobao mall rows. */
  isShowTbAndJd,
  /** Opens the mall link of an amount (rechargeType 2 for coins, 1 otherwise). */
  openTBStore,
  openJDStore,

  /** Whether the WeChat client is on the phone (the WeChat row asks before it pays). */
  isWXAppInstalled(): Promise<boolean> {
    return WxPay.isWXAppInstalled().catch(() => false);
  },

  isPay(): boolean {
    return payInProgress;
  },

  /** Pays behind the full-screen loading layer; a toast tells the outcome. */
  h5CallPay({
    onBought,
    ...order
  }: Omit<PayRequest, 'noPopN2'> & { onBought?: (bought: boolean) => void }): Promise<void> {
    if (h5Listener) PayService.removeListener(h5Listener);
    fullLoading(true);
    const listener: PayListener = (state) => {
      if (state === 1) {
        toastShort('购买成功');
        onBought?.(true);
      } else toastShort('购买失败');
      PayService.removeListener(listener);
      if (h5Listener === listener) h5Listener = null;
      fullLoading(false);
    };
    h5Listener = listener;
    PayService.addListener(listener);
    return PayService.doPay({ ...order, noPopN2: true });
  },

  /** The app came back to the foreground. */
  backToActive(): void {
    if (!appleWaiting) payInProgress = false;
    fullLoading(false);
  },

  /** After a logon: receipts the server refused before are offered again, one after the other. */
  async restoreApplePay(): Promise<void> {
    if (!Conf.isIOSAppStore || !PayModule.restore) return;
    try {
      const list = await PayModule.restore();
      for (const { orderId, appleSign } of list ?? []) {
        const check = await HttpService.verifyReceipt(orderId, appleSign);
        if (check?.code === 1) PayModule.finishTransaction(orderId);
      }
    } catch (error) {
      console.log('restoreApplePay stopped', messageOf(error));
    }
  },

  /** The host SDK's pay page (Android); no key is written to the log. */
  LumoSDKPay(): void {
    if (!isAndroid()) return;
    const done = (result: unknown) => console.log('LumoSDKPay result', result);
    try {
      PayModule.showLumoPay(
        Conf.APP_ID,
        Conf.APP_KEY,
        Conf.API_SERVER_ROOT,
        Conf.H5PAYSERVER,
        Conf.H5PAYREFERER,
        done,
      );
    } catch {
      PayService.OLDLumoSDKPay(done);
    }
  },

  OLDLumoSDKPay(done: (result: unknown) => void = () => {}): void {
    try {
      PayModule.showLumoPay(Conf.APP_ID, Conf.APP_KEY, Conf.API_SERVER_ROOT, Conf.H5PAYSERVER, done);
    } catch (error) {
      console.log('OLDLumoSDKPay failed', messageOf(error));
    }
  },
};

/** For tests: a fresh module state. */
export function resetPayServiceForTest(): void {
  payInProgress = false;
  appleWaiting = false;
  payListeners = [];
  h5Listener = null;
}
