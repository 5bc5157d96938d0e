/**
 * Gifts as two listeners walk them: in a voice room the demo user opens the gift panel, sends the
 * host a rose, sees his diamonds fall by its price, and the other listener sees the gift's line.
 * A rocket box that lands in the room (set through the development server, as a rocket gift
 * would drop one) is claimed by a tap, and the gift won shows on its card.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_HOST, DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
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
import { landRocketBox, paintedCrossings } from './roomSteps.ts';

/** The cheapest gift of the seeded table. */
const ROSE = { giftId: '101', price: 1 };

/**
 * Takes either listener's page, which must be where the home tabs can be tapped. It returns once
 * the room screen is up, not when the room's content has loaded, so callers wait for what they
 * need.
 */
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
    // The second listener is made from the road, so the road has to be started first.
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a rose to the host from the gift panel, paid once and seen by the other listener', async () => {
    const { me, walk } = road;
    // Takes the first run of digits in the balance text. With no digits the result is NaN, which
    // fails every comparison made here, so a poll simply tries again until the figure is drawn.
    const diamonds = async () =>
      Number(/\d+/.exec((await me.getByTestId('gift-diamond').textContent()) ?? '')?.[0]);
    // Kept outside the steps because one step reads the balance and the next compares against it.
    let start = 0;
    await walk.step(
      'both in the open room; the gift panel shows the gifts, the balance and the host',
      async () => {
        await enterOpenRoom(me);
        // The friend has to be in the room before the rose is sent, as he is expected to see its
        // line arrive.
        await enterOpenRoom(friend.page);
        await me.getByTestId('audio-bar-gift').click();
        await me.getByTestId('gift-panel').waitFor();
        await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe(DEV_HOST.nickname);
        // The starting balance is read after a positive figure shows, so that a blank or zero
        // placeholder is not taken for it.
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
        // The exact difference catches a double charge as well as none: from 50 the balance must
        // come to 49, not 48.
        await expect.poll(diamonds).toBe(start - ROSE.price);
        // The sender reads the line with 你 in place of his name, while the friend below reads it
        // with the sender's nickname, so each screen needs its own pattern.
        await me
          .getByText(new RegExp(`你 给 .*${DEV_HOST.nickname}\\s*送出了1个`))
          .first()
          .waitFor();
        await friend.page
          .getByText(new RegExp(`${DEMO.nickname} 给 .*${DEV_HOST.nickname}\\s*送出了1个`))
          .first()
          .waitFor();
        // The panel is put away before the next step, which has to tap a box standing in the room
        // itself.
        await me.getByTestId('gift-panel-backdrop').click();
        await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
      },
    );
    const card = me.getByTestId('gift-notice-modal');
    await walk.step('a rocket box lands; its claim shows the rose won on its card', async () => {
      // The box and its time stand clear of the ingot task button and its countdown: both read.
      const box = await landRocketBox(road.session, me, {
        roomId: DEV_ROOMS.open,
        giftId: ROSE.giftId,
        count: 2,
      });
      const ingots = me.getByTestId('ingot-task-entry');
      await ingots
        .getByTestId('ingot-task-badge')
        .getByText(/^\d\d:\d\d$/)
        .waitFor();
      // The wait for the mm:ss countdown comes first, so that its letters are already drawn when
      // the crossings are taken. Comparing with an empty list, and not a length, makes a failure
      // print what crossed.
      expect(await paintedCrossings(box, ingots)).toEqual([]);
      await box.click();
      await card.getByText('玫瑰').waitFor();
      await card.getByText(String(ROSE.price)).waitFor();
      await expectPicturesLoaded(card, 2);
      // The word of the win comes with the card: it stands clear of the card's own words.
      const told = me.getByText('获得 玫瑰 x2', { exact: true });
      await told.waitFor();
      // The toast's ground, not only its letters: the box that paints behind them.
      const word = await told.evaluate((e) => {
        // This runs inside the browser, where the test's own variables do not exist; this box is a
        // page element and not the rocket box above. The climb goes on while the background is
        // fully transparent: rgba(0, 0, 0, 0) is passed over, rgba(0, 0, 0, 0.7) stops it.
        let box: Element | null = e;
        while (
          box &&
          getComputedStyle(box)
            .backgroundColor.replace(/\s/g, '')
            .match(/^(transparent|rgba\(.*,0\))$/)
        )
          box = box.parentElement;
        // If no ancestor paints a background, the climb ends in null and the text element's own
        // rectangle is used.
        const r = (box ?? e).getBoundingClientRect();
        return { y: r.top, height: r.height };
      });
      const name = (await card.getByText('玫瑰', { exact: true }).boundingBox())!;
      // The two are apart when one ends at or above the other's top. A toast from 100 to 140
      // clears a name starting at 150, but overlaps one from 130 to 150. Sideways distance is not
      // considered.
      const apart = word.y >= name.y + name.height || name.y >= word.y + word.height;
      expect(
        apart,
        `the toast at ${JSON.stringify(word)} lies over the card's name at ${JSON.stringify(name)}`,
      ).toBe(true);
    });
    await walk.step('"我知道了" puts the card away', async () => {
      await card.getByTestId('gift-notice-ok').click();
      await card.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('a rose to the host of a room he is away from is refused as his absence, and nothing is paid', async () => {
    const { me, walk } = road;
    const diamonds = async () =>
      Number(/\d+/.exec((await me.getByTestId('gift-diamond').textContent()) ?? '')?.[0]);
    await walk.step("out of the open room and into 小伙伴's own room, where he is not", async () => {
      // This test carries on from the one before it: both share the road, and the demo user is
      // still in the open room. Run alone, it would find no leave button to tap.
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await enterVoiceRoomOf(me, FRIEND.id);
    });
    await walk.step('the panel offers the host; the send is refused with his absence', async () => {
      await me.getByTestId('audio-bar-gift').click();
      // The host is offered as receiver even though he is away, so the refusal comes from the send
      // and not from an empty panel.
      await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe(FRIEND.nickname);
      await expect.poll(diamonds).toBeGreaterThan(0);
      const start = await diamonds();
      await me.getByTestId(`gift-cell-${ROSE.giftId}`).click();
      await me.getByTestId('gift-send').click();
      await me.getByText('对方不在房间中').first().waitFor();
      // The message must name the right person: it is the receiver who is absent, not the sender.
      // The check follows the wait for the refusal, since count() does not wait.
      expect(await me.getByText('你不在房间中').count()).toBe(0);
      // Read once, with the refusal already on screen, and compared with the balance taken just
      // before the send.
      expect(await diamonds()).toBe(start);
      await me.getByTestId('gift-panel-backdrop').click();
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});

/** The voice room's charm figure, shown as "魅力:1,234 ". */
const charm = async (page: Page) =>
  Number(((await page.getByTestId('audio-room-charm').textContent()) ?? '').replace(/\D/g, ''));

describe.skipIf(skipBrowser).each(BOTH)("the voice room's charm as %s", (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'charm');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a rose raises 魅力 by its price for both listeners, and the figure stays when one comes back', async () => {
    const { me, walk } = road;
    let before = 0;
    await walk.step('both in the open room, the charm badge shows the room figure', async () => {
      await enterOpenRoom(me);
      await enterOpenRoom(friend.page);
      // The badge must show digits before it is read. charm() strips everything else and turns an
      // empty text into 0, so an undrawn figure would pass for a charm of zero.
      await friend.page
        .getByTestId('audio-room-charm')
        .getByText(/^魅力:[\d,]+\s*$/)
        .waitFor();
      // Read on the friend's screen but compared with both, so the two listeners have to agree on
      // the room's figure: 1,234 before the rose means 1,235 on each.
      before = await charm(friend.page);
    });
    await walk.step('a rose from the gift panel: 魅力 rises by one on both screens', async () => {
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId(`gift-cell-${ROSE.giftId}`).click();
      await me.getByTestId('gift-send').click();
      await expect.poll(() => charm(friend.page)).toBe(before + ROSE.price);
      await me.getByTestId('gift-panel-backdrop').click();
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
      await expect.poll(() => charm(me)).toBe(before + ROSE.price);
    });
    await friend.walk.step(
      'the other listener leaves and comes back: the room still shows the new figure',
      async () => {
        const page = friend.page;
        await page.getByTestId('audio-room-leave').click();
        await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
        // An entry right after a leave is refused for a moment: a person taps the room again.
        await page.getByTestId('home-tab-VoiceIndex').click();
        // Each try taps the room and then counts the room screen. A tap that finds no cell within
        // a second is ignored, which also covers the case where an earlier tap has already let him
        // in; the poll ends once the screen is there.
        await expect
          .poll(async () => {
            const cell = page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`);
            await cell.click({ timeout: 1_000 }).catch(() => undefined);
            return page.getByTestId('screen-AudioLiveRoom').count();
          })
          .toBe(1);
        // No rose is sent after his return, so the figure has to come with the entry and not from
        // a gift seen live.
        await expect.poll(() => charm(page)).toBe(before + ROSE.price);
      },
    );
    expectNoFaults(road.faults);
  });
});
