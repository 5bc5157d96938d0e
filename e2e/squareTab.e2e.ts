import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_HOT_MOMENT } from '../devserver/momentState.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

// The newest seeded moment (小满's video), a text moment of the friend's, the oldest.
const NEWEST = '7060';
const FRIENDS_TEXT = '7056';
const OLDEST = '7001';

const row = (page: Page, id: string) => page.getByTestId(`square-row-${id}`);

async function openSquare(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await row(page, NEWEST).waitFor();
}

/** Scrolls the feed down until `testId` is drawn. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page
          .getByTestId('square-list')
          .evaluate((el) => [el, ...el.querySelectorAll('*')].forEach((e) => (e.scrollTop = e.scrollHeight)));
        return page.getByTestId(testId).count();
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(1);
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('the square tab as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    await openSquare(me);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('lists the seeded moments with their authors and the hot tag, then the next page and the end', async () => {
    await row(me, NEWEST).getByText('动态60').first().waitFor();
    await row(me, NEWEST).getByText('小满').waitFor();
    await row(me, DEV_HOT_MOMENT).getByText('热门').waitFor();
    expect(await me.getByTestId('square-publish-area').count()).toBe(1);
    await scrollTo(me, `square-row-${OLDEST}`);
    // The text follows the moment's topic words ("#今日心情动态1"), so match its end.
    await row(me, OLDEST).getByText(/动态1$/).first().waitFor();
    await scrollTo(me, 'square-end');
  });

  it('counts a like on the server: the friend sees it when he opens the square', async () => {
    await me
      .getByTestId('square-list')
      .evaluate((el) => [el, ...el.querySelectorAll('*')].forEach((e) => (e.scrollTop = 0)));
    const praise = row(me, NEWEST).getByTestId('praise-button');
    await praise.click();
    await praise.getByTestId('icon_square_ydz').waitFor();
    await praise.getByText('1', { exact: true }).waitFor();
    await openSquare(friend);
    await row(friend, NEWEST).getByTestId('praise-button').getByText('1', { exact: true }).waitFor();
  });

  it('drops a moment its author deleted from the other user’s feed', async () => {
    await row(friend, FRIENDS_TEXT).getByTestId(`square-more-${FRIENDS_TEXT}`).click();
    await friend.getByText('删除', { exact: true }).click();
    await row(friend, FRIENDS_TEXT).waitFor({ state: 'detached' });
    await row(me, FRIENDS_TEXT).waitFor({ state: 'detached' });
  });

  it('opens the moment page from a row and the notices from the bell', async () => {
    await row(me, NEWEST).getByText('动态60').first().click();
    await me.getByTestId('screen-DynamicDetailView').waitFor();
    await me.getByTestId('back-DynamicDetailView').click();
    await me.getByTestId('square-bell').click();
    await me.getByTestId('screen-DynamicNotificationPage').waitFor();
    await me.getByTestId('back-DynamicNotificationPage').click();
    await row(me, NEWEST).waitFor();
  });

  it('on "公会" shows the search icon and no publish area', async () => {
    await me.getByTestId('tab-pager-title-1').click();
    await me.getByTestId('GuildRecommendPanel').waitFor();
    await me.getByTestId('square-search').waitFor();
    expect(await me.getByTestId('square-publish-area').count()).toBe(0);
    await me.getByTestId('square-search').click();
    await me.getByTestId('screen-UnionSearch').waitFor();
  });
});
