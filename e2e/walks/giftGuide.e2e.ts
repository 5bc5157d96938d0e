/**
 * The new user's gift guide, walked by the demo user on both variants: a friend's exclusive gift
 * is put into his package (the development server's route); in the open voice room, ten seconds
 * after he came in, a bubble over the gift button tells him so. The gift button closes it and the
 * panel opens on 包裹, where the gift waits. Out of the room and in again, the panel opens on 礼物
 * and the bubble, shown once, does not come back.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GIFT_PACKAGE_ROUTE } from '../../devserver/gifts/giftPackageRoute.ts';
import { skipBrowser } from '../browser.ts';
import {
  BOTH,
  DEMO,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** 告白气球, the friend's exclusive gift put into the package. */
const GIFT = { id: '202', name: '告白气球' };
/** The guide waits this long in the room before it shows. */
const GUIDE_WAIT_S = 10;

/** The seconds left on the room's ingot-task clock ("mm:ss"), which counts down while he stays. */
async function roomClock(page: Page): Promise<number> {
  const [m, s] = (await page.getByTestId('ingot-task-badge').innerText()).split(':').map(Number);
  return m * 60 + s;
}

describe.skipIf(skipBrowser).each(BOTH)("the new user's gift guide as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'gift-guide');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("a friend's gift in the package: the bubble once, the panel on 包裹; not again", async () => {
    const { me, walk } = road;
    const bubble = me.getByTestId('noob-gift-guide');
    const panel = me.getByTestId('gift-panel');
    await walk.step(
      "a friend's 告白气球 put into his package; in the open room the bubble comes",
      async () => {
        const answer = await road.session.devPost(GIFT_PACKAGE_ROUTE, { userId: DEMO.id, giftId: GIFT.id });
        expect(answer.status).toBe(200);
        await enterOpenVoiceRoom(me);
        await bubble.waitFor({ timeout: (GUIDE_WAIT_S + 5) * 1000 });
        await expect(bubble.innerText()).resolves.toBe('hi，您的好友专属礼物\n为你放在包裹里面了呦');
        // It stands over the gift button, near the bottom right.
        const [b, gift] = [await bubble.boundingBox(), await me.getByTestId('audio-bar-gift').boundingBox()];
        expect(b!.y + b!.height).toBeLessThanOrEqual(gift!.y);
        expect(b!.x + b!.width).toBeGreaterThan(gift!.x);
      },
    );
    await walk.step('the gift button: the bubble goes, the panel shows 包裹 with the gift', async () => {
      await me.getByTestId('audio-bar-gift').click();
      await bubble.waitFor({ state: 'detached' });
      const cell = panel.getByTestId(`pack-cell-${GIFT.id}`);
      await cell.getByText(GIFT.name).waitFor();
      await expectPicturesLoaded(cell);
      await me.screenshot({ path: `${walk.dir}/02a-package.png` });
      await me.getByTestId('gift-panel-backdrop').click();
      await panel.waitFor({ state: 'detached' });
    });
    await walk.step('out of the room and in again: the panel opens on 礼物', async () => {
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await enterOpenVoiceRoom(me);
      await me.getByTestId('audio-bar-gift').click();
      await panel.getByTestId('gift-cell-101').waitFor();
      expect(await panel.getByTestId(`pack-cell-${GIFT.id}`).count()).toBe(0);
      await me.getByTestId('gift-panel-backdrop').click();
      await panel.waitFor({ state: 'detached' });
    });
    await walk.step("the room's clock runs past the guide's ten seconds: no bubble", async () => {
      const start = await roomClock(me);
      await expect
        .poll(() => roomClock(me), { timeout: (GUIDE_WAIT_S + 10) * 1000 })
        .toBeLessThanOrEqual(start - GUIDE_WAIT_S - 2);
      expect(await bubble.count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
