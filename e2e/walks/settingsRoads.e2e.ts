/**
 * The settings roads beyond the blacklist and the bound phone, walked from the plain address by
 * taps: the privacy page's two switches, kept by the server across a restart; teenager mode turned
 * on with a guardian's password, the night lock over the app with the word of the new mode below
 * its text, the guardian's unlock and the mode turned off; a report from another user's page; a
 * refused account cancellation (diamonds left) and a cancellation that goes through, after which
 * the logon offers 激活; and the password changed from the settings by a code to his phone, after
 * which the new password logs on and the old one is refused.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CANCELLABLE_ACCOUNT } from '../../devserver/account/accountHandlers.ts';
import { skipBrowser } from '../browser.ts';
import type { AppSession } from '../appSession.ts';
import { lastCode } from './accountSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  FRIEND,
  logOn,
  openTab,
  ALBUM_PICTURE,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const settings = (page: Page) => page.getByTestId('mine-setting-page');

/** 我的, 设置: the settings page. */
async function openSettings(page: Page): Promise<void> {
  // Starting from the home lets a step call this from wherever the one before it ended, including
  // after a reload.
  await backHome(page);
  await openTab(page, 'MyIndex');
  await page.getByTestId('my-index-setting').click();
  await settings(page).waitFor();
}

/**
 * Gives the raw attribute: 'true', 'false', or null when the switch carries none. Callers compare
 * strings, not booleans.
 */
const checked = (page: Page, testId: string) =>
  page.getByTestId(`${testId}-switch`).getAttribute('aria-checked');

/** 退出登录, 退出: at the login menu. */
async function logOut(page: Page): Promise<void> {
  await openSettings(page);
  await settings(page).getByTestId('setting-logout').click();
  // `exact` matters here: a loose match on 退出 would also take any text that merely contains it,
  // such as 退出登录.
  await page.getByTestId('dialog-card').getByText('退出', { exact: true }).click();
  await page.getByTestId('relogon-menu').waitFor({ timeout: 20_000 });
}

/** The four digits typed into the teenager password page's fields, then its button. */
async function teenPassword(page: Page, fields: Record<string, string>): Promise<void> {
  const form = page.getByTestId('teenager-password-page');
  await form.waitFor();
  // Each key is the end of a field's test id, so `{ next: '1234', again: '1234' }` fills
  // `teenager-password-next` and `teenager-password-again`. The same form serves turning the mode
  // on, unlocking and turning it off; the last two fill `old` alone.
  for (const [key, digits] of Object.entries(fields))
    await form.getByTestId(`teenager-password-${key}`).fill(digits);
  await form.getByTestId('teenager-password-submit').click();
}

