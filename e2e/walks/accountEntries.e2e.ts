/**
 * The login road's ways in, walked from the plain address by taps: the account page's "注册" with
 * its "服务条款" (the user agreement) and "忘记密码" (the reset road that checks a code first) with
 * its "人工申诉". Nobody logs on: these are the pages of a person who has no account yet or lost his password.
 */
import { describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])(
  'the login road opens registration and the reset as %s',
  (os) => {
    const run = plainWalk(os, 'account-entries', { logOn: false });

    it('注册 with its terms, and 忘记密码, from the account page', async () => {
      const { page, walk } = run;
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
        await tapBackUntilGone(page.getByTestId('user-agreement-page'));
        await tapBackUntilGone(page.getByTestId('register-view'), page.getByTestId('register-back'));
      });
      await walk.step('忘记密码', async () => {
        await page.getByTestId('login-to-find-password').click();
        await page.getByText('找回密码', { exact: true }).first().waitFor();
      });
      await walk.step('人工申诉, for a phone that takes no code', async () => {
        await page.getByTestId('find-pwd-phone-appeal').click();
        await page.getByTestId('appeal-page').getByText('人工申诉').first().waitFor();
      });
    });
  },
);
