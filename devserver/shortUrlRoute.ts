/**
 * The short-link service on loopback: `GET /2/short_url/shorten.json?source=<key>&url_long=<link>`
 * answers `[{url_short, url_long}]`. The key must be the one the server was given
 * (`DEV_SHORT_URL_KEY`, 10 digits); a wrong or missing key answers 403. Short links are kept in
 * memory and open the long link at `/s/<code>`.
 */
import { createHash } from 'node:crypto';
import type { HttpRoute } from './http.ts';
import { sendJson } from './http.ts';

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
  const long = url.searchParams.get('url_long') ?? '';
  if (!/^https?:\/\//.test(long)) return sendJson(res, 400, { error: 'bad url_long' });
  const code = createHash('sha256').update(long).digest('hex').slice(0, 8);
  links.set(code, long);
  return sendJson(res, 200, [{ url_short: `http://${req.headers.host}/s/${code}`, url_long: long }]);
};
