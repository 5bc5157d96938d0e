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

export type * from './types';

interface Waiting<T> {
  key: string;
  resolve(value: T): void;
  reject(error: Error): void;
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
      return new Promise((resolve, reject) => store.push({ key: orderId, resolve, reject }));
    },
    finishTransaction(orderId) {
      finished.push(orderId);
      unfinished.delete(orderId);
    },
    aliPay(payData) {
      aliPays.push(payData);
      return new Promise((resolve, reject) => ali.push({ key: payData, resolve, reject }));
    },
    showLumoPay(...args) {
      if (lumoThrows) {
        lumoThrows = false;
        throw new Error('showLumoPay: older native module');
      }
      lumoPays.push(args);
    },
    deliverReceipt(appleSign) {
      const next = store.shift();
      if (!next) return;
      unfinished.set(next.key, appleSign);
      next.resolve({ appleSign });
    },
    refuseStore(message) {
      store.shift()?.reject(new Error(message));
    },
    deliverAli(state) {
      ali.shift()?.resolve({ state });
    },
    withoutRestore(absent) {
      restoreAbsent = absent;
    },
    lumoThrows(throws) {
      lumoThrows = throws;
    },
    reset() {
      for (const list of [applePays, finished, aliPays, lumoPays]) list.length = 0;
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
