import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';
const demo = demoCredentials();
// A busy machine may take long over any one step; only a page that never gets there fails.
const STEP_MS = 120_000;
const SLOW = { timeout: 300_000 };

describe.skipIf(skipBrowser).each(['ios', 'android'])('logging on in a browser as %s', SLOW, (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  let serverLog: string[];
  let consoleLines: string[];

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page, serverLog, consoleLines } = session);
    page.setDefaultTimeout(STEP_MS);
  });

  afterAll(async () => {
    await session?.close();
  });

  const onTab = (tab: string) => page.getByTestId(`root-tab-${tab}`).waitFor({ state: 'attached' });

  it('logs on by account and password, stays logged on across a reload, and logs out', async () => {
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await onTab('1');
    await page.getByTestId('relogon-menu').waitFor();
    // The logo is drawn: its picture address answers a picture, not the app's page.
    await page.waitForFunction(
      () =>
        [...document.images].some(
          (img) => img.src.includes('/img/app/images/login/logo.png') && img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: STEP_MS },
    );
    await submitPasswordLogin(page, demo.account, demo.password);
    await onTab('4');

    // the stored record logs on again after a reload
    await page.reload();
    await onTab('4');

    await page.evaluate(() => (window as unknown as { __lumo: { logout(): void } }).__lumo.logout());
    await onTab('1');

    const everything = [...consoleLines, ...serverLog].join('\n');
    expect(everything).not.toContain(demo.password);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(demo.password);
  });

  it('logs on by phone code read from the server log', async () => {
    // Start from a freshly opened app: the log-off above drops the connection half a second after
    // the menu shows, and a code asked for within that moment goes unanswered.
    await page.reload();
    await page.getByTestId('relogon-menu').waitFor();
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-phone').click();
    await page.getByTestId('captcha-login').waitFor();
    await page.getByTestId('captcha-phone-input').fill(demo.account);
    const agree = page.getByTestId('captcha-login').getByTestId('captcha-agree');
    if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
    await page.getByTestId('captcha-next').click();
    await page.getByTestId('fill-verify-code').waitFor();
    await expect
      .poll(() => serverLog.some((l) => l.includes(`SMS code for ${demo.account}`)), { timeout: STEP_MS })
      .toBe(true);
    const code = /: (\d{6})$/.exec(
      serverLog.filter((l) => l.includes(`SMS code for ${demo.account}`)).at(-1)!,
    )![1];
    await page.getByTestId('verify-code-input').fill(code);
    await onTab('4');
  });
});
