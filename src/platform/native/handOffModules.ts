/**
 * Stand-ins of `SchemeDataModule`, `AnalyticsModule` and `ReYunModule`. They are registered into
 * `NativeModules` once when this file is first imported (the app services that read them import
 * it), and again by `registerHandOffModules()`, which tests call to start clean.
 * `registerNativeModules()` leaves them alone.
 *
 * In the browser a link opens the app as the app's own address with the opened link in `link`
 * (`?link=<the whole link, encoded>`): its pairs are this launch's scheme data, which every
 * registration of this run starts with; `link` leaves the address, so a reload starts without it.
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

/** Key of the web address that carries the link which opened the app. */
export const LAUNCH_LINK_KEY = 'link';

/**
 * The scheme data of a link: its query's pairs as texts, as they stand (values stay encoded);
 * the key is what lies before the first "=". Null for a link without a `page`.
 */
export function schemeDataOfLink(link: string): Record<string, string> | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const query = link.slice(start + 1).split('#')[0];
  const data: Record<string, string> = Object.create(null);
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = pair.slice(0, at);
    if (key === '__proto__' || key in data) continue;
    data[key] = pair.slice(at + 1);
  }
  return data.page ? { ...data } : null;
}

/** The link this page was opened with (`?link=`), taken out of the address once. */
function takeLaunchLink(): Record<string, string> | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const address = new URL(window.location.href);
  const link = address.searchParams.get(LAUNCH_LINK_KEY);
  if (link === null) return null;
  address.searchParams.delete(LAUNCH_LINK_KEY);
  window.history?.replaceState?.(window.history.state, '', address.href);
  return schemeDataOfLink(link);
}

export function createSchemeDataModule(launchData: unknown = null): SchemeDataModuleApi & SchemeDataScript {
  const { calls, clearCalls, record } = createRecorder();
  let push: { text: unknown; error: unknown } = { text: '', error: null };
  let scheme: unknown = launchData;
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
const launchLink = takeLaunchLink();

export function registerHandOffModules(launchData: unknown = launchLink): Required<HandOffNativeModules> {
  const modules = {
    SchemeDataModule: createSchemeDataModule(launchData),
    AnalyticsModule: createAnalyticsModule(),
    ReYunModule: createReYunModule(),
  };
  Object.assign(NativeModules, modules);
  return modules;
}

registerHandOffModules();
