/**
 * The square tab's two-page pager, walked from the plain address by taps: its underline lies
 * under the title of the page shown, on the first page and after a tap on the second title.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { BOTH } from './steps.ts';
import { plainWalk } from './walkSession.ts';

/** The underline's left and right against the title's, once it has come to rest. */
async function underTitle(page: Page, title: Locator): Promise<void> {
  const line = page.getByTestId('tab-pager-underline');
  await expect
    .poll(async () => {
      const [t, l] = [await title.boundingBox(), await line.boundingBox()];
      if (!t || !l) return 'not drawn';
      const inside = l.x >= t.x - 1 && l.x + l.width <= t.x + t.width + 1 && l.width >= t.width / 2;
      return inside ? 'under its title' : `line ${l.x}..${l.x + l.width}, title ${t.x}..${t.x + t.width}`;
    })
    .toBe('under its title');
}

describe.skipIf(skipBrowser).each(BOTH)('the square pager as %s', (os) => {
  const run = plainWalk(os, 'pager-underline');

  it('the underline follows the page shown, under its title', async () => {
    const { page, walk } = run;
    await walk.step('the square tab: the line under the first title', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await underTitle(page, page.getByTestId('tab-pager-title-0'));
    });
    await walk.step('the second title tapped: the line under it', async () => {
      await page.getByTestId('tab-pager-title-1').click();
      await page.getByTestId('GuildRecommendPanel').waitFor();
      await underTitle(page, page.getByTestId('tab-pager-title-1'));
    });
    await walk.step('back to the first title', async () => {
      await page.getByTestId('tab-pager-title-0').click();
      await underTitle(page, page.getByTestId('tab-pager-title-0'));
    });
  });
});
