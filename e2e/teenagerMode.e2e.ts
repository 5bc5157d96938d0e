/*
 * Turns teenager mode on with a guardian's password, brings up the lock by a server push, unlocks
 * it again, and lastly opens the about page. One logged-on page per platform serves all the tests.
 * The unlocking test needs the mode and the password 1234 left by the first, while the about page
 * needs neither. Besides the screen, the tests look into the dev server's state, to show that a
 * change reached the server.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { teenagerSide } from '../devserver/account/teenagerHandlers.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/**
 * Names the account both as the target of the push and as the key of its teenager record on the
 * server.
 */
const DEMO_USER = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('teenager mode and the about page as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  // The screen name goes in as an argument because the inner function runs in the browser, where
  // this closure doesn't exist.
  const open = (name: string) =>
    page.evaluate(
      (screen) =>
        (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
          name: screen,
        }),
      name,
    );

  it('the guardian sets a password and the mode goes on, on the server too', async () => {
    await open('TeenagerModePage');
    await page.getByText('青少年模式未开启').waitFor();
    await page.getByText('开启青少年模式').click();
    await page.getByTestId('teenager-password-page').waitFor();
    await page.getByTestId('teenager-password-next').fill('1234');
    await page.getByTestId('teenager-password-again').fill('1234');
    await page.getByTestId('teenager-password-submit').click();
    await page.getByTestId('teenager-mode-state').filter({ hasText: '青少年模式已开启' }).waitFor();
    await page.getByText('修改密码').waitFor();
    // The dev server's state is read directly from this process, so the check doesn't depend on
    // what the page shows.
    expect(teenagerSide(dev.socket.state).has(DEMO_USER)).toBe(true);
  });

  it('the push opens the lock, a tap beside the box leaves it, and the guardian unlocks', async () => {
    const sent = await session.devPost('/dev/push', {
      name: 'UserResult.YouthModeResult',
      fields: { youthmode: 3 },
      userId: DEMO_USER,
    });
    expect(sent.status).toBe(200);
    await page.getByText('未成年保护').waitFor();
    // A click goes to the middle of an element by default, where the box may be; 8 by 8 pixels
    // from the corner is beside it.
    await page.getByTestId('teenager-lock-outside').click({ position: { x: 8, y: 8 } });
    // The unlock button still answers: the lock is the screen's top.
    await page.getByText('监护人解锁').click();
    await page.getByTestId('teenager-lock').waitFor({ state: 'detached' });
    // 0000 differs from the 1234 set before. The page must stay open after the error, since the
    // right password is typed into it next.
    await page.getByTestId('teenager-password-old').fill('0000');
    await page.getByTestId('teenager-password-submit').click();
    await page.getByText('密码错误').waitFor();
    await page.getByTestId('teenager-password-old').fill('1234');
    await page.getByTestId('teenager-password-submit').click();
    await page.getByText('解锁成功').waitFor();
    await page.getByTestId('teenager-password-page').waitFor({ state: 'detached' });
    // With no record for the user this reads undefined, which also fails the comparison.
    expect(teenagerSide(dev.socket.state).get(DEMO_USER)?.unlockedUntil).toBeGreaterThan(0);
  });

  it('"关于" shows the version', async () => {
    await open('AboutJixPage');
    await page.getByText('关于Sorrel直播').waitFor();
    await page.getByText('版本号：V1.0.0.100').waitFor();
  });
});
