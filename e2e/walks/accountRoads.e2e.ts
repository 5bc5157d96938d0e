/**
 * The account roads of a person who has no way in yet, walked from the plain address by taps: the
 * forgotten password from the login side (the code proves the phone, the new password twice, and
 * the app logs on with it), a sign-up by phone code whose gender holds across a reload, a friend's
 * invitation code taken at the sign-up step, and a registration that hands the new number and
 * password to the login form.
 */
import { describe, expect, it } from 'vitest';
import { invitationSide, inviteCodeOf } from '../../devserver/account/invitationHandlers.ts';
import { convertToMD5 } from '../../src/config/md5.ts';
import { skipBrowser } from '../browser.ts';
import type { AppSession } from '../appSession.ts';
import { BOTH, expectPicturesLoaded, FRIEND, openTab } from './steps.ts';
import { clearOfBands, lastCode, signUpByCode } from './accountSteps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

/**
 * Reads the account from the dev server's own state, so a check built on it sees what the server
 * holds and not what the page shows. An unknown number gives undefined.
 */
const accountOf = (session: AppSession, phone: string) =>
  session.dev.socket.state.accounts.find((a) => a.phoneNumber === phone);

describe.skipIf(skipBrowser).each(BOTH)('the forgotten password from the login side as %s', (os) => {
  // The walk begins at the login menu, since its first tap is the agreement there, so it must
  // start without being logged on.
  const run = plainWalk(os, 'account-forgotten', { logOn: false });
  // Each variant resets another account, so neither walk leans on the other's password.
  const who =
    os === 'ios' ? { id: '100001', phone: '13800000000' } : { id: FRIEND.id, phone: FRIEND.account };
  const NEW_PASSWORD = 'found77';

  it('the code proves the phone, the new password is set twice, and the app logs on with it', async () => {
    const { page, walk, session } = run;
    await walk.step('忘记密码 with no account typed', async () => {
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-account').click();
      // With no bottom button given, only the top is checked: the back mark must start at least 44
      // pixels below the top of the phone frame on ios, and 24 on android.
      await clearOfBands(page, os, page.getByTestId('login-back'));
      await page.getByTestId('login-to-find-password').click();
      // The title is waited for before the back mark is measured, because clearOfBands measures
      // once and does not try again.
      await page.getByTestId('find-pwd-phone').getByText('找回密码').first().waitFor();
      await clearOfBands(page, os, page.getByTestId('find-pwd-phone-back'));
    });
    await walk.step('the number, and its code', async () => {
      await page.getByTestId('find-pwd-phone-input').fill(who.phone);
      await page.getByTestId('find-pwd-phone-next').click();
      await page.getByTestId('find-pwd-verify-code').waitFor();
      // The code reaches the server log some time after the page opens, and lastCode gives ''
      // until a line for this phone ends in a colon, a space and six digits. Without the wait the
      // next line could fill in nothing.
      await expect.poll(() => lastCode(session, who.phone), { timeout: 10_000 }).not.toBe('');
      // No button is tapped after this: the filled code alone must lead to the page for the new
      // password.
      await page.getByTestId('find-pwd-code-input').fill(lastCode(session, who.phone));
      await page.getByTestId('new-password-page').getByText('输入新密码').first().waitFor();
    });
    await walk.step('the new password twice, 下一步, at the home', async () => {
      await page.getByTestId('new-password-first').fill(NEW_PASSWORD);
      await page.getByTestId('new-password-second').fill(NEW_PASSWORD);
      await page.getByTestId('new-password-confirm').click();
      // No login form is filled in between, so reaching the home shows that the confirm tap also
      // logged him on.
      await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
      // count() reads at once without waiting, so it is polled: the password page may still be
      // leaving when the tab bar is already there.
      await expect.poll(() => page.getByTestId('new-password-page').count()).toBe(0);
    });
    await walk.step('the server holds the new password', async () => {
      // Found by user id and not by phone, so a reset that landed on some other account would fail
      // here. If no account has the id, the digest is undefined and the comparison fails.
      const account = session.dev.socket.state.accounts.find((a) => a.userId === who.id);
      expect(account?.passwordDigest).toBe(convertToMD5(NEW_PASSWORD));
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)('a sign-up by phone code across a reload as %s', (os) => {
  // The number must be new, as signUpByCode ends by waiting for the profile steps. The walks of
  // this file use numbers ending in 91 to 96, one for each variant, so none of them meets a number
  // that another has signed up.
  const PHONE = os === 'ios' ? '13912340091' : '13912340092';
  const run = plainWalk(os, 'account-gender-kept', { logOn: false });

  it('the gender chosen once is kept, and the reload goes to the home', async () => {
    const { page, walk, session } = run;
    await walk.step('a new number by phone code', () => signUpByCode(session, PHONE));
    await walk.step('我是女生, the code skipped, at the home', async () => {
      await page.getByTestId('sex-female').click();
      await page.getByTestId('sex-next').click();
      await page.getByTestId('invite-step-skip').click();
      await page.getByTestId('complete-user-data').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    });
    await walk.step('after a reload the home shows, not the gender step', async () => {
      // A reload drops whatever the page held in memory, so the login and the chosen gender must
      // come back from what was stored outside it.
      await page.reload();
      await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
      // The account has no password: once the home has settled it offers 添加密码, every run.
      const offer = page.getByTestId('set-password-view');
      await offer.getByText('添加密码').first().waitFor({ timeout: 15_000 });
      // Read only after the offer has shown. Taken earlier, a count of 0 could merely mean that
      // the gender step had not appeared yet.
      expect(await page.getByTestId('complete-user-data').count()).toBe(0);
    });
    await walk.step('back from 添加密码, the mine tab', async () => {
      await tapBackUntilGone(page.getByTestId('set-password-view'), page.getByTestId('set-password-back'));
      // The mine tab answers a tap only while nothing lies over the home.
      await openTab(page, 'MyIndex');
      // He skipped the invitation code, so the mine tab still offers its entry. The friend's code
      // walk checks the opposite with the same test id.
      await page.getByTestId('my-index-invite-code').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('complete-user-data').count()).toBe(0);
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)('a friend’s code at the sign-up step as %s', (os) => {
  const PHONE = os === 'ios' ? '13912340093' : '13912340094';
  const run = plainWalk(os, 'account-friend-code', { logOn: false });

  it('the step takes the code of another user, and the code entry is then withdrawn', async () => {
    const { page, walk, session } = run;
    await walk.step('a new number by phone code, 我是男生', async () => {
      await signUpByCode(session, PHONE);
      await page.getByTestId('sex-male').click();
      // The back mark below the status bar, the bottom button above the home indicator.
      await clearOfBands(page, os, page.getByTestId('complete-user-data-back'), page.getByTestId('sex-next'));
      await page.getByTestId('sex-next').click();
      // Measured again because the invitation step has its own bottom button, though the back mark
      // keeps the same test id.
      await clearOfBands(
        page,
        os,
        page.getByTestId('complete-user-data-back'),
        page.getByTestId('invite-step-skip'),
      );
    });
    await walk.step('the friend’s code, 完成', async () => {
      // The code is worked out from the friend's id by the dev server's own helper, so the walk
      // holds no literal that could drift from what the server accepts.
      await page.getByTestId('invite-step-input').fill(inviteCodeOf(FRIEND.id));
      await page.getByTestId('invite-step-done').click();
      await page.getByTestId('complete-user-data').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('home-tab-bar').waitFor({ timeout: 15_000 });
    });
    await walk.step('the server bound him to the friend', async () => {
      // Looked up once, outside the poll: the sign-up is over when the home shows, so only the
      // binding may still be on its way.
      const account = accountOf(session, PHONE)!;
      await expect
        .poll(() => invitationSide(session.dev.socket.state).bindings.get(account.userId))
        .toBe(FRIEND.id);
      expect(session.serverLog.join('\n')).not.toContain('邀请码错误');
    });
    await walk.step('the mine tab offers no code entry any more', async () => {
      await openTab(page, 'MyIndex');
      // Waiting for another entry of the tab first makes the count of 0 mean something, since a
      // tab not yet drawn would give 0 as well.
      await page.getByTestId('my-index-open-live').waitFor();
      expect(await page.getByTestId('my-index-invite-code').count()).toBe(0);
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)('registering as %s', (os) => {
  const PHONE = os === 'ios' ? '13912340095' : '13912340096';
  const PASSWORD = 'fresh123';
  const run = plainWalk(os, 'account-register-fills', { logOn: false });

  it('ends on the login form filled with the new number and password, and it logs on', async () => {
    const { page, walk, session } = run;
    await walk.step('注册 from the account page', async () => {
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-account').click();
      await page.getByTestId('login-to-register').click();
      await page.getByTestId('register-phone').fill(PHONE);
      await page.getByTestId('register-send-code').click();
      await expect.poll(() => lastCode(session, PHONE), { timeout: 10_000 }).not.toBe('');
      await page.getByTestId('register-code').fill(lastCode(session, PHONE));
      await page.getByTestId('register-password').fill(PASSWORD);
      // The eye at the password's end is a picture; a tap shows the password, a second hides it.
      const eye = page.getByTestId('register-eye');
      await expectPicturesLoaded(eye);
      const input = page.getByTestId('register-password');
      // The input's type tells whether the password is hidden. It is read before the first tap so
      // that the two taps are known to start from the hidden state.
      expect(await input.getAttribute('type')).toBe('password');
      await eye.click();
      await expect.poll(() => input.getAttribute('type')).not.toBe('password');
      await eye.click();
      await expect.poll(() => input.getAttribute('type')).toBe('password');
      const agreeBox = page.getByTestId('register-agree');
      // The box may be missing or already ticked. The count comes first because getAttribute would
      // wait for a box that is not there, and only an explicit 'false' is tapped, so a ticked box
      // is not cleared.
      if ((await agreeBox.count()) && (await agreeBox.getAttribute('aria-checked')) === 'false')
        await agreeBox.click();
      await page.getByTestId('register-submit').click();
    });
    await walk.step('the success toast, and the form filled', async () => {
      await page.getByText('注册成功').first().waitFor();
      await page.getByTestId('register-view').waitFor({ state: 'detached', timeout: 10_000 });
      // The number is polled but the password is read once right after it, so the form must hold
      // both by the time the number shows.
      await expect.poll(() => page.getByTestId('login-account-input').inputValue()).toBe(PHONE);
      expect(await page.getByTestId('login-password-input').inputValue()).toBe(PASSWORD);
    });
    await walk.step('登录 with what the form holds', async () => {
      // Looked up inside the login view because the menu tapped in the first step uses the same
      // test id, and a locator that matches two elements refuses to act.
      const agree = page.getByTestId('login-view').getByTestId('login-agree');
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await page.getByTestId('login-submit').click();
      // The new account has not chosen a gender yet, so a successful login ends on the profile
      // steps and not at the home.
      await page.getByTestId('complete-user-data').waitFor({ timeout: 15_000 });
    });
  });
});
