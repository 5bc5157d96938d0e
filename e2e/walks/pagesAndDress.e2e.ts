/**
 * Three of the mine tab's pages as a person walks them from the plain address: the personal page
 * of someone who posts on the square, read from the one record her moments also show (name, sex
 * and age, head picture, her moments counted); 我的装扮, whose title and back arrow can be seen,
 * whose worn frame shows on the user's own head and whose car shows in its preview, a playing
 * car's flash leaving every tab to be tapped; and the
 * 支付订单 page below the status bar with the app's back arrow.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { BOTH, expectPicturesLoaded, openTab } from './steps.ts';
import { plainWalk } from './walkSession.ts';

/** The newest moment of the seeded square and its author, who has no other way in than the square. */
const NEWEST = '7060';
const POSTER = { id: '100023', nickname: '小满' };

/** The sex and age pill inside `box`: which sex it draws and the age it holds. */
async function pillIn(box: Locator): Promise<string> {
  const pill = box.locator('[data-testid^="gender-"]').first();
  return `${await pill.getAttribute('data-testid')} ${await pill.innerText()}`;
}

/** The path of the first picture inside `box` (its size query left out). */
async function picturePath(box: Locator): Promise<string> {
  const src = await box.locator('img').first().getAttribute('src');
  return new URL(src!).pathname;
}

/** Every picture inside `box` is drawn for what it shows, none the picture stand-in's letter tile. */
async function expectNoLetterTiles(page: Page, box: Locator): Promise<void> {
  const sources = await box
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(sources.length).toBeGreaterThan(0);
  for (const src of sources) {
    const answer = await page.request.get(src);
    expect({ src, generated: answer.headers()['x-generated'] ?? 'none' }).toEqual({ src, generated: 'none' });
  }
}

/** Texts and a back arrow that can be seen: the title's colour differs from what lies under it. */
async function titleColours(page: Page, bar: Locator): Promise<{ text: string; under: string }> {
  return bar.evaluate((node) => {
    const title = [...node.querySelectorAll('div')].find(
      (d) => d.textContent === '我的装扮' && !d.children.length,
    );
    const colourUnder = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    return { text: title ? getComputedStyle(title).color : 'none', under: colourUnder(title ?? null) };
  });
}

