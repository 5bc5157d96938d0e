/**
 * Live rooms as two viewers walk them: the rooms tab lists the live rooms with their pictures,
 * both enter one, a chat line of one reaches the other, and the close leaves the room.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { hallState } from '../../devserver/hallState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { BOTH, DEMO, expectNoFaults, expectPicturesLoaded, type Os, type RoadWalk, startRoadWalk } from './steps.ts';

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
      await me.getByTestId('live-chat-row').filter({ hasText: `${DEMO.nickname}：主播好` }).waitFor();
      await friend.page.getByTestId('live-chat-row').filter({ hasText: `${DEMO.nickname}：主播好` }).waitFor();
    });
    await walk.step('the close leaves the room, back on the rooms tab', async () => {
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
