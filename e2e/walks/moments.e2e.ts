/**
 * Moments as two people walk them: the square's feed with its pictures, a praise the other sees
 * counted, a comment on a moment's page the other reads there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  FRIEND,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** The newest moment of the seeded feed. */
const NEWEST = '7060';
/** The newest voice moment of the seeded feed, and its author. */
const VOICE_MOMENT = '7059';
const VOICE_AUTHOR = '阿北';
const row = (page: Page, id: string) => page.getByTestId(`square-row-${id}`);

async function openSquare(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  // The square now and then opens on 公会 under load (not mended yet): 广场 is tapped, as a person would.
  await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
  await row(page, NEWEST).waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('the moments road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'moments');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the feed, a praise and a comment, each seen by the other', async () => {
    const { me, walk } = road;
    await walk.step('the square lists the moments with their authors and pictures', async () => {
      await openSquare(me);
      await row(me, NEWEST).getByText('动态60').first().waitFor();
      await row(me, NEWEST).getByText('小满').waitFor();
      await expectPicturesLoaded(row(me, NEWEST));
      await me.getByTestId('square-publish-area').waitFor();
    });
    await walk.step('a praise, counted on the other phone', async () => {
      const praise = row(me, NEWEST).getByTestId('praise-button');
      await praise.click();
      await praise.getByText('1', { exact: true }).waitFor();
      await openSquare(friend.page);
      await row(friend.page, NEWEST).getByTestId('praise-button').getByText('1', { exact: true }).waitFor();
    });
    await walk.step("a comment on the moment's page, read there by the other", async () => {
      await row(me, NEWEST).getByText('动态60').first().click();
      const page = me.getByTestId('screen-DynamicDetailView');
      await page.getByText('所有评论').waitFor();
      await expectRealScreen(me);
      await page.getByTestId('comment-input').fill('来自演示用户的评论');
      await page.getByTestId('comment-send').click();
      await page
        .getByTestId(/^comment-row-/)
        .getByText(DEMO.nickname, { exact: true })
        .waitFor();
      await row(friend.page, NEWEST).getByText('动态60').first().click();
      await friend.page.getByTestId('screen-DynamicDetailView').getByText('来自演示用户的评论').waitFor();
    });
    await walk.step('the publish page opens from the square', async () => {
      await backHome(me);
      await openSquare(me);
      await me.getByTestId('square-publish-area').click();
      await me.getByTestId('screen-DynamicIssueView').waitFor();
      await me.getByPlaceholder('记录这一刻，晒给懂的人看…').waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it('a commenter shows his own head picture and the age his page shows', async () => {
    const { me, walk } = road;
    const detail = (page: Page) => page.getByTestId('screen-DynamicDetailView');
    /** The sex and age pill: which sex it draws and the age it holds. */
    const pillIn = async (box: ReturnType<Page['getByTestId']>) => {
      const pill = box.locator('[data-testid^="gender-"]').first();
      return `${await pill.getAttribute('data-testid')} ${await pill.innerText()}`;
    };
    await walk.step('his friend comments on the moment', async () => {
      await detail(friend.page).getByTestId('comment-input').fill('小伙伴的评论');
      await detail(friend.page).getByTestId('comment-send').click();
      await detail(friend.page).getByText('小伙伴的评论').waitFor();
    });
    const theirs = () =>
      detail(me)
        .getByTestId(/^comment-row-/)
        .filter({ hasText: '小伙伴的评论' });
    const mine = () =>
      detail(me)
        .getByTestId(/^comment-row-/)
        .filter({ hasText: '来自演示用户的评论' });
    await walk.step("the moment's page lists it with his head picture", async () => {
      await openSquare(me);
      await row(me, NEWEST).getByText('动态60').first().click();
      await theirs().waitFor();
      await expectPicturesLoaded(theirs().getByTestId('comment-avatar'));
      // The demo user has no head picture of his own: the friend's is not that default one.
      const src = (comment: ReturnType<typeof theirs>) =>
        comment.getByTestId('comment-avatar').locator('img').getAttribute('src');
      expect(new URL((await src(theirs()))!).pathname).not.toBe(new URL((await src(mine()))!).pathname);
    });
    await walk.step('the sex and age by his name are the ones his page shows', async () => {
      const shown = await pillIn(theirs().getByTestId('comment-body'));
      await theirs().getByTestId('comment-avatar').click();
      const page = me.getByTestId('screen-PersonalInfoPage');
      await page.getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
      await expect.poll(() => pillIn(page.getByTestId('profile-header'))).toBe(shown);
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it('a moment pinned on his own page stays pinned after its page is opened and left', async () => {
    const { me, walk } = road;
    const own = me.getByTestId('screen-PersonalInfoPage');
    const moment = () => own.getByTestId('user-row-7041');
    await walk.step('his own page, the menu of a moment not pinned', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      await moment().waitFor();
      expect(await moment().getByText('置顶', { exact: true }).count()).toBe(0);
      await me.getByTestId('user-more-7041').click();
    });
    await walk.step('设置为置顶动态', async () => {
      await me.getByText('设置为置顶动态', { exact: true }).click();
      // He has no VIP: a notice says the pin lasts 24 hours; its "取消" leaves the pin.
      await me.getByText('非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？').waitFor();
      await me.getByText('取消', { exact: true }).last().click();
      await me
        .getByText('非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？')
        .waitFor({ state: 'detached' });
      await moment().getByText('置顶', { exact: true }).waitFor();
    });
    await walk.step("the moment's page shows it pinned; back on his page it still is", async () => {
      await own.getByTestId('user-row-open-7041').click();
      const detail = me.getByTestId('screen-DynamicDetailView');
      await detail.getByText('置顶', { exact: true }).waitFor();
      await detail.getByTestId('title-bar-back').first().click();
      await detail.waitFor({ state: 'detached' });
      await moment().getByText('置顶', { exact: true }).waitFor();
    });
    await walk.step('the square, his moment opened and left there, and his page again', async () => {
      await backHome(me);
      await openSquare(me);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      await moment().getByText('置顶', { exact: true }).waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
  it('a clip played in the square stands in the player strip: time, pause, play again, praise', async () => {
    const { me, walk } = road;
    const strip = me.getByTestId('square-player');
    const time = strip.getByTestId('square-player-time');
    await walk.step("the square, the voice moment's clip", async () => {
      await openSquare(me);
      await row(me, VOICE_MOMENT).getByTestId('voice-button').click();
      await strip.getByText(VOICE_AUTHOR, { exact: true }).waitFor();
      await strip.getByTestId('square-player-pause').waitFor();
      await expectPicturesLoaded(strip);
    });
    await walk.step('while it plays its time goes on; paused, it stands', async () => {
      await expect.poll(() => time.innerText(), { timeout: 10_000 }).toBe('00:02');
      await strip.getByTestId('square-player-pause').click();
      await strip.getByTestId('square-player-play').waitFor();
      const held = await time.innerText();
      await row(me, VOICE_MOMENT).getByTestId('voice-idle').waitFor();
      expect(await time.innerText()).toBe(held);
    });
    await walk.step('played again it starts over', async () => {
      await strip.getByTestId('square-player-play').click();
      await strip.getByTestId('square-player-pause').waitFor();
      await expect.poll(() => time.innerText(), { timeout: 10_000 }).toBe('00:01');
    });
    await walk.step("the strip's praise counts on the moment's row", async () => {
      await strip.getByTestId('square-player-praise').click();
      await strip.getByTestId('square-player-praised').waitFor();
      await expectPicturesLoaded(strip);
      await row(me, VOICE_MOMENT).getByTestId('praise-button').getByText('1', { exact: true }).waitFor();
      await strip.getByTestId('square-player-pause').click();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});
