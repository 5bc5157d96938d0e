/**
 * A video live room's chat as two viewers walk it, the demo user on the plain address (iOS) and
 * 小伙伴 on the Android build. 小伙伴's "@" lists who is in the room, and a tap, from the list or
 * from its search, closes only the picker and puts the mention into his input, which the demo
 * user then reads. Then a red packet: the send page can be left by its back control, and its coin
 * sheet by its close and by a tap outside; one packet is one row on both screens; the first tap
 * on it shows the open card, whose link leads to the draws.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { DEMO, expectNoFaults, type Os, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

/**
 * Both viewers go into this one room id; the chat lines, the mention and the packet below can
 * reach the other screen only because of that.
 */
const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;

/**
 * It starts from the home tabs and returns once the input bar inside the room is drawn, so a
 * caller may tap the bar straight away.
 */
async function enterLiveRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** The Android editing row lives in the sub-window layer; the iOS one inside the room. */
const editingRow = (page: Page, os: Os) =>
  os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');

/** The room's "更多", "发红包": the send page. */
async function openSendPage(page: Page): Promise<void> {
  await page.getByTestId('live-more').click();
  await page.getByTestId('tool-发红包').click();
  await page.getByTestId('send-red-packet').waitFor();
}

/**
 * It stops at the tap on send and waits for no outcome, because its callers expect different ones:
 * 150 against a balance of 100 brings the coin sheet, while 1 in 1 is sent.
 */
async function fillPacket(page: Page, money: string, count: string): Promise<void> {
  await page.getByTestId('red-packet-money').fill(money);
  await page.getByTestId('red-packet-packetNum').fill(count);
  await page.getByTestId('red-packet-send').click();
}

