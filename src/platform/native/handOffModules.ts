/**
 * Stand-ins of `SchemeDataModule`, `AnalyticsModule` and `ReYunModule`. They are registered into
 * `NativeModules` once when this file is first imported (the app services that read them import
 * it), and again by `registerHandOffModules()`, which tests call to start clean.
 * `registerNativeModules()` leaves them alone.
 */
import { NativeModules } from './index';
import { createRecorder } from './recorder';
import type {
  AnalyticsModuleApi,
  HandOffNativeModules,
  NativeSubscription,
  ReYunModuleApi,
  SchemeDataModuleApi,
  SchemeDataScript,
} from './handOffTypes';

export type * from './handOffTypes';
export { TRICK_PUSH_NOTIFICATION } from './handOffTypes';

export function createSchemeDataModule(): SchemeDataModuleApi & SchemeDataScript {
  const { calls, clearCalls, record } = createRecorder();
  let push: { text: unknown; error: unknown } = { text: '', error: null };
  let scheme: unknown = null;
  let hold = false;
  const waiting: ((data: unknown) => void)[] = [];
  const handlers = new Map<string, Set<(data: unknown) => void>>();
  return {
    calls,
    clearCalls,
    getPushData(callback) {
      record('getPushData', []);
      callback(push.error, push.text);
    },
    getSchemeData(callback) {
      record('getSchemeData', []);
      if (hold) waiting.push(callback);
      else callback(scheme);
    },
    addListener(event, handler): NativeSubscription {
      record('addListener', [event]);
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return { remove: () => void set.delete(handler) };
    },
    setPushData(text, error = null) {
      push = { text, error };
    },
    setSchemeData(data) {
      scheme = data;
    },
    holdSchemeData(next) {
      hold = next;
    },
    answerSchemeData() {
      for (const callback of waiting.splice(0)) callback(scheme);
    },
    emit(event, data) {
      for (const handler of [...(handlers.get(event) ?? [])]) handler(data);
    },
  } satisfies SchemeDataModuleApi & SchemeDataScript;
}

export function createAnalyticsModule(): Required<AnalyticsModuleApi> {
  const { calls, clearCalls, record } = createRecorder();
  return {
    calls,
    clearCalls,
    setFirstLaunchEvent: (value) => record('setFirstLaunchEvent', [value]),
    onEventValue: (eventId, attributes, value) => record('onEventValue', [eventId, attributes, value]),
    onEvent: (eventId, label) => record('onEvent', [eventId, label]),
    onPageStart: (pageName) => record('onPageStart', [pageName]),
    onPageEnd: (pageName) => record('onPageEnd', [pageName]),
  } satisfies Required<AnalyticsModuleApi>;
}

export function createReYunModule(deviceId = ''): ReYunModuleApi {
  const { calls, clearCalls, record } = createRecorder();
  return {
    calls,
    clearCalls,
    initWithKeyAndChannelId: (config) => record('initWithKeyAndChannelId', [config]),
    setRegisterWithAccountID: (userId) => record('setRegisterWithAccountID', [userId]),
    setDebugMode: (flag) => record('setDebugMode', [flag]),
    setEncrypte: (flag) => record('setEncrypte', [flag]),
    setLoginSuccessBusiness: (userId) => record('setLoginSuccessBusiness', [userId]),
    setPayment: (orderId, channel, currency, amount) =>
      record('setPayment', [orderId, channel, currency, amount]),
    setEvent: (name) => record('setEvent', [name]),
    setOrder: (orderId, currency, amount) => record('setOrder', [orderId, currency, amount]),
    exitSdk: () => record('exitSdk', []),
    getDeviceId: () => {
      record('getDeviceId', []);
      return deviceId;
    },
  } satisfies ReYunModuleApi;
}

/** The registry seen through these modules' contracts; any of them may be missing in a build. */
export function handOffModules(): HandOffNativeModules {
  return NativeModules as unknown as HandOffNativeModules;
}

/** Fresh stand-ins of the three modules (dropping earlier ones and their call records). */
export function registerHandOffModules(): Required<HandOffNativeModules> {
  const modules = {
    SchemeDataModule: createSchemeDataModule(),
    AnalyticsModule: createAnalyticsModule(),
    ReYunModule: createReYunModule(),
  };
  Object.assign(NativeModules, modules);
  return modules;
}

registerHandOffModules();
