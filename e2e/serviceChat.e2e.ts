/**
 * The customer-service chat: its title, the desk's greeting, and a line that goes out sent (the
 * relay takes it like any private line).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the customer-service chat as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page } = session);
  });

  afterAll(async () => {
    // There is no session to close when the log-on failed in `beforeAll`.
    await session?.close();
  });

  it('shows "24小时在线客服" and the greeting; a line sent shows sent', async () => {
    await page.evaluate('window.__lumo.openServicePage()');
    const chat = page.getByTestId('screen-ServicePage');
    await chat.getByTestId('title-bar').getByText('24小时在线客服', { exact: true }).waitFor();
    // Only the opening words are fixed; the rest of the greeting may vary.
    await chat.getByText(/^你好，我是客服/).waitFor();
    await chat.getByTestId('official-input').fill('  充值没到账  ');
    await chat.getByTestId('official-send').click();
    // The line has to be on the page before its sending mark is checked. With no bubble yet, the
    // wait for the mark to go would pass at once.
    await chat.getByText('充值没到账', { exact: true }).waitFor();
    // The mark goes away on failure as well as on success, so the count of error marks after it is
    // what tells the two apart.
    await chat.getByTestId('bubble-sending').waitFor({ state: 'detached' });
    await expect.poll(() => chat.getByTestId('bubble-error').count()).toBe(0);
    // Sending also empties the field, ready for the next line.
    await expect.poll(() => chat.getByTestId('official-input').inputValue()).toBe('');
  });
});
