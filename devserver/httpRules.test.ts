/*
 * Starts one dev server over a temporary folder of known files and checks what it answers over
 * real HTTP and WebSocket connections: encodings, cache headers, statuses, content types, drawn
 * pictures, and who may use the developer routes and the socket. `beforeAll` fills the folder and
 * sets `dev`, and the tests build their requests from that shared server's addresses and token.
 * Raw replies come through `get`, posts go through `fetch`. Bodies are compared with the same
 * constants that were written to disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DEV_TOKEN_HEADER } from './devGuard.ts';
import { PICTURE_CACHE, pictureRoute } from './pictures.ts';
import { httpRoutes } from './routes.ts';
import { startDevServer, type DevServer } from './server.ts';
import { IMMUTABLE } from './staticFiles.ts';

const INDEX = '<!doctype html><title>Lumo</title>';
/**
 * Each repeat takes 7 bytes in UTF-8 but 3 characters, so the file has 14,017 bytes and 6,017
 * characters: a length counted in characters would cut the reply short.
 */
const BUNDLE = `console.log(${JSON.stringify('你好 '.repeat(2000))});\n`;
/**
 * The first byte is not valid UTF-8 on its own, so a picture passed through a string on its way
 * would come back changed.
 */
const LOGO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let dev: DevServer;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'lumo-dev-'));
  mkdirSync(join(root, 'dist/assets'), { recursive: true });
  mkdirSync(join(root, 'pictures/app/images/login'), { recursive: true });
  writeFileSync(join(root, 'dist/index.html'), INDEX);
  // The hash part holds both `_` and `-`, so the rule that recognises hashed names has to accept
  // them; otherwise the file would lose its year of caching.
  writeFileSync(join(root, 'dist/assets/index-AbC12_-z.js'), BUNDLE);
  writeFileSync(join(root, 'dist/notes.txt'), 'plain');
  writeFileSync(join(root, 'pictures/app/images/login/logo.png'), LOGO);
  // Port 0 lets the system pick a free port, which is why the tests take their addresses from
  // `dev.url` and `dev.socketUrl`.
  dev = await startDevServer({
    port: 0,
    staticDir: join(root, 'dist'),
    routes: [pictureRoute(join(root, 'pictures')), ...httpRoutes],
  });
});

