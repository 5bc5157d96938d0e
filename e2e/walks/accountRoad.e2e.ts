/**
 * The account road after a logon, walked from the plain address by taps: a user who skipped the
 * invitation code finds "填写邀请码" on the mine tab while his window stays open, and the server
 * takes the code he types there; an account that has only ever logged on by phone code is offered
 * "添加密码" once the home shows.
 */
import { describe, expect, it } from 'vitest';
import { CODE_WINDOW_MS, invitationSide, inviteCodeOf } from '../../devserver/socket/invitationHandlers.ts';
import { FRIEND_ACCOUNT } from '../../devserver/socket/state.ts';
import { skipBrowser } from '../browser.ts';
import { plainWalk } from './walkSession.ts';

const DEMO = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the later invitation code as %s', (os) => {
  // The demo user registered a moment ago and skipped the code: his window is open.
  const run = plainWalk(os, 'account-road', {
    seed: ({ dev }) => void invitationSide(dev.socket.state).windows.set(DEMO, Date.now() + CODE_WINDOW_MS),
  });

  it('填写邀请码 on the mine tab takes a friend’s code', async () => {
    const { page, walk } = run;
    await walk.step('mine tab', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-invite-code').click();
      await page.getByTestId('invite-code-dialog').waitFor();
    });
    await walk.step('the code is taken', async () => {
      await page.getByTestId('invite-code-input').fill(inviteCodeOf(FRIEND_ACCOUNT.userId));
      await page.getByTestId('invite-code-submit').click();
      await page.getByText('邀请码填写成功').first().waitFor();
      await page.getByTestId('invite-code-dialog').waitFor({ state: 'detached' });
    });
  });
});

/** An account that logs on by phone code and has never set a password. */
const NO_PASSWORD = {
  userId: '100077',
  phoneNumber: '13800000077',
  nickname: encodeURIComponent('无密码用户'),
};

describe.skipIf(skipBrowser).each(['ios', 'android'])('the password of a code-only account as %s', (os) => {
  const run = plainWalk(os, 'account-password', {
    logOn: false,
    seed: ({ dev }) => void dev.socket.state.accounts.push({ ...NO_PASSWORD, passwordDigest: '' }),
  });

  it('is offered "添加密码" after the logon, and the server keeps the password set there', async () => {
    const { page, walk, session } = run;
    const codeLines = () =>
      session.serverLog.filter((l) => l.includes(`SMS code for ${NO_PASSWORD.phoneNumber}`));
    await walk.step('log on by phone code', async () => {
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-phone').click();
      await page.getByTestId('captcha-phone-input').fill(NO_PASSWORD.phoneNumber);
      const agree = page.getByTestId('captcha-login').getByTestId('captcha-agree');
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await page.getByTestId('captcha-next').click();
      await page.getByTestId('fill-verify-code').waitFor();
      await expect.poll(() => codeLines().length).toBeGreaterThan(0);
      await page.getByTestId('verify-code-input').fill(/: (\d{6})$/.exec(codeLines().at(-1)!)![1]);
    });
    await walk.step('添加密码 shows over the home, and takes a password', async () => {
      await page.getByTestId('set-password-view').getByText('添加密码').first().waitFor({ timeout: 15_000 });
      await page.getByTestId('set-password-input').fill('abc123');
      await page.getByTestId('set-password-submit').click();
      await page.getByTestId('set-password-view').waitFor({ state: 'detached' });
    });
    await walk.step('the server holds it', async () => {
      const stored = session.dev.socket.state.accounts.find((a) => a.userId === NO_PASSWORD.userId);
      expect(stored?.passwordDigest).toMatch(/^[0-9a-f]{32}$/);
    });
  });
});
