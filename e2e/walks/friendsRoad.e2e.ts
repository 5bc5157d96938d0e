/**
 * Friends as two people walk them: the demo user (the plain address) opens the assistant's
 * friend request, gives 小伙伴 (`?os=android`) a remark that the message tab's row shows, ends the
 * friendship from their chat's menu after its question and asks for it again, which she finds
 * under her own assistant with his name; the friend list and the bell's notices show her head.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { DEV_PINNED_MOMENT, findMoment } from '../../devserver/moments/momentState.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
  topScreen,
} from './steps.ts';

/**
 * Keeps lookups inside the private chat, which matters because her page and his pass through
 * several screens with similar rows.
 */
const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');
/** The account whose friend request the demo user's assistant holds. */
const ASKER = '100004';

/** The chat's "···" menu: a tap right after another is ignored, so a person taps again. */
async function openMenu(page: Page): Promise<void> {
  // Each try looks first and taps only when the menu is not visible, so an open menu is not tapped
  // again. A tap returns false, which leaves it to the next try to confirm that the menu came up.
  await expect
    .poll(async () => {
      if (await page.getByTestId('screen-ChatMenu').isVisible()) return true;
      await chatPage(page).getByTestId('private-chat-menu').click();
      return false;
    })
    .toBe(true);
}

/**
 * Needs the page at home and a row for this peer already in the message list; it does not create a
 * conversation. That is why her first line comes before any call for him.
 */
async function openChat(page: Page, peerId: string): Promise<void> {
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId(`news-row-u:${peerId}`).click();
  await chatPage(page).waitFor();
}

