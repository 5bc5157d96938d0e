/*
 * Drives the square's feed in two pages at once, `me` and `friend`, and runs the whole set for ios
 * and again for android. What one user does is mostly checked on the other's page, so likes,
 * deletions, comments and notices have to travel between the two. The cases run in order and lean
 * on each other: the friend's square is opened in the like case and stays open for the later ones,
 * and the comment and notice cases close the screens they opened so the next starts on the feed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_HOT_MOMENT } from '../devserver/moments/momentState.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

// The newest seeded moment (小满's video), a text moment of the friend's, the oldest.
const NEWEST = '7060';
/**
 * The friend deletes this moment in the third case, so no later case can look for it.
 */
const FRIENDS_TEXT = '7056';
/**
 * The number in a moment's text is its id less 7000: 7060 reads 动态60, 7041 reads 动态41 and this one
 * 动态1.
 */
const OLDEST = '7001';
// A text moment of the demo user's own, on the first page.
const DEMOS_TEXT = '7041';

/**
 * A locator is looked up again at each use, so it may be made before the row is drawn and can also
 * wait for the row to go.
 */
const row = (page: Page, id: string) => page.getByTestId(`square-row-${id}`);

async function openSquare(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  // The square now and then opens on 公会 under load (not mended yet): 广场 is tapped, as a person would.
  await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
  // Waiting for a row, not just the tab, means the feed has loaded when the caller starts tapping.
  await row(page, NEWEST).waitFor();
}