// One road carries these tests in order, and each starts from the state the last one left. The
// password change stands at the end of the block because after it `DEMO.password` no longer logs
// him on.
describe.skipIf(skipBrowser).each(BOTH)('the settings roads as %s', (os) => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk(os, 'settings-roads');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('隐私设置: both switches turned, and still so after a restart; turned back', async () => {
    const { me, walk } = road;
    const privacy = me.getByTestId('privacy-setting-page');
    const SWITCHES = ['privacy-follow', 'privacy-verify'];
    // Holds each switch's value as first seen, so the test works from either starting position and
    // can put both back.
    const was: Record<string, string | null> = {};
    const openPrivacy = async () => {
      await openSettings(me);
      await settings(me).getByTestId('setting-隐私设置').click();
      await privacy.getByText('允许他人跟随进房').waitFor();
    };
    await walk.step(
      '隐私设置: 允许他人跟随进房 and 加我为好友需要验证, as the server holds them',
      async () => {
        await openPrivacy();
        for (const id of SWITCHES) was[id] = await checked(me, id);
        // Guards the comparisons below, which ask just for a value different from this one. If the
        // attribute were missing here, null would differ from 'false' and a switch that had not
        // turned could pass.
        expect(was['privacy-follow']).toMatch(/^(true|false)$/);
      },
    );
    await walk.step('允许他人跟随进房 turned: 修改成功', async () => {
      await me.getByTestId('privacy-follow-switch').click();
      await me.getByText('修改成功').first().waitFor();
      // Polled, because the attribute may change some time after the tap. A switch that read
      // 'false' must come to read something else.
      await expect.poll(() => checked(me, 'privacy-follow')).not.toBe(was['privacy-follow']);
    });
    await walk.step('加我为好友需要验证 turned', async () => {
      await me.getByTestId('privacy-verify-switch').click();
      await expect.poll(() => checked(me, 'privacy-verify')).not.toBe(was['privacy-verify']);
    });
    await walk.step('after a restart the privacy page shows both as he left them', async () => {
      // The reload throws away what the page held in memory, so the values read next cannot be
      // left over from the two taps.
      await me.reload();
      await me.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
      await openPrivacy();
      for (const id of SWITCHES) await expect.poll(() => checked(me, id)).not.toBe(was[id]);
    });
    await walk.step('both turned back', async () => {
      // One switch at a time: the second is tapped once the first reads its old value again. This
      // leaves the account's privacy as the test found it.
      for (const id of SWITCHES) {
        await me.getByTestId(`${id}-switch`).click();
        await expect.poll(() => checked(me, id)).toBe(was[id]);
      }
      await tapBackUntilGone(privacy);
    });
    expectNoFaults(road.faults);
  });

  it('青少年模式: on with a password, the night lock with the word below its text, the guardian unlocks, off again', async () => {
    const { me, walk, session } = road;
    const modePage = me.getByTestId('teenager-mode-page');
    await walk.step(
      '青少年模式, 开启青少年模式: the password twice, and the night lock comes over the word',
      async () => {
        await openSettings(me);
        await settings(me).getByTestId('setting-青少年模式').click();
        await modePage.getByTestId('teenager-mode-state').getByText('青少年模式未开启').waitFor();
        await modePage.getByTestId('teenager-mode-switch').click();
        // Both fields need the same digits, and the unlock and the switching off below must give
        // this password again.
        await teenPassword(me, { next: '1234', again: '1234' });
        // At night the server's heartbeat locks the app; by day the developer route sends the same
        // push, so the lock comes while the word of the new mode is up at any hour.
        const sent = await session.devPost('/dev/push', {
          name: 'UserResult.YouthModeResult',
          fields: { youthmode: 3 },
          userId: DEMO.id,
        });
        expect(sent.status).toBe(200);
        await me.getByTestId('kit-toast').getByText('青少年模式已开启').waitFor();
        await me.getByTestId('teenager-lock-box').getByText('未成年保护').waitFor();
        // One word, below the lock's card, not across its text (the look check sees both).
        await expect.poll(() => me.getByTestId('kit-toast').count()).toBe(1);
        const [word, card] = [
          await me.getByTestId('kit-toast').boundingBox(),
          await me.getByTestId('teenager-lock-box').boundingBox(),
        ];
        // Page coordinates grow downwards, so the word's top must be at or under the card's bottom
        // edge: with a card at y 200 and 300 high, the word may start at 500 or lower.
        expect(word!.y).toBeGreaterThanOrEqual(card!.y + card!.height);
      },
    );
    await walk.step("监护人解锁 with the guardian's password: 解锁成功", async () => {
      await me.getByTestId('teenager-lock-unlock').click();
      // The lock must be gone before the password is typed, as the unlocking goes through the
      // password page and not through the lock's own card.
      await me.getByTestId('teenager-lock').waitFor({ state: 'detached' });
      await teenPassword(me, { old: '1234' });
      await me.getByTestId('kit-toast').getByText('解锁成功').waitFor();
      // Waits for the password page to leave, since the next step taps the switch on the mode
      // page, which stayed open beneath it.
      await me.getByTestId('teenager-password-page').waitFor({ state: 'detached' });
    });
    await walk.step('关闭青少年模式 with the password: the mode is off', async () => {
      await modePage.getByTestId('teenager-mode-switch').click();
      await teenPassword(me, { old: '1234' });
      // The state line must return to the very words it showed before the mode was turned on.
      await modePage.getByTestId('teenager-mode-state').getByText('青少年模式未开启').waitFor();
      await tapBackUntilGone(modePage);
    });
    expectNoFaults(road.faults);
  });

  it("a report from 小伙伴's page: a reason, a line and a picture end in 举报内容已提交", async () => {
    const { me, walk } = road;
    const form = me.getByTestId('report-user-page');
    await walk.step("his page from the message tab's search, its menu, 举报", async () => {
      await backHome(me);
      await openTab(me, 'ChatIndex');
      await me.getByTestId('news-search').click();
      // The search goes by his id, and the hit's test id is built from the same id, so another
      // user with a similar nickname cannot be opened by mistake.
      await me.getByTestId('search-page-input').fill(FRIEND.id);
      await me.getByTestId('search-page-input').press('Enter');
      await me.getByTestId(`search-hit-${FRIEND.id}`).click();
      const personal = me.getByTestId('screen-PersonalInfoPage');
      await personal.getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
      await personal.getByTestId('personal-page-menu').click();
      await me.getByTestId('dialog-card').getByText('举报', { exact: true }).click();
      await form.waitFor();
      // Before a reason is chosen the button is marked disabled; the steps below have to enable it
      // for the report to be sent.
      expect(await form.getByTestId('report-submit').getAttribute('aria-disabled')).toBe('true');
    });
    await walk.step('a reason, a line, a picture from the album', async () => {
      await form.getByTestId('report-reason-2').click();
      await form.getByTestId('report-detail').fill('发广告骗人');
      // 发广告骗人 is five characters long, hence 5 of the 100 allowed. Another text above needs
      // another count here.
      await form.getByTestId('report-detail-count').getByText('5/100').waitFor();
      // The wait is set up before the tap and awaited after it. Tapping first could let the file
      // chooser's event pass with nobody listening.
      const chooser = me.waitForEvent('filechooser');
      await form.getByTestId('report-add-picture').click();
      await (await chooser).setFiles(ALBUM_PICTURE);
      await form.getByTestId('report-picture-0').waitFor();
    });
    await walk.step('提交: 举报内容已提交, and back on his page', async () => {
      await form.getByTestId('report-submit').click();
      await me.getByText('举报内容已提交').first().waitFor();
      await form.waitFor({ state: 'detached' });
      await me.getByTestId('screen-PersonalInfoPage').getByTestId('profile-header-name').waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it('注销账号 with diamonds left is refused with the reason', async () => {
    const { me, walk } = road;
    await walk.step('注销账号, 下一步: 账号内仍有钻石余额，暂不能注销', async () => {
      await openSettings(me);
      await settings(me).getByTestId('setting-注销账号').click();
      await me.getByTestId('logout-account-page').getByText('账号注销必须符合以下条件：').waitFor();
      await me.getByTestId('logout-account-next').click();
      await me.getByText('账号内仍有钻石余额，暂不能注销').first().waitFor();
      // The refusal must keep him on the first page: the code page may not have opened beneath the
      // message. The test needs the demo user to still hold diamonds when it runs.
      expect(await me.getByTestId('logout-account-code-page').count()).toBe(0);
      await tapBackUntilGone(me.getByTestId('logout-account-page'));
    });
    expectNoFaults(road.faults);
  });

  it('修改密码 by a code to his phone: the new password logs on, the old one is refused', async () => {
    const { me, walk, session } = road;
    const NEW_PASSWORD = 'newpass88';
    const form = me.getByTestId('forget-pass');
    await walk.step('修改密码: the code sent to his phone, the new password, 确定: 修改成功', async () => {
      await openSettings(me);
      await settings(me).getByTestId('setting-修改密码').click();
      await form.waitFor();
      // The count before the tap is what marks the new code: if the log holds 1 code for this
      // phone, the poll waits for 2. Reading `lastCode` sooner could find no code or an earlier
      // one. `codesFor` is declared further down as a const, which works because this body runs
      // after the whole module has loaded.
      const before = codesFor(session, DEMO.account);
      await form.getByTestId('forget-pass-send').click();
      await expect.poll(() => codesFor(session, DEMO.account)).toBeGreaterThan(before);
      await form.getByTestId('forget-pass-code').fill(lastCode(session, DEMO.account));
      await form.getByTestId('forget-pass-password').fill(NEW_PASSWORD);
      await form.getByTestId('forget-pass-confirm').click();
      await me.getByText('修改成功').first().waitFor();
      await form.waitFor({ state: 'detached' });
    });
    await walk.step(
      'a profile edit saved (出生日期), then a restart logs on from the stored record',
      async () => {
        await backHome(me);
        await openTab(me, 'MyIndex');
        await me.getByTestId('my-index-head').click();
        // On his own page this button leads straight to the edit page, while on another user's
        // page, in the report test, it opens a card of choices.
        await me.getByTestId('personal-page-menu').click();
        const edit = me.getByTestId('screen-PersonEditPage');
        await edit.getByTestId('edit-row-5').click();
        const born = me.getByTestId('screen-PersonEditBorning');
        // Each pair names one cell of the picker, `birthday-year-1991`, then `birthday-month-6`
        // and `birthday-day-8`. The numbers go in without a leading zero.
        for (const [kind, value] of [
          ['year', 1991],
          ['month', 6],
          ['day', 8],
        ] as const)
          await born.getByTestId(`birthday-${kind}-${value}`).click();
        await born.getByTestId('birthday-confirm').click();
        await edit.getByTestId('edit-save').click();
        // The edit page has to close before the reload, which would otherwise cut in while the
        // page is still at work on the save.
        await edit.waitFor({ state: 'detached' });
        await me.reload();
        // Coming up at the home, not at the login menu, shows that the stored record still logs
        // him on after both the new password and the profile edit.
        await me.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
      },
    );
    await walk.step(
      '退出登录; the saved account picked from the list logs on with its kept password',
      async () => {
        await logOut(me);
        await me.getByTestId('login-agree').click();
        await me.getByTestId('login-account').click();
        await expect.poll(() => me.getByTestId('login-account-input').inputValue()).toBe(DEMO.id);
        await me.getByTestId('login-accounts-toggle').click();
        await me.getByTestId(`login-account-row-${DEMO.id}`).click();
        await me.getByTestId('login-account-list').waitFor({ state: 'detached' });
        // No password is typed in this step, so what is submitted is the one kept with the picked
        // row. It must be the new one by now, as the next step shows the server refusing the old.
        await me.getByTestId('login-submit').click();
        await me.getByTestId('login-view').waitFor({ state: 'detached', timeout: 20_000 });
        await me.getByTestId('home-tab-bar').waitFor();
      },
    );
    await walk.step('退出登录; the old password is refused', async () => {
      await logOut(me);
      await me.getByTestId('login-agree').click();
      await me.getByTestId('login-account').click();
      // Account and password are both typed over whatever the page filled in, so the kept new
      // password cannot slip into this attempt.
      await me.getByTestId('login-account-input').fill(DEMO.account);
      await me.getByTestId('login-password-input').fill(DEMO.password);
      await me.getByTestId('login-submit').click();
      await me.getByText('密码错误').first().waitFor();
      // The refused logon leaves the login page open, and the next step relies on that: it
      // replaces just the password and submits the same account again.
      expect(await me.getByTestId('login-view').count()).toBe(1);
    });
    await walk.step(
      "the new password logs on, and the old one's refusal goes with the login page",
      async () => {
        await me.getByTestId('login-password-input').fill(NEW_PASSWORD);
        await me.getByTestId('login-submit').click();
        await me.getByTestId('login-view').waitFor({ state: 'detached', timeout: 20_000 });
        await me.getByTestId('home-tab-bar').waitFor();
        // Read once, as soon as the home is up: the refusal from the step before must have gone
        // along with the login page, not linger over the home.
        expect(await me.getByText('密码错误', { exact: true }).count()).toBe(0);
      },
    );
    expectNoFaults(road.faults);
  });
});

/** How many codes the server has sent to `phone`. */
const codesFor = (session: AppSession, phone: string) =>
  session.serverLog.filter((l) => l.includes(`SMS code for ${phone}`)).length;

// A road of its own, not a further test in the block above, whose last test changes the demo
// user's password.
describe.skipIf(skipBrowser).each(BOTH)('an account cancelled from the settings as %s', (os) => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk(os, 'settings-cancel');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the code to his phone cancels it; the logon then offers 激活', async () => {
    const { me, walk, session, dev } = road;
    // This account logs on with the same password as the demo user. Its phone number is also the
    // key by which `codesFor` and `lastCode` find its codes in the server's log.
    const who = { account: CANCELLABLE_ACCOUNT.phoneNumber, password: DEMO.password };
    await walk.step('退出登录, and the account with nothing left in it logs on', async () => {
      // The road starts with a user already logged on, so he has to be logged out before the other
      // account can come in.
      await logOut(me);
      await me.reload();
      await logOn(me, dev, os, who);
    });
    await walk.step("注销账号, 下一步: the code page for his phone's tail", async () => {
      await openSettings(me);
      await settings(me).getByTestId('setting-注销账号').click();
      await me.getByTestId('logout-account-next').click();
      // The four digits are written out here, so they must follow
      // `CANCELLABLE_ACCOUNT.phoneNumber` if that number changes.
      await me.getByTestId('logout-account-tail').getByText('尾号0030发送了').waitFor();
      expect(await me.getByTestId('logout-account-confirm').getAttribute('aria-disabled')).toBe('true');
    });
    await walk.step('获取验证码, the code, 确定: the farewell, then the login menu', async () => {
      const before = codesFor(session, who.account);
      await me.getByTestId('logout-account-get-code').click();
      await expect.poll(() => codesFor(session, who.account)).toBeGreaterThan(before);
      await me.getByTestId('logout-account-code').fill(lastCode(session, who.account));
      // The button was disabled while the code was missing. `not.toBe('true')` accepts both
      // 'false' and an attribute that has been removed, and the poll gives the page time to take
      // in the typed code.
      await expect
        .poll(() => me.getByTestId('logout-account-confirm').getAttribute('aria-disabled'))
        .not.toBe('true');
      await me.getByTestId('logout-account-confirm').click();
      // The farewell is awaited first because the login menu follows it without a tap; looked for
      // in the other order, it could already be gone.
      await me.getByTestId('logout-account-farewell').getByText('亲爱的，再见! 你的账号已被注销').waitFor();
      await me.getByTestId('relogon-menu').waitFor({ timeout: 20_000 });
    });
    await walk.step('logging on again offers 激活', async () => {
      // Landing on the login menu after a restart shows that no stored record logs the cancelled
      // account on again.
      await me.reload();
      await me.getByTestId('relogon-menu').waitFor({ timeout: 20_000 });
      await me.getByTestId('login-agree').click();
      await me.getByTestId('login-account').click();
      await me.getByTestId('login-account-input').fill(who.account);
      await me.getByTestId('login-password-input').fill(who.password);
      await me.getByTestId('login-submit').click();
      // The same account and password that logged on at the start now bring up this offer. It is
      // not tapped, so the account stays cancelled.
      await me.getByText('激活', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
