/** The native pay modules, as the app's pay service uses them. */

/** What the App Store purchase of an order resolves with: the receipt text. */
export interface AppleResult {
  appleSign: string;
}

export interface UnfinishedPurchase {
  orderId: string;
  appleSign: string;
}

export interface PayModuleService {
  /** Buys the product of the order in the App Store; rejects with a message to show. */
  doPay(orderId: string): Promise<AppleResult>;
  /** Marks the store transaction of the order as finished. */
  finishTransaction(orderId: string): void;
  /** The purchases paid in the store and not yet finished (absent on old builds). */
  restore?(): Promise<UnfinishedPurchase[]>;
  /** The Alipay app payment of an order string; `state` 1 is paid. */
  aliPay(payData: string): Promise<{ state: number }>;
  /** The host SDK's pay page (Android); may throw on a native module of the older form. */
  showLumoPay(...args: unknown[]): void;
}

export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number;
  package: string;
  sign: string;
}

export interface WxPayService {
  /** The WeChat app payment; `errCode` 0 is paid. */
  pay(request: WxPayRequest): Promise<{ errCode: number }>;
  isWXAppInstalled(): Promise<boolean>;
}

export interface UrlOpenerService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** What tests use: the calls made, and each native answer delivered when the test says so. */
export interface PayModuleScript {
  /** Order ids handed to the App Store purchase, in order. */
  readonly applePays: string[];
  readonly finished: string[];
  readonly aliPays: string[];
  readonly lumoPays: unknown[][];
  /** Resolves the oldest waiting store purchase with the receipt (the server issued it). */
  deliverReceipt(appleSign: string): void;
  /** Rejects the oldest waiting store purchase. */
  refuseStore(message: string): void;
  /** Ends the oldest waiting Alipay payment with `state`. */
  deliverAli(state: number): void;
  /** A native module without `restore` (old builds). */
  withoutRestore(absent: boolean): void;
  /** The next `showLumoPay` call throws (an older native module). */
  lumoThrows(throws: boolean): void;
  reset(): void;
}

export interface WxPayScript {
  readonly pays: WxPayRequest[];
  installed: boolean;
  nextErrCode: number;
  reset(): void;
}

export interface UrlOpenerScript {
  readonly opened: string[];
  /** Schemes (before "://") the system can open. */
  readonly openable: Set<string>;
  reset(): void;
}
