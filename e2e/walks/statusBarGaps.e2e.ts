/**
 * The headers that run under the iOS status bar start below it, walked from the plain address by
 * taps: the live room's anchor header, the team-up room's header ("返回" and its name) and the post
 * page's 取消 and 发布.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { DEV_TEAM } from '../../devserver/live/liveRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { backHome, expectNoFaults, type RoadWalk, startRoadWalk } from './steps.ts';

/** The status bar of the iOS build's phone (a notched one). */
const STATUS_BAR = 44;
const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;

/** How far below the phone frame's top edge `item` starts. */
async function fromTop(page: Page, item: Locator): Promise<number> {
  // Both boxes are measured from the viewport, and the frame need not start at its top: a frame at
  // 20 and an item at 64 give 44, which just passes.
  const frame = await page.getByTestId('phone-frame').boundingBox();
  const box = await item.boundingBox();
  if (!frame || !box) throw new Error('not drawn');
  return box.y - frame.y;
}

describe.skipIf(skipBrowser)('the headers below the iOS status bar', () => {
  let road: RoadWalk;

  // Both tests share this one server and page, so the second starts on whatever screen the first
  // has left.
  beforeAll(async () => {
    road = await startRoadWalk('ios', 'status-bar');
  });
  afterAll(async () => {
    // The road is undefined when startRoadWalk failed; it has then closed its session itself if
    // the logon was what went wrong.
    await road?.close();
  });

  it('the live room header and the team-up room header', async () => {
    const { me, walk } = road;
    await walk.step('a live room from the rooms tab: its header under the status bar', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
      const header = me.getByTestId('live-anchor-header');
      await header.waitFor();
      expect(await fromTop(me, header)).toBeGreaterThanOrEqual(STATUS_BAR);
      await me.getByTestId('live-close').click();
      // The room must be gone before the next step taps the home's tab bar.
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
    });
    await walk.step('a team-up room from the game hall: "返回" under the status bar', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('my-games-all').click();
      await me.getByTestId('all-games-row-g101').click();
      await me.getByTestId('screen-GameDetailView').waitFor();
      await me.getByTestId('game-team-up').click();
      await me.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      const back = me.getByTestId('game-room-back');
      await back.waitFor();
      expect(await fromTop(me, back)).toBeGreaterThanOrEqual(STATUS_BAR);
    });
    // The list gathers faults from before the logon on, and road.close does not look at it, so
    // each test ends with this check. A fault of the first test therefore shows in the second as
    // well.
    expectNoFaults(road.faults);
  });

  it("the post page's 取消 and 发布", async () => {
    const { me, walk } = road;
    await walk.step('发布动态 from the square\'s "+": 取消 and 发布 under the status bar', async () => {
      // The first test ends inside the team-up room, where the home's tabs are out of reach.
      await backHome(me);
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await me.getByTestId('square-publish-area').click();
      const post = me.getByTestId('screen-DynamicIssueView');
      // Each button is measured by itself, so one placed too high is not hidden by the other.
      for (const id of ['dynamic-issue-cancel', 'dynamic-issue-publish']) {
        const button = post.getByTestId(id);
        await button.waitFor();
        expect(await fromTop(me, button)).toBeGreaterThanOrEqual(STATUS_BAR);
      }
      // Left by 取消, so nothing is published; waiting for the page to go lets faults raised while
      // it closes still count below.
      await post.getByTestId('dynamic-issue-cancel').click();
      await post.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
