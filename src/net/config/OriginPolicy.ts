/**
 * Which addresses may open the in-app web page with its page-to-app bridge: https pages whose
 * host is one of the app's own (a configured server root, or a root domain of the operator, or a
 * host under one), matched by host name and never by substring. Everything else opens without the
 * bridge. Addresses from tables, links, pushes, banners and pay pages all ask here.
 */
import { Conf } from '@/net/config/Conf';
import { RootDomainTable } from '@/net/config/RootDomainTable';

const ROOTS = [
  'H5WEB_ROOT',
  'H5_SERVER_ROOT',
  'CMS_SERVER_ROOT',
  'API_SERVER_ROOT',
  'OFFICIAL_WEBSITE',
] as const;

function parse(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

function rootUrls(): URL[] {
  return ROOTS.map((name) => parse(Conf[name])).filter((u): u is URL => u !== undefined);
}

/** True when `host` is `domain` or a host under it ("a.b.example" is under "b.example"). */
export function isHostUnder(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase().replace(/^\.+|\.+$/g, '');
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

export const OriginPolicy = {
  /** True when the page may talk to the app through the bridge. */
  isAppPage(url: unknown): boolean {
    const u = parse(url);
    if (!u) return false;
    // The test environments run on the development server over plain http: its exact origin counts.
    if (Conf.isTestServer() && rootUrls().some((root) => root.origin === u.origin)) return true;
    if (u.protocol !== 'https:' || u.username !== '' || u.password !== '') return false;
    const host = u.hostname;
    if (rootUrls().some((root) => root.protocol === 'https:' && root.hostname === host)) return true;
    return RootDomainTable.getRootDomain().some((domain) => isHostUnder(host, domain));
  },
};
