/**
 * The account road after a logon, walked from the plain address by taps: a user who skipped the
 * invitation code finds "填写邀请码" on the mine tab while his window stays open, and the server
 * takes the code he types there; an account signed up by phone code, and so without a password, is
 * offered "添加密码" once the home shows after the app is opened again; a user who signs up on the login page chooses a gender by its
 * pictures, skips the invitation code, is offered one game's gift pack once the home shows, finds
 * its code in 我的礼包, and within the two hours still enters a friend's code on the mine tab; a user
 * who signs up by phone code is offered the code too, and the server takes the one typed there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEV_INVITE_CODE, inviteChannelOf } from '../../devserver/account/accountPageHandlers.ts';
import { invitationSide, inviteCodeOf } from '../../devserver/account/invitationHandlers.ts';
import { FRIEND_ACCOUNT } from '../../devserver/socket/state.ts';
import { skipBrowser } from '../browser.ts';
import { newcomerAtHome } from './accountSteps.ts';
import { backHome, expectPicturesLoaded, openTab } from './steps.ts';
import { plainWalk } from './walkSession.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the later invitation code as %s', (os) => {
  const PHONE = os === 'ios' ? '13912340301' : '13912340302';
  const run = plainWalk(os, 'account-road', { logOn: false });

  it('填写邀请码 on the mine tab takes a friend’s code', async () => {
    const { page, walk, session } = run;
    // Signed up a moment ago with the code skipped: his window for it is open.
    await walk.step('a new number signed up by its code, the invitation code skipped', () =>
      newcomerAtHome(session, PHONE),
    );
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
      const account = session.dev.socket.state.accounts.find((a) => a.phoneNumber === PHONE);
      expect(invitationSide(session.dev.socket.state).bindings.get(account!.userId)).toBe(
        FRIEND_ACCOUNT.userId,
      );
    });
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('the password of a code-only account as %s', (os) => {
  // An account made by a phone code has no password until one is set.
  const PHONE = os === 'ios' ? '13912340311' : '13912340312';
  const run = plainWalk(os, 'account-password', { logOn: false });

  it('is offered "添加密码" after the logon, and the server keeps the password set there', async () => {
    const { page, walk, session } = run;
    await walk.step('a new number signed up by its code, at the home', () => newcomerAtHome(session, PHONE));
    // The code a minute old cannot be sent again yet: he opens the app again later instead.
    await walk.step('the app opened again: the stored record logs him on', async () => {
      await page.reload();
      await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    });
    await walk.step('添加密码 shows over the home, and takes a password', async () => {
      await page.getByTestId('set-password-view').getByText('添加密码').first().waitFor({ timeout: 15_000 });
      await page.getByTestId('set-password-input').fill('abc123');
      await page.getByTestId('set-password-submit').click();
      await page.getByTestId('set-password-view').waitFor({ state: 'detached' });
    });
    await walk.step('the server holds it', async () => {
      const stored = session.dev.socket.state.accounts.find((a) => a.phoneNumber === PHONE);
      expect(stored?.passwordDigest).toMatch(/^[0-9a-f]{32}$/);
    });
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a new user’s gift guide as %s', (os) => {
  const PHONE = os === 'ios' ? '13912340071' : '13912340072';
  const PASSWORD = 'newUser88';
  const run = plainWalk(os, 'account-gift-guide', { logOn: false });
  // How the picture stand-in answered each login picture asked for (a shipped file, its table, a tile).
  const drawn = new Map<string, string>();
  beforeAll(() =>
    run.page.on('response', (response) => {
      const name = /\/images\/login\/(icon_[a-z_]+)@3x\.png$/.exec(new URL(response.url()).pathname)?.[1];
      const headers = response.headers();
      if (name) drawn.set(name, headers['x-generated'] ? 'tile' : (headers['x-picture'] ?? 'none'));
    }),
  );
  const loginPictures = () => Object.fromEntries([...drawn].sort(([a], [b]) => a.localeCompare(b)));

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
    });
    await walk.step('the gender choices are pictures, the chosen one larger and in its colour', async () => {
      const step = page.getByTestId('sex-select-step');
      await expectPicturesLoaded(step, 2);
      await page.getByTestId('sex-female').click();
      const width = async (name: string) =>
        (await page.getByTestId(`sex-${name}-picture`).boundingBox())?.width ?? 0;
      await expect
        .poll(async () => (await width('female')) / (await width('male')))
        .toBeCloseTo(146 / 124, 2);
      await expectPicturesLoaded(step, 2);
      expect(loginPictures()).toEqual({
        icon_man_normal: 'file',
        icon_women_normal: 'file',
        icon_women_select: 'file',
      });
      await page.getByTestId('sex-next').click();
    });
    // A user who signed up a moment ago is offered the code; skipping keeps it open for two hours.
    await walk.step('the invitation code is offered, and skipped', async () => {
      await page.getByTestId('invitation-code-step').getByText('邀请码').first().waitFor();
      await page.getByTestId('invite-step-skip').click();
      await page.getByTestId('complete-user-data').waitFor({ state: 'detached', timeout: 15_000 });
    });
    // The guide is one full-screen picture: its texts lie on it, not inside the picture's element.
    await walk.step('the guide offers the game of the open newcomer pack', async () => {
      await page.getByTestId('screen-NewUserGiftGuide').waitFor({ timeout: 15_000 });
      await page.getByText('《王者荣耀》游戏礼包').waitFor();
      await page.getByText('复制兑换码可以去游戏领取').waitFor();
    });
    await walk.step("领取 stands on one button ground of the button's own shape", async () => {
      const ground = page.getByText('领取', { exact: true }).locator('..');
      await expectPicturesLoaded(ground);
      const box = (await ground.boundingBox())!;
      const drawn = await ground
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
      // Drawn at the button's shape, the picture is neither cropped into pieces nor squeezed.
      expect(drawn / (box.width / box.height)).toBeGreaterThan(0.9);
      expect(drawn / (box.width / box.height)).toBeLessThan(1.1);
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
    await walk.step('within the two hours, 填写邀请码 on the mine tab takes a friend’s code', async () => {
      await backHome(page);
      await openTab(page, 'MyIndex');
      await page.getByTestId('my-index-invite-code').click();
      await page.getByTestId('invite-code-input').fill(inviteCodeOf(FRIEND_ACCOUNT.userId));
      await page.getByTestId('invite-code-submit').click();
      await page.getByText('邀请码填写成功').first().waitFor();
      const account = session.dev.socket.state.accounts.find((a) => a.phoneNumber === PHONE);
      expect(invitationSide(session.dev.socket.state).bindings.get(account!.userId)).toBe(
        FRIEND_ACCOUNT.userId,
      );
    });
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a sign-up by phone code as %s', (os) => {
  const PHONE = os === 'ios' ? '13912340081' : '13912340082';
  const run = plainWalk(os, 'account-code-sign-up', { logOn: false });

  it('offers the invitation code after the gender, and the server takes the code typed there', async () => {
    const { page, walk, session } = run;
    const codeLines = () => session.serverLog.filter((l) => l.includes(`SMS code for ${PHONE}`));
    await walk.step('log on by phone code with a new number', async () => {
      // The menu's sign-in pictures follow its texts by a frame: all of them load.
      await expectPicturesLoaded(page.getByTestId('relogon-menu'), os === 'ios' ? 5 : 4);
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-phone').click();
      await page.getByTestId('captcha-phone-input').fill(PHONE);
      const agree = page.getByTestId('captcha-login').getByTestId('captcha-agree');
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await page.getByTestId('captcha-next').click();
      await page.getByTestId('fill-verify-code').waitFor();
      await expect.poll(() => codeLines().length).toBeGreaterThan(0);
      await page.getByTestId('verify-code-input').fill(/: (\d{6})$/.exec(codeLines().at(-1)!)![1]);
      await page.getByTestId('complete-user-data').waitFor({ timeout: 15_000 });
    });
    await walk.step('我是男生, then the recommender’s code and 完成', async () => {
      await expectPicturesLoaded(page.getByTestId('sex-select-step'), 2);
      await page.getByTestId('sex-male').click();
      await page.getByTestId('sex-next').click();
      await page.getByTestId('invite-step-input').fill(DEV_INVITE_CODE);
      await page.getByTestId('invite-step-done').click();
      await page.getByTestId('complete-user-data').waitFor({ state: 'detached', timeout: 15_000 });
    });
    await walk.step('the server moved the account to the code’s channel', async () => {
      const account = session.dev.socket.state.accounts.find((a) => a.phoneNumber === PHONE)!;
      await expect.poll(() => inviteChannelOf(session.dev.socket.state, account.userId)).toBeDefined();
    });
  });
});
