/*
 * Checks the settings page and the cancelling of an account, each in a suite that runs once per
 * system. The first suite shares one logged-on session: its opening case changes a setting and
 * reloads, and its last one logs out, so nothing that needs the user can follow. The second starts
 * logged off and takes two accounts through one long case, the demo user who is refused and the
 * seeded one who is cancelled. Besides the page, the cases read the server's room presence and
 * take the SMS code from the server's log.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { CANCELLABLE_ACCOUNT } from '../devserver/account/accountHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startAppSession, startLoggedOnSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
/**
 * The limit for one page action or wait. It is shorter than the 300 s a whole case gets, so a
 * single stuck step can fail with its own locator in the message before the case runs out of time.
 */
const STEP_MS = 120_000;
const SLOW = { timeout: 300_000 };
const SWITCHES = [
  '新消息提醒',
  '勿扰模式',
  '加我为好友需要验证',
  '开启定位',
  '直播球',
  '语音球',
  '下载游戏自动安装',
  '皮肤模式',
];

/**
 * Starts from the home tabs, so a screen lying over them has to be closed first. It returns once
 * the settings page is visible.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-setting').click();
  await page.getByTestId('mine-setting-page').waitFor();
}

/**
 * Rows and switches are keyed by caption: '勿扰模式' gives `setting-勿扰模式-switch`.
 */
const switchOf = (page: Page, caption: string) => page.getByTestId(`setting-${caption}-switch`);

