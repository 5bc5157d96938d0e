/**
 * The in-app web page and its bridge, and the voice hall's room row: the home banner opens the
 * server's activity page inside the app; the bridge's test page, at its developer address, gets
 * the user's context, and its buttons reach the
 * app (a foreign page to the system browser, a share, closing); the same page served from an
 * origin that is not ours cannot call the app; the one-column hall shows the seeded room's badges
 * and a tap enters the room.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hallState, resetHallState } from '../devserver/home/hallState.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
type Lumo = {
  topScreen(): { name: string } | null;
  navigator: { push(route: { name: string; params?: object }): void };
  sharedLinks(): { platform: string; url: string; title: string }[];
  emitDeviceEvent(name: string): void;
  grantMicrophone?(): void;
};
/**
 * The callback travels as source text and runs inside the page, so it can use only its parameter
 * and page globals; a variable captured from the test would be undefined there. Playwright also
 * waits for a promise the callback returns, hence Awaited.
 */
const lumo = <T>(page: Page, run: (l: Lumo) => T) =>
  page.evaluate(`(${run.toString()})(window.__lumo)`) as Promise<Awaited<T>>;
const topName = (page: Page) => lumo(page, (l) => l.topScreen()?.name ?? '');

/** The parameters the activity page lists, as key=value texts. */
async function pageParams(frame: FrameLocator): Promise<Record<string, string>> {
  const items = await frame.locator('[data-testid="h5-params"] li').allTextContents();
  // Splitting at the first equals sign keeps any later ones in the value: "url=a?b=c" becomes the
  // key "url" with the value "a?b=c".
  return Object.fromEntries(items.map((t) => [t.slice(0, t.indexOf('=')), t.slice(t.indexOf('=') + 1)]));
}

