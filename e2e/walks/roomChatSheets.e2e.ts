/**
 * The private-chat sheet over a voice room as two people use it: 小伙伴 (Android) writes to the
 * demo user (the plain address, iOS), who sits in 欢乐语音房, opens the bar's chat entrance, the
 * conversation, and answers; "‹" takes him back to the entrance, a touch above the sheets closes
 * them all and the room's public list shows again. The sheet reaches the phone's bottom, over the
 * room's own bar. 小伙伴, in the room too, leaves his sheets by the back key (Escape on the web).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { chatPage, openChatFromFriends, typeAndSend } from './privateChatSteps.ts';
import {
  backHome,
  DEMO,
  enterOpenVoiceRoom,
  expectNoFaults,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

/**
 * Both helpers take the page, since the same sheets are looked up on either phone.
 */
const sheet = (page: Page) => page.getByTestId('screen-PrivatePersonChatModal');
const entrance = (page: Page) => page.getByTestId('chat-index-modal');

/** The bar's chat entrance, then the conversation with `peer` as a sheet over the room. */
async function openConversationSheet(page: Page, peer: { id: string; nickname: string }): Promise<void> {
  // Needs the voice room on show with no sheet over its bar, or the tap would not reach the
  // button. It returns once the peer's name stands on the sheet, though his messages may still be
  // loading.
  await page.getByTestId('audio-bar-message').click();
  await entrance(page).getByTestId(`news-row-u:${peer.id}`).click();
  await sheet(page).getByText(peer.nickname, { exact: true }).first().waitFor();
}

// The two tests share both phones and run in order: the second looks for the answer sent in the
// first, so it cannot run alone.
describe.skipIf(skipBrowser)('the chat sheets over a voice room, A on iOS and B on Android', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'room-chat-sheets');
    // The second user joins the walk that road holds, so road must be started first.
    friend = await secondUserOn(road, 'android', 'room-chat-sheets');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"‹" goes back to the entrance, a touch above closes every sheet; the sheet covers the room\'s bar', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step(
      'B writes to A; A, in 欢乐语音房, opens the conversation from the bar and answers',
      async () => {
        // B writes before A opens the conversation, and his phone stays on this chat page, where
        // A's answer is looked for at the end of the step.
        await openChatFromFriends(guest, DEMO);
        await typeAndSend(guest, '在房间里吗');
        await enterOpenVoiceRoom(me);
        await openConversationSheet(me, FRIEND);
        await sheet(me).getByText('在房间里吗').waitFor();
        await sheet(me).getByTestId('private-input').fill('在呢，快来');
        await sheet(me).getByTestId('private-send').click();
        await chatPage(guest).getByText('在呢，快来').waitFor();
      },
    );
    await walk.step("the room's 更多 menu lies over the room's floating buttons", async () => {
      // The step before left the conversation open over the bar. The way to the 更多 button is
      // cleared in two moves: back to the entrance, then a touch above it.
      await sheet(me).getByTestId('private-chat-back').click();
      await entrance(me).waitFor();
      // The point is in viewport pixels and not measured from the phone's frame; it must lie above
      // the sheets, so another layout or window size may need other numbers.
      await me.mouse.click(200, 90);
      await entrance(me).waitFor({ state: 'detached' });
      await me.getByTestId('audio-bar-more').click();
      const menu = me.getByTestId('audio-more-menu');
      await menu.waitFor();
      // all() takes the entries present at that moment without waiting, which is why the menu is
      // awaited first.
      for (const entry of await menu.locator('[data-testid^="audio-more-"]').all()) {
        const box = (await entry.boundingBox())!;
        // Asks the browser which element lies topmost at the entry's centre: a box at (40, 600),
        // 60 wide and 80 high, is probed at (70, 640). If that element is outside the menu, or
        // there is none, the entry counts as covered.
        const covered = await me.evaluate(
          ([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid="audio-more-menu"]'),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(covered, await entry.innerText()).toBe(false);
      }
      // The same button that opened the menu closes it again.
      await me.getByTestId('audio-bar-more').click();
      await menu.waitFor({ state: 'detached' });
      // Opens the sheet anew, because the next two steps start with it on show.
      await openConversationSheet(me, FRIEND);
    });
    await walk.step("the sheet reaches the phone's bottom, over the room's own bar", async () => {
      const frame = (await me.getByTestId('phone-frame').boundingBox())!;
      const body = (await sheet(me).getByTestId('private-chat-sheet').boundingBox())!;
      // Rounded, as layout may give fractions of a pixel: a sheet ending at 843.7 and a frame
      // ending at 844.2 both count as 844.
      expect(Math.round(body.y + body.height)).toBe(Math.round(frame.y + frame.height));
      // Where the room's chat button lies, the sheet is what a touch meets.
      const bar = (await me.getByTestId('audio-bar-message').boundingBox())!;
      // The bar's button keeps its box while covered, so its position can still be measured; what
      // lies on top there has to be asked of the browser.
      const onTop = await me.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="private-chat-sheet"]'),
        [bar.x + bar.width / 2, bar.y + bar.height / 2],
      );
      expect(onTop).toBe(true);
    });
    await walk.step('"‹": the sheet goes and the chat entrance is back', async () => {
      await sheet(me).getByTestId('private-chat-back').click();
      await sheet(me).waitFor({ state: 'detached' });
      await entrance(me).waitFor();
    });
    await walk.step(
      "from the entrance the sheet again; a touch above closes them all, the room's list shows",
      async () => {
        // The entrance is still open from the step before, so the row is tapped directly, without
        // the bar.
        await entrance(me).getByTestId(`news-row-u:${FRIEND.id}`).click();
        await sheet(me).getByText('在呢，快来').waitFor();
        await me.mouse.click(200, 90);
        await sheet(me).waitFor({ state: 'detached' });
        // One touch has to close both layers, so the entrance is checked as well as the sheet,
        // with polling in case it goes a little later.
        await expect.poll(() => entrance(me).count()).toBe(0);
        await me.getByTestId('audio-chat-list').waitFor();
        await me.getByTestId('audio-room-back').click();
        await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
        await backHome(me);
      },
    );
    expectNoFaults(road.faults);
  });

  it("on Android the back key leaves the sheet for the entrance, and the entrance for the room's list", async () => {
    const guest = friend.page;
    await friend.walk.step('B, in 欢乐语音房, opens his conversation with A as a sheet', async () => {
      // B's phone was last on the full chat page, so he goes home before entering the room.
      await backHome(guest);
      await enterOpenVoiceRoom(guest);
      await openConversationSheet(guest, DEMO);
      await sheet(guest).getByText('在呢，快来').waitFor();
    });
    await friend.walk.step('back: the entrance; back again: the room with its public list', async () => {
      await guest.keyboard.press('Escape');
      // The sheet must be gone before the second press, so that each Escape closes one layer: the
      // first the sheet, the second the entrance.
      await sheet(guest).waitFor({ state: 'detached' });
      await entrance(guest).waitFor();
      await guest.keyboard.press('Escape');
      await entrance(guest).waitFor({ state: 'detached' });
      await guest.getByTestId('audio-chat-list').waitFor();
      // The second press must stop at the entrance; the room's screen still being there shows that
      // it did not leave the room as well.
      await guest.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
