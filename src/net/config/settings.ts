/**
 * Every value of the build and its environments lives here: host names, application keys, vendor
 * SDK ids, edition names. Each can be set from the environment (`VITE_*` in the web build, or the
 * process environment in Node); the fallbacks are development values.
 *
 * Keys are secrets: nothing here (or in `Conf`) prints them, and `Conf` keeps them out of its
 * enumerable members so that dumping the configuration cannot leak them.
 */
import { ServerIds, type ServerId, isServerId } from './ServerIds';

import { envSetting as text } from './envSetting';

function whole(name: string, fallback: number): number {
  const value = Number(text(name));
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const HEX_KEY = /^[0-9a-f]{32}$/i;

/** An application key from the environment, used only when it has the key's form (32 hex digits). */
function key(name: string, fallback: string): string {
  const value = text(name);
  return value && HEX_KEY.test(value) ? value : fallback;
}

/**
 * The environment this build talks to. The builds made here are test builds against the local
 * development server, so the inner test environment is the default; `VITE_SERVER_ID` picks another.
 */
export const DEFAULT_SERVER_ID: ServerId = (() => {
  const chosen = Number(text('VITE_SERVER_ID'));
  return isServerId(chosen) ? chosen : ServerIds.INNET_TEST_SERVER;
})();

/** Accepts an http(s) origin (scheme, host, optional port); anything else is ignored. */
function origin(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the development server answers. The inner test environment points every root at it:
 * `VITE_DEV_SERVER` when set; otherwise the page's own origin on the web (the development server
 * serves the app); otherwise the loopback default.
 */
export function devServerOrigin(): string {
  const pageOrigin = typeof location !== 'undefined' ? origin(location.origin) : undefined;
  return origin(text('VITE_DEV_SERVER')) ?? pageOrigin ?? `http://127.0.0.1:${whole('PORT', 8080)}`;
}

/** Host domain of each environment whose servers are not the development server. */
export const ENV_DOMAINS: Readonly<Record<Exclude<ServerId, 1>, string>> = {
  [ServerIds.FORMAL_SERVER]: text('VITE_FORMAL_DOMAIN') ?? 'lumo.example',
  [ServerIds.TRIAL_SERVER]: text('VITE_TRIAL_DOMAIN') ?? 'trial.lumo.example',
  [ServerIds.OUT_TEST_SERVER]: text('VITE_OUTER_TEST_DOMAIN') ?? 'test.lumo.example',
  [ServerIds.PREVIEW_SERVER]: text('VITE_PREVIEW_DOMAIN') ?? 'pre.lumo.example',
};

/** Application keys (secrets). The test key serves both test environments. */
const APP_KEYS = {
  test: key('VITE_APP_KEY_TEST', '7465737400000000000000000000d3a1'),
  formal: key('VITE_APP_KEY_FORMAL', '666f726d616c0000000000000000d3a2'),
  trial: key('VITE_APP_KEY_TRIAL', '747269616c000000000000000000d3a3'),
  preview: key('VITE_APP_KEY_PREVIEW', '7072657669657700000000000000d3a4'),
};

export function appKeyFor(serverId: number): string {
  switch (serverId) {
    case ServerIds.FORMAL_SERVER:
      return APP_KEYS.formal;
    case ServerIds.TRIAL_SERVER:
      return APP_KEYS.trial;
    case ServerIds.PREVIEW_SERVER:
      return APP_KEYS.preview;
    default:
      return APP_KEYS.test;
  }
}

/** The edition built here (one of the product's editions), fixed at build time. */
export const EDITION = {
  APP_FULL_NAME: text('VITE_APP_FULL_NAME') ?? 'Sorrel直播',
  APP_SHORT_NAME: text('VITE_APP_SHORT_NAME') ?? 'Sorrel',
  APP_ABOUT_NAME: text('VITE_APP_ABOUT_NAME') ?? 'Sorrel直播',
  APP_ABOUT_FOOTER: text('VITE_APP_ABOUT_FOOTER') ?? 'Copyright © Sorrel. All Rights Reserved',
  // The coin is its own money beside the diamonds ("蓝钻"): its name must not read as theirs.
  APP_COIN: text('VITE_APP_COIN') ?? '禾豆',
  APP_ID: text('VITE_APP_ID') ?? 'Sorrel002',
  PRODUCT: text('VITE_PRODUCT') ?? 'xq',
  PACKAGE_NAME: text('VITE_PACKAGE_NAME') ?? 'com.lumo.sorrel',
  MCID: text('VITE_MCID') ?? 'M0',
  SCID: text('VITE_SCID') ?? 'S0',
  /** Which iOS build this is: 'appstore' (in-app purchase) or 'qevo' (enterprise, web pay pages). */
  IOS_BUILD: text('VITE_IOS_BUILD') === 'qevo' ? 'qevo' : 'appstore',
  IS_LIVE_MODE: text('VITE_LIVE_MODE') !== 'false',
  IS_LOG: text('VITE_IS_LOG') === 'true',
  ITMS_SERVICES: 'itms-services://?action=download-manifest&url=',
  /** The customer-service telephone the account-retrieval dialog dials. */
  SERVICE_TEL: text('VITE_SERVICE_TEL') ?? '400-000-0000',
} as const;

/** Vendor SDK ids per environment: IM application id, real-time video id, biz id and app id. */
export const SDK_SETTINGS = {
  TEST_TIM: whole('VITE_TEST_TIM_SDK_ID', 1400100001),
  TEST_TRTC: whole('VITE_TEST_TRTC_SDK_ID', 1400100002),
  TRIAL_TIM: whole('VITE_TRIAL_TIM_SDK_ID', 1400200001),
  PREVIEW_TIM: whole('VITE_PREVIEW_TIM_SDK_ID', 1400300001),
  FORMAL_TIM: whole('VITE_FORMAL_TIM_SDK_ID', 1400400001),
  FORMAL_TRTC: whole('VITE_FORMAL_TRTC_SDK_ID', 1400400002),
  TRTC_BIZID: whole('VITE_TRTC_BIZID', 30001),
  TRTC_APPID: whole('VITE_TRTC_APPID', 1250000001),
  /** Push certificate sets registered with the IM service: test, trial/preview, formal. */
  PUSH_TEST: [11001, 11002, 11003] as const,
  PUSH_TRIAL: [12001, 12002, 12003] as const,
  PUSH_FORMAL: [13001, 13002, 13003] as const,
};

/** The maker's root domains under which in-app web pages may be addressed, when no table says otherwise. */
export const DEFAULT_ROOT_DOMAINS: readonly string[] = [
  'lumo.example',
  'lumo-live.example',
  'lumo-h5.example',
  'sorrel.example',
  'lumo-cdn.example',
];