// The whole suite runs once per platform, and its tests share one page in order: each starts from
// the screen the one before left, so they can't be reordered or run singly.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the in-app web page as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // A function, because page is assigned only in beforeAll, after this line has run.
  const frame = () => page.frameLocator('[data-testid="bridged-web-frame"]');

  beforeAll(async () => {
    resetHallState();
    session = await startAppSession();
    ({ dev, page } = session);
    // What the app hands to the system browser.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so it must be registered
      // before goto. A reload starts the list afresh.
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open;
    });
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
  }, 60_000);

  afterAll(async () => {
    resetHallState();
    // The session is still undefined if startAppSession failed, and the optional call keeps that
    // first error the one reported.
    await session?.close();
  });

  it("the home banner opens the activity page: what it is for, greeting the user the session names", async () => {
    await page.getByTestId('home-banner-voice').click();
    await expect.poll(() => topName(page)).toBe('WebPage');
    await page.getByTestId('web-page-title').getByText('语音交友活动').waitFor();
    await frame().getByTestId('h5-nickname').getByText('欢迎你，演示用户').waitFor();
    await frame().getByTestId('h5-title').getByText('语音交友活动').waitFor();
    await frame().getByTestId('h5-picture').waitFor();
    expect(await frame().getByTestId('h5-rules').locator('li').count()).toBeGreaterThan(0);
    // No test controls and no address parameters on an operator's page.
    expect(await frame().locator('button, [data-testid="h5-params"]').count()).toBe(0);
    await page.getByTestId('web-page-view').getByLabel('返回').click();
    await page.getByTestId('bridged-web-frame').waitFor({ state: 'detached' });
  });

  it("the bridge's test page, at its developer address, gets the user's context and the session the server knows", async () => {
    const url = `${dev.url}h5/dev/bridge.html`;
    // The address is passed as an argument because lumo sends only the function's text and could
    // not carry the test's url with it.
    await page.evaluate(
      (u) => (window as unknown as { __lumo: Lumo }).__lumo.navigator.push({ name: 'WebPage', params: { url: u, title: '页面桥' } }),
      url,
    );
    await expect.poll(() => topName(page)).toBe('WebPage');
    await frame().getByTestId('h5-nickname').getByText('演示用户').waitFor();
    const params = await pageParams(frame());
    expect(params).toMatchObject({
      isInApp: 'true',
      userId: '100001',
      platformId: os === 'android' ? '1' : '2',
      notInRoom: 'false',
    });
    expect(params.sessionId).toMatch(/^dev-session-/);
  });

  it('an app event reaches the page as "reloadData"', async () => {
    await lumo(page, (l) => l.emitDeviceEvent('operationWebPage'));
    await frame().getByTestId('h5-reloads').getByText('reloadData').waitFor();
  });

  it('a foreign page the page asks for goes to the system browser, without the session', async () => {
    await frame().getByTestId('h5-foreign-page').click();
    // Comparing the whole list checks two things at once: exactly one page was opened, and its
    // address has no session parameter added.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://evil.example/landing?from=act']);
    expect(await topName(page)).toBe('WebPage');
  });

  it('a share carries the share parameters and the page\'s suffix', async () => {
    // The parameters have to be sent first, since the share that follows is expected to carry
    // them.
    await frame().getByTestId('h5-share-params').click();
    await frame().getByTestId('h5-share').click();
    // The count must be exactly 1, so no earlier test in this session may share anything.
    await expect.poll(() => lumo(page, (l) => l.sharedLinks().length)).toBe(1);
    const [card] = await lumo(page, (l) => l.sharedLinks());
    expect(card!.platform).toBe('WX');
    expect(card!.url).toContain('isSharePage=true&shareUserId=100001');
    expect(card!.url).toContain('&from=act');
    expect(card!.url).not.toContain('sessionId');
  });

  it('"closePage" closes the page', async () => {
    await frame().getByTestId('h5-close').click();
    await page.getByTestId('bridged-web-frame').waitFor({ state: 'detached' });
    expect(await topName(page)).not.toBe('WebPage');
  });

  it('the same page from an origin that is not ours loads without the bridge and cannot close the app\'s page', async () => {
    // Both host names reach the same local server, but browsers compare origins by the written
    // host, so localhost counts as foreign to an app loaded from 127.0.0.1.
    const foreign = `${dev.url.replace('127.0.0.1', 'localhost')}h5/dev/bridge.html`;
    await page.evaluate(
      (url) =>
        (window as unknown as { __lumo: Lumo }).__lumo.navigator.push({ name: 'WebPage', params: { url, title: '外站' } }),
      foreign,
    );
    await page.getByTestId('web-page-title').getByText('外站').last().waitFor();
    const frameEl = page.getByTestId('bridged-web-frame').last();
    // Without allow-same-origin the framed document gets an opaque origin, so it can't reach into
    // the app's window or storage and has only posted messages left.
    expect(await frameEl.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const other = page.frameLocator('[data-testid="bridged-web-frame"] >> nth=-1');
    // The nickname stays empty here, and an empty element may have no visible box, so this waits
    // for presence in the document instead of the default visibility.
    await other.getByTestId('h5-nickname').waitFor({ state: 'attached' });
    expect(await other.getByTestId('h5-nickname').textContent()).toBe('');
    expect((await pageParams(other)).sessionId).toBeUndefined();
    // The next wait matters: checking at once that the page is still open could pass before the
    // message had even been sent.
    await other.getByTestId('h5-close').click();
    // The page has posted its "closePage" to the app's window: the app's page stays.
    await other.getByTestId('h5-sent').getByText('closePage').waitFor();
    // One frame is expected because the earlier test closed its own page; a count of 0 would mean
    // the foreign page had managed to close this one.
    expect([await topName(page), await page.getByTestId('bridged-web-frame').count()]).toEqual(['WebPage', 1]);
    await page.getByTestId('web-page-view').getByLabel('返回').click();
    await page.getByTestId('bridged-web-frame').waitFor({ state: 'detached' });
  });

  it('the one-column voice hall shows the seeded room\'s badges and ID, and a tap enters the room', async () => {
    // Set before the reload so that the freshly started app gets the one-column hall. There is no
    // second login here, so the test also relies on the app restoring its session.
    hallState.lobbytype = 'A';
    await page.reload();
    const row = page.getByTestId('room-list-item-A200001');
    await row.waitFor({ timeout: 30_000 });
    for (const badge of ['top-talent-tag', 'guard-angel-tag', 'room-live-label', 'medal-row'])
      await row.getByTestId(badge).first().waitFor();
    await row.getByText('ID 200001').waitFor();
    // Only the Android run grants the microphone, and it must do so before the tap that enters the
    // room.
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await row.click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ timeout: 15_000 });
    hallState.lobbytype = '';
  });
});
