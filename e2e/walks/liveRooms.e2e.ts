/**
 * Live rooms as two viewers walk them: the rooms tab lists the live rooms with their pictures,
 * both enter one, a chat line of one reaches the other, and the close leaves the room.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hallState } from '../../devserver/hallState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  type Os,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** The first live room of the rooms tab. */
const LIVE_ROOM = hallState.liveRooms[0].roomid;

async function enterLiveRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
  await page.getByTestId('live-append-view').waitFor();
  await page.getByTestId('live-input-bar').waitFor();
}

/** The Android editing row lives in the sub-window layer; the iOS one inside the room. */
const editingRow = (page: Page, os: Os) =>
  os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');

describe.skipIf(skipBrowser).each(BOTH)('the live-room road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the rooms tab, a live room for two, a chat line seen by the other, and out', async () => {
    const { me, walk } = road;
    await walk.step('the rooms tab lists the live rooms with their covers', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      const cell = me.getByTestId(`live-room-cell-${LIVE_ROOM}`);
      await cell.getByText('主播1').waitFor();
      await expectPicturesLoaded(cell);
    });
    await walk.step('both enter the first live room', async () => {
      await enterLiveRoom(me);
      await enterLiveRoom(friend.page);
    });
    await walk.step('a chat line reaches the other viewer', async () => {
      await me.getByTestId('live-input-open').click();
      const row = editingRow(me, os);
      await row.getByTestId('live-input').fill('主播好');
      await row.getByTestId('live-send').click();
      await me
        .getByTestId('live-chat-row')
        .filter({ hasText: `${DEMO.nickname}：主播好` })
        .waitFor();
      await friend.page
        .getByTestId('live-chat-row')
        .filter({ hasText: `${DEMO.nickname}：主播好` })
        .waitFor();
    });
    await walk.step('the close leaves the room, back on the rooms tab', async () => {
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).waitFor();
    });
    expectNoFaults(road.faults);
  });
});

/** A figure shown as "人气:1,234 ". */
const popularity = async (page: Page) =>
  Number(((await page.getByTestId('live-popularity').textContent()) ?? '').replace(/\D/g, ''));

/** Where the elements of these test ids are drawn inside `box`. */
async function boxes(box: Locator, ids: string[]) {
  return Promise.all(ids.map(async (id) => (await box.getByTestId(id).first().boundingBox())!));
}

describe.skipIf(skipBrowser).each(BOTH)("the live room's figures and gift panel as %s", (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-looks');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a rose raises 人气 for both, its line names it, the pack names and draws its goods', async () => {
    const { me, walk } = road;
    let before = 0;
    await walk.step(
      'both in the live room; the gift panel opens on the pack with names and pictures',
      async () => {
        await enterLiveRoom(me);
        await enterLiveRoom(friend.page);
        before = await popularity(friend.page);
        await me.getByTestId('live-gift').click();
        const panel = me.getByTestId('live-gift-panel');
        await panel.getByTestId('live-gift-tab-包裹').click();
        for (const [goods, name] of [
          ['102', '棒棒糖'],
          ['801', '首充宝箱'],
          ['TREASURE_MAP_S', '藏宝图'],
        ]) {
          const cell = panel.getByTestId(`pack-cell-${goods}`);
          await cell.getByText(name, { exact: true }).waitFor();
          await expectPicturesLoaded(cell);
        }
        await expect.poll(() => panel.getByText(/^(801|TREASURE_MAP_S)$/).count()).toBe(0);
      },
    );
    await walk.step("the free star's countdown lies over its picture, clear of its name", async () => {
      await me.getByTestId('live-gift-tab-礼物').click();
      const star = me.getByTestId('gift-cell-free-star');
      await star.getByTestId('free-star-ring').waitFor();
      await expectPicturesLoaded(star);
      const [picture, ring, name] = await boxes(star, [
        'free-star-picture',
        'free-star-ring',
        'free-star-name',
      ]);
      expect(ring.x).toBeGreaterThanOrEqual(picture.x - 1);
      expect(ring.x + ring.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
      expect(ring.y + ring.height).toBeLessThanOrEqual(name.y + 1);
    });
    await walk.step('a rose: 人气 rises by its price for both, and the line names the rose', async () => {
      await me.getByTestId('gift-cell-101').click();
      await me.getByTestId('gift-send').click();
      await expect.poll(() => popularity(friend.page)).toBe(before + 1);
      await expect.poll(() => popularity(me)).toBe(before + 1);
      const row = friend.page.getByTestId('live-gift-row').filter({ hasText: '玫瑰' }).first();
      await row.waitFor();
      // The receiver's level picture starts after the verb, not over it.
      const verb = (await row.getByTestId('live-gift-verb').boundingBox())!;
      const badge = (await row.getByTestId('live-gift-to-badge').locator('img').first().boundingBox())!;
      expect(badge.x).toBeGreaterThanOrEqual(verb.x + verb.width - 1);
      await me.getByTestId('live-gift-backdrop').click();
      await me.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step('out and in again: the room shows the figure it has reached', async () => {
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await enterLiveRoom(me);
      await expect.poll(() => popularity(me)).toBe(before + 1);
    });
    expectNoFaults(road.faults);
  });
});
