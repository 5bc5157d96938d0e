/**
 * A short link in the in-app web page, walked from the plain address: the voice hall's first banner
 * leads to one of the app's own short links (`/s/<code>`) of one of its own H5 pages, which sends
 * the frame on to a page of another origin (the same server reached as `localhost`). That page
 * tries to take over the whole window, at once and on a tap. It must show inside the app's web
 * page, sandboxed as any foreign page, and the app must stay where it is.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logOnFromPlainAddress, startAppSession, type AppSession } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { walker, type Walker } from '../roadSteps.ts';
import type { HttpRoute } from '../../devserver/http.ts';
import { SHORTEN_PATH, devShortUrlKey } from '../../devserver/shortUrlRoute.ts';
import { TABLE_ROUTE_PREFIX, tableFileText } from '../../devserver/tablesRoutes.ts';

const TAKEOVER = '/foreign/takeover.html';
const TAKEN = '/foreign/taken.html';
/** An H5 page of the app's own that sends its reader on to the foreign page. */
const ONWARD = '/h5/walk/onward.html';

/**
 * The foreign page: it tries to send the top window away as soon as it runs (Chromium stops a
 * frame of another origin doing that without a tap) and again on a tap of its button (which an
 * unsandboxed frame may), and says what came of it.
 */
const TAKEOVER_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>外站</title></head>
<body style="font: 18px sans-serif; color: #222; background: #fff; padding: 16px">
<p id="said">外站页面</p>
<button id="take" style="font-size: 18px; padding: 8px 24px">领取奖励</button>
<script>
var said = document.getElementById('said');
function take(when) {
  try { top.location.href = ${JSON.stringify(TAKEN)}; said.textContent = '外站页面：' + when + '试过带走整个应用'; }
  catch (e) { said.textContent = '外站页面：' + when + '不能带走整个应用'; }
}
take('打开时');
document.getElementById('take').onclick = function () { take('点按后'); };
</script></body></html>`;

/** A short link made by the server's own route. */
function shorten(port: number, long: string): Promise<string> {
  const path = `${SHORTEN_PATH}?source=${devShortUrlKey()}&url_long=${encodeURIComponent(long)}`;
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => {
        if (res.statusCode !== 200) return fail(new Error(`shorten answered ${res.statusCode}: ${text}`));
        const [first] = JSON.parse(text) as { url_short: string }[];
        ok(new URL(first!.url_short).pathname);
      });
    });
    req.on('error', fail);
    req.end();
  });
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('a short link in the in-app web page as %s', (os) => {
  let session: AppSession;
  let walk: Walker;
  /** The short link's path, made once the server's port is known. */
  let shortPath = '';
  let takenHits = 0;

  const routes: HttpRoute[] = [
    (req, res, url) => {
      if (url.pathname === TAKEOVER) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(TAKEOVER_PAGE);
        return true;
      }
      if (url.pathname === ONWARD) {
        res.writeHead(302, { location: `http://localhost:${session.dev.port}${TAKEOVER}` }).end();
        return true;
      }
      if (url.pathname === TAKEN) {
        takenHits += 1;
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<p>应用已被带走</p>');
        return true;
      }
      // The operator's banner table, its first banner leading to the short link.
      if (url.pathname === `${TABLE_ROUTE_PREFIX}CS_VoiceFriendBanner.json`) {
        const table = JSON.parse(tableFileText('CS_VoiceFriendBanner', `http://${req.headers.host}`)!) as {
          keys: string[];
          values: unknown[][];
        };
        table.values[0]![table.keys.indexOf('links')] = `http://${req.headers.host}${shortPath}`;
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(table));
        return true;
      }
      return false;
    },
  ];

  beforeAll(async () => {
    session = await startAppSession(routes);
    walk = walker(session.page, `short-link-${os}`);
    shortPath = await shorten(session.dev.port, `http://127.0.0.1:${session.dev.port}${ONWARD}`);
    await logOnFromPlainAddress(session.page, session.dev, os);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('the page shows sandboxed inside the app, and neither at once nor on a tap takes the window', async () => {
    const { page, dev } = session;
    const app = page.url();
    const view = page.getByTestId('web-page-view');
    await walk.step('the voice hall banner opens the short link in the app', async () => {
      await page.getByTestId('home-banner-voice').click();
      await view.getByTestId('web-page-title').getByText('语音交友活动').waitFor();
    });
    await walk.step('the foreign page shows inside, and its tap cannot take the window', async () => {
      const content = view.frameLocator('[data-testid="bridged-web-frame"]');
      await content.getByText('外站页面：打开时不能带走整个应用').waitFor();
      await content.getByText('领取奖励').click();
      await content.getByText('外站页面：点按后不能带走整个应用').waitFor();
      expect(await view.getByTestId('bridged-web-frame').getAttribute('sandbox')).toBe(
        'allow-scripts allow-forms',
      );
      expect(new URL(page.url()).origin).toBe(new URL(dev.url).origin);
    });
    await walk.step('back leaves the web page for the hall, the app still the app', async () => {
      await view.getByLabel('返回').click();
      await view.waitFor({ state: 'detached' });
      await page.getByTestId('home-banner-voice').waitFor();
      expect([page.url(), takenHits]).toEqual([app, 0]);
    });
  });
});
