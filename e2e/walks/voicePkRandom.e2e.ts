/**
 * A random-match PK between two voice rooms, as both hosts and a viewer see its result: 小伙伴
 * (Android) searches first, the demo user (the plain address, iOS) searches next and answers the
 * match; 公会主持 (Android), a viewer in 小伙伴's room without a head picture of his own, sends his
 * host a rose. When the time is up, 小伙伴's card names the giver under the MVP frame with his
 * (default) head, not the empty slot's picture.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDiamonds } from '../../devserver/rooms/trueLoveHandlers.ts';
import { headOf } from '../../devserver/rooms/voiceRoomHandlers.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  DEMO,
  enterVoiceRoomOf,
  expectMvpGiver,
  expectNoFaults,
  FRIEND,
  openPkSheetOn,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

const VIEWER = { id: '200005', account: '13800000005', password: FRIEND.password };
const ROSE = { id: '101', value: 1 };

/** From the open PK sheet: 随机匹配 chosen and 发起挑战; the sheet closes. */
async function searchRandom(page: Page): Promise<void> {
  await page.getByTestId('pk-row-choseMode').click();
  await page.getByText('随机匹配', { exact: true }).click();
  await page.getByTestId('pk-start').click();
  await page.getByTestId('pk-sheet').waitFor({ state: 'detached' });
}

describe.skipIf(skipBrowser)('a random-match voice PK, A on iOS and B on Android', () => {
  let road: RoadWalk;
  let rival: { page: Page; walk: Walker };
  let viewer: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'voice-pk-random');
    rival = await secondUserOn(road, 'android', 'voice-pk-random');
    viewer = await secondUserOn(road, 'android', 'voice-pk-random-viewer', VIEWER);
    setDiamonds(road.dev.socket.state, VIEWER.id, 10);
  });
  afterAll(async () => {
    await road?.close();
  });

  it("the viewer's rose puts him under the MVP frame of his side's result", async () => {
    const { me: host, walk } = road;
    const other = rival.page;
    await walk.step(
      'each host in his room, the viewer with 小伙伴; a random match pairs the rooms',
      async () => {
        await enterVoiceRoomOf(host, DEMO.id);
        await enterVoiceRoomOf(other, FRIEND.id);
        await enterVoiceRoomOf(viewer.page, FRIEND.id);
        // Every word the viewer is told from here on, however briefly it stands.
        await viewer.page.evaluate(() => {
          const w = window as unknown as { __told: string[] };
          w.__told = [];
          new MutationObserver((changes) => {
            for (const change of changes)
              for (const node of change.addedNodes) if (node.textContent) w.__told.push(node.textContent);
          }).observe(document.body, { childList: true, subtree: true });
        });
        await openPkSheetOn(other);
        await searchRandom(other);
        await openPkSheetOn(host);
        await searchRandom(host);
        await host.getByText('神秘人发起约战').waitFor();
        await host.getByText('应战', { exact: true }).click();
        for (const page of [host, other, viewer.page])
          await page
            .getByTestId('pk-time-left')
            .getByText(/剩余时间 \d\d:\d\d/)
            .waitFor();
      },
    );
    await viewer.walk.step('the viewer sends 小伙伴 a rose: his side reads 1', async () => {
      const page = viewer.page;
      await page.getByTestId('audio-bar-gift').click();
      await page.getByTestId('gift-panel').waitFor();
      await expect.poll(() => page.getByTestId('gift-receiver').textContent()).toBe(FRIEND.nickname);
      await page.getByTestId(`gift-cell-${ROSE.id}`).click();
      await page.getByTestId('gift-send').click();
      await page.getByTestId('gift-panel-backdrop').click();
      await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
      await other.getByTestId('pk-score-ours').getByText(`我方 ${ROSE.value}`).waitFor();
      // The match is his host's to make ready: the viewer's phone asks nothing of it, and no
      // refusal of the server's reaches him.
      const told = await page.evaluate(() => (window as unknown as { __told: string[] }).__told);
      expect(told.filter((t) => t.includes('没有权限'))).toEqual([]);
    });
    await rival.walk.step("time up: 小伙伴's card shows the giver's head under the MVP frame", async () => {
      const answer = await road.session.devPost('/dev/pk', { roomId: `A${FRIEND.id}`, action: 'end' });
      expect(answer.status).toBe(200);
      for (const page of [other, viewer.page]) {
        const panel = page.getByTestId('pk-result-panel');
        await panel.getByTestId('pk-result-win').waitFor();
        await panel.getByText(`PK值：${ROSE.value}`).waitFor();
        const mvp = panel.getByTestId('pk-result-slot-0').locator('img');
        await expect.poll(() => mvp.getAttribute('src')).not.toContain('pk_result_default_icon');
        // The two other places wait for someone.
        await expect.poll(() => panel.getByText('虚位以待', { exact: true }).count()).toBe(2);
        // His default head is told apart from the empty places' picture.
        await expectMvpGiver(page, headOf(road.dev.socket.state, VIEWER.id));
      }
      await host.getByTestId('pk-result-panel').getByTestId('pk-result-loss').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
