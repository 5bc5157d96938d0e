/**
 * Voice rooms as two people walk them: the demo user enters a room from the hall, takes a seat
 * and speaks; his friend, in the same room on his own phone, sees the seat taken and the line.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** From the voice hall: the room's cell tapped, its screen with its name. */
async function enterFromHall(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${roomId}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
  await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('欢乐语音房');
}

describe.skipIf(skipBrowser).each(BOTH)('the voice-room road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('enter from the hall, take a seat and speak; the other listener sees both', async () => {
    const { me, walk } = road;
    await walk.step('the hall lists its rooms with their pictures', async () => {
      await me.getByTestId('voice-index').waitFor();
      const cell = me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`);
      await cell.getByText('欢乐语音房').waitFor();
      await expectPicturesLoaded(cell);
    });
    await walk.step('both enter the open room', async () => {
      await enterFromHall(me, DEV_ROOMS.open);
      await enterFromHall(friend.page, DEV_ROOMS.open);
      await expectRealScreen(me);
      await me.getByText(/^在线：\d+人$/).waitFor();
      const seats = me.getByTestId('audio-seat-layout');
      for (const label of ['1号位', '点击上座']) await seats.getByText(label).first().waitFor();
    });
    await walk.step('a seat taken, seen by the other listener', async () => {
      await me.getByTestId('audio-seat-3').click();
      // Android asks for the microphone on the first seat tap; "好" grants it and that tap goes on.
      if (os === 'android') {
        await me.getByText('想访问麦克风', { exact: false }).waitFor();
        await me.getByText('好', { exact: true }).click();
      }
      await me.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor();
      await friend.page.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor();
    });
    await walk.step('a chat line each way', async () => {
      await me.getByTestId('audio-chat-input').fill('晚上好');
      await me.getByTestId('audio-chat-send').click();
      await friend.page.getByText(`${DEMO.nickname}：晚上好`).waitFor();
      await friend.page.getByTestId('audio-chat-input').fill('你好');
      await friend.page.getByTestId('audio-chat-send').click();
      await me.getByText(`${FRIEND.nickname}：你好`).waitFor();
    });
    await walk.step('leave the room, back in the hall', async () => {
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await me.getByTestId('voice-index').waitFor();
      await friend.page.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