// The steps form one story on shared server state: her line makes his row, his line keeps it after
// the friendship ends, the new request follows from that, and her praise gives the bell its
// notice. Moving or dropping one breaks those after it.
describe.skipIf(skipBrowser)('friends between two people', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'friends');
    friend = await secondUserOn(road, 'android', 'friends');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("the assistant's request, a remark in the list, ending and asking for the friendship", async () => {
    const { me, walk } = road;
    const her = friend.page;
    await walk.step("the assistant's row opens the friend request it promised; its count goes", async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
      // The count must be seen before the row is opened; otherwise its absence at the end would
      // prove nothing.
      await me.getByTestId('news-count-k:2').waitFor();
      await me.getByTestId('news-row-k:2').click();
      const page = me.getByTestId('screen-AssistantNoticePage');
      const row = page.getByTestId(/^notice-row-/).first();
      await row.getByText('想加你为好友').waitFor();
      await row.getByText('同意', { exact: true }).waitFor();
      await row.getByText('拒绝', { exact: true }).waitFor();
      // The request must open with a name and not the bare id: a row reading "100004 想加你为好友"
      // fails. The id is looked for at the start of the row's text.
      expect(await row.innerText()).not.toMatch(new RegExp(`^${ASKER}`));
      await expectPicturesLoaded(row);
      await backHome(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      // The row is awaited before the count is checked, since a list that has not been drawn yet
      // would also hold zero counts.
      await me.getByTestId('news-row-k:2').waitFor();
      await expect.poll(() => me.getByTestId('news-count-k:2').count()).toBe(0);
    });
    await walk.step('the friend list shows her head picture', async () => {
      await me.getByTestId('news-friends').click();
      const row = me.getByTestId(`friend-row-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      await expectPicturesLoaded(row);
      // A loaded picture could be anyone's, so the address must also contain her id.
      await expect.poll(() => row.locator('img').first().getAttribute('src')).toContain(`head/${FRIEND.id}`);
      await backHome(me);
    });
    await friend.walk.step('her line gives their conversation a row on his tab', async () => {
      await her.getByTestId('home-tab-ChatIndex').click();
      await her.getByTestId('news-friends').click();
      // She goes in through the friend list, which needs no earlier conversation.
      await her.getByTestId(`friend-row-${DEMO.id}`).click();
      await chatPage(her).getByTestId('private-input').fill('在吗');
      await chatPage(her).getByTestId('private-send').click();
      await me.getByTestId('home-tab-ChatIndex').click();
      // Waiting on his page proves the line arrived, and leaves the row that openChat taps in the
      // next steps.
      await me.getByTestId(`news-row-u:${FRIEND.id}`).getByText('在吗').waitFor();
    });
    await walk.step('a remark set from the chat menu shows in the title and in the row', async () => {
      await openChat(me, FRIEND.id);
      await openMenu(me);
      await me.getByTestId('screen-ChatMenu').getByText('设置备注').click();
      await me.getByTestId('remark-input').fill('老铁');
      await me.getByTestId('remark-save').click();
      // The remark page must be gone before the title is read, so the check is made on the chat he
      // returns to.
      await me.getByTestId('screen-FriendRemarkPage').waitFor({ state: 'detached' });
      await chatPage(me).getByTestId('title-bar').getByText('老铁', { exact: true }).waitFor();
      await backHome(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId(`news-row-u:${FRIEND.id}`).getByText('老铁').waitFor();
    });
    await walk.step(
      '"删除好友" in the chat menu asks first; "取消" keeps her, "删除好友" ends it',
      async () => {
        await openChat(me, FRIEND.id);
        // His own line keeps their talk among his rows once they are strangers.
        await chatPage(me).getByTestId('private-input').fill('我在');
        await chatPage(me).getByTestId('private-send').click();
        // Her copy is awaited so that the line has been delivered before the friendship ends.
        await chatPage(her).getByText('我在', { exact: true }).waitFor();
        await openMenu(me);
        await me.getByTestId('screen-ChatMenu').getByText('删除好友').click();
        // A locator is looked up afresh at each use, so this one serves both the cancelled
        // question and the confirmed one.
        const ask = me.getByTestId('screen-DeleteFriendConfirmModal');
        // The sentence is matched in two pieces, as it is drawn in two parts.
        await ask.getByText('删除后你将从对方联系人').waitFor();
        await ask.getByText('列表中消失').waitFor();
        await ask.getByTestId('delete-friend-cancel').click();
        await ask.waitFor({ state: 'detached' });
        await chatPage(me).waitFor();
        // The friend card belongs to strangers, so its absence shows that "取消" left the friendship
        // alone. The same bar is what he taps later to ask again.
        expect(await me.getByTestId('friend-tip-bar').count()).toBe(0);
        await openMenu(me);
        await me.getByTestId('screen-ChatMenu').getByText('删除好友').click();
        await ask.getByTestId('delete-friend-confirm').click();
        await ask.waitFor({ state: 'detached' });
      },
    );
    await walk.step('his friend list no longer holds her, also when opened again', async () => {
      await backHome(me);
      // The second round opens the list anew, so a friend who vanished at first but returned on
      // reopening would be caught.
      for (let round = 0; round < 2; round += 1) {
        await me.getByTestId('home-tab-ChatIndex').click();
        await me.getByTestId('news-friends').click();
        // Either an empty list or one with other friends will do, and first() covers both matching
        // at once. Without this wait, a page still loading would pass the zero check.
        await me.getByTestId('friend-list-empty').or(me.getByTestId('friend-list')).first().waitFor();
        await expect.poll(() => me.getByTestId(`friend-row-${FRIEND.id}`).count()).toBe(0);
        await backHome(me);
      }
    });
    await friend.walk.step('hers no longer holds him', async () => {
      await backHome(her);
      await her.getByTestId('home-tab-ChatIndex').click();
      await her.getByTestId('news-friends').click();
      await her.getByTestId('friend-list-empty').or(her.getByTestId('friend-list')).first().waitFor();
      // She did nothing herself: the friendship he ended must be gone on her side as well.
      await expect.poll(() => her.getByTestId(`friend-row-${DEMO.id}`).count()).toBe(0);
      await backHome(her);
    });
    await walk.step('as strangers, "加好友" tells him the request went out', async () => {
      await backHome(me);
      // Opens the row that his line "我在" kept in the list after they became strangers.
      await openChat(me, FRIEND.id);
      await me.getByTestId('friend-tip-bar').getByText('加好友').click();
      await me.getByText('好友请求已发送').waitFor();
    });
    await friend.walk.step('her assistant names him in the request, with his head', async () => {
      await backHome(her);
      await her.getByTestId('home-tab-ChatIndex').click();
      await her.getByTestId('news-row-k:2').click();
      // Takes the topmost notice; the name awaited next shows that it is his request.
      const row = her
        .getByTestId('screen-AssistantNoticePage')
        .getByTestId(/^notice-row-/)
        .first();
      await row.getByText(DEMO.nickname).waitFor();
      await row.getByText('想加你为好友').waitFor();
      await expectPicturesLoaded(row);
      await backHome(her);
    });
    await walk.step('"添加好友" draws its placeholder grey, apart from typed text', async () => {
      await backHome(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId('news-add').click();
      await me.getByTestId('message-add-menu').getByText('添加好友').click();
      const input = me.getByTestId('user-search-input');
      await input.waitFor();
      expect(await input.getAttribute('placeholder')).toBe('搜索ID | 名字');
      // Reads the colours the browser really applies; the placeholder needs the pseudo-element
      // argument, as its colour is separate from the input's own.
      const colours = await input.evaluate((el) => ({
        text: getComputedStyle(el).color,
        placeholder: getComputedStyle(el, '::placeholder').color,
      }));
      // The assertion is that the two colours differ, not that the placeholder has one particular
      // grey, so a change of shade passes.
      expect(colours.placeholder).not.toBe(colours.text);
      await backHome(me);
    });
    await friend.walk.step('she finds him by his id and praises his pinned moment on his page', async () => {
      await backHome(her);
      await her.getByTestId('home-tab-VoiceIndex').click();
      await her.getByTestId('voice-search').click();
      await her.getByTestId('room-search-input').fill(DEMO.id);
      await her.getByTestId(`room-search-user-${DEMO.id}`).click();
      const page = her.getByTestId('screen-PersonalInfoPage');
      // The pinned moment heads his list.
      await page.getByTestId('user-moments').getByText('置顶').first().waitFor();
      // first() is the pinned moment because that one heads the list, which the wait above has
      // just confirmed.
      await page.getByTestId('user-moments').getByTestId('praise-button').first().click();
      // Asks the dev server's state instead of the button, which proves that the praise was stored
      // and that it went to the pinned moment. It is polled because the request lands some time
      // after the tap.
      await expect
        .poll(() => findMoment(road.dev.socket.state, DEV_PINNED_MOMENT)?.likers.has(FRIEND.id))
        .toBe(true);
      await backHome(her);
    });
    await walk.step("the bell's notices show her head picture", async () => {
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('square-bell').click();
      await expectPicturesLoaded(topScreen(me));
      // The callback runs in the browser and cannot see this file's variables, so her id is passed
      // in. Searching the markup finds the picture's address whether it sits in an image or in a
      // style.
      await expect
        .poll(() => topScreen(me).evaluate((el, id) => el.innerHTML.includes(`head/${id}`), FRIEND.id))
        .toBe(true);
    });
    // Checked last, so that faults gathered during any of the steps fail the walk.
    expectNoFaults(road.faults);
  }, 180_000);
});
