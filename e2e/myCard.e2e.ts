/** The mine tab's QR card and badge wall as a user opens them. */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { USER_CARD_LINK_BASE } from '../src/config/cardLink.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

// Both tests share one logged-on page, and the second needs the first: it taps an entry of the
// mine tab, which only the first one opens.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the QR card and the badge wall as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('"我的二维码" shows the card with his name and the code of his card link; the corner closes it', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-qrcode').click();
    const card = page.getByTestId('my-qrcode-modal');
    await card.getByText('扫一扫二维码加我哟').waitFor();
    await card.getByTestId('my-qrcode-name').getByText('演示用户').waitFor();
    // The code's content is read from its label, without decoding the picture: it must be the link
    // base followed directly by the demo user's id.
    expect(await card.getByTestId('qr-code').getAttribute('aria-label')).toBe(`${USER_CARD_LINK_BASE}100001`);
    await card.getByTestId('my-qrcode-close').click();
    // The card has to be gone before the next test taps an entry on the page beneath it.
    await card.waitFor({ state: 'detached' });
  });

  it('"我的徽章墙" says the badges are coming and goes back', async () => {
    await page.getByTestId('my-index-badges').click();
    const wall = page.getByTestId('screen-BadgeWallPage');
    await wall.getByText('徽章功能即将开放,敬请期待!').waitFor();
    // Looked up within the wall, so a title bar of another page can't be hit instead.
    await wall.getByTestId('title-bar-back').click();
    await wall.waitFor({ state: 'detached' });
  });
});