/** Scrolls the feed down until `testId` is drawn. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // Each round scrolls to the bottom and counts again, so every page that loads meanwhile
  // lengthens the list for the next round. It ends only on a count of exactly 1: a row drawn twice
  // would fail too.
  await expect
    .poll(
      async () => {
        // The element with the test id need not be the one that scrolls, so it and all its
        // descendants are set; on those that cannot scroll the assignment has no effect.
        await page
          .getByTestId('square-list')
          .evaluate((el) => [el, ...el.querySelectorAll('*')].forEach((e) => (e.scrollTop = e.scrollHeight)));
        return page.getByTestId(testId).count();
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(1);
}

// The cases count from untouched data, such as a first like reading 1 and a first comment on floor
// 1, so each system needs its own fresh start in beforeAll.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the square tab as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    // Only `me` opens the square here. The friend opens his after the like, so his first load has
    // to bring the new count.
    await openSquare(me);
  });

  afterAll(async () => {
    // `two` is still undefined when the start failed; the optional call keeps that error from
    // being followed by a second one.
    await two?.close();
  });

  it('lists the seeded moments with their authors and the hot tag, then the next page and the end', async () => {
    await row(me, NEWEST).getByText('动态60').first().waitFor();
    await row(me, NEWEST).getByText('小满').waitFor();
    await row(me, DEV_HOT_MOMENT).getByText('热门').waitFor();
    await expect.poll(() => me.getByTestId('square-publish-area').count()).toBe(1);
    await scrollTo(me, `square-row-${OLDEST}`);
    // The text follows the moment's topic word, so it ends the row's text.
    await row(me, OLDEST).getByText(/动态1$/).first().waitFor();
    await scrollTo(me, 'square-end');
  });

  it('counts a like on the server: the friend sees it when he opens the square', async () => {
    // The first case left the feed at its end, so it is scrolled back up to reach the newest row.
    await me
      .getByTestId('square-list')
      .evaluate((el) => [el, ...el.querySelectorAll('*')].forEach((e) => (e.scrollTop = 0)));
    const praise = row(me, NEWEST).getByTestId('praise-button');
    await praise.click();
    await praise.getByTestId('icon_square_ydz').waitFor();
    // Exact, so that a count such as 10 or 11 does not pass for 1.
    await praise.getByText('1', { exact: true }).waitFor();
    await openSquare(friend);
    await row(friend, NEWEST).getByTestId('praise-button').getByText('1', { exact: true }).waitFor();
  });

  it('drops a moment its author deleted from the other user’s feed', async () => {
    await row(friend, FRIENDS_TEXT).getByTestId(`square-more-${FRIENDS_TEXT}`).click();
    await friend.getByText('删除', { exact: true }).click();
    await row(friend, FRIENDS_TEXT).waitFor({ state: 'detached' });
    // Nothing is tapped or reloaded on this page: the row has to leave the open feed by itself.
    await row(me, FRIENDS_TEXT).waitFor({ state: 'detached' });
  });

  it('opens a moment with its comments: his comment is floor 1, seen and answered by the friend', async () => {
    await row(me, NEWEST).getByText('动态60').first().click();
    const page = me.getByTestId('screen-DynamicDetailView');
    await page.getByText('动态', { exact: true }).waitFor();
    await page.getByText('所有评论').waitFor();
    // The empty notice shows that the moment has no comments yet, which is why the next one must
    // be floor 1.
    await page.getByText(/还没有评论哦/).waitFor();
    await page.getByTestId('comment-input').fill('来自演示用户的评论');
    await page.getByTestId('comment-send').click();
    // The new comment's id is not known here, so its row is found by the prefix; one comment means
    // one match.
    const mine = page.getByTestId(/^comment-row-/);
    await mine.getByText('1L').waitFor();
    await mine.getByText('演示用户', { exact: true }).waitFor();

    await row(friend, NEWEST).getByText('动态60').first().click();
    const theirs = friend.getByTestId('screen-DynamicDetailView');
    await theirs.getByText('来自演示用户的评论').waitFor();
    await theirs.getByText('1L').waitFor();
    // Tapping the comment first makes the text an answer to it. The answer still takes the next
    // floor, 2L, and names the demo user.
    await theirs.getByTestId('comment-body').click();
    await theirs.getByTestId('comment-input').fill('收到');
    await theirs.getByTestId('comment-send').click();
    await theirs.getByText('2L').waitFor();
    await theirs.getByTestId('title-bar-back').click();
    await row(friend, NEWEST).waitFor();

    // His page reloads in the other order and shows the reply naming him.
    await page.getByTestId('detail-order').click();
    await page.getByText('演示用户：').waitFor();
    await page.getByText('回复', { exact: false }).first().waitFor();
    await page.getByTestId('title-bar-back').click();
    await row(me, NEWEST).waitFor();
  });

  it('lists the friend’s comment on his moment under the bell, and opens that moment', async () => {
    await scrollTo(friend, `square-row-${DEMOS_TEXT}`);
    await row(friend, DEMOS_TEXT).getByText(/动态41$/).first().click();
    const theirs = friend.getByTestId('screen-DynamicDetailView');
    await theirs.getByTestId('comment-input').fill('给你的评论');
    await theirs.getByTestId('comment-send').click();
    // Floors count per moment: the video already has two, yet the first comment here is 1L.
    await theirs.getByText('1L').waitFor();

    await me.getByTestId('square-bell-dot').waitFor();
    await me.getByTestId('square-bell').click();
    const notices = me.getByTestId('screen-DynamicNotificationPage');
    // Takes the top row, so the latest notice has to be listed first.
    const note = notices.getByTestId(/^note-row-/).first();
    await note.getByText('小伙伴', { exact: true }).waitFor();
    await note.getByText('评论了你的动态').waitFor();
    await note.getByText('给你的评论').waitFor();
    await me.getByTestId('square-bell-dot').waitFor({ state: 'detached' });
    await note.click();
    const page = me.getByTestId('screen-DynamicDetailView');
    await page.getByText(/动态41$/).first().waitFor();
    await page.getByText('给你的评论').waitFor();
    await page.getByTestId('title-bar-back').click();
    await page.waitFor({ state: 'detached' });
    // The navigator takes one back press per half second, as a person would give them.
    await expect
      .poll(
        async () => {
          const back = notices.getByTestId('title-bar-back');
          // The screen may go between the count and the click, so a failed click is swallowed and
          // the count below decides. Rounds are 600 ms apart, longer than the navigator's half
          // second, so a press that was ignored is simply given again.
          if (await back.count()) await back.click({ timeout: 1000 }).catch(() => undefined);
          return notices.count();
        },
        { timeout: 10_000, interval: 600 },
      )
      .toBe(0);
    await row(me, NEWEST).waitFor();
  });

  it('on "公会" shows the search icon and no publish area', async () => {
    await me.getByTestId('tab-pager-title-1').click();
    await me.getByTestId('GuildRecommendPanel').waitFor();
    await me.getByTestId('square-search').waitFor();
    // This count is read once, without polling, so the waits for the panel and the search icon
    // must come before it.
    expect(await me.getByTestId('square-publish-area').count()).toBe(0);
    await me.getByTestId('square-search').click();
    await me.getByTestId('screen-UnionSearch').waitFor();
  });
});
