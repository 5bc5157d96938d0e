/**
 * Native pay stand-ins: the App Store purchase, store transactions, the Alipay app and the host
 * SDK's pay page (`PayModule`), the WeChat app payment (`WxPay`) and the system's URL opener. A
 * purchase waits until a test delivers the receipt the development server issued, or refuses it.
 */
import type {
  AppleResult,
  PayModuleScript,
  PayModuleService,
  UnfinishedPurchase,
  UrlOpenerScript,
  UrlOpenerService,
  WxPayScript,
  WxPayService,
} from './types';
import { VENDOR_PATHS } from './vendorPaths';
import { askVendor, showVendorSheet, type VendorSheet } from './vendorSheet';

export { VENDOR_PATHS } from './vendorPaths';

export type * from './types';

interface Waiting<T> {
  key: string;
  resolve(value: T): void;
  reject(error: Error): void;
  /** The vendor's sheet shown for it. */
  sheet?: VendorSheet;
}

/** How long a vendor may take to answer a tap on its pay button. */
export const VENDOR_ANSWER_MS = 15_000;
/** The Alipay app's state of a payment the user cancelled. */
export const ALI_CANCELLED = 6001;

/** Takes a waiting payment out of its list (it ends once, by a tap or by a test). */
function take<T>(list: Waiting<T>[], entry: Waiting<T>): boolean {
  const at = list.indexOf(entry);
  if (at < 0) return false;
  list.splice(at, 1);
  entry.sheet?.close();
  return true;
}

function createPayModule(): PayModuleService & PayModuleScript {
  const applePays: string[] = [];
  const finished: string[] = [];
  const aliPays: string[] = [];
  const lumoPays: unknown[][] = [];
  let store: Waiting<AppleResult>[] = [];
  let ali: Waiting<{ state: number }>[] = [];
  // Paid in the store and not finished: kept across logons, as the store keeps them.
  const unfinished = new Map<string, string>();
  let restoreAbsent = false;
  let lumoThrows = false;
  const module: PayModuleService & PayModuleScript = {
    applePays,
    finished,
    aliPays,
    lumoPays,
    doPay(orderId) {
      applePays.push(orderId);
      return new Promise((resolve, reject) => {
        const entry: Waiting<AppleResult> = { key: orderId, resolve, reject };
        store.push(entry);
        entry.sheet = showVendorSheet({
          vendor: 'App Store',
          lines: ['确认购买此项目？', `订单号 ${orderId}`],
          payText: '购买',
          onPay: async () => {
            try {
              const answer = await askVendor(VENDOR_PATHS.appStoreBuy, { orderId }, VENDOR_ANSWER_MS);
              if (!take(store, entry)) return;
              const appleSign = String(answer.receipt ?? '');
              unfinished.set(orderId, appleSign);
              resolve({ appleSign });
            } catch (error) {
              if (take(store, entry)) reject(error instanceof Error ? error : new Error('购买失败'));
            }
          },
          onCancel: () => {
            if (take(store, entry)) reject(new Error('已取消购买'));
          },
        });
      });
    },
    finishTransaction(orderId) {
      finished.push(orderId);
      unfinished.delete(orderId);
    },
    aliPay(payData) {
      aliPays.push(payData);
      return new Promise((resolve, reject) => {
        const entry: Waiting<{ state: number }> = { key: payData, resolve, reject };
        ali.push(entry);
        const total = /(?:^|&)total=([\d.]+)/.exec(payData)?.[1];
        entry.sheet = showVendorSheet({
          vendor: '支付宝',
          lines: total ? [`¥${total}`] : [],
          payText: '确认付款',
          onPay: async () => {
            try {
              await askVendor(VENDOR_PATHS.aliPay, { payData }, VENDOR_ANSWER_MS);
              if (take(ali, entry)) resolve({ state: 1 });
            } catch (error) {
              if (take(ali, entry)) reject(error instanceof Error ? error : new Error('支付失败'));
            }
          },
          onCancel: () => {
            if (take(ali, entry)) resolve({ state: ALI_CANCELLED });
          },
        });
      });
    },
    showLumoPay(...args) {
      if (lumoThrows) {
        lumoThrows = false;
        throw new Error('showLumoPay: older native module');
      }
      lumoPays.push(args);
    },
    deliverReceipt(appleSign) {
      const next = store[0];
      if (!next || !take(store, next)) return;
      unfinished.set(next.key, appleSign);
      next.resolve({ appleSign });
    },
    refuseStore(message) {
      const next = store[0];
      if (next && take(store, next)) next.reject(new Error(message));
    },
    deliverAli(state) {
      const next = ali[0];
      if (next && take(ali, next)) next.resolve({ state });
    },
    withoutRestore(absent) {
      restoreAbsent = absent;
    },
    lumoThrows(throws) {
      lumoThrows = throws;
    },
    reset() {
      for (const list of [applePays, finished, aliPays, lumoPays]) list.length = 0;
      for (const entry of [...store, ...ali]) entry.sheet?.close();
      store = [];
      ali = [];
      unfinished.clear();
      restoreAbsent = false;
      lumoThrows = false;
    },
  };
  Object.defineProperty(module, 'restore', {
    get: () =>
      restoreAbsent
        ? undefined
        : (): Promise<UnfinishedPurchase[]> =>
            Promise.resolve([...unfinished].map(([orderId, appleSign]) => ({ orderId, appleSign }))),
  });
  return module;
}

function createWxPay(): WxPayService & WxPayScript {
  const pays: WxPayService & WxPayScript = {
    pays: [],
    installed: false,
    nextErrCode: 0,
    pay(request) {
      (pays.pays as unknown[]).push({ ...request });
      return Promise.resolve({ errCode: pays.nextErrCode });
    },
    isWXAppInstalled() {
      return Promise.resolve(pays.installed);
    },
    reset() {
      (pays.pays as unknown[]).length = 0;
      pays.installed = false;
      pays.nextErrCode = 0;
    },
  };
  return pays;
}

function createUrlOpener(): UrlOpenerService & UrlOpenerScript {
  const opened: string[] = [];
  const openable = new Set<string>();
  return {
    opened,
    openable,
    canOpenURL(url) {
      return Promise.resolve(openable.has(url.split('://')[0] ?? ''));
    },
    openURL(url) {
      opened.push(url);
      return Promise.resolve();
    },
    reset() {
      opened.length = 0;
      openable.clear();
    },
  };
}

export const PayModule = createPayModule();
export const WxPay = createWxPay();
export const UrlOpener = createUrlOpener();
