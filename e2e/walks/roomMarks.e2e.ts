/**
 * The animated marks where their flash is a place's only picture, as two people see them: the
 * demo user (the plain address, iOS) writes to 小伙伴 (Android), who sits in 欢乐语音房: the chat's
 * "在房间" pill shows its mark before its word. The demo user locks his own room ("更多", "上锁");
 * 小伙伴, finding it by its id, knocks ("我去敲门"): A's knock tab shows its knock picture beside the
 * number waiting.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { chatPage, openChatFromFriends } from './privateChatSteps.ts';
import {
  backHome,
  DEMO,
  enterOpenVoiceRoom,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

const OWN_ROOM = `A${DEMO.id}`;

describe.skipIf(skipBrowser)(
  "the marks of the chat's room pill and the knock tab, A on iOS and B on Android",
  () => {
    let road: RoadWalk;
    let friend: { page: Page; walk: Walker };

    beforeAll(async () => {
      road = await startRoadWalk('ios', 'room-marks');
      friend = await secondUserOn(road, 'android', 'room-marks');
    });
    afterAll(async () => {
      await road?.close();
    });

    it('the "在房间" pill of a chat with a friend in a room shows its mark before its word', async () => {
      const { me, walk } = road;
      const guest = friend.page;
      await friend.walk.step('B sits in 欢乐语音房', async () => {
        await enterOpenVoiceRoom(guest);
      });
      await walk.step("A's chat with B: the pill's mark is drawn, then its word", async () => {
        await openChatFromFriends(me, FRIEND);
        const pill = chatPage(me).getByTestId('partner-room-badge');
        await pill.getByText('在房间').waitFor();
        await expectPicturesLoaded(pill);
        const mark = (await pill.locator('img').first().boundingBox())!;
        const word = (await pill.getByText('在房间').boundingBox())!;
        expect(mark.x + mark.width).toBeLessThanOrEqual(word.x + 1);
        await backHome(me);
      });
      expectNoFaults(road.faults);
    });

    it("a knock at A's locked room: the tab shows the knock picture beside the number", async () => {
      const { me, walk } = road;
      const guest = friend.page;
      await walk.step('A in his own room locks it by "更多", "上锁"', async () => {
        await backHome(me);
        await enterVoiceRoomOf(me, DEMO.id);
        await me.getByTestId('audio-bar-more').click();
        await me.getByTestId('audio-more-lock').click();
        await me.getByTestId('lock-password').fill('4321');
        await me.getByTestId('lock-ok').click();
        await me.getByText('上锁成功').waitFor();
        await me.getByTestId('audio-room-lock').waitFor();
      });
      await friend.walk.step('B finds A\'s room by its id: the locked room\'s box, "我去敲门"', async () => {
        await backHome(guest);
        await guest.getByTestId('home-tab-VoiceIndex').click();
        await guest.getByTestId('voice-search').click();
        await guest.getByTestId('room-search-input').fill(DEMO.id);
        await guest.getByTestId('room-search-input').press('Enter');
        await guest.getByTestId(`room-list-item-${OWN_ROOM}`).click();
        // He is still in 欢乐语音房: the app asks once whether to leave it.
        const dialog = guest.getByTestId('screen-UnlockDialog');
        await expect
          .poll(async () => {
            const leave = guest.getByText('立即进入', { exact: true });
            if (await leave.isVisible()) await leave.click().catch(() => undefined);
            return dialog.isVisible();
          })
          .toBe(true);
        await dialog.getByText('房间已上锁').waitFor();
        await dialog.getByTestId('unlock-knock').click();
      });
      await walk.step('A: the knock tab counts the one knocking, beside its picture', async () => {
        const tab = me.getByTestId('knock-door-badge');
        await expect.poll(() => tab.getByTestId('knock-door-count').textContent()).toBe('1');
        await expectPicturesLoaded(tab);
      });
      expectNoFaults(road.faults);
    });
  },
);
