/**
 * A video live room's chat as two viewers walk it, the demo user on the plain address (iOS) and
 * 小伙伴 on the Android build: 小伙伴's "@" lists who is in the room, and a tap, from the list or
 * from its search, closes only the picker and puts the mention into his input, which the demo
 * user then reads.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hallState } from '../../devserver/home/hallState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { DEMO, expectNoFaults, type Os, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

/**
 * This is read while the file loads, so an empty room list would throw here, before a test has
 * begun.
 */
const LIVE_ROOM = hallState.liveRooms[0].roomid;

/**
 * It needs the home tabs within reach and ends when the room's input bar is drawn, the point from
 * which the steps go on.
 */
async function enterLiveRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** The Android editing row lives in the sub-window layer; the iOS one inside the room. */
const editingRow = (page: Page, os: Os) =>
  os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');

describe.skipIf(skipBrowser)('mentions in a video live room, iOS and Android viewers', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    // The second user joins the road this call returns, so the two starts cannot be swapped or run
    // side by side.
    road = await startRoadWalk('ios', 'live-mention');
    friend = await secondUserOn(road, 'android', 'live-mention');
  });
  afterAll(async () => {
    // `road` is undefined when the start failed; then there is nothing to close.
    await road?.close();
  });

  it('"@" lists the members; a tap, from the list or its search, puts "@演示用户 " into the input', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    const row = editingRow(guest, 'android');
    await walk.step('both enter the first live room', async () => {
      // Both have to be inside before the picker opens, because it is expected to list the demo
      // user among those in the room.
      await enterLiveRoom(me);
      await enterLiveRoom(guest);
    });
    await friend.walk.step('小伙伴\'s "@": "在线成员" lists the demo user', async () => {
      await guest.getByTestId('live-input-open').click();
      await row.getByTestId('live-input-at').click();
      const picker = guest.getByTestId('screen-LiveAtPersonListView');
      await picker.getByText('在线成员').waitFor();
      await picker.getByTestId('mention-person-row').filter({ hasText: DEMO.nickname }).waitFor();
    });
    await friend.walk.step('a tap closes the picker only; the input holds "@演示用户 "', async () => {
      const picker = guest.getByTestId('screen-LiveAtPersonListView');
      await picker.getByTestId('mention-person-row').filter({ hasText: DEMO.nickname }).click();
      await picker.waitFor({ state: 'detached' });
      // The room still standing after the picker has gone shows that the tap closed no more than
      // the picker.
      await guest.getByTestId('live-append-view').waitFor();
      await expect.poll(() => row.getByTestId('live-input').inputValue()).toBe(`@${DEMO.nickname} `);
    });
    await friend.walk.step(
      'the search: "演示", a tap on the demo user, back in the room with the mention',
      async () => {
        // The input is emptied so that the mention found at the end can only be the one the search
        // put in; the first one would pass the same check.
        await row.getByTestId('live-input').fill('');
        await row.getByTestId('live-input-at').click();
        await guest.getByTestId('screen-LiveAtPersonListView').getByTestId('mention-search-bar').click();
        const search = guest.getByTestId('screen-SearchRoomPerson');
        await search.getByTestId('mention-search-input').fill('演示');
        await search.getByTestId('mention-search-go').click();
        await search.getByTestId('mention-person-row').filter({ hasText: DEMO.nickname }).click();
        await search.waitFor({ state: 'detached' });
        // The list lay under the search, so it has to go as well before the room is free again.
        await guest.getByTestId('screen-LiveAtPersonListView').waitFor({ state: 'detached' });
        await guest.getByTestId('live-append-view').waitFor();
        // This reads the screen once, without waiting, so it follows the wait for the room. The
        // home's tab bar showing would mean he had been put out of the room.
        expect(await guest.getByTestId('home-tab-bar').isVisible()).toBe(false);
        await expect.poll(() => row.getByTestId('live-input').inputValue()).toBe(`@${DEMO.nickname} `);
      },
    );
    await walk.step('sent, the demo user reads the mention', async () => {
      await row.getByTestId('live-input').pressSequentially('你好');
      await row.getByTestId('live-send').click();
      // The text filter matches a part of the row, so a sender's name in front of the mention does
      // no harm.
      await me
        .getByTestId('live-chat-row')
        .filter({ hasText: `@${DEMO.nickname} 你好` })
        .waitFor();
    });
    expectNoFaults(road.faults);
  });
});
