/**
 * The browser's back (on a phone, the iOS edge swipe) walked from the plain address: it goes back
 * one screen as the screen's own back arrow does, closes a dialog on the way, and at the home it
 * leaves the app where it is instead of on a blank page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { BOTH, expectRealScreen } from './steps.ts';
import { plainWalk } from './walkSession.ts';

/**
 * A person presses back, sees where it took him, and presses again. The app puts its entry back
 * above the page on each back; until the browser holds that entry, a second back would leave the
 * app, so a press waits for it as a person's look at the screen does.
 */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  const cdp = await page.context().newCDPSession(page);
  try {
    await expect
      .poll(async () => {
        const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
        const before = entries[currentIndex - 1]?.url ?? '';
        return currentIndex === entries.length - 1 && before.startsWith(new URL(page.url()).origin);
      })
      .toBe(true);
  } finally {
    await cdp.detach();
  }
}

describe.skipIf(skipBrowser).each(BOTH)('the browser back as %s', (os) => {
  const run = plainWalk(os, 'browser-back');

  it('goes back a screen at a time and stays at the home', async () => {
    const { page, walk } = run;
    const home = page.getByTestId('home-tab-bar');
    const anchor = page.getByTestId('screen-AnchorCentrePage');
    const address = page.url();
    await walk.step('mine tab, then 我是主播', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-anchor').click();
      await anchor.waitFor();
    });
    await walk.step('back leaves 我是主播 for the mine tab', async () => {
      await pressBack(page);
      await anchor.waitFor({ state: 'detached' });
      await home.waitFor();
      await page.getByTestId('my-index-anchor').waitFor();
      expect(page.url()).toBe(address);
    });
    await walk.step('back at the home keeps the home', async () => {
      await pressBack(page);
      await pressBack(page);
      await expectRealScreen(page);
      await home.waitFor();
      expect(page.url()).toBe(address);
    });
    await walk.step('a screen two deep comes back one screen per back', async () => {
      await page.getByTestId('my-index-anchor').click();
      await anchor.waitFor();
      await page.getByTestId('anchor-row-我的守护团').click();
      const card = page.getByTestId('dialog-card');
      await card.waitFor();
      await pressBack(page);
      await card.waitFor({ state: 'detached' });
      await anchor.waitFor();
      await pressBack(page);
      await anchor.waitFor({ state: 'detached' });
      await home.waitFor();
    });
  });
});
