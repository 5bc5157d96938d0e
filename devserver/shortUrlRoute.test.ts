/*
 * Starts one real server on loopback and asks its short-link service over HTTP, to check that its
 * own pages are recognised by the listening address and not by the Host header. `get` sends a
 * request under a Host of the test's choice, and `shorten` builds on it with the right key, so a
 * refusal is about the long link alone.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRoutes } from './routes.ts';
import { startDevServer, type DevServer } from './server.ts';
import { devShortUrlKey, SHORTEN_PATH } from './shortUrlRoute.ts';

let dev: DevServer;
let own = '';
beforeAll(async () => {
  dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
  own = new URL(dev.url).origin;
});
afterAll(() => dev.close());

/** A GET to the server under the Host header `host` (the one the caller chose). */
function get(path: string, host: string): Promise<{ status: number; body: string; location?: string }> {
  return new Promise((ok, fail) => {
    // `node:http` lets the Host header differ from the address connected to, and it doesn't follow
    // redirects, so a 302 and its location can be read.
    const req = request({ host: '127.0.0.1', port: dev.port, path, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString('utf8')));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body, location: res.headers.location }));
    });
    req.on('error', fail);
    req.end();
  });
}
const shorten = (long: string, host: string) =>
  get(`${SHORTEN_PATH}?source=${devShortUrlKey()}&url_long=${encodeURIComponent(long)}`, host);

describe('the short-link service knows its own pages by its own address', () => {
  it.each([
    ['a page of the Host it was asked under', 'evil.example', () => 'http://evil.example/h5/prize'],
    ['the same with a port', 'evil.example:8443', () => 'http://evil.example:8443/h5/prize'],
    ['a loopback page of another port', 'evil.example', () => 'http://127.0.0.1:1/h5/prize'],
    ['an own page behind a user name', 'evil.example', () => `http://127.0.0.1@evil.example/h5/prize`],
    // The same server under another name, asked under that name: another site all the same.
    ['a page of its loopback name', 'localhost', () => `http://localhost:${dev.port}/h5/prize`],
  ])('refuses %s', async (_l, host, long) => {
    expect((await shorten(long(), host)).status).toBe(400);
  });

  it.each([
    ['a page', () => `${own}/h5/prize?a=1`],
    ['an H5 service address', () => `${own}/h5api/rank`],
  ])('asked under any Host, shortens %s at its own address to a link there', async (_l, long) => {
    const res = await shorten(long(), 'evil.example');
    expect(res.status).toBe(200);
    const [{ url_short, url_long }] = JSON.parse(res.body) as { url_short: string; url_long: string }[];
    expect([new URL(url_short).origin, url_long]).toEqual([own, long()]);
    // Only the path is taken from the short link; the request again goes out under the foreign
    // Host, which must not affect the redirect.
    const opened = await get(new URL(url_short).pathname, 'evil.example');
    expect([opened.status, opened.location]).toEqual([302, long()]);
  });
});
