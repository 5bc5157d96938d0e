/**
 * A gift to a seated guest, as two listeners of the open room walk it: 小伙伴 takes a seat, the
 * demo user taps it, sends him a rose from the panel that opens, and the gift's banner names
 * 小伙伴 on both phones (not the host).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  enterVoiceRoomOf,
  otherSees,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

async function enterOpenRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

/** A seat tap; Android asks for the microphone first and "好" lets the tap go on. */
async function takeSeat(page: Page, seat: number, os: string): Promise<void> {
  await page.getByTestId(`audio-seat-${seat}`).click();
  if (os === 'android') {
    await page.getByText('想访问麦克风', { exact: false }).waitFor();
    await page.getByText('好', { exact: true }).click();
  }
}

describe.skipIf(skipBrowser).each(BOTH)('a gift to a seated guest as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'guest-gift');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the rose to 小伙伴 on seat 3 is announced with his name on both phones', async () => {
    const { me, walk } = road;
    await walk.step('both in the open room, 小伙伴 on seat 3', async () => {
      await enterOpenRoom(me);
      await enterOpenRoom(friend.page);
      await takeSeat(friend.page, 3, os);
      await me.getByTestId('audio-seat-3').getByText(FRIEND.nickname).waitFor();
    });
    await walk.step('his seat tapped: the gift panel names him as the receiver', async () => {
      await me.getByTestId('audio-seat-3').click();
      await me.getByTestId('gift-panel').waitFor();
      await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe(FRIEND.nickname);
    });
    await walk.step('the rose sent: the banner says "送给 小伙伴" to the sender and to him', async () => {
      await me.getByTestId('gift-cell-101').click();
      await me.getByTestId('gift-send').click();
      for (const page of [me, friend.page]) {
        const lanes = page.locator('[data-testid^="gift-lane-"]').filter({ hasText: DEMO.nickname });
        await lanes.first().waitFor();
        await expect
          .poll(() => lanes.allInnerTexts())
          .toContainEqual(expect.stringContaining(`送给 ${FRIEND.nickname}`));
        // No lane of that send names the host.
        expect(await lanes.allInnerTexts()).not.toContainEqual(expect.stringContaining('送给 主播'));
        // One send, one lane: the sender's own and the room's echo of it are one.
        expect(await lanes.count()).toBe(1);
      }
      await me.getByTestId('gift-panel-backdrop').click();
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('"全麦" in his own room with 小伙伴 the one guest seated: both read the rose to all the guests', async () => {
    const { me, walk } = road;
    await walk.step('both in his own room, 小伙伴 held onto seat 1', async () => {
      // Out of the room of the walk before, when there.
      for (const page of [me, friend.page]) {
        const leave = page.getByTestId('audio-room-leave');
        if (await leave.isVisible()) await leave.click();
        await page.getByTestId('home-tab-bar').waitFor();
      }
      await enterVoiceRoomOf(me, DEMO.id);
      await enterVoiceRoomOf(friend.page, DEMO.id);
      await me.getByTestId('audio-seat-1').click();
      await me.getByText('抱人上麦', { exact: true }).click();
      await me.getByText(FRIEND.nickname, { exact: true }).click();
      await me.getByTestId('audio-seat-1').getByText(FRIEND.nickname).waitFor();
      await friend.page.getByTestId('audio-seat-1').getByText(FRIEND.nickname).waitFor();
    });
    await walk.step(
      '"全麦" with him the one guest seated: both read the rose to all the guests',
      async () => {
        await me.getByTestId('audio-bar-gift').click();
        await me.getByTestId('gift-panel').waitFor();
        await me.getByTestId('gift-all-mics').click();
        await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe('全麦');
        await me.getByTestId('gift-cell-101').click();
        const t = Date.now();
        await me.getByTestId('gift-send').click();
        await me.getByTestId('gift-panel-backdrop').click();
        await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
        await me
          .getByText(/你 给 麦上所有嘉宾\s+打赏了/)
          .first()
          .waitFor();
        await otherSees(
          friend.page.getByText(new RegExp(`${DEMO.nickname} 给 麦上所有嘉宾\\s+打赏了`)).first(),
          'the rose to all the guests',
          t,
        );
      },
    );
    expectNoFaults(road.faults);
  });
});

/** A small picture as a phone's album would hand it over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

describe.skipIf(skipBrowser).each(BOTH)('a picture on the public screen as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'room-picture');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"更多", "图片": the picture shows in its row for both listeners', async () => {
    const { me, walk } = road;
    await walk.step('both in the open room; the demo user sends a picture', async () => {
      await enterOpenRoom(me);
      await enterOpenRoom(friend.page);
      await me.getByTestId('audio-bar-more').click();
      const chooser = me.waitForEvent('filechooser');
      await me.getByTestId('audio-more-picture').click();
      await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: PICTURE });
      for (const page of [me, friend.page]) {
        const row = page.getByTestId('msg-image-placeholder').first();
        await row.getByTestId('msg-image').waitFor();
        await expectPicturesLoaded(row);
      }
    });
    expectNoFaults(road.faults);
  });
});
