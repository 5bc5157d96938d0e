/**
 * The host app's pay page (Android): the native pay module shows it with the application id and
 * the pay servers; no key travels from here. A shell with the older call form gets that instead.
 */
import { Conf } from '@/net/config/Conf';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import { Payments, type PurchaseReport } from '@/platform/payments';

interface PayModule {
  showPayPage?(appId: string, apiRoot: string, h5Root: string, referer: string, done: () => void): void;
  showPayPageOld?(appId: string, apiRoot: string, h5Root: string, done: () => void): void;
}

export const PayChannel = { APPLE: 1 } as const;

export const PayService = {
  /** Order kind of a diamond recharge, the first part of an order's extension. */
  RECHARGE_DIAMOND: 2,
  buildExtParams(kind: number, value: unknown): string {
    return `${kind}_${String(value)}`;
  },
  /** Starts a payment; the store's channel reports its end to `onPayEnd` listeners. */
  doPay(
    channel: number,
    price: number,
    productId: string,
    productName: string,
    extension: string,
    _noPop = false,
  ): void {
    if (channel !== PayChannel.APPLE) return;
    Payments.purchase({ productId, price, productName, extension });
  },
  onPayEnd(listener: (report: PurchaseReport) => void): () => void {
    return Payments.onPurchaseEnd(listener);
  },
  LumoSDKPay(done: () => void = () => {}): void {
    if (!isAndroid()) return;
    const pay = (NativeModules as Record<string, unknown>).PayModule as PayModule | undefined;
    if (!pay) return;
    const conf = Conf as unknown as Record<string, string | undefined>;
    const [appId, api, h5] = [
      String(Conf.APP_ID ?? ''),
      conf.API_SERVER_ROOT ?? '',
      conf.H5_PAY_SERVER ?? '',
    ];
    try {
      pay.showPayPage!(appId, api, h5, conf.H5_PAY_REFERER ?? '', done);
    } catch {
      pay.showPayPageOld?.(appId, api, h5, done);
    }
  },
};
