/**
 * Page addresses by key from `H5WebConfig` (one column per edition, named by `Conf.APP_ID`, and
 * `defaultPath`). Addresses on one of the operator's root domains are moved to the domain now in
 * use, and pages are told the H5 server through the `h5Server` parameter. Whether a page may use
 * the page-to-app bridge is not decided here but by `OriginPolicy`.
 */
import { parseParams } from '@/app/util/textBasics';
import { isHostUnder } from '@/net/config/OriginPolicy';
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';
import { Conf, joinPath } from '@/net/config/Conf';
import { RootDomainTable } from '@/net/config/RootDomainTable';

/** Built-in paths under the H5 root for pages the table does not give. */
const DEFAULT_PATHS: Readonly<Record<string, string>> = {
  audioPkRule: 'rule/audioPk.html',
  awardNotice: 'rule/awardNotice.html',
  blindExplainUrl: 'rule/blindExplain.html',
  channelSharedUrl: 'share/channel.html',
  firstRecharge: 'recharge/first.html',
  floatBallUrl: 'activity/floatBall.html',
  goodid: 'rule/goodid.html',
  guildAudioHelpUrl: 'help/guildAudio.html',
  levelInfoUrl: 'rule/level.html',
  liveHelpUrl: 'help/live.html',
  luckyCharmUrl: 'activity/luckyCharm.html',
  privacy: 'agreement/privacy.html',
  privacyRule: 'agreement/privacyRule.html',
  register: 'agreement/register.html',
  report: 'help/report.html',
  roomBanner: 'activity/roomBanner.html',
  roomSharedUrl: 'share/room.html',
  bdqRecharge: 'recharge/bdq.html',
};

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const noSlash = (s: string) => s.replace(/\/$/, '');

const core = tableReader((rows) => {
  const map = new Map<string, TableRow>();
  for (const row of rows) if (text(row.key) !== '') map.set(text(row.key), row);
  return map;
});

function hostOf(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Moves a host on a known root domain to the domain now in use; the rest of the address stays. */
function rewriteHost(url: string): string {
  const u = hostOf(url);
  if (!u) return url;
  for (const domain of RootDomainTable.getRootDomain()) {
    if (!isHostUnder(u.hostname, domain)) continue;
    const current = H5WebConfigTable.getH5Domain(domain);
    if (current === '' || current === domain) return url;
    u.hostname = u.hostname.slice(0, u.hostname.length - domain.length) + current;
    return u.toString();
  }
  return url;
}

export const H5WebConfigTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,

  getH5WebURL(key: string, withServer = true): string {
    const row = core.parsed()?.get(key);
    let url: string;
    let keepDomain = false;
    const path = row ? text(row[Conf.APP_ID]) || text(row.defaultPath) : '';
    if (path === '') {
      url = H5WebConfigTable.getDefaultURL(key);
    } else if (path.startsWith('http://') || path.startsWith('https://')) {
      url = path;
    } else {
      url = joinPath(Conf.H5WEB_ROOT, path);
      keepDomain = true;
    }
    return withServer ? H5WebConfigTable.addH5Server(url, keepDomain) : url;
  },

  addH5Server(url: string, keepDomain = false): string {
    if (!url) return '';
    if (!url.startsWith('http')) return url;
    let out = keepDomain ? url : rewriteHost(url);
    const server = noSlash(Conf.H5_SERVER_ROOT);
    if (server && !out.includes(server)) out = parseParams(out, { h5Server: server });
    return out;
  },

  /** The root domain the H5 root is on, else the last two labels of its host, else the fallback. */
  getH5Domain(fallback = ''): string {
    const host = hostOf(Conf.H5WEB_ROOT)?.hostname ?? '';
    const own = RootDomainTable.getRootDomain().find((d) => isHostUnder(host, d));
    if (own) return noSlash(own);
    const labels = host.split('.');
    const isAddress = /^[\d.]+$/.test(host) || host.includes(':');
    if (!isAddress && labels.length > 1) return labels.slice(-2).join('.');
    return noSlash(fallback);
  },

  getRealUrl(url: string): string {
    return url ? rewriteHost(url) : '';
  },

  getDefaultURL(key: string): string {
    const path = DEFAULT_PATHS[key];
    return path ? joinPath(Conf.H5WEB_ROOT, path) : '';
  },
};
