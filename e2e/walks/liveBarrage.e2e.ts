/**
 * The paid barrage of a live room, the demo user on the plain address (iOS), 小伙伴 on the Android
 * build, both in 主播1's live: the bullet switch of the input row, tapped twice, reads "飘" and
 * tells the price in the field. 小伙伴, who holds no diamonds, is told "钻石不足" and nothing
 * crosses; the demo user's line crosses both screens on the barrage lanes, low on the room, and
 * his balance in the gift panel falls by the price, as the server charged it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAID_BARRAGE } from '../../src/app/constants/RoomConstants';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { editingRow, enterLiveRoom } from './liveSteps.ts';
import {
  DEMO,
  expectNoFaults,
  type Os,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { walletOf, walletSide } from '../../devserver/wallet/walletState.ts';

const HINT = `飘屏弹幕 ${PAID_BARRAGE.price}钻石/条`;

/** The editing row open on the public chat, the bullet switch tapped to "飘", the line typed. */
async function typePaidBarrage(page: Page, os: Os, line: string): Promise<void> {
  await page.getByTestId('live-chat-switch').getByText('公聊').click();
  await page.getByTestId('live-input-open').click();
  const row = editingRow(page, os);
  const toggle = row.getByTestId('live-danmu-switch');
  await toggle.click();
  await toggle.getByText('弹', { exact: true }).waitFor();
  await toggle.click();
  await toggle.getByText('飘', { exact: true }).waitFor();
  await row.getByPlaceholder(HINT).fill(line);
}

/** The balance the gift panel shows, read once it has the server's figure, the panel closed again. */
async function giftPanelDiamonds(page: Page, expected: number): Promise<void> {
  await page.getByTestId('live-gift').click();
  await page.getByTestId('live-gift-panel').waitFor();
  await expect.poll(() => page.getByTestId('gift-diamond').textContent()).toBe(String(expected));
  await page.getByTestId('live-gift-backdrop').click();
  await page.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
}

describe.skipIf(skipBrowser)('the paid barrage of a live room (A on iOS, B on Android)', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'live-barrage');
    friend = await secondUserOn(road, 'android', 'live-barrage');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"飘" on the bullet switch: without diamonds "钻石不足"; paid, the line crosses both screens and the balance falls', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    const wallet = walletOf(walletSide(road.dev.socket.state), DEMO.id);
    const before = wallet.diamond;
    await walk.step("both in 主播1's live; the gift panel shows the demo user's diamonds", async () => {
      await enterLiveRoom(me);
      await enterLiveRoom(guest);
      await giftPanelDiamonds(me, before);
    });
    await friend.walk.step(
      '小伙伴 with no diamonds: "飘" tells its price; sent, "钻石不足" and nothing crosses',
      async () => {
        await typePaidBarrage(guest, 'android', '没钱也想飘');
        await editingRow(guest, 'android').getByTestId('live-send').click();
        await guest.getByText('钻石不足').first().waitFor();
        expect(await me.getByTestId('barrage-view').getByText('没钱也想飘').count()).toBe(0);
      },
    );
    await walk.step(
      "the demo user's paid line crosses his screen and the other's on the barrage lanes",
      async () => {
        const line = '主播今天真好看';
        await typePaidBarrage(me, 'ios', line);
        const t = Date.now();
        await editingRow(me, 'ios').getByTestId('live-send').click();
        const crossing = (page: Page) => page.getByTestId('barrage-view').getByText(line);
        await otherSees(crossing(guest), 'the paid barrage on the other screen', t);
        await crossing(me).waitFor();
        // Low on the room, under the chat: the lanes stand over the input bar.
        const lanes = (await me.getByTestId('barrage-view').boundingBox())!;
        const bar = (await me.getByTestId('live-append-view').getByTestId('live-input-bar').boundingBox())!;
        expect(lanes.y + lanes.height).toBeLessThan(bar.y);
        // It goes across in three seconds and leaves the lanes.
        for (const page of [me, guest]) await crossing(page).waitFor({ state: 'detached' });
      },
    );
    await walk.step("his balance in the gift panel is the server's, less the price", async () => {
      expect(wallet.diamond).toBe(before - PAID_BARRAGE.price);
      await giftPanelDiamonds(me, before - PAID_BARRAGE.price);
    });
    expectNoFaults(road.faults);
  });
});
