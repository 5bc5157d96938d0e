/*
 * Walks two account changes in a real browser against the dev server: moving the bound phone to a
 * new number, and setting a new password with an SMS code. The suite runs once per platform, with
 * a session and seeded accounts for that run. The codes come from the server's log, so a step that
 * needs one has to trigger the sending first. Both walks end with a log-on in an empty browser
 * context, which shows that the server took the change and not just the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials, seedAccount } from '../devserver/socket/state.ts';
import { type AppSession, logOnAtHome, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
// Accounts of their own, so the demo user keeps his phone and password for the other walks.
const CHANGER = { userId: '100673', phoneNumber: '13811110000', nickname: '换号的人' };
const RESETTER = { userId: '100674', phoneNumber: '13822220000', nickname: '改密的人' };
const NEW_NUMBER = '13933330000';

/**
 * The expression becomes source text that runs in the page, so arguments must already be written
 * as literals inside it.
 */
const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);

describe.skipIf(skipBrowser).each(['ios', 'android'])('the bound phone as %s', (os) => {
  let session: AppSession;

  beforeAll(async () => {
    session = await startAppSession();
    seedAccount(session.dev.socket.state, CHANGER);
    seedAccount(session.dev.socket.state, RESETTER);
  });

  afterAll(async () => {
    await session?.close();
  });

  /** The last code the server printed for the phone and kind, once it is there. */
  const codeFor = async (phone: string, kind: number) => {
    // Searches the log anew on every call and takes the newest match, so the poll sees lines that
    // arrive later. An older code for the same phone and kind would end the poll at once; these
    // tests ask for a given pair once per session.
    const line = () =>
      session.serverLog.filter((l) => l.includes(`SMS code for ${phone} (kind ${kind})`)).at(-1) ?? '';
    await expect.poll(line).not.toBe('');
    // The code stays a string, so a line ending in ": 004217" gives "004217" with its zeros.
    return /: (\d{6})$/.exec(line())![1];
  };

  /** A log-on on a fresh device (no saved account), ending at the home. */
  const freshLogOn = async (account: string, password: string) => {
    const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    try {
      await logOnAtHome(await context.newPage(), session.dev, os, { account, password });
    } finally {
      await context.close();
    }
  };

  it("changes the bound number: the old number's code, the new number, its code; the next log-on takes the new number", async () => {
    const { page, dev } = session;
    await logOnAtHome(page, dev, os, { account: CHANGER.phoneNumber, password: demo.password });
    await call(page, `navigator.push({ name: 'UnBindPhonePage' })`);
    await page.getByText('解绑手机').waitFor();
    // 13811110000 is shown masked: 138, four stars in place of 1111, then 0000.
    await page.getByText('138****0000').waitFor();

    await page.getByTestId('unbind-phone-send').click();
    await page.getByTestId('unbind-verify-code').waitFor();
    await page.getByTestId('unbind-verify-code-code').fill(await codeFor(CHANGER.phoneNumber, 13));
    await page.getByTestId('unbind-verify-code-submit').click();

    await page.getByText('绑定手机').waitFor();
    await page.getByTestId('change-bind-phone-input').fill(NEW_NUMBER);
    await page.getByTestId('change-bind-phone-send').click();
    await page.getByTestId('change-bind-verify-code').waitFor();
    await page.getByTestId('change-bind-verify-code-code').fill(await codeFor(NEW_NUMBER, 5));
    await page.getByTestId('change-bind-verify-code-submit').click();

    await page.getByText('换绑成功').waitFor();
    await page.getByTestId('unbind-phone-page').waitFor({ state: 'detached' });
    // count() does not wait, so this check has to follow the success text and the page's removal.
    expect(await page.getByText('换绑未完成哦').count()).toBe(0);
    expect(dev.socket.state.accounts.find((a) => a.userId === CHANGER.userId)?.phoneNumber).toBe(NEW_NUMBER);

    await freshLogOn(NEW_NUMBER, demo.password);
  });

  it('"ForgetPass": a wrong code shows the error line; the right one and a new password give "修改成功", which the next log-on takes', async () => {
    const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    const page = await context.newPage();
    try {
      await logOnAtHome(page, session.dev, os, { account: RESETTER.phoneNumber, password: demo.password });
      await call(
        page,
        `navigator.push({ name: 'ForgetPass', params: { title: '修改密码', phoneNumber: '${RESETTER.phoneNumber}', fromSetting: true } })`,
      );
      await page.getByTestId('forget-pass').waitFor();
      await page.getByTestId('forget-pass-send').click();
      const code = await codeFor(RESETTER.phoneNumber, 2);
      // The send button counts down.
      await page.getByTestId('forget-pass-send').getByText(/^\d+$/).waitFor();

      // The wrong code must differ from the real one: 482913 is answered with 000000, and a real
      // 000000 with 111111.
      await page.getByTestId('forget-pass-code').fill(code === '000000' ? '111111' : '000000');
      await page.getByTestId('forget-pass-password').fill('newpass9');
      await page.getByTestId('forget-pass-confirm').click();
      await page.getByTestId('forget-pass-error').getByText('验证码错误，请重新输入').waitFor();

      // Just the code is replaced. The form must have kept the password from the refused try, and
      // that try must not have used up the real code.
      await page.getByTestId('forget-pass-code').fill(code);
      await page.getByTestId('forget-pass-confirm').click();
      await page.getByText('修改成功').waitFor();
      await page.getByTestId('forget-pass').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
    await freshLogOn(RESETTER.phoneNumber, 'newpass9');
  });
});
