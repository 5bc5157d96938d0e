/**
 * Moments as two people walk them: the square's feed with its pictures, a praise the other sees
 * counted, a comment on a moment's page the other reads there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { backHome, BOTH, DEMO, expectNoFaults, expectPicturesLoaded, expectRealScreen, type RoadWalk, startRoadWalk } from './steps.ts';

/** The newest moment of the seeded feed. */
const NEWEST = '7060';
const row = (page: Page, id: string) => page.getByTestId(`square-row-${id}`);

async function openSquare(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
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
      await page.getByTestId(/^comment-row-/).getByText(DEMO.nickname, { exact: true }).waitFor();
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
});
