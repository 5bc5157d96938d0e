/**
 * From one voice room into the locked one by the hall's search, as a listener walks it: the
 * demo user sits in the open room while 小伙伴 (the Android build) comes in, then finds 密码小屋 in
 * the voice hall's search. One question about leaving, the password, and he is in: no second
 * question over the password box, and the new room's public screen holds none of the old lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOM_PASSWORD, DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import type { Page } from 'playwright-core';
import { expectNoFaults, FRIEND, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

const LEAVE_QUESTION = '是否立即退出当前房间';
const ARRIVAL = `${FRIEND.nickname} 进入了房间`;

async function enterOpenRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

describe.skipIf(skipBrowser)('from the open room into the locked one by the search', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'locked-switch');
    friend = await secondUserOn(road, 'android', 'locked-switch');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('one question, the password, and the locked room with a clean public screen', async () => {
    const { me, walk } = road;
    const room = me.getByTestId('screen-AudioLiveRoom');
    const dialog = me.getByTestId('screen-UnlockDialog');
    await walk.step('in the open room, 小伙伴 comes in: his arrival on the public screen', async () => {
      await enterOpenRoom(me);
      await enterOpenRoom(friend.page);
      await room.getByText(ARRIVAL).first().waitFor();
    });
    await walk.step('the room kept, the hall search finds 密码小屋', async () => {
      await me.getByTestId('audio-room-back').click();
      await room.waitFor({ state: 'detached' });
      await me.getByTestId('voice-search').click();
      await me.getByTestId('room-search-input').fill('密码');
      await me.getByTestId('room-search-input').press('Enter');
      await me.getByTestId(`room-list-item-${DEV_ROOMS.password}`).getByText('密码小屋').waitFor();
    });
    await walk.step('its row asks once about leaving; 立即进入 opens the password box', async () => {
      await me.getByTestId(`room-list-item-${DEV_ROOMS.password}`).click();
      await me.getByText(LEAVE_QUESTION).waitFor();
      await me.getByText('立即进入', { exact: true }).click();
      await dialog.getByText('房间已上锁').waitFor();
      expect(await me.getByText(LEAVE_QUESTION).count()).toBe(0);
    });
    await walk.step('the password: straight in, no second question', async () => {
      await dialog.getByTestId('unlock-input-mode').click();
      await dialog.getByTestId('unlock-password').fill(DEV_ROOM_PASSWORD);
      await dialog.getByTestId('unlock-ok').click();
      await room.getByTestId('audio-room-name').getByText('密码小屋').waitFor();
      await dialog.waitFor({ state: 'detached' });
      expect(await me.getByText(LEAVE_QUESTION).count()).toBe(0);
    });
    await walk.step("the locked room's public screen holds none of the open room's lines", async () => {
      // The room's own welcome comes first; the old room's arrival never does.
      await expect.poll(() => room.getByText(ARRIVAL).count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
