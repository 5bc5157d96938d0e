/**
 * The home page's award line shows the sign-in ingot card when the server announces a sign-in
 * award: the ingots won and what the next streak adds; "知道了" closes it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * Has to be the id of the account `demoCredentials()` logs on, since the push below is addressed
 * by it.
 */
const DEMO_USER = '100001';
const SIGN_IN = 72;

describe.skipIf(skipBrowser)('the sign-in ingot card', () => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
  });

  afterAll(async () => {
    // `session` is still unset when the start-up itself failed; the `?.` keeps the teardown from
    // adding a second error.
    await session?.close();
  });

  it('shows the award and the next streak, and closes on "知道了"', async () => {
    const demo = demoCredentials();
    // Opened without `e2e=1`, so the test works through the visible page and the developer route
    // alone.
    await page.goto(dev.url);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    // The home must be up before the push goes out, as the card appears on it.
    await page.getByTestId('voice-index').waitFor({ timeout: 15_000 });
    // The numbers return in the card's texts: `ingots` 10 as "获得10元宝", `nextnum` 2 and
    // `nextingots` 30 as "再签到2天，可额外获得30元宝".
    await session.devPost('/dev/push', {
      name: 'UserResult.IngotsDealBroadcast',
      userId: DEMO_USER,
      fields: { source: SIGN_IN, ingots: 10, nextnum: 2, nextingots: 30 },
    });
    const card = page.getByTestId('screen-IngotTaskComDialog');
    await card.getByText('签到成功').waitFor();
    await card.getByText('获得10元宝').waitFor();
    await card.getByText('再签到2天，可额外获得30元宝').waitFor();
    await card.getByTestId('award-card-ok').click();
    // Passes once the card has left the DOM; merely hiding it would time out.
    await card.waitFor({ state: 'detached' });
  });
});
