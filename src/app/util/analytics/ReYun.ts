/**
 * Registration, logon, order and payment events for the install-tracking bridge. A throwing
 * bridge is logged and swallowed.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { netLog } from '@/net/log';
import { handOffModules } from '@/platform/native/handOffModules';
import type { ReYunModuleApi } from '@/platform/native/handOffModules';
import { isAndroid, isIOS } from '@/platform/os';

/** Payment channel codes of the pay service and the names the tracker knows them by. */
const PAYMENT_CHANNEL_NAMES: Record<number, string> = {
  1: 'appstore', // APPLE
  2: 'zfbpay', // ALI_APP
  3: 'zfbpay', // ALI_WAP
  4: 'weixinpay', // WX_APP
  5: 'weixinpay', // WX_WAP
};

/** The tracker's name of a channel; codes it does not know pass exactly as given. */
export function paymentChannelName(channel: unknown): unknown {
  const code = typeof channel === 'number' || typeof channel === 'string' ? Number(channel) : NaN;
  return Object.hasOwn(PAYMENT_CHANNEL_NAMES, code) ? PAYMENT_CHANNEL_NAMES[code] : channel;
}

function guarded<R>(label: string, work: (module: ReYunModuleApi) => R): R | undefined {
  try {
    const module = handOffModules().ReYunModule;
    if (!module) return undefined;
    return work(module);
  } catch (error) {
    netLog.warn(`${label} error`, String(error));
    return undefined;
  }
}

export const ReYun = {
  initWithKeyAndChannelId(config: unknown): void {
    guarded('initWithKeyAndChannelId', (m) => m.initWithKeyAndChannelId(config));
  },
  setRegisterWithAccountID(userId: string): void {
    guarded('setRegisterWithAccountID', (m) => m.setRegisterWithAccountID(userId));
  },
  setDebugMode(flag: boolean): void {
    guarded('setDebugMode', (m) => m.setDebugMode(flag));
  },
  setEncrypte(flag: boolean): void {
    if (isAndroid()) guarded('setEncrypte', (m) => m.setEncrypte(flag));
  },
  setLoginSuccessBusiness(userId: string): void {
    guarded('setLoginSuccessBusiness', (m) => m.setLoginSuccessBusiness(userId));
  },
  setPayment(orderId: string, channel: unknown, currency: string, amount: unknown): void {
    guarded('setPayment', (m) => m.setPayment(orderId, paymentChannelName(channel), currency, amount));
  },
  setEvent(name: string): void {
    guarded('setEvent', (m) => m.setEvent(name));
  },
  setOrder(orderId: string, currency: string, amount: unknown): void {
    guarded('setOrder', (m) => m.setOrder(orderId, currency, amount));
  },
  exitSdk(): void {
    if (isAndroid()) guarded('exitSdk', (m) => m.exitSdk());
  },
  getIOSDeviceid(): string {
    if (isIOS()) {
      const id = guarded('getDeviceId', (m) => m.getDeviceId());
      if (id !== undefined) return id;
    }
    return GlobalCache.deviceId;
  },
};
