/**
 * The account road after a logon, walked from the plain address by taps: a user who skipped the
 * invitation code finds "填写邀请码" on the mine tab while his window stays open, and the server
 * takes the code he types there; an account that has only ever logged on by phone code is offered
 * "添加密码" once the home shows; a user who signs up on the login page is offered one game's gift
 * pack once the home shows, and finds its code in 我的礼包.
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

describe.skipIf(skipBrowser).each(['ios', 'android'])('a new user’s gift guide as %s', (os) => {
  const PHONE = os === 'ios' ? '13912340071' : '13912340072';
  const PASSWORD = 'newUser88';
  const run = plainWalk(os, 'account-gift-guide', { logOn: false });

  it('after signing up on the login page, the home offers one game’s pack and the server keeps its code', async () => {
    const { page, walk, session } = run;
    const lastCode = () =>
      /: (\d{6})$/.exec(
        session.serverLog.filter((l) => l.includes(`SMS code for ${PHONE}`)).at(-1) ?? '',
      )?.[1] ?? '';
    await walk.step('注册 from the account page', async () => {
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-account').click();
      await page.getByTestId('login-to-register').click();
      await page.getByTestId('register-phone').fill(PHONE);
      await page.getByTestId('register-send-code').click();
      await expect.poll(lastCode, { timeout: 10_000 }).not.toBe('');
      await page.getByTestId('register-code').fill(lastCode());
      await page.getByTestId('register-password').fill(PASSWORD);
      const agreeBox = page.getByTestId('register-agree');
      if ((await agreeBox.count()) && (await agreeBox.getAttribute('aria-checked')) === 'false')
        await agreeBox.click();
      await page.getByTestId('register-submit').click();
      await page.getByTestId('register-view').waitFor({ state: 'detached', timeout: 10_000 });
    });
    await walk.step('log on and complete the profile', async () => {
      await page.getByTestId('login-account-input').fill(PHONE);
      await page.getByTestId('login-password-input').fill(PASSWORD);
      const agree = page.getByTestId('login-view').getByTestId('login-agree');
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('complete-user-data').waitFor({ timeout: 15_000 });
      await page.getByTestId('sex-female').click();
      await page.getByTestId('sex-next').click();
      const skip = page.getByTestId('invite-step-skip');
      await Promise.race([
        skip.waitFor().then(() => skip.click()),
        page.getByTestId('complete-user-data').waitFor({ state: 'detached', timeout: 15_000 }),
      ]);
    });
    // The guide is one full-screen picture: its texts lie on it, not inside the picture's element.
    await walk.step('the guide offers the game of the open newcomer pack', async () => {
      await page.getByTestId('screen-NewUserGiftGuide').waitFor({ timeout: 15_000 });
      await page.getByText('《王者荣耀》游戏礼包').waitFor();
      await page.getByText('复制兑换码可以去游戏领取').waitFor();
    });
    await walk.step('领取: the pack is taken and its code waits in 我的礼包', async () => {
      await page.getByText('领取', { exact: true }).click();
      const fetched = page.getByTestId('screen-GameGiftFetchedView');
      await fetched.getByText('领取成功').waitFor();
      await fetched.getByText('去查看').click();
      const codes = page.getByTestId('screen-GiftListView').getByTestId('gift-codes');
      await codes.getByText('新手礼包').waitFor();
      await codes.getByText(/^激活码 P1001-[0-9A-F]{8}$/).waitFor();
    });
  });
});
