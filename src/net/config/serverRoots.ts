/**
 * The server roots of each environment. A root that callers extend by plain concatenation ends
 * with "/"; `H5_SERVER_ROOT`, `RECEPTION_SERVER_ROOT` and `OFFICIAL_WEBSITE` do not.
 */
import { ServerIds, type ServerId } from './ServerIds';
import { ENV_DOMAINS, devServerOrigin } from './settings';

export interface ServerRoots {
  OFFICIAL_WEBSITE: string;
  OFFICIAL_WEB_ADDRESS: string;
  API_SERVER_ROOT: string;
  CDN_SERVER_ROOT: string;
  RES_SERVER_ROOT: string;
  LOGO_SERVER_ROOT: string;
  LOG_SERVER_ROOT: string;
  LoganServer: string;
  CMS_SERVER_ROOT: string;
  H5WEB_ROOT: string;
  H5_SERVER_ROOT: string;
  RECEPTION_SERVER_ROOT: string;
  SECURITY_SERVER_ROOT: string;
  USER_SERVER_ROOT: string;
  /** No default on the real environments; only the start-up answer sets them. */
  BASE_SERVER_ROOT: string | undefined;
  SALES_SERVER_ROOT: string | undefined;
  wssLogicServer: string;
}

export type RootName = keyof ServerRoots;

/**
 * Fields of the start-up answer that replace a root when non-empty, in the order they apply.
 * `SALES_SERVER_ROOT` is not here: it follows the answer without a fallback.
 */
export const ANSWER_ROOT_FIELDS: ReadonlyArray<readonly [RootName, string]> = [
  ['API_SERVER_ROOT', 'payServer'],
  ['CDN_SERVER_ROOT', 'cdnServer'],
  ['LOGO_SERVER_ROOT', 'logoServer'],
  ['RES_SERVER_ROOT', 'resServer'],
  ['LOG_SERVER_ROOT', 'logServer'],
  ['wssLogicServer', 'gatewayServer'],
  ['H5WEB_ROOT', 'h5WebServer'],
  ['LoganServer', 'loganServer'],
  ['CMS_SERVER_ROOT', 'cmsServer'],
  ['BASE_SERVER_ROOT', 'baseServer'],
  ['H5_SERVER_ROOT', 'h5Server'],
  ['SECURITY_SERVER_ROOT', 'securityServer'],
  ['USER_SERVER_ROOT', 'userServer'],
  ['RECEPTION_SERVER_ROOT', 'receptionServer'],
];

/** Roots of an environment served under its own domain, one host per server. */
function hostedRoots(domain: string): ServerRoots {
  const host = (name: string) => `https://${name}.${domain}/`;
  return {
    OFFICIAL_WEBSITE: `https://www.${domain}`,
    OFFICIAL_WEB_ADDRESS: `https://www.${domain}/download`,
    API_SERVER_ROOT: host('pay'),
    CDN_SERVER_ROOT: host('cdn'),
    RES_SERVER_ROOT: host('res'),
    LOGO_SERVER_ROOT: host('img'),
    LOG_SERVER_ROOT: host('log'),
    LoganServer: host('logan'),
    CMS_SERVER_ROOT: host('cms'),
    H5WEB_ROOT: host('h5'),
    H5_SERVER_ROOT: `https://h5api.${domain}`,
    RECEPTION_SERVER_ROOT: `https://reception.${domain}`,
    SECURITY_SERVER_ROOT: host('security'),
    USER_SERVER_ROOT: host('user'),
    BASE_SERVER_ROOT: undefined,
    SALES_SERVER_ROOT: undefined,
    wssLogicServer: `wss://gateway.${domain}/`,
  };
}

/**
 * Paths under which the development server answers for each server. It shares this table, so the
 * app and the server agree on where each call goes.
 */
export const DEV_SERVER_PATHS = {
  OFFICIAL_WEB_ADDRESS: '/download',
  API_SERVER_ROOT: '/pay/',
  CDN_SERVER_ROOT: '/cdn/',
  RES_SERVER_ROOT: '/res/',
  LOGO_SERVER_ROOT: '/img/',
  LOG_SERVER_ROOT: '/log/',
  LoganServer: '/logan/',
  CMS_SERVER_ROOT: '/cms/',
  H5WEB_ROOT: '/h5/',
  H5_SERVER_ROOT: '/h5api',
  RECEPTION_SERVER_ROOT: '/reception',
  SECURITY_SERVER_ROOT: '/security/',
  USER_SERVER_ROOT: '/user/',
  BASE_SERVER_ROOT: '/base/',
  SALES_SERVER_ROOT: '/sales/',
  wssLogicServer: '/gateway',
} as const satisfies Record<Exclude<RootName, 'OFFICIAL_WEBSITE'>, string>;

/** Every root of the development server at `origin` (an http(s) origin without a trailing "/"). */
export function devServerRoots(origin: string): ServerRoots {
  const at = (path: string) => origin + path;
  const socketOrigin = origin.replace(/^http/, 'ws');
  const p = DEV_SERVER_PATHS;
  return {
    OFFICIAL_WEBSITE: origin,
    OFFICIAL_WEB_ADDRESS: at(p.OFFICIAL_WEB_ADDRESS),
    API_SERVER_ROOT: at(p.API_SERVER_ROOT),
    CDN_SERVER_ROOT: at(p.CDN_SERVER_ROOT),
    RES_SERVER_ROOT: at(p.RES_SERVER_ROOT),
    LOGO_SERVER_ROOT: at(p.LOGO_SERVER_ROOT),
    LOG_SERVER_ROOT: at(p.LOG_SERVER_ROOT),
    LoganServer: at(p.LoganServer),
    CMS_SERVER_ROOT: at(p.CMS_SERVER_ROOT),
    H5WEB_ROOT: at(p.H5WEB_ROOT),
    H5_SERVER_ROOT: at(p.H5_SERVER_ROOT),
    RECEPTION_SERVER_ROOT: at(p.RECEPTION_SERVER_ROOT),
    SECURITY_SERVER_ROOT: at(p.SECURITY_SERVER_ROOT),
    USER_SERVER_ROOT: at(p.USER_SERVER_ROOT),
    BASE_SERVER_ROOT: at(p.BASE_SERVER_ROOT),
    SALES_SERVER_ROOT: at(p.SALES_SERVER_ROOT),
    wssLogicServer: socketOrigin + p.wssLogicServer,
  };
}

/** The default roots of an environment; the inner test environment is the development server. */
export function rootsOf(serverId: ServerId): ServerRoots {
  if (serverId === ServerIds.INNET_TEST_SERVER) return devServerRoots(devServerOrigin());
  return hostedRoots(ENV_DOMAINS[serverId]);
}
