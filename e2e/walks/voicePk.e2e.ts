/**
 * A PK between two voice rooms as their hosts and a viewer in each walk it: the demo user and
 * 小伙伴 each open their own room (found by its id), a viewer sits in each; the demo user
 * challenges 小伙伴's room from "更多", "PK", 小伙伴 accepts. Both rooms show both hosts, the score,
 * the time left and the centre badge.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOM_SECONDS_ROUTE } from '../../devserver/rewards/taskRoute.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { paintedCrossings } from './roomSteps.ts';

/** A viewer in each room ("可注销用户" and "公会主持" of the seed). */
const VIEWER_A = { account: '13800000030', password: FRIEND.password };
const VIEWER_B = { account: '13800000005', password: FRIEND.password };

/** "更多", "PK": the PK sheet, switched on from off. */
async function openPkOn(page: Page): Promise<void> {
  await page.getByTestId('audio-bar-more').click();
  await page.getByTestId('audio-more-pk').click();
  await page.getByText('PK约战', { exact: true }).waitFor();
  await page.getByText('现在为关闭').waitFor();
  await page.getByTestId('pk-switch').click();
  await page.getByText('现在为开启').waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('a PK between two voice rooms as %s', (os) => {
  let road: RoadWalk;
  let rival: { page: Page; walk: Walker };
  let viewerA: { page: Page; walk: Walker };
  let viewerB: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice-pk');
    rival = await road.second();
    viewerA = await road.second(VIEWER_A);
    viewerB = await road.second(VIEWER_B);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('challenged and accepted: both rooms show both hosts, the score, the time and the badge', async () => {
    const { me: host, walk } = road;
    const other = rival.page;
    await walk.step('each host in his own room, a viewer in each', async () => {
      // Each host has sat his first ten minutes in rooms today: his ingot entry offers "可领取".
      for (const userId of [DEMO.id, FRIEND.id]) {
        const added = await road.session.devPost(ROOM_SECONDS_ROUTE, { userId, seconds: 600 });
        expect(added.status).toBe(200);
      }
      await enterVoiceRoomOf(host, DEMO.id);
      await enterVoiceRoomOf(other, FRIEND.id);
      await enterVoiceRoomOf(viewerA.page, DEMO.id);
      await enterVoiceRoomOf(viewerB.page, FRIEND.id);
    });
    await walk.step('the demo user challenges 小伙伴 from "更多", "PK"', async () => {
      await openPkOn(host);
      await openPkOn(other);
      await other.getByTestId('pk-sheet-outside').click();
      await other.getByTestId('pk-sheet').waitFor({ state: 'detached' });
      await host.getByTestId('pk-row-choseMode').click();
      await host.getByText('好友对战').click();
      await host.getByTestId('pk-start').click();
      await host.getByTestId('pk-friend-row-1').getByText(FRIEND.nickname, { exact: true }).waitFor();
      await host.getByText('邀请').click();
      await host.getByTestId('pk-sheet').waitFor({ state: 'detached' });
      await host.getByTestId('pk-invite-notice').getByText('取消约战').waitFor();
    });
    await viewerA.walk.step("his viewer sees the host's card, without the host's buttons", async () => {
      const card = viewerA.page.getByTestId('pk-invite-notice');
      await card.getByText('好友匹配中').waitFor();
      expect(await card.getByText('取消约战').count()).toBe(0);
    });
    await rival.walk.step('小伙伴 accepts: both rooms in the PK', async () => {
      await other.getByText('向你发起挑战').waitFor();
      await other.getByText('应战').click();
      for (const page of [host, other, viewerA.page, viewerB.page]) {
        const rivalName = page === other || page === viewerB.page ? DEMO.nickname : FRIEND.nickname;
        const pk = page.getByTestId('audio-pk-layout');
        await pk.getByTestId('audio-pk-rival').getByText(rivalName).waitFor();
        await expectPicturesLoaded(pk.getByTestId('audio-pk-rival'));
        await page.getByTestId('pk-score-bar').waitFor();
        await page
          .getByTestId('pk-time-left')
          .getByText(/剩余时间 \d\d:\d\d/)
          .waitFor();
        await page.getByTestId('pk-centre-badge').getByText('PK').waitFor();
      }
      // The ingot task entry, its "可领取" badge too, stands clear of the rival host (his disc, his
      // name) by a badge's height at least: perched on his head it reads as his.
      for (const page of [host, other]) {
        const entry = page.getByTestId('ingot-task-entry');
        await entry.getByTestId('ingot-task-badge').getByText('可领取').waitFor();
        expect(await paintedCrossings(entry, page.getByTestId('audio-pk-rival'), 12)).toEqual([]);
      }
    });
    await walk.step('the demo user runs away: both rooms leave the PK and show its result', async () => {
      await host.getByTestId('audio-pk-run-away').click();
      await host.getByText('若是现在逃跑则是对方胜利，真的要逃跑吗？').waitFor();
      await host.getByText('确定', { exact: true }).click();
      for (const page of [host, other, viewerA.page, viewerB.page]) {
        await page.getByTestId('pk-result-panel').waitFor();
        // Out of the fight: no score and no time left any more.
        await page.getByTestId('pk-score-bar').waitFor({ state: 'detached' });
      }
      // The side that stayed reads it as its win, the side that ran as its loss, on a card with
      // its PK value and its top three; it closes by itself.
      for (const page of [other, viewerB.page])
        await page.getByTestId('pk-result-panel').getByTestId('pk-result-win').getByText('胜利').waitFor();
      for (const page of [host, viewerA.page])
        await page.getByTestId('pk-result-panel').getByTestId('pk-result-loss').getByText('失败').waitFor();
      await host
        .getByTestId('pk-result-panel')
        .getByText(/^PK值：\d+$/)
        .waitFor();
      await host.getByTestId('pk-result-panel').getByText('我方贡献前三').waitFor();
    });
    await walk.step('the result closes by itself', async () => {
      await host.getByTestId('pk-result-panel').waitFor({ state: 'detached', timeout: 12_000 });
    });
    await walk.step('a second challenge, accepted, and the demo user quits his room', async () => {
      await host.getByTestId('audio-bar-more').click();
      await host.getByTestId('audio-more-pk').click();
      await host.getByText('现在为开启').waitFor();
      await host.getByTestId('pk-row-choseMode').click();
      await host.getByText('好友对战').click();
      await host.getByTestId('pk-start').click();
      await host.getByTestId('pk-friend-row-1').getByText('邀请').click();
      await host.getByTestId('pk-sheet').waitFor({ state: 'detached' });
      await other.getByText('应战').click();
      for (const page of [host, other]) await page.getByTestId('pk-score-bar').waitFor();
      await host.getByTestId('audio-room-leave').click();
      await host.getByText('退出房间将结束PK，确定要退出房间吗?').waitFor();
      await host.getByText('确定', { exact: true }).click();
      await host.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    });
    await rival.walk.step("小伙伴's room leaves the PK too and reads it as its win", async () => {
      for (const page of [other, viewerB.page]) {
        await page.getByTestId('pk-result-panel').getByTestId('pk-result-win').waitFor();
        await page.getByTestId('pk-score-bar').waitFor({ state: 'detached' });
      }
    });
    expectNoFaults(road.faults);
  });
});
