/**
 * The login road's ways in, walked from the plain address by taps: the account page's "注册" with
 * its "服务条款" (the user agreement) and "忘记密码" (the reset road that checks a code first). Nobody
 * logs on: these are the pages of a person who has no account yet or lost his password.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { type Walker, walker } from '../roadSteps.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the login road opens registration and the reset as %s', (os) => {
  let session: AppSession;
  let page: Page;
  let walk: Walker;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    walk = walker(page, `account-entries-${os}`);
    await page.goto(os === 'android' ? `${session.dev.url}?os=android` : session.dev.url);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('注册 with its terms, and 忘记密码, from the account page', async () => {
    await walk.step('the account page', async () => {
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-account').click();
      await page.getByTestId('login-view').waitFor();
    });
    await walk.step('注册 and its 服务条款', async () => {
      await page.getByTestId('login-to-register').click();
      await page.getByTestId('register-view').waitFor();
      await page.getByTestId('register-rules').click();
      await page.getByTestId('user-agreement-page').getByText('用户协议').first().waitFor();
      await page.getByTestId('user-agreement-page').getByTestId('title-bar-back').first().click();
      await page.getByTestId('user-agreement-page').waitFor({ state: 'detached' });
      await page.getByTestId('register-view').waitFor();
      await expect
        .poll(async () => {
          await page.getByTestId('register-back').click({ timeout: 1_000 }).catch(() => undefined);
          return page.getByTestId('register-view').count();
        })
        .toBe(0);
    });
    await walk.step('忘记密码', async () => {
      await page.getByTestId('login-to-find-password').click();
      await page.getByText('找回密码', { exact: true }).first().waitFor();
    });
  });
});