describe.skipIf(skipBrowser).each(BOTH)('a square poster’s personal page as %s', (os) => {
  const run = plainWalk(os, 'poster-page');

  it('shows her name, her moments counted, and the head, sex and age her moments show', async () => {
    const { page, walk } = run;
    const row = page.getByTestId(`square-row-${NEWEST}`);
    const detail = page.getByTestId('screen-DynamicDetailView');
    const personal = page.getByTestId('screen-PersonalInfoPage');
    let onSquare = { pill: '', head: '' };
    await walk.step('her moment on the square', async () => {
      await openTab(page, 'SquareIndex');
      await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await row.getByText(POSTER.nickname).waitFor();
      await expectPicturesLoaded(row.getByTestId('moment-author-avatar'));
      onSquare = {
        pill: await pillIn(row),
        head: await picturePath(row.getByTestId('moment-author-avatar')),
      };
    });
    await walk.step('its page, and her head there', async () => {
      await row.getByText('动态60').first().click();
      await detail.getByTestId('detail-author-avatar').waitFor();
      expect(await pillIn(detail)).toBe(onSquare.pill);
      expect(await picturePath(detail.getByTestId('detail-author-avatar'))).toBe(onSquare.head);
      await detail.getByTestId('detail-author-avatar').click();
    });
    await walk.step('her personal page: name, the same pill and head, her moments', async () => {
      await personal.getByTestId('profile-header-name').getByText(POSTER.nickname).waitFor();
      await expect.poll(() => pillIn(personal.getByTestId('profile-header'))).toBe(onSquare.pill);
      await expectPicturesLoaded(personal.getByTestId('profile-head-picture'));
      expect(await picturePath(personal.getByTestId('profile-head-picture'))).toBe(onSquare.head);
      await personal
        .getByText(/^动态[1-9]\d*$/)
        .first()
        .waitFor();
      await personal.getByText('动态60').first().waitFor();
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)('我的装扮 as %s', (os) => {
  const run = plainWalk(os, 'dress-up');

  it('its title and back arrow show; a worn frame shows on his head; a car shows in its preview and lets the tabs switch', async () => {
    const { page, walk } = run;
    const centre = page.getByTestId('screen-DressUpCentre');
    await walk.step('我的装扮 from the mine tab: a title that can be read', async () => {
      await openTab(page, 'MyIndex');
      await page.getByTestId('my-index-dress').click();
      await centre.getByTestId('head-frame-dress').waitFor();
      const { text, under } = await titleColours(page, centre.getByTestId('title-bar'));
      expect(text).not.toBe('none');
      expect(text).not.toBe(under);
      await expectPicturesLoaded(centre.getByTestId('title-bar-back'));
    });
    await walk.step('an owned frame worn: the preview wears it', async () => {
      await centre.getByTestId('frame-tile-12').click();
      await centre.getByTestId('dress-action').click();
      await centre.getByTestId('frame-tile-12-worn').waitFor();
      await expectPicturesLoaded(centre.getByTestId('head-frame-preview-12'), 2);
      await expectNoLetterTiles(page, centre.getByTestId('head-frame-preview-12').getByTestId('head-frame'));
      await expectNoLetterTiles(page, centre.getByTestId('frame-tile-12'));
    });
    await walk.step('a car: its preview shows it', async () => {
      await centre.getByTestId('dress-tab-car').click();
      await centre.getByTestId('car-tile-1001').click();
      const preview = centre.locator('[data-testid^="car-preview-"]').first();
      await preview.waitFor();
      await expect
        .poll(() => preview.evaluate((n) => n.querySelectorAll('img, canvas, video').length))
        .toBeGreaterThan(0);
      await expectPicturesLoaded(preview);
      await expectNoLetterTiles(page, preview);
      await expectNoLetterTiles(page, centre.getByTestId('car-tile-1001'));
    });
    await walk.step('金色跑车 tapped: its flash takes no touch, every tab still switches', async () => {
      await centre.getByTestId('car-tile-1002').click();
      await centre.locator('[data-testid^="car-preview-"]').first().waitFor();
      // A tap lands on what is drawn under the flash: each tab opens its own page.
      for (const [tab, page] of [
        ['frame', 'head-frame-dress'],
        ['medal', 'medal-dress'],
        ['bubble', 'bubble-dress'],
        ['background', 'background-dress'],
        ['car', 'car-dress'],
      ]) {
        await centre.getByTestId(`dress-tab-${tab}`).click({ timeout: 5_000 });
        await centre.getByTestId(page).waitFor();
        if (tab === 'car') continue;
        // Back on the car tab with 金色跑车 playing before the next tab is tried.
        await centre.getByTestId('dress-tab-car').click({ timeout: 5_000 });
        await centre.getByTestId('car-tile-1002').click({ timeout: 5_000 });
        await centre.locator('[data-testid^="car-preview-"]').first().waitFor();
      }
    });
    await walk.step('back by the arrow; the worn frame on his head in 我的动态', async () => {
      await centre.getByTestId('title-bar-back').click();
      await centre.waitFor({ state: 'detached' });
      await page.getByTestId('my-index-moments').click();
      const framed = page.getByTestId('my-dynamic-framed');
      await framed.getByTestId('head-frame').waitFor();
      await expectPicturesLoaded(framed, 2);
    });
  });
});

// The iOS App Store build (the plain address) pays from the recharge page itself and never opens
// this page; the iOS look of its bar is checked beside the page's own tests.
describe.skipIf(skipBrowser).each(['android'] as const)('支付订单 as %s', (os) => {
  const run = plainWalk(os, 'pay-order');

  it('lies below the status bar and goes back by the app’s arrow', async () => {
    const { page, walk } = run;
    const order = page.getByTestId('pay-order-page');
    await walk.step('我的钱包, a typed amount, 支付订单', async () => {
      await openTab(page, 'MyIndex');
      await page.getByTestId('my-index-wallet').click();
      const tiers = page.getByTestId(/^deal-tier-\d+$/);
      await tiers.first().waitFor();
      await tiers.last().click();
      await page.getByTestId('deal-amount-input').fill('10');
      await page.getByTestId('deal-amount-confirm').click();
      await order.getByText('支付订单').first().waitFor();
    });
    await walk.step('the title below the status bar, the back arrow a picture', async () => {
      const bar = order.getByTestId('title-bar');
      await bar.waitFor();
      const [title, frame] = [await bar.getByText('支付订单').boundingBox(), await order.boundingBox()];
      // The status bar keeps the top of the screen: the title starts below it.
      expect(title!.y - frame!.y).toBeGreaterThan(24);
      expect(await order.getByText('<', { exact: true }).count()).toBe(0);
      await expectPicturesLoaded(bar.getByTestId('title-bar-back'));
    });
    await walk.step('back to the wallet', async () => {
      await order.getByTestId('title-bar-back').click();
      await order.waitFor({ state: 'detached' });
      await page.getByTestId('my-wallet-deal').waitFor();
    });
  });
});
