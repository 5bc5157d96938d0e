/**
 * The anchor centre's gates as a user meets them: an uncertified anchor's guard group explains
 * the missing charm level; a certified one opens his club; in teenager mode the withdrawal opens
 * the teenager lock without asking for the certification.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { teenagerSide } from '../devserver/account/teenagerHandlers.ts';
import { serverUtcOffsetMinutes, setServerUtcOffset } from '../devserver/kit/serverClock.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, certifyUser, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * Server-side state is read and changed under this id (certifyUser here, the teenager set below),
 * so it has to be the account that demoCredentials logs on.
 */
const DEMO_USER = '100001';
const GUARD_TEXT = '您还未开启魅力等级';

// Both tests share the platform's one session, so the certification given in the first is still
// there in the second, and a test has to leave the app at its home tabs for the next.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the anchor centre gates as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  // The callback runs in the page and cannot see this file's variables, so the screen's name
  // travels as the argument of evaluate.
  const push = (name: string) =>
    page.evaluate(
      (screen) =>
        (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
          name: screen,
        }),
      name,
    );
  const popToTop = () => page.evaluate('window.__lumo.navigator.popToTop(false)');
  const openCentre = async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-anchor').click();
    await page.getByTestId('screen-AnchorCentrePage').waitFor();
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ dev, page } = session);
  });

  afterAll(async () => {
    // When the session failed to start, there is nothing to close, and the optional call keeps a
    // second error from hiding the first.
    await session?.close();
  });

  it('uncertified, "我的守护团" explains the missing charm level; certified, it opens the club', async () => {
    await openCentre();
    await page.getByTestId('anchor-row-我的守护团').click();
    await page.getByText(GUARD_TEXT).waitFor();
    await page.getByText('无法开通守护团功能').waitFor();
    await page.getByText('知道了', { exact: true }).click();
    await page.getByText(GUARD_TEXT).waitFor({ state: 'detached' });
    // count() does not wait, so it is read after the dialog has gone: the tap explained the gate
    // and opened no club behind it.
    expect(await page.getByTestId('screen-LiveFansClubListView').count()).toBe(0);

    // The server's state changes while the centre stays open. The same row is tapped again with no
    // reload or new log-on, so this tap has to meet the new certification.
    certifyUser(dev, DEMO_USER);
    await page.getByTestId('anchor-row-我的守护团').click();
    await page.getByTestId('screen-LiveFansClubListView').waitFor();
    expect(await page.getByText(GUARD_TEXT).count()).toBe(0);
    await popToTop();
  });

  it('in teenager mode the withdrawal and the exchange open the teenager lock', async () => {
    // The road is the day's: the server's clock stands at noon, whatever the hour the test runs at
    // (from 22:00 the night lock would cover the app once the mode is on).
    const zone = serverUtcOffsetMinutes();
    // Whole hours are shifted and the minutes run on: at 03:20 UTC the offset is 9 * 60 = 540, at
    // 22:20 it is -600, and both give 12:20.
    setServerUtcOffset((12 - new Date().getUTCHours()) * 60);
    onTestFinished(() => setServerUtcOffset(zone));
    await push('TeenagerModePage');
    await page.getByText('开启青少年模式').click();
    await page.getByTestId('teenager-password-next').fill('1234');
    await page.getByTestId('teenager-password-again').fill('1234');
    await page.getByTestId('teenager-password-submit').click();
    await page.getByTestId('teenager-mode-state').filter({ hasText: '青少年模式已开启' }).waitFor();
    expect(teenagerSide(dev.socket.state).has(DEMO_USER)).toBe(true);
    await popToTop();

    await openCentre();
    for (const row of ['收益提现', '兑换蓝钻']) {
      await page.getByTestId(`anchor-row-${row}`).click();
      await page.getByTestId('teenager-lock-box').waitFor();
      // A click lands on the element's centre by default. The position moves it near the top left
      // corner, away from the middle of the screen.
      await page.getByTestId('teenager-lock-outside').click({ position: { x: 8, y: 8 } });
      await page.getByTestId('teenager-lock').waitFor({ state: 'detached' });
    }
    expect(await page.getByTestId('screen-WithdrawWayPage').count()).toBe(0);
    expect(await page.getByTestId('screen-MyWalletDeal').count()).toBe(0);
    await popToTop();
  });
});
