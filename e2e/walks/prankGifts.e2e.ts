/**
 * Prank play in a video live room, the demo user on the plain address (iOS) and 小伙伴 on the
 * Android build watching. The gift panel's 整蛊 tab shows the prank and rescue cards with their
 * pictures; one of them is sent and 小伙伴 reads its line; the prank sheet lists it among the
 * room's pranks on a solid ground, and its rules page draws its pictures.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { iconBody } from '../../devserver/pictureDraw.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  expectNoFaults,
  expectPicturesLoaded,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

/**
 * Two pages share one road: one user opens the gift panel, sends 小恶魔 and goes through the prank
 * sheet, while the other stays in the same room to receive the line. The steps form one chain
 * within a single test, each starting on the screen the last one left. The sheet's first record
 * therefore depends on the gift sent earlier, and the rules page is opened from that sheet. CARDS
 * fixes both the number and the order of the cards expected in the panel.
 */
const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;
/** The 整蛊 tab's cards in their order: pranks (小恶魔 first), then rescues (守护天使 first). */
const CARDS = [
  ['G28', '整蛊', '小恶魔', '10钻石'],
  ['G36', '整蛊', '整蛊炸弹', '30钻石'],
  ['G29', '拯救', '守护天使', '10钻石'],
  ['G35', '拯救', '海洋之心', '66钻石'],
] as const;

async function enterLiveRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
  // The input bar marks the room as ready, so callers can tap its controls straight after this
  // returns.
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** The colour behind a box's own content: its background's alpha, 1 for a solid ground. */
const groundAlpha = (box: Locator) =>
  box.evaluate((e) => {
    // Computed colours come as text: "rgb(255, 255, 255)" has three parts and gives 1, "rgba(0, 0,
    // 0, 0.5)" has four and gives 0.5. A value in neither form falls back to four zeros and gives
    // 0, so an unreadable colour fails the checks for a solid ground.
    const m = getComputedStyle(e).backgroundColor.match(/rgba?\(([^)]+)\)/);
    const parts = (m?.[1] ?? '0,0,0,0').split(',').map(Number);
    return parts.length === 4 ? parts[3] : 1;
  });

describe.skipIf(skipBrowser)('prank gifts in a video live room, iOS sender and Android viewer', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'prank');
    // The second user joins the road just started, so the order of these two lines matters.
    friend = await secondUserOn(road, 'android', 'prank');
  });
  afterAll(async () => {
    // If the start failed, road is still undefined; the optional call keeps the teardown from
    // adding an error of its own.
    await road?.close();
  });

  it('整蛊 shows the prank and rescue cards; one is sent and seen; the prank sheet and its rules are solid, with pictures', async () => {
    const { me, walk } = road;
    await walk.step(
      'both in the live room; 礼物 → 整蛊: four cards with tag, picture, name and price',
      async () => {
        await enterLiveRoom(me);
        // The viewer has to be in the room before the gift goes out, as the later step waits for
        // the line on this page.
        await enterLiveRoom(friend.page);
        await me.getByTestId('live-gift').click();
        await me.getByTestId('live-gift-tab-整蛊').click();
        const cards = me.getByTestId('live-gift-panel').locator('[data-testid^="prank-cell-"]');
        // count() reads the page once without waiting, so it is polled until the cards have been
        // drawn. A fifth card would fail here too, before the loop compares them by position.
        await expect.poll(() => cards.count()).toBe(CARDS.length);
        for (const [i, [id, tag, name, price]] of CARDS.entries()) {
          const card = cards.nth(i);
          await expect(card.getAttribute('data-testid')).resolves.toBe(`prank-cell-${id}`);
          // The card's texts each stand on a line of their own, so the first card must read
          // "整蛊\n小恶魔\n10钻石", with nothing added.
          await expect(card.innerText()).resolves.toBe([tag, name, price].join('\n'));
          await expectPicturesLoaded(card, 2);
        }
      },
    );
    await walk.step('小恶魔 chosen and sent: 小伙伴 reads its line', async () => {
      await me.getByTestId('prank-cell-G28').click();
      // Taken before the tap, so that even a line arriving at once comes after it.
      const t = Date.now();
      await me.getByTestId('gift-send').click();
      await otherSees(
        friend.page.getByTestId('live-gift-row').filter({ hasText: '小恶魔' }),
        "the prank gift's line",
        t,
      );
      await me.getByTestId('live-gift-backdrop').click();
      await me.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step("the bar's prank button draws the bomb the rules page speaks of", async () => {
      const button = me.getByTestId('live-prank-record');
      await expectPicturesLoaded(button);
      // The picture's source is fetched inside the page and read as text, which lets the drawing
      // itself be compared with the dev server's bomb. A loaded picture of something else would
      // pass the check above but not this one.
      const drawn = await button
        .locator('img')
        .first()
        .evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text());
      expect(drawn).toContain(iconBody('bomb'));
    });
    await walk.step('the prank sheet: a solid ground, the sent 小恶魔 as its first record', async () => {
      await me.getByTestId('live-prank-record').click();
      const sheet = me.getByTestId('prank-dialog');
      await sheet.waitFor();
      const record = sheet.getByTestId('prank-record').first();
      // Without exact, any longer text containing 01, such as a time, would match as well.
      await record.getByText('01', { exact: true }).waitFor();
      await expectPicturesLoaded(record, 2);
      await expect(groundAlpha(sheet.getByTestId('prank-panel'))).resolves.toBe(1);
    });
    await walk.step('the rules page: solid, its four pictures drawn', async () => {
      await me.getByTestId('prank-rules-open').click();
      const rules = me.getByTestId('prank-rules');
      await rules.getByText('整蛊礼物和拯救礼物在哪里？').waitFor();
      await expect(groundAlpha(rules)).resolves.toBe(1);
      // Exactly four pictures must be present before their loading is checked.
      await expect.poll(() => rules.getByTestId('prank-rules-picture').count()).toBe(4);
      await expectPicturesLoaded(rules, 4);
      await rules.getByTestId('prank-rules-picture').first().scrollIntoViewIfNeeded();
    });
    await walk.step('"返回" leads back to the sheet', async () => {
      await me.getByTestId('prank-rules').getByText('返回').click();
      await me.getByTestId('prank-panel').waitFor();
    });
    // Called after the last step, so faults gathered anywhere along the walk count.
    expectNoFaults(road.faults);
  });
});