describe.skipIf(skipBrowser).each(['ios', 'android'])('the settings page as %s', SLOW, (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
    // Covers Playwright's own actions and waits; `expect.poll` keeps its separate limit.
    page.setDefaultTimeout(STEP_MS);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows the switch rows; 勿扰模式 is kept on by the server across a reload; the cache clears', async () => {
    await openSettings(page);
    for (const caption of SWITCHES) await page.getByTestId(`setting-${caption}`).getByText(caption).waitFor();
    const quiet = switchOf(page, '勿扰模式');
    // The click flips the switch, so it has to start from off for "true" to be the right result
    // afterwards.
    expect(await quiet.getAttribute('aria-checked')).toBe('false');
    await quiet.click();
    await page.getByText('修改成功').waitFor();
    await expect.poll(() => quiet.getAttribute('aria-checked')).toBe('true');

    await page.reload();
    await page.getByTestId('lumo-index').waitFor({ state: 'attached' });
    await openSettings(page);
    await expect.poll(() => switchOf(page, '勿扰模式').getAttribute('aria-checked')).toBe('true');

    // The bound phone shows masked in its dialog ("换绑" leads to the unbinding page).
    await page.getByTestId('setting-绑定手机').click();
    await page.getByText(/你当前的帐号已绑定：\s*138\*\*\*\*0000/).waitFor();
    await page.getByText('换绑', { exact: true }).click();
    // The dialog must be gone before the unbinding page is checked, as both deal with the same
    // phone.
    await page.getByText(/你当前的帐号已绑定/).waitFor({ state: 'detached' });
    await page.getByTestId('unbind-phone-page').getByText('解绑手机').first().waitFor();
    await expect.poll(() => page.getByTestId('unbind-phone-number').textContent()).toContain('138****0000');
    await page.getByTestId('unbind-phone-back').click();
    await page.getByTestId('unbind-phone-page').waitFor({ state: 'detached' });

    await page.getByTestId('setting-清除缓存').click();
    await page.getByText('清除成功！').waitFor();
    // The row shows its size again after clearing, and it must have dropped to 0M.
    await page.getByTestId('setting-清除缓存').getByText('0M').waitFor();
  });

  it('log-out from the settings page in an open voice room leaves the room and shows the log-in menu', async () => {
    await page.reload();
    await page.getByTestId('lumo-index').waitFor({ state: 'attached' });
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // Proves that the server had the user in the room, so the undefined at the end of the case is
    // a real change.
    await expect.poll(() => roomPresence(dev.socket.state).get(DEMO_USER)).toBe(DEV_ROOMS.open);
    await page.getByTestId('audio-room-back').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    await openSettings(page);
    await page.getByTestId('setting-logout').click();
    // Asked first; "退出" logs out.
    await page.getByText('确定要退出登录吗？').waitFor();
    // `exact` matters here: "退出" is also part of the question "确定要退出登录吗？", and matching both would
    // make the click fail.
    await page.getByText('退出', { exact: true }).click();
    await page.getByTestId('relogon-menu').waitFor();
    await expect.poll(() => roomPresence(dev.socket.state).get(DEMO_USER)).toBeUndefined();
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('cancelling an account as %s', SLOW, (os) => {
  let session: AppSession;
  let page: Page;
  let dev: DevServer;
  // The seeded account logs on with its phone number and takes the same password as the demo user.
  const account = { account: CANCELLABLE_ACCOUNT.phoneNumber, password: demo.password };

  beforeAll(async () => {
    // No system is passed here; it goes into the address that the case opens, as `os=ios` or
    // `os=android`.
    session = await startAppSession();
    ({ dev, page } = session);
    page.setDefaultTimeout(STEP_MS);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the demo user with diamonds is refused with the reason; the seeded account is cancelled and may reactivate', async () => {
    // The demo user holds diamonds: the server names that condition and the code page stays shut.
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor();
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await openSettings(page);
    await page.getByTestId('setting-注销账号').click();
    await page.getByTestId('logout-account-page').getByText('账号注销必须符合以下条件：').waitFor();
    await page.getByTestId('logout-account-next').click();
    await page.getByText('账号内仍有钻石余额，暂不能注销').waitFor();
    // Read after the reason has appeared, so the server's answer is in and the code page had its
    // chance to open.
    expect(await page.getByTestId('logout-account-code-page').count()).toBe(0);
    await page.getByTestId('logout-account-page').getByTestId('title-bar-back').click();
    // The demo user has to log out before the seeded account can log on in the same page.
    await page.getByTestId('mine-setting-page').getByTestId('setting-logout').click();
    await page.getByText('退出', { exact: true }).click();
    await page.getByTestId('relogon-menu').waitFor();

    // Gives the next log-on a fresh connection, since the log-out closes the old one shortly after
    // the menu appears.
    await page.reload();
    await page.getByTestId('relogon-menu').waitFor();
    await submitPasswordLogin(page, account.account, account.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await openSettings(page);
    await page.getByTestId('setting-注销账号').click();
    await page.getByTestId('logout-account-next').click();
    await page.getByTestId('logout-account-code-page').waitFor();
    await page.getByTestId('logout-account-tail').getByText('尾号0030发送了').waitFor();
    const confirm = page.getByTestId('logout-account-confirm');
    // Without a code the button is disabled; it is checked again once the code has been filled in.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('logout-account-get-code').click();
    // The countdown may already have gone from 60 to 59 when the text is first looked at, so both
    // are accepted.
    await page
      .getByTestId('logout-account-get-code')
      .getByText(/重新获取（(60|59)S）/)
      .waitFor();
    const sent = `SMS code for ${account.account} (kind 20)`;
    // The log line arrives apart from the page's countdown, so it is polled for. This also ensures
    // that the next line has at least one match to read.
    await expect.poll(() => session.serverLog.some((l) => l.includes(sent))).toBe(true);
    // Takes the newest matching line and the six digits at its end: a line ending in ": 123456"
    // gives 123456. An older code for the same number is passed over.
    const code = /: (\d{6})$/.exec(session.serverLog.filter((l) => l.includes(sent)).at(-1)!)![1];
    await page.getByTestId('logout-account-code').fill(code);
    // Passes for "false" and for a missing attribute alike; only "true" means still disabled.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();

    const farewell = page.getByTestId('logout-account-farewell');
    await farewell.getByText('亲爱的，再见! 你的账号已被注销').waitFor();
    // Seeing 5 and later 1 shows that the countdown runs; the log-on menu after it shows where it
    // leads.
    await farewell.getByText('（5S后为你跳转到登陆页...）').waitFor();
    await farewell.getByText('（1S后为你跳转到登陆页...）').waitFor();
    await page.getByTestId('relogon-menu').waitFor();

    // Logging on again is answered "under cancellation": the dialog offers to reactivate. From a
    // freshly opened app: the log-out drops its connection half a second after the menu shows.
    await page.reload();
    await page.getByTestId('relogon-menu').waitFor();
    // No wait for the log-in view to close this time: the expected answer is a dialog, not a
    // log-on.
    await submitPasswordLogin(page, account.account, account.password);
    await page.getByText('激活', { exact: true }).waitFor();
  });
});
