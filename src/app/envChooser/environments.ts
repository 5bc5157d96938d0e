/**
 * The server environments a tester may pick in a test build, and the reader of the tester's own
 * environment file. The file is JSON data: it is parsed, checked field by field, and never run.
 */
import * as Sdk from '@/net/config/SdkIds';
import { ServerIds, isServerId } from '@/net/config/ServerIds';
import { EDITION, appKeyFor } from '@/net/config/settings';
import { isAndroid, isIOS } from '@/platform/os';

export type PlatformKey = 'android' | 'qevo' | 'appstore';
export const PLATFORM_KEYS: readonly PlatformKey[] = ['android', 'qevo', 'appstore'];

export interface AppPair {
  APP_ID: string;
  /** a secret: never drawn on the screen */
  APP_KEY: string;
}

export interface Environment {
  name: string;
  des: string;
  serverId: number;
  TIM_SDK_ID: number;
  pf: Record<PlatformKey, AppPair>;
}

const APP_ID = 'Sorrel002';
const HEX_KEY = /^[0-9a-f]{32}$/i;

const samePair = (pair: AppPair): Record<PlatformKey, AppPair> => ({
  android: { ...pair },
  qevo: { ...pair },
  appstore: { ...pair },
});
interface BuiltIn {
  name: string;
  des: string;
  serverId: number;
  timId: number;
}

const builtIn = ({ name, des, serverId, timId }: BuiltIn): Environment => ({
  name,
  des,
  serverId,
  TIM_SDK_ID: timId,
  pf: samePair({ APP_ID, APP_KEY: appKeyFor(serverId) }),
});

export const BUILT_IN_ENVIRONMENTS: readonly Environment[] = [
  builtIn({
    name: '内网测试服',
    des: '开发联调环境',
    serverId: ServerIds.INNET_TEST_SERVER,
    timId: Sdk.INNER_TIM_SDK_ID,
  }),
  builtIn({
    name: '外网测试服',
    des: '外网测试环境',
    serverId: ServerIds.OUT_TEST_SERVER,
    timId: Sdk.OUTER_TIM_SDK_ID,
  }),
  builtIn({
    name: '正式服',
    des: '线上正式环境',
    serverId: ServerIds.FORMAL_SERVER,
    timId: Sdk.FORMAL_TIM_SDK_ID,
  }),
  builtIn({
    name: '预发布服',
    des: '上线前预览环境',
    serverId: ServerIds.PREVIEW_SERVER,
    timId: Sdk.PREVIEW_TIM_SDK_ID,
  }),
];

/** The platform key of this build: Android, or the iOS enterprise or app-store build. */
export function platformKey(): PlatformKey | null {
  if (isAndroid()) return 'android';
  if (isIOS()) return EDITION.IOS_BUILD === 'qevo' ? 'qevo' : 'appstore';
  return null;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A pair from the file; a missing or malformed one falls back to the environment's built-in pair. */
function pairOf(raw: unknown, fallback: AppPair): AppPair {
  if (!raw || typeof raw !== 'object') return { ...fallback };
  const { APP_ID: id, APP_KEY: key } = raw as Record<string, unknown>;
  return {
    APP_ID: typeof id === 'string' && /^[\w-]{1,64}$/.test(id) ? id : fallback.APP_ID,
    APP_KEY: typeof key === 'string' && HEX_KEY.test(key) ? key : fallback.APP_KEY,
  };
}

/** One record of the file, or null when its server id, IM id or row texts are not well formed. */
export function toEnvironment(raw: unknown): Environment | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const serverId = Number(r.serverId);
  const timId = Number(r.TIM_SDK_ID);
  const name = text(r.name);
  const des = text(r.des) ?? '';
  if (!isServerId(serverId) || !Number.isSafeInteger(timId) || timId <= 0 || !name) return null;
  const base =
    BUILT_IN_ENVIRONMENTS.find((e) => e.serverId === serverId)?.pf ??
    samePair({ APP_ID, APP_KEY: appKeyFor(serverId) });
  const pf = (r.pf && typeof r.pf === 'object' ? r.pf : {}) as Record<string, unknown>;
  return {
    name,
    des,
    serverId,
    TIM_SDK_ID: timId,
    pf: {
      android: pairOf(pf.android, base.android),
      qevo: pairOf(pf.qevo, base.qevo),
      appstore: pairOf(pf.appstore, base.appstore),
    },
  };
}

/** The environments of a file's text: a JSON list of records; anything else adds nothing. */
export function parseEnvironmentFile(content: string): Environment[] {
  let data: unknown;
  try {
    data = JSON.parse(content);
  } catch (error) {
    console.log('serverchoose file is not JSON:', error instanceof Error ? error.message : String(error));
    return [];
  }
  if (!Array.isArray(data)) {
    if (data !== null && data !== undefined) console.log('serverchoose file holds no list');
    return [];
  }
  return data.map(toEnvironment).filter((e): e is Environment => e !== null);
}
