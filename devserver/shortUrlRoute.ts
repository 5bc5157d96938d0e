/**
 * The short-link service on loopback: `GET /2/short_url/shorten.json?source=<key>&url_long=<link>`
 * answers `[{url_short, url_long}]`. The key must be the one the server was given
 * (`DEV_SHORT_URL_KEY`, 10 digits); a wrong or missing key answers 403. Only the app's own web
 * pages are shortened: a long link off the origins of the H5 roots this server hands out answers
 * 400, so a short link of ours never leads to someone else's page. Which origins are ours comes
 * from the address the server listens on, never from the request's Host, which anyone can set.
 * Short links are kept in memory and open the long link at `/s/<code>` on that address.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { devServerRoots } from '@/net/config/serverRoots';
import type { HttpRoute } from './http.ts';
import { ownOrigin, sendJson } from './http.ts';

/** The origins of the app's web pages: those of the H5 roots at this server's own origin. */
function webPageOrigins(req: IncomingMessage): string[] {
  const roots = devServerRoots(ownOrigin(req));
  return [roots.H5WEB_ROOT, roots.H5_SERVER_ROOT].map((root) => new URL(root).origin);
}

/** The long link when it is an http(s) address of the app's own web pages; else null. */
function ownPage(req: IncomingMessage, long: string): string | null {
  let url: URL;
  try {
    url = new URL(long);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  return webPageOrigins(req).includes(url.origin) ? url.href : null;
}

export const SHORTEN_PATH = '/2/short_url/shorten.json';
/** The key of the development server's short-link service. */
export const devShortUrlKey = (): string => process.env.DEV_SHORT_URL_KEY || '2849184197';

const links = new Map<string, string>();

export const shortUrlRoute: HttpRoute = (req, res, url) => {
  if (url.pathname.startsWith('/s/') && req.method === 'GET') {
    const long = links.get(url.pathname.slice(3));
    if (!long) return sendJson(res, 404, { error: 'unknown link' });
    res.writeHead(302, { location: long }).end();
    return true;
  }
  if (url.pathname !== SHORTEN_PATH || req.method !== 'GET') return false;
  if (url.searchParams.get('source') !== devShortUrlKey()) return sendJson(res, 403, { error: 'bad source' });
  const long = ownPage(req, url.searchParams.get('url_long') ?? '');
  if (!long) return sendJson(res, 400, { error: "url_long: a page of the app's own web pages" });
  const code = createHash('sha256').update(long).digest('hex').slice(0, 8);
  links.set(code, long);
  return sendJson(res, 200, [{ url_short: `${ownOrigin(req)}/s/${code}`, url_long: long }]);
};
