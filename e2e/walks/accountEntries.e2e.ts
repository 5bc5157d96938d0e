/**
 * The login road's ways in, walked from the plain address by taps: the account page's "注册" with
 * its "服务条款" (the user agreement) and "忘记密码" (the reset road that checks a code first) with
 * its "人工申诉". Nobody logs on: these are the pages of a person who has no account yet or lost his password.
 * With his phone number typed as the account, "忘记密码" is the one-form reset instead, and the
 * account page logs on with the password the server took there.
 */
import { describe, expect, it } from 'vitest';
import { demoCredentials } from '../../devserver/socket/state.ts';
import { skipBrowser } from '../browser.ts';
import { expectPicturesLoaded } from './steps.ts';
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
        // The agreement was opened from the registration page, so it is closed first. The
        // registration page is then left by its own back button, which returns to the account page
        // for the next step.
        await tapBackUntilGone(page.getByTestId('user-agreement-page'));
        await tapBackUntilGone(page.getByTestId('register-view'), page.getByTestId('register-back'));
      });
      await walk.step('忘记密码', async () => {
        await page.getByTestId('login-to-find-password').click();
        await page.getByText('找回密码', { exact: true }).first().waitFor();
      });
      await walk.step('人工申诉, for a phone that takes no code; the copy picture after 客服QQ', async () => {
        await page.getByTestId('find-pwd-phone-appeal').click();
        await page.getByTestId('appeal-page').getByText('人工申诉').first().waitFor();
        const qq = page.getByTestId('appeal-qq');
        await qq.getByText('客服QQ：800012345').waitFor();
        // The picture has to be loaded before its box is measured, or its place and width could
        // still change.
        await expectPicturesLoaded(qq.getByTestId('appeal-qq-copy'));
        const [words, copy] = [
          await qq.getByText('客服QQ：800012345').boundingBox(),
          await qq.getByTestId('appeal-qq-copy').boundingBox(),
        ];
        // The copy picture must begin at or after the right end of the text: words at 20 with a
        // width of 150 put the limit at 170.
        expect(copy!.x).toBeGreaterThanOrEqual(words!.x + words!.width);
      });
    });
  },
);

// A walk of its own, because this reset changes the account's password and starts with a phone
// number already typed.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the one-form reset as %s', (os) => {
  const run = plainWalk(os, 'account-reset', { logOn: false });
  const phone = demoCredentials().account;
  const NEW_PASSWORD = 'reset66';

  it('忘记密码 with the phone typed resets the password, and the account page logs on with it', async () => {
    const { page, walk, session } = run;
    // Filters the server's log anew at each call, so polling sees a code line as soon as it is
    // written.
    const codes = () => session.serverLog.filter((l) => l.includes(`SMS code for ${phone}`));
    await walk.step('the account page with the phone typed', async () => {
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-account').click();
      // The number has to be typed before the tap on the link, since it decides which reset opens
      // and is carried into that form.
      await page.getByTestId('login-account-input').fill(phone);
      await page.getByTestId('login-to-find-password').click();
    });
    const form = page.getByTestId('forget-pass-view');
    await walk.step('找回密码 starts with the number', async () => {
      await form.getByText('找回密码').first().waitFor();
      expect(await page.getByTestId('forget-phone').inputValue()).toBe(phone);
    });
    await walk.step('the code and the new password twice', async () => {
      await page.getByTestId('forget-send-code').click();
      await expect.poll(() => codes().length, { timeout: 10_000 }).toBeGreaterThan(0);
      // Takes the six digits that end the newest matching line, so ": 123456" gives 123456. A line
      // of another shape gives an empty code, and the form would then not close.
      const code = /: (\d{6})$/.exec(codes().at(-1) ?? '')?.[1] ?? '';
      await page.getByTestId('forget-code').fill(code);
      await page.getByTestId('forget-password').fill(NEW_PASSWORD);
      await page.getByTestId('forget-again').fill(NEW_PASSWORD);
      await page.getByTestId('forget-submit').click();
      // The form going away is the sign that the reset went through; the logon below then proves
      // the password.
      await form.waitFor({ state: 'detached', timeout: 10_000 });
    });
    await walk.step('the account page logs on with the new password', async () => {
      // The account page already holds the new password, so the walk submits without typing it
      // again.
      expect(await page.getByTestId('login-password-input').inputValue()).toBe(NEW_PASSWORD);
      // The same test id was tapped earlier on the first screen, so the search is narrowed to the
      // account page.
      const agree = page.getByTestId('login-view').getByTestId('login-agree');
      // A tap would clear a box that is already ticked, so it is tapped just when it is not.
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await page.getByTestId('login-submit').click();
      // Being in the page is enough here, visible or not; the long limit leaves room for the logon
      // and the first load of the home.
      await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    });
  });
});
