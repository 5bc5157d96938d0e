/** A game's news, walked from the plain address: the square's search finds the game, its news tab opens an item. */
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])("a game's news as %s", (os) => {
  const run = plainWalk(os, 'game-news');

  it('the news tab lists the current items, an item opens with its readers', async () => {
    const { page, walk } = run;
    // The later lookups go through this screen, so a match elsewhere in the app does not count. A
    // locator is resolved at each use, so it can be made before the game page exists.
    const game = page.getByTestId('screen-GameDetailView');
    await walk.step('the game page from the square search', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByTestId('tab-pager-title-1').click();
      await page.getByTestId('square-search').click();
      const field = page.getByTestId('union-search-input');
      await field.fill('王者');
      await field.press('Enter');
      await page.getByTestId('union-search-game-g101').click();
      await game.getByTestId('game-brief-recommend').getByText('和平精英').waitFor();
    });
    await walk.step('资讯: the released item, not the one still to come', async () => {
      await game.getByTestId('game-tabs').getByText('资讯').click();
      const list = game.getByTestId('game-news-list');
      await list.getByText('新英雄上线攻略').waitFor();
      // count() answers at once without waiting, so this check must follow the wait above. On a
      // list still loading, zero would prove nothing.
      expect(await list.getByText('周年庆活动').count()).toBe(0);
    });
    await walk.step('攻略: the guide item under its kind, no 版本 item', async () => {
      await game.getByTestId('game-news-tab').getByText('攻略', { exact: true }).click();
      const block = game.getByTestId('game-news-block-t1');
      // The exact match matters: 英雄 is also part of the title 新英雄上线攻略, which would otherwise pass
      // for the kind label.
      await block.getByTestId('game-news-n1').getByText('英雄', { exact: true }).waitFor();
      expect(await block.getByText('版本', { exact: true }).count()).toBe(0);
    });
    await walk.step('the item opens with its article and "谁看过"', async () => {
      await game.getByTestId('game-news-n1').click();
      const detail = page.getByTestId('screen-GameNewsDetailView');
      // first() is needed because waitFor throws when its locator matches several elements, and
      // the title may stand on this screen more than once.
      await detail.getByText('新英雄上线攻略').first().waitFor();
      // The article is drawn in an iframe, whose content page locators do not reach without
      // frameLocator.
      const article = detail.getByTestId('news-article').frameLocator('iframe');
      await article.getByText(/新英雄今日上线/).waitFor();
      await detail.getByText('谁看过').waitFor();
      // The readers are counted by their test id prefix, and polled because they may arrive later
      // than the heading.
      await expect.poll(() => detail.locator('[data-testid^="news-viewer-"]').count()).toBe(2);
    });
    await walk.step('back on the news list', async () => {
      await tapBackUntilGone(page.getByTestId('screen-GameNewsDetailView'));
      await game.getByTestId('game-news-list').waitFor();
    });
  });
});
