/**
 * Contracts of the native modules behind link hand-off and usage reporting: the scheme and push
 * data of the launch, the analytics bridge and the install-tracking bridge. Each stand-in records
 * its calls like the other native stand-ins.
 */
import type { RecordsCalls } from './types';

/** The iOS event of a push tapped while the app runs. */
export const TRICK_PUSH_NOTIFICATION = 'TrickPushNotification';

export interface NativeSubscription {
  remove(): void;
}

export interface SchemeDataModuleApi extends RecordsCalls {
  /** The text of the push that opened the app (or ''), as (error, text). */
  getPushData(callback: (error: unknown, text: unknown) => void): void;
  /** A host app's hand-off data of this launch, or nothing. */
  getSchemeData(callback: (data: unknown) => void): void;
  addListener(event: string, handler: (data: unknown) => void): NativeSubscription;
}

/** What tests and the dev tools use to play the native side. */
export interface SchemeDataScript {
  setPushData(text: unknown, error?: unknown): void;
  setSchemeData(data: unknown): void;
  /** Answers of `getSchemeData` wait until `answerSchemeData` runs (off by default). */
  holdSchemeData(hold: boolean): void;
  answerSchemeData(): void;
  emit(event: string, data?: unknown): void;
}

export interface AnalyticsModuleApi extends RecordsCalls {
  setFirstLaunchEvent?(value: unknown): void;
  onEventValue?(eventId: string, attributes: unknown, value: unknown): void;
  onEvent?(eventId: string, label?: unknown): void;
  onPageStart?(pageName: string): void;
  onPageEnd?(pageName: string): void;
}

export interface ReYunModuleApi extends RecordsCalls {
  initWithKeyAndChannelId(config: unknown): void;
  setRegisterWithAccountID(userId: string): void;
  setDebugMode(flag: boolean): void;
  setEncrypte(flag: boolean): void;
  setLoginSuccessBusiness(userId: string): void;
  setPayment(orderId: string, channel: unknown, currency: string, amount: unknown): void;
  setEvent(name: string): void;
  setOrder(orderId: string, currency: string, amount: unknown): void;
  exitSdk(): void;
  getDeviceId(): string;
}

export interface HandOffNativeModules {
  SchemeDataModule?: SchemeDataModuleApi & SchemeDataScript;
  AnalyticsModule?: AnalyticsModuleApi;
  ReYunModule?: ReYunModuleApi;
}
