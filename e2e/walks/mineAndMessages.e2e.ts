/**
 * The ways in of the mine tab and the message tab, walked from the plain address by taps: the
 * wallet with its balance, the VIP privileges and on to the VIP centre, the nobles, the own
 * moments and "我的游戏"; on the message tab the search of people and groups and the add menu's
 * user and guild searches.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, logOnFromPlainAddress, type AppSession } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { type Walker, walker } from '../roadSteps.ts';

/**
 * Back from a pushed page by its title bar's back arrow, as a person leaves it: a back tap right
 * after another is taken for a double tap and ignored, so the person taps again until it goes.
 */
async function backFrom(page: Page, screen: string): Promise<void> {
  const shown = page.getByTestId(screen);
  await expect
    .poll(async () => {
      await shown.getByTestId('title-bar-back').first().click({ timeout: 1_000 }).catch(() => undefined);
      return shown.count();
    })
    .toBe(0);
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('the mine and message tabs open their pages as %s', (os) => {
  let session: AppSession;
  let page: Page;
  let walk: Walker;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    walk = walker(page, `mine-messages-${os}`);
    await logOnFromPlainAddress(page, session.dev, os);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the mine tab: wallet, VIP, nobles, own moments and games', async () => {
    await walk.step('mine tab', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-wallet').waitFor();
    });
    await walk.step('我的钱包 shows the balance', async () => {
      await page.getByTestId('my-index-wallet').click();
      await expect.poll(() => page.getByTestId('deal-balance').innerText()).toMatch(/\d/);
      await page.getByTestId('deal-back').click();
      await page.getByTestId('my-wallet-deal').waitFor({ state: 'detached' });
    });
    await walk.step('VIP中心 and on to the VIP centre', async () => {
      await page.getByTestId('my-index-vip').click();
      await page.getByTestId('screen-VipPrivilegePage').waitFor();
      await page.getByTestId('vip-privilege-buy').click();
      await page.getByTestId('screen-VipCenter').waitFor();
      await backFrom(page, 'screen-VipCenter');
      await backFrom(page, 'screen-VipPrivilegePage');
    });
    await walk.step('贵族', async () => {
      await page.getByTestId('my-index-noble').click();
      await page.getByTestId('screen-NobleDetail').waitFor();
      await backFrom(page, 'screen-NobleDetail');
    });
    await walk.step('我的动态', async () => {
      await page.getByTestId('my-index-moments').click();
      await page.getByTestId('my-dynamic-header').waitFor();
      await page.getByTestId('my-dynamic-count').waitFor();
      await backFrom(page, 'my-dynamic-title-bar');
    });
    await walk.step('我的游戏', async () => {
      await page.getByTestId('my-index-game').click();
      await page.getByTestId('screen-MyGamesPage').getByText('我的游戏').waitFor();
      await backFrom(page, 'screen-MyGamesPage');
    });
  });

  it('the message tab: the search of people and groups, and the add menu\'s two searches', async () => {
    await walk.step('message tab', async () => {
      await page.getByTestId('home-tab-ChatIndex').click();
      await page.getByTestId('news-search').waitFor();
    });
    await walk.step('search', async () => {
      await page.getByTestId('news-search').click();
      await page.getByTestId('search-page').waitFor();
      await page.getByTestId('search-page-cancel').click();
      await page.getByTestId('search-page').waitFor({ state: 'detached' });
    });
    await walk.step('添加好友', async () => {
      await page.getByTestId('news-add').click();
      await page.getByTestId('message-add-menu').getByText('添加好友').click();
      await page.getByTestId('user-search-page').waitFor();
      await page.getByTestId('user-search-page').getByTestId('title-bar-back').first().click();
      await page.getByTestId('user-search-page').waitFor({ state: 'detached' });
    });
    await walk.step('添加公会', async () => {
      await page.getByTestId('news-add').click();
      await page.getByTestId('message-add-menu').getByText('添加公会').click();
      await page.getByTestId('union-search-input').waitFor();
    });
  });
});