afterAll(() => dev.close());

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A plain GET that neither adds nor undoes a content encoding. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Resolves for any status, so a 404 is a reply to compare; only a failed request rejects.
  return new Promise((ok, fail) => {
    // `new URL` leaves broken escapes such as `%zz` as they are, so the malformed paths below
    // reach the server unchanged.
    const req = request(new URL(path, dev.url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static files', () => {
  // The last column undoes the encoding. Brotli wins in the first row though it is listed last,
  // `q=0` rules it out in the fourth, and `undefined` means that no content-encoding header may be
  // sent.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, 'identity', (b: Buffer) => b],
    ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
  ])(
    'send %s for Accept-Encoding "%s", with a year of caching for a hashed name',
    async (encoding, accept, undo) => {
      const res = await get('/assets/index-AbC12_-z.js', { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe(IMMUTABLE);
      expect(undo(res.body).toString()).toBe(BUNDLE);
      // A compressed body has to stay under a quarter of 14,017 bytes, so 3,504 at most; the
      // identity row skips this.
      if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(BUNDLE) / 4);
    },
  );

  // These addresses stay the same when their content changes, so a browser may store the reply but
  // has to ask again before using it.
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/notes.txt', 'a file without a hashed name'],
  ])('revalidate %s (%s)', async (path) => {
    const res = await get(path, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  // A page path without an extension gets HTML although no such file exists, while a missing
  // script gets 404 instead of a page. `/cms/` paths do not fall back to HTML, and `/h5/` serves a
  // page one folder deep but not two. The last two paths cannot be decoded, one a cut-off UTF-8
  // sequence and one with no hex digits, and must end in 400.
  it.each([
    ['/login', 200, 'text/html; charset=utf-8'],
    ['/some/page', 200, 'text/html; charset=utf-8'],
    ['/img/app/images/login/logo.png', 200, 'image/png'],
    ['/img/app/logo/user/100001?imageView2/0/w/120&3', 200, 'image/svg+xml'],
    ['/res/app/resource/gift/101.png', 200, 'image/svg+xml'],
    ['/nope.js', 404, 'text/plain'],
    ['/assets/missing-AbC12_-z.js', 404, 'text/plain'],
    ['/h5/agreement/register.html', 200, 'text/html; charset=utf-8'],
    ['/h5/agreement/register.js', 404, 'text/plain'],
    ['/h5/a/b/c.html', 404, 'text/plain'],
    ['/cms/app/unknown', 404, 'text/plain'],
    ['/%E0%A4%A', 400, 'text/plain; charset=utf-8'],
    ['/img/app/%zz.png', 400, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i (%s)', async (path, status, type) => {
    const res = await get(path);
    // Comparing the pair shows both values on a failure. The match is exact: a charset added to a
    // 404's `text/plain` would fail.
    expect([res.status, res.headers['content-type']]).toEqual([status, type]);
  });
});

describe('pictures', () => {
  it("answer the repository's own file where it has one", async () => {
    // `/img/` stands for the pictures folder, so this path leads to the file that `beforeAll`
    // wrote there.
    const res = await get('/img/app/images/login/logo.png');
    expect(res.body).toEqual(LOGO);
    expect(res.headers['cache-control']).toBe(PICTURE_CACHE);
  });

  it('draw a tile from the path for a picture of no table entry: its letters, and a colour that differs by path', async () => {
    const a = await get('/img/usercover/user_cover@3x.png');
    const b = await get('/img/app/images/common/bubble@3x.png');
    expect(a.headers['cache-control']).toBe(PICTURE_CACHE);
    // The dot matches no line break, so the whole drawing has to be on one line and end with its
    // letters, here `US` from `user_cover`.
    expect(a.body.toString()).toMatch(/^<svg [^>]*>.*>US<\/text><\/svg>$/);
    expect(b.body.toString()).toContain('>BU</text>');
    // Gives undefined when there is no hsl fill, so two tiles without one would count as equal and
    // fail the comparison below.
    const fill = (r: Reply) => /fill="(hsl[^"]+)"/.exec(r.body.toString())?.[1];
    expect(fill(a)).not.toBe(fill(b));
    expect(a.headers['x-generated']).toBe('tile');
    // The same path must give the same bytes again, so nothing random or time-based may enter the
    // drawing.
    expect((await get('/img/usercover/user_cover@3x.png')).body).toEqual(a.body);
  });
});

describe('statistics sinks', () => {
  it.each(['/log/device/isNewDevice', '/log/burySite/registerFunnel'])(
    'POST %s answers 200',
    async (path) => {
      // Sends no token, and `fetch` labels a string body as plain text; a sink takes both, unlike
      // the developer routes.
      const res = await fetch(new URL(path, dev.url), { method: 'POST', body: 'deviceId=1' });
      expect(res.status).toBe(200);
    },
  );
});

describe('developer routes', () => {
  // The body is valid each time, so only the headers decide the status.
  const post = (headers: Record<string, string>) =>
    fetch(new URL('/dev/update', dev.url), {
      method: 'POST',
      headers,
      body: JSON.stringify({ state: 'none' }),
    });

  // `SERVER` is replaced inside the test, because this table is built before `beforeAll` has set
  // `dev`. The third row carries the right token, so its 415 comes from the content type alone.
  it.each([
    ['no token', '', 'application/json', 403],
    ['a wrong token', 'f'.repeat(32), 'application/json', 403],
    ['the token, as text/plain', 'SERVER', 'text/plain', 415],
    ['the token and JSON', 'SERVER', 'application/json', 200],
  ])('with %s', async (_name, token, type, status) => {
    const headers: Record<string, string> = { 'content-type': type };
    // An empty token leaves the header out altogether; the push test below sends it empty instead.
    if (token) headers[DEV_TOKEN_HEADER] = token === 'SERVER' ? dev.devToken : token;
    expect((await post(headers)).status).toBe(status);
  });

  it('push only with the token', async () => {
    const push = (token: string) =>
      fetch(new URL('/dev/push', dev.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: token },
        body: JSON.stringify({ name: 'RoomResult.RoomActionBroadcast', fields: { roomid: 'A1' } }),
      });
    expect([(await push('')).status, (await push(dev.devToken)).status]).toEqual([403, 200]);
  });

  it.each([
    '/dev/liveTurn',
    '/dev/rocketBox',
    '/dev/couple',
    '/dev/vote',
    '/dev/pk',
    '/dev/roomSeconds',
    '/dev/push',
    '/dev/knock',
    '/dev/liveAct',
    '/dev/im',
    '/dev/award',
    '/dev/activity',
    '/dev/notice',
    '/dev/payNotice',
    '/dev/moments/approve',
  ])('%s answers a body that is no JSON object 400 "JSON object required"', async (path) => {
    // The first four bodies are valid JSON but no objects (`null` and `[]` would pass a bare
    // `typeof` check), and the fifth breaks off, so parsing fails. `Promise.all` keeps their
    // order.
    const replies = await Promise.all(
      ['null', '[]', '7', '"text"', '{"roomId":'].map(async (body) => {
        const res = await fetch(new URL(path, dev.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: dev.devToken },
          body,
        });
        return [res.status, await res.json()];
      }),
    );
    expect(replies).toEqual(Array(5).fill([400, { error: 'JSON object required' }]));
  });
});

describe('the socket', () => {
  // Turns each outcome into a string and never rejects, so a refusal can be compared like a
  // success.
  const open = (headers: Record<string, string>) =>
    new Promise<string>((ok) => {
      const ws = new WebSocket(dev.socketUrl, { headers });
      ws.once('open', () => {
        ws.close();
        ok('open');
      });
      // With this listener `ws` hands over the refused handshake's response; without it there
      // would be only an error and no status to read.
      ws.once('unexpected-response', (_req, res) => ok(String(res.statusCode)));
      ws.once('error', () => ok('error'));
    });

  // An origin is scheme, host and port together, so the same host on another port is refused like
  // another site.
  it.each([
    ['no Origin (a tool or a test)', '', 'open'],
    ['the app page of this server', 'SERVER', 'open'],
    ['another site', 'http://evil.example', '403'],
    ['another port of this host', 'http://127.0.0.1:1', '403'],
  ])('from %s: %s', async (_name, origin, expected) => {
    const headers: Record<string, string> = {};
    // An Origin header has no trailing slash, so the one at the end of the server's address is cut
    // off.
    if (origin) headers.origin = origin === 'SERVER' ? dev.url.replace(/\/$/, '') : origin;
    expect(await open(headers)).toBe(expected);
  });
});
