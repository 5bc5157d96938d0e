/**
 * The mic queue of a voice room as its owner and a listener walk it: the demo user opens his own
 * room (auto-mic off), 小伙伴 finds it by its id and taps a seat, which asks the owner. The owner
 * is told, finds him once in "更多", "连麦列表", seats him with a tap on his row, and later holds
 * him down from his seat: 小伙伴 is told who did it and is off the seats for both.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headOf } from '../../devserver/rooms/voiceRoomHandlers.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { BOTH, DEMO, expectNoFaults, FRIEND, type RoadWalk, startRoadWalk } from './steps.ts';

const OWN_ROOM = `A${DEMO.id}`;

describe.skipIf(skipBrowser).each(BOTH)('the mic queue of a voice room as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'mic-queue');
    // Opening one's room takes a passed real-name review, which is the server's.
    certifyUser(road.dev, DEMO.id);
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('an application is told to the owner, seated from the queue and held down with a word', async () => {
    const { me: owner, walk } = road;
    const guest = friend.page;
    await walk.step('the owner opens his own room from 我要开播', async () => {
      await owner.getByTestId('home-tab-MyIndex').click();
      await owner.getByTestId('my-index-open-live').click();
      await owner.getByTestId('open-live-kind-audio').click();
      await owner.getByTestId('audio-category-2').click();
      await owner.getByTestId('audio-live-start').click();
      // Android may ask for the microphone on the way in; "好" lets it go on.
      await expect
        .poll(async () => {
          const ask = owner.getByText('好', { exact: true });
          if (await ask.isVisible()) await ask.click().catch(() => undefined);
          return owner.getByTestId('screen-AudioLiveRoom').isVisible();
        })
        .toBe(true);
    });
    await friend.walk.step('小伙伴 finds the room by its id and taps seat 3: he applies', async () => {
      await guest.getByTestId('home-tab-VoiceIndex').click();
      await guest.getByTestId('voice-search').click();
      await guest.getByTestId('room-search-input').fill(DEMO.id);
      await guest.getByTestId('room-search-input').press('Enter');
      await guest.getByTestId(`room-list-item-${OWN_ROOM}`).click();
      await guest.getByTestId('screen-AudioLiveRoom').waitFor();
      await guest.getByTestId('audio-seat-3').click();
      if (os === 'android') {
        await guest.getByText('想访问麦克风', { exact: false }).waitFor();
        await guest.getByText('好', { exact: true }).click();
      }
      await guest.getByText('已向房主申请上麦，等待通过').waitFor();
      // The owner's toast stands for two seconds: seen while it stands, before the next step's checks.
      await owner.getByText(`${FRIEND.nickname}申请上麦`).first().waitFor();
    });
    await walk.step(
      'one count of who is in: "在线成员 2" as "在线：2人", and it opens the list',
      async () => {
        for (const page of [owner, guest]) {
          await page.getByTestId('audio-room-online').getByText('在线：2人').waitFor();
          await page.getByTestId('audio-room-members').getByText('在线成员 2').waitFor();
        }
        await guest.getByTestId('audio-room-members').click();
        const list = guest.getByTestId('screen-AudioRoomMemberList');
        await list.getByText(DEMO.nickname).first().waitFor();
        await guest.mouse.click(200, 100);
        await list.waitFor({ state: 'detached' });
      },
    );
    await walk.step('the owner was told; "连麦列表" lists 小伙伴 once', async () => {
      await owner.getByTestId('audio-bar-more').click();
      await owner.getByTestId('audio-more-linkMic').click();
      const sheet = owner.getByTestId('linkmic-sheet');
      await sheet.getByTestId(`linkmic-row-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      expect(await sheet.getByText(FRIEND.nickname).count()).toBe(1);
      // His row shows his own head picture, not the default one.
      const head = headOf(road.dev.socket.state, FRIEND.id);
      expect(head).not.toBe('');
      await expect
        .poll(() => sheet.getByTestId(`linkmic-row-${FRIEND.id}`).locator('img').getAttribute('src'))
        .toContain(head);
    });
    await walk.step('a tap on his row seats him, for both', async () => {
      await owner.getByTestId(`linkmic-row-${FRIEND.id}`).click();
      await owner.getByTestId('linkmic-sheet').getByTestId('linkmic-empty').waitFor();
      await owner.mouse.click(200, 100);
      await owner.getByTestId('screen-LinkMicQueueDialog').waitFor({ state: 'detached' });
      const seated = (page: Page) =>
        page.getByTestId('audio-seat-layout').getByText(FRIEND.nickname, { exact: true });
      await seated(owner).waitFor();
      await seated(guest).waitFor();
      expect(await owner.getByText(FRIEND.nickname, { exact: true }).count()).toBeGreaterThan(0);
    });
    await walk.step('"抱TA下麦" from his seat: he is told by whom, and is off the seats', async () => {
      const seat = owner.getByTestId('audio-seat-layout').locator('[data-testid^="audio-seat-"]').filter({
        hasText: FRIEND.nickname,
      });
      await seat.first().click();
      await owner.getByText('抱TA下麦', { exact: true }).click();
      await guest.getByText(`您已被${DEMO.nickname}抱下了麦位`).waitFor();
      for (const page of [owner, guest])
        await page
          .getByTestId('audio-seat-layout')
          .getByText(FRIEND.nickname, { exact: true })
          .waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
