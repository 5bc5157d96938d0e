/*
 * Walks a new account through a real browser in one long test: registration with an invite code,
 * password log-on, the profile step and the logged-on page. The SMS code is read back from the dev
 * server's log, so page and server have to run in the same session. Console and server lines
 * gather during the whole walk and are searched at the end for the password, as is the browser's
 * local storage.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { DEV_INVITE_CODE } from '../devserver/account/accountPageHandlers.ts';
import { type AppSession, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';
const PHONE = '13912340001';
const PASSWORD = 'newUser88';

describe.skipIf(skipBrowser)('registering in a browser', () => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  let serverLog: string[];
  let consoleLines: string[];

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page, serverLog, consoleLines } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  // Takes the newest log line for this phone and returns the six digits at its end; with no such
  // line, or another ending, it gives an empty string, which the poll below reads as "not sent
  // yet".
  const lastCode = () =>
    /: (\d{6})$/.exec(serverLog.filter((l) => l.includes(`SMS code for ${PHONE}`)).at(-1) ?? '')?.[1] ?? '';

  it('registers with an invite code, logs on, completes the profile and reaches the logged-on page', async () => {
    await page.goto(`${dev.url}?e2e=1`);
    await page.getByTestId('root-tab-1').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('relogon-menu').waitFor();
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-account').click();
    await page.getByTestId('login-view').waitFor();

    // The registration page opens from the login page.
    await page.waitForFunction(() => !!(window as unknown as { __lumo?: unknown }).__lumo);
    await page.evaluate(() =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
        name: 'RegisterView',
      }),
    );
    await page.getByTestId('register-view').waitFor();
    await page.getByTestId('register-phone').fill(PHONE);
    await page.getByTestId('register-send-code').click();
    await expect.poll(lastCode, { timeout: 10_000 }).not.toBe('');
    await page.getByTestId('register-code').fill(lastCode());
    await page.getByTestId('register-password').fill(PASSWORD);
    await page.getByTestId('register-invite').fill(DEV_INVITE_CODE);
    // The App Store build asks for the agreement box.
    const agreeBox = page.getByTestId('register-agree');
    if (await agreeBox.count()) await agreeBox.click();
    await page.getByTestId('register-submit').click();
    await page.getByTestId('register-view').waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId('login-account-input').fill(PHONE);
    await page.getByTestId('login-password-input').fill(PASSWORD);
    // Looked up inside the login view because the menu before it has a box with the same test id.
    // It is clicked only when not yet ticked, since the earlier click may have carried over.
    const agree = page.getByTestId('login-view').getByTestId('login-agree');
    if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
    await page.getByTestId('login-submit').click();

    await page.getByTestId('complete-user-data').waitFor({ timeout: 15_000 });
    await page.getByTestId('sex-female').click();
    await page.getByTestId('sex-next').click();
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });

    // Checked last, so the lines of registration and log-on are both covered.
    const everything = [...consoleLines, ...serverLog].join('\n');
    expect(everything).not.toContain(PASSWORD);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(PASSWORD);
  });
});