describe.skipIf(skipBrowser)('mentions and red packets in a video live room, iOS and Android viewers', () => {
  // Both tests share this pair and run in order: the second begins with the two viewers still in
  // the live room where the first left them.
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    // The second user is put on a road that already runs, so this has to finish first.
    road = await startRoadWalk('ios', 'live-chat');
    friend = await secondUserOn(road, 'android', 'live-chat');
  });
  afterAll(async () => {
    // If the start itself failed, `road` is still undefined; the optional call keeps the clean-up
    // from adding an error of its own.
    await road?.close();
  });

  it('"@" lists the members; a tap, from the list or its search, puts "@演示用户 " into the input', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    // A locator is looked up again at each use, so it can be made here, before the editing row is
    // on the screen.
    const row = editingRow(guest, 'android');
    await walk.step('both enter the first live room', async () => {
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
      // The picker's going and the room's standing are checked one after the other: together they
      // show that the tap closed one layer and not two.
      await picker.waitFor({ state: 'detached' });
      await guest.getByTestId('live-append-view').waitFor();
      // The input is read repeatedly until it matches, since the text may land after the picker
      // has gone. The space at the end is part of the expected value.
      await expect.poll(() => row.getByTestId('live-input').inputValue()).toBe(`@${DEMO.nickname} `);
    });
    await friend.walk.step(
      'the search: "演示", a tap on the demo user, back in the room with the mention',
      async () => {
        // Without this the mention of the step before would still be in the input, and the check
        // at the end could not tell whether the search had put one there.
        await row.getByTestId('live-input').fill('');
        await row.getByTestId('live-input-at').click();
        await guest.getByTestId('screen-LiveAtPersonListView').getByTestId('mention-search-bar').click();
        const search = guest.getByTestId('screen-SearchRoomPerson');
        await search.getByTestId('mention-search-input').fill('演示');
        await search.getByTestId('mention-search-go').click();
        await search.getByTestId('mention-person-row').filter({ hasText: DEMO.nickname }).click();
        // The search was opened from the list, so one tap on a person has to take away two
        // screens, and each is waited for by itself.
        await search.waitFor({ state: 'detached' });
        await guest.getByTestId('screen-LiveAtPersonListView').waitFor({ state: 'detached' });
        await guest.getByTestId('live-append-view').waitFor();
        // `isVisible` answers at once without waiting, so it comes after the room has been found.
        // A visible tab bar would mean that the tap had closed the room too.
        expect(await guest.getByTestId('home-tab-bar').isVisible()).toBe(false);
        await expect.poll(() => row.getByTestId('live-input').inputValue()).toBe(`@${DEMO.nickname} `);
      },
    );
    await walk.step('sent, the demo user reads the mention', async () => {
      await row.getByTestId('live-input').pressSequentially('你好');
      await row.getByTestId('live-send').click();
      await me
        .getByTestId('live-chat-row')
        .filter({ hasText: `@${DEMO.nickname} 你好` })
        .waitFor();
    });
    const tip = me.getByTestId('live-at-tip').filter({ visible: true });
    await walk.step('the demo user sees "有人@你 (1)" at the lower left of the chat', async () => {
      await tip.getByText('有人@你 (1)').waitFor();
      const list = await me.getByTestId('live-message-view').filter({ visible: true }).boundingBox();
      const box = await tip.boundingBox();
      // The tip may start at most 20 px right of the list's left edge, and its bottom must lie
      // lower than 30 px above the list's bottom. With a list at y 400, 200 high, the tip has to
      // end below 570.
      expect(box!.x).toBeLessThan(list!.x + 20);
      expect(box!.y + box!.height).toBeGreaterThan(list!.y + list!.height - 30);
    });
    await walk.step('the tip stays for his tap, which takes it away', async () => {
      await tip.click();
      await tip.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('the send page and its coin sheet can be left; one packet is one row; the first tap shows the open card', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    const sheet = me.getByTestId('recharge-modal');
    await walk.step('in the live room still, the demo user opens "发红包"', async () => {
      await openSendPage(me);
      // The later steps rest on this balance: 150 is more than he has, and a packet of 1 is within
      // it.
      await expect.poll(() => me.getByTestId('red-packet-balance').textContent()).toBe('余额：100');
    });
    await walk.step('more than his coins: the coin sheet, closed by its ✕', async () => {
      await fillPacket(me, '150', '1');
      await sheet.getByText(/充值$/).waitFor();
      await me.getByTestId('recharge-modal-close').click();
      await sheet.waitFor({ state: 'detached' });
    });
    await walk.step('again, closed by a tap above it', async () => {
      // The form still holds 150 and 1 under the closed sheet, so send alone brings the sheet
      // back.
      await me.getByTestId('red-packet-send').click();
      await sheet.waitFor();
      // This is a point on the page, not an element: it has to stay above the sheet's top edge.
      // The send page is looked for afterwards, to show that the tap closed the sheet alone.
      await me.mouse.click(200, 120);
      await sheet.waitFor({ state: 'detached' });
      await me.getByTestId('send-red-packet').waitFor();
    });
    await walk.step("the page's back arrow leaves it, back in the room", async () => {
      await me.getByTestId('send-red-packet').getByTestId('title-bar-back').click();
      await me.getByTestId('send-red-packet').waitFor({ state: 'detached' });
      await me.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
    });
    await walk.step('a packet of 1 in 1 sent: "发送成功"', async () => {
      await openSendPage(me);
      await fillPacket(me, '1', '1');
      await me.getByText('发送成功').waitFor();
      await me.getByTestId('send-red-packet').waitFor({ state: 'detached' });
    });
    await friend.walk.step('one row for the one packet on both screens', async () => {
      const rows = (page: Page) => page.getByTestId('live-red-packet-row');
      // `first()` lets this wait pass even with two rows, where a bare locator would fail on the
      // double match; the count below is what judges duplicates.
      for (const page of [me, guest]) await rows(page).first().getByText('发了个红包，点击拆开>>').waitFor();
      // A line sent after it arrives after any second copy would have: then the rows are counted.
      await me.getByTestId('live-input-open').click();
      await editingRow(me, 'ios').getByTestId('live-input').fill('红包来了');
      await editingRow(me, 'ios').getByTestId('live-send').click();
      for (const page of [me, guest]) {
        await page
          .getByTestId('live-chat-row')
          .filter({ hasText: `${DEMO.nickname}：红包来了` })
          .waitFor();
        // `count()` is a single reading with no retry, which is why the chat line has to be on
        // that same screen before it.
        expect(await rows(page).count()).toBe(1);
      }
    });
    await friend.walk.step("小伙伴's first tap: the open card with the sender", async () => {
      await guest.getByTestId('live-red-packet-row').first().click();
      const card = guest.getByTestId('red-packet-modal');
      await card.getByText(DEMO.nickname).waitFor();
      // Read after the card shows its sender, so a zero here means the tap led to the card and not
      // straight to the draws.
      expect(await guest.getByTestId('red-packet-detail').count()).toBe(0);
    });
    await friend.walk.step('its link: the draws, his own among them', async () => {
      await guest.getByTestId('red-packet-modal-link').click();
      await guest.getByTestId('red-packet-detail').waitFor();
      // The packet was 1 in 1, so 小伙伴's draw is the single one and takes the whole amount.
      await expect.poll(() => guest.getByTestId('red-packet-draw').count()).toBe(1);
      await expect.poll(() => guest.getByTestId('red-packet-drawn').textContent()).toBe('1钻石');
      // Its back arrow stands under the status bar (Android's, 24 high), not in it.
      const frame = (await guest.getByTestId('phone-frame').boundingBox())!;
      const back = (await guest.getByTestId('red-packet-detail').getByRole('button').first().boundingBox())!;
      // Both boxes are measured on the page, so the frame's own top is taken off: with the frame
      // at 40, an arrow at 64 passes and one at 63 fails.
      expect(back.y - frame.y).toBeGreaterThanOrEqual(24);
    });
    expectNoFaults(road.faults);
  });
});
