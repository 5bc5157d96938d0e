/**
 * Gifts as two listeners walk them: in a voice room the demo user opens the gift panel, sends the
 * host a rose, sees his diamonds fall by its price, and the other listener sees the gift's line.
 * A rocket box that lands in the room (set through the development server, as a rocket gift
 * would drop one) is claimed by a tap, and the gift won shows on its card.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_HOST, DEV_ROOMS } from '../../devserver/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { BOTH, DEMO, expectNoFaults, expectPicturesLoaded, type RoadWalk, startRoadWalk } from './steps.ts';

/** The cheapest gift of the seeded table. */
const ROSE = { giftId: '101', price: 1 };

async function enterOpenRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('the gifts road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'gifts');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a rose to the host from the gift panel, paid once and seen by the other listener', async () => {
    const { me, walk } = road;
    const diamonds = async () =>
      Number(/\d+/.exec((await me.getByTestId('gift-diamond').textContent()) ?? '')?.[0]);
    let start = 0;
    await walk.step(
      'both in the open room; the gift panel shows the gifts, the balance and the host',
      async () => {
        await enterOpenRoom(me);
        await enterOpenRoom(friend.page);
        await me.getByTestId('audio-bar-gift').click();
        await me.getByTestId('gift-panel').waitFor();
        await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe(DEV_HOST.nickname);
        await expect.poll(diamonds).toBeGreaterThan(0);
        start = await diamonds();
        // The cells show the gift's name and price (their pictures are missing: reported).
        await me.getByTestId(`gift-cell-${ROSE.giftId}`).getByText('玫瑰').waitFor();
        await me.getByTestId(`gift-cell-${ROSE.giftId}`).getByText(`${ROSE.price} 钻石`).waitFor();
      },
    );
    await walk.step(
      'the rose sent: the balance falls by its price, the other listener sees the line',
      async () => {
        await me.getByTestId(`gift-cell-${ROSE.giftId}`).click();
        await me.getByTestId('gift-send').click();
        await expect.poll(diamonds).toBe(start - ROSE.price);
        await me
          .getByText(new RegExp(`你 给 .*${DEV_HOST.nickname}\\s*送出了1个`))
          .first()
          .waitFor();
        await friend.page
          .getByText(new RegExp(`${DEMO.nickname} 给 .*${DEV_HOST.nickname}\\s*送出了1个`))
          .first()
          .waitFor();
        await me.getByTestId('gift-panel-backdrop').click();
        await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
      },
    );
    const card = me.getByTestId('gift-notice-modal');
    await walk.step('a rocket box lands; its claim shows the rose won on its card', async () => {
      const answer = await road.session.devPost('/dev/rocketBox', {
        roomId: DEV_ROOMS.open,
        giftId: ROSE.giftId,
        count: 2,
      });
      expect(answer.status).toBe(200);
      await me.getByTestId('rocket-box').click();
      await card.getByText('玫瑰').waitFor();
      await card.getByText(String(ROSE.price)).waitFor();
      await expectPicturesLoaded(card, 2);
    });
    await walk.step('"我知道了" puts the card away', async () => {
      await card.getByTestId('gift-notice-ok').click();
      await card.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
