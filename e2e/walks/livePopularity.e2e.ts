/**
 * Each live room shows its own popularity, as two people see it: the demo user (the plain
 * address, iOS) starts a live of his own at 人气:0; 小伙伴 (Android) raises 主播1's 人气 with a rose
 * and leaves, then enters the demo user's new live and reads its own 人气:0, as its anchor does.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hallState } from '../../devserver/home/hallState.ts';
import { setDiamonds } from '../../devserver/rooms/trueLoveHandlers.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { DEMO, expectNoFaults, FRIEND, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

const SEEDED_LIVE = hallState.liveRooms[0].roomid;
const OWN_LIVE = `LP${DEMO.id}`;

/** A figure shown as "人气:1,234 ". */
const popularity = async (page: Page) =>
  Number(((await page.getByTestId('live-popularity').textContent()) ?? '').replace(/\D/g, ''));

async function enterLive(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${roomId}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

describe.skipIf(skipBrowser)("a new live's own popularity, A on iOS and B on Android", () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'live-popularity');
    friend = await secondUserOn(road, 'android', 'live-popularity');
    certifyUser(road.dev, DEMO.id);
    setDiamonds(road.dev.socket.state, FRIEND.id, 10);
  });
  afterAll(async () => {
    await road?.close();
  });

  it("A goes live; B raises 主播1's 人气 and leaves; in A's brand-new live both read 人气:0", async () => {
    const { me, walk } = road;
    const viewer = friend.page;
    await walk.step('A starts a live of his own: 人气:0', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('open-live-title').fill('新人首播');
      await me.getByText('开始直播').click();
      await me.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await expect.poll(() => popularity(me)).toBe(0);
    });
    await friend.walk.step("B in 主播1's live: a rose raises its 人气; out, in and out again", async () => {
      await enterLive(viewer, SEEDED_LIVE);
      const before = await popularity(viewer);
      await viewer.getByTestId('live-gift').click();
      await viewer.getByTestId('live-gift-tab-礼物').click();
      await viewer.getByTestId('gift-cell-101').click();
      await viewer.getByTestId('gift-send').click();
      await expect.poll(() => popularity(viewer)).toBe(before + 1);
      await viewer.getByTestId('live-gift-backdrop').click();
      await viewer.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
      await viewer.getByTestId('live-close').click();
      await viewer.getByTestId('live-append-view').waitFor({ state: 'detached' });
      // In again, the room shows the figure it has reached; out again.
      await enterLive(viewer, SEEDED_LIVE);
      await expect.poll(() => popularity(viewer)).toBe(before + 1);
      await viewer.getByTestId('live-close').click();
      await viewer.getByTestId('live-append-view').waitFor({ state: 'detached' });
    });
    await friend.walk.step("B enters A's live and reads its own 人气:0, as A does", async () => {
      await enterLive(viewer, OWN_LIVE);
      await viewer.getByTestId('live-append-view').getByText(DEMO.nickname).first().waitFor();
      await expect.poll(() => viewer.getByTestId('live-popularity').textContent()).toBe('人气:0 ');
      expect(await popularity(me)).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
