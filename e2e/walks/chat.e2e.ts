/**
 * Chat as two friends walk it: the message tab with its rows, the friend list, a private chat
 * whose lines reach the other within moments, and back to the tab; a look at the other's card
 * that he finds among his visitors; the couple card of a pair and their pairing card; a friend's
 * options from a long press, his remark and the end of the friendship; a line whose answer to the
 * sender is lost, which the friend holds once, live and after a reload.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { recordPurchase } from '../../devserver/wallet/nobleState.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
  unreadCountPlace,
} from './steps.ts';

/**
 * Lines are looked up through this screen and not the whole page, because the message tab's row
 * repeats the last line of a talk: "在的" is awaited in both places below.
 */
const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** From the message tab's friend list: the chat with `peer`, its title his name. */
async function openChatFromFriends(page: Page, peer: { id: string; nickname: string }): Promise<void> {
  // Starts from the home tab bar, so a page that stands on another screen has to go through
  // `backHome` first.
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('news-friends').click();
  // The nickname inside the row shows that the friend's data has arrived before the row is tapped.
  await page.getByTestId(`friend-row-${peer.id}`).getByText(peer.nickname).waitFor();
  await page.getByTestId(`friend-row-${peer.id}`).click();
  // The exact match keeps a title that merely contains the name from passing.
  await chatPage(page).getByTestId('title-bar').getByText(peer.nickname, { exact: true }).waitFor();
}

/**
 * Returns once the line stands in the sender's own chat, which says nothing about delivery;
 * callers wait on the other page for that. The text must be new to the chat, since Playwright's
 * `waitFor` throws when a locator matches two elements.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('private-input').fill(text);
  await chatPage(page).getByTestId('private-send').click();
  await chatPage(page).getByText(text, { exact: true }).waitFor();
}

// The tests in this block share one road and build on each other in order: the couple test
// measures against "在的" from the first one, and the last one ends the friendship the others need.
describe.skipIf(skipBrowser).each(BOTH)('the chat road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'chat');
    friend = await road.second();
  });
  afterAll(async () => {
    // If the start itself failed, `road` is still undefined; the `?.` keeps that first error from
    // being followed by a second one here.
    await road?.close();
  });

  it('the message tab, a private chat both ways, and back', async () => {
    const { me, walk } = road;
    await walk.step('the message tab lists the assistant and the system notices', async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
      // The prefix of a row's id tells its kind: "k:" for these notice rows, "u:" with the user's
      // id for a private talk, "g:" with the group's id further down.
      await me.getByTestId('news-row-k:2').getByText('小助手').waitFor();
      await me.getByTestId('news-row-k:16').getByText('小伙伴赞了你的动态').waitFor();
    });
    await walk.step('the assistant notices open from their row', async () => {
      await me.getByTestId('news-row-k:2').click();
      await me.getByTestId('screen-AssistantNoticePage').waitFor();
      await expectRealScreen(me);
      await backHome(me);
    });
    await walk.step('a line to the friend reaches him', async () => {
      await openChatFromFriends(me, FRIEND);
      // Both sides have the chat open before anything is sent, so the line has to arrive live and
      // is not just loaded with the screen.
      await openChatFromFriends(friend.page, DEMO);
      await sendText(me, '你好呀');
      await chatPage(friend.page).getByText('你好呀', { exact: true }).waitFor();
    });
    await friend.walk.step('his answer reaches the demo user', async () => {
      await sendText(friend.page, '在的');
      await chatPage(me).getByText('在的', { exact: true }).waitFor();
    });
    await walk.step('back on the tab, the row shows the last line', async () => {
      // The demo user leaves the chat while the friend stays in it, which is why the friend can go
      // on sending below without opening it again.
      await backHome(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId(`news-row-u:${FRIEND.id}`).getByText('在的').waitFor();
    });
    await walk.step("a noble friend's row stands in the noble frame", async () => {
      // 小伙伴 holds a noble rank with the chat effect; his next line rebuilds the tab.
      recordPurchase(road.dev.socket.state, { userId: FRIEND.id, nobleId: 4, auto: false });
      // Sent while the demo user looks at the tab, so the row can be seen to change under him.
      await sendText(friend.page, '我是侯爵啦');
      const row = me.getByTestId(`news-row-u:${FRIEND.id}`);
      await row.getByText('我是侯爵啦').waitFor();
      await expectPicturesLoaded(row.getByTestId(`news-noble-frame-u:${FRIEND.id}`));
    });
    await friend.walk.step('his picture from the album; the demo user opens it in the viewer', async () => {
      // He is back in the talk before the picture is sent, so it comes into an open chat.
      await me.getByTestId(`news-row-u:${FRIEND.id}`).click();
      // The wait for the file chooser starts before the tap and is awaited after it; started
      // later, it could miss an event that fires during the tap.
      const chooser = friend.page.waitForEvent('filechooser');
      await chatPage(friend.page).getByTestId('private-album').click();
      await (await chooser).setFiles({ name: 'park.png', mimeType: 'image/png', buffer: PICTURE });
      // His own line shows it too, from where the server keeps it.
      await expectPicturesLoaded(
        chatPage(friend.page)
          .getByTestId('row-right')
          .filter({ has: friend.page.getByTestId('message-image') }),
      );
      // On each page the reader's own lines stand in `row-right` and the other person's in
      // `row-left`, so the same picture is sought on the right at the friend's and on the left
      // here.
      const received = chatPage(me)
        .getByTestId('row-left')
        .filter({ has: me.getByTestId('message-image') });
      await expectPicturesLoaded(received);
      await received.getByTestId('message-image').last().click();
      const viewer = me.getByTestId('image-viewer');
      await expectPicturesLoaded(viewer.getByTestId('image-viewer-picture'));
      // A tap on the picture closes the viewer, back to the talk.
      await viewer.getByTestId('image-viewer-picture').click();
      await viewer.waitFor({ state: 'detached' });
      // An old line in view again shows that the talk was still there beneath the viewer.
      await chatPage(me).getByText('在的', { exact: true }).waitFor();
      await backHome(me);
    });
    await friend.walk.step("the friend looks at the demo user's card from his head in the chat", async () => {
      // "你好呀" was sent by the demo user, so on the friend's page the head beside it is the demo
      // user's.
      await chatPage(friend.page).getByText('你好呀', { exact: true }).waitFor();
      await chatPage(friend.page)
        .getByTestId('row-left')
        .filter({ hasText: '你好呀' })
        .getByTestId('chat-avatar')
        .click();
      // The red point in the next step depends on this look at the card.
      await friend.page.getByTestId('screen-PersonInfoCard').waitFor();
      await friend.page.getByTestId('person-card-close').click();
      await friend.page.getByTestId('screen-PersonInfoCard').waitFor({ state: 'detached' });
    });
    await walk.step('the mine tab shows a new visitor by its red point', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-likeme-dot').waitFor();
      // Leaves the message tab selected: the next test waits for a row there without choosing the
      // tab itself.
      await me.getByTestId('home-tab-ChatIndex').click();
    });
    expectNoFaults(road.faults);
  });

  it('a couple: the card at the head of their talk, and their pairing card', async () => {
    const { me, walk, session } = road;
    await walk.step('paired, a new line of the friend is led by the couple card', async () => {
      // The pairing is made on the dev server by a request, not through the app. Checking the
      // status makes a refused pairing fail here and not later as a card that does not come.
      const res = await session.devPost('/dev/couple', { userIds: [DEMO.id, FRIEND.id] });
      expect(res.status).toBe(200);
      await sendText(friend.page, '我们是一对啦');
      // The message row of the tab refreshes the partner's couple data.
      await me.getByTestId(`news-row-u:${FRIEND.id}`).getByText('我们是一对啦').waitFor();
      await openChatFromFriends(me, FRIEND);
      await sendText(me, '是呀');
      const card = chatPage(me).getByTestId('couple-header');
      await card.getByText('是我最美的意外').waitFor();
      // Two lines follow the pairing by now, the friend's and "是呀", yet the card must stand there
      // once and not once per line.
      await expect.poll(() => card.count()).toBe(1);
      await expectPicturesLoaded(card, 2);
      // Between the last line before the pairing and the first one after it.
      const top = async (text: string) =>
        (await chatPage(me).getByText(text, { exact: true }).boundingBox())!.y;
      // `y` grows downwards, so a smaller top stands higher in the talk. With "在的" at 200 and
      // "我们是一对啦" at 420, a card at 300 passes and one at 450 fails.
      const cardTop = (await card.boundingBox())!.y;
      expect(await top('在的')).toBeLessThan(cardTop);
      expect(cardTop).toBeLessThan(await top('我们是一对啦'));
    });
    await walk.step('a tap on the couple card shows the pairing card, which closes again', async () => {
      await chatPage(me).getByTestId('couple-header').click();
      const cut = me.getByTestId('screen-LoveSuccessCut');
      await cut.getByText(FRIEND.nickname).waitFor();
      await cut.getByText('遇见你，是我最美的意外').waitFor();
      // Any digits will do for the room number; the walk does not depend on which room the pair
      // gets.
      await cut
        .getByTestId('love-room')
        .getByText(/房间号 \d+/)
        .waitFor();
      await cut.getByText('关闭').click();
      await cut.waitFor({ state: 'detached' });
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  // Needs the earlier lines read: the couple test opened this chat, so the count starts again from
  // nothing.
  it("the chat tab's count: over its word, on its raised icon while the tab is selected", async () => {
    const { me, walk } = road;
    await walk.step("on the voice tab, the friend's new line counts over the chat tab's word", async () => {
      await backHome(me);
      await me.getByTestId('home-tab-VoiceIndex').click();
      // The friend has stood in the chat until now, and `openChatFromFriends` needs the tab bar.
      await backHome(friend.page);
      await openChatFromFriends(friend.page, DEMO);
      await sendText(friend.page, '今晚有空吗');
      // One new line since the chat was last opened makes 1. Without the exact match a count such
      // as 11 would pass too.
      await me.getByTestId('unread-bubble').getByText('1', { exact: true }).waitFor();
      await expect.poll(() => unreadCountPlace(me)).toBe('over the word');
    });
    await walk.step('the chat tab selected, its icon rises and the count sits on its shoulder', async () => {
      // Choosing the tab does not open the talk, so the line stays unread and the count has to
      // move with the icon instead of going away.
      await me.getByTestId('home-tab-ChatIndex').click();
      await expectPicturesLoaded(me.getByTestId('chat-tab-raised-icon'));
      await expect.poll(() => unreadCountPlace(me)).toBe('on the raised icon');
    });
    await walk.step('back on the voice tab the icon is gone and the count over the word again', async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      await expect.poll(() => unreadCountPlace(me)).toBe('over the word');
    });
    expectNoFaults(road.faults);
  });

  // Has to stay last in this block: afterwards the friend's row is gone, and `openChatFromFriends`
  // would wait for it in vain.
  it("a friend's long press: his remark name, and ending the friendship after the question", async () => {
    const { me, walk } = road;
    // The row is found by the friend's id, so it is still found after the remark has taken the
    // place of his name.
    const row = () => me.getByTestId(`friend-row-${FRIEND.id}`);
    // The delay is the time between mouse down and mouse up, so the 900 ms make this click a long
    // press and not the tap that opens the chat.
    const longPress = () => row().click({ delay: 900 });
    await walk.step(
      'the options sheet, and "设置备注名" to the remark page; the list shows the remark',
      async () => {
        await me.getByTestId('home-tab-ChatIndex').click();
        await me.getByTestId('news-friends').click();
        await row().getByText(FRIEND.nickname).waitFor();
        await longPress();
        await me.getByTestId('friend-option-modal').getByText('删除好友').waitFor();
        await me.getByTestId('friend-option-remark').click();
        await me.getByTestId('screen-FriendRemarkPage').waitFor();
        await me.getByTestId('remark-input').fill('老友');
        await me.getByTestId('remark-save').click();
        // Saving closes the remark page by itself; the list is then checked without being opened
        // anew.
        await me.getByTestId('screen-FriendRemarkPage').waitFor({ state: 'detached' });
        await row().getByText('老友').waitFor();
      },
    );
    await walk.step('"删除好友" asks first; "取消" keeps him, the second time the row goes', async () => {
      await longPress();
      await me.getByTestId('friend-option-delete').click();
      await me.getByTestId('screen-DeleteFriendConfirmModal').getByText('列表中消失').waitFor();
      // The options sheet has to give way to the question, so that after "取消" the list lies free
      // for the second long press.
      await me.getByTestId('friend-option-modal').waitFor({ state: 'detached' });
      await me.getByTestId('delete-friend-cancel').click();
      await me.getByTestId('screen-DeleteFriendConfirmModal').waitFor({ state: 'detached' });
      // Looked for after the question has closed, so it is the answer "取消" that is shown to have
      // kept him.
      await row().waitFor();
      await longPress();
      await me.getByTestId('friend-option-delete').click();
      await me.getByTestId('delete-friend-confirm').click();
      await row().waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});

/** The relay's wait for an answer, then the new logon and the repeat: a line's sending mark goes within this. */
const LOST_ANSWER_MS = 30_000;

/** The sender's own row of `text` in the chat. */
const ownRow = (page: Page, text: string) =>
  chatPage(page)
    .getByTestId('row-right')
    .filter({ has: page.getByText(text, { exact: true }) });

/** How often the chat shows `text`, once it has settled on a count. */
const shown = (page: Page, text: string) => chatPage(page).getByText(text, { exact: true }).count();

// Both systems send alike; one walks it.
describe.skipIf(skipBrowser)('a chat line whose answer is lost, as ios', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  // Starts a road under its own name, since the block above ends the very friendship that opening
  // the chat from the friend list needs.
  beforeAll(async () => {
    road = await startRoadWalk('ios', 'chat-lost-answer');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  // The two waits for lost answers may take 30 and 60 seconds by themselves, hence the long limit
  // of 180 seconds on this test.
  it('the friend holds the line once, live and after a reload; a failed one is re-sent by a tap, still once', async () => {
    const { me, walk, session } = road;
    const once = '回答丢了也只有一条';
    const twice = '两次回答都丢了';
    await walk.step('the two open their chat', async () => {
      await openChatFromFriends(me, FRIEND);
      await openChatFromFriends(friend.page, DEMO);
    });
    /** The relay loses its next `count` answers to him; his line `text` then reaches the friend. */
    const sendLosing = async (count: number, text: string) => {
      // The loss is ordered before the line is sent, or its answer could be back already. The id
      // is the sender's: his answers are lost, while the line itself still goes through to the
      // friend.
      expect((await session.devPost('/dev/im/loseAnswers', { userId: DEMO.id, count })).status).toBe(200);
      await sendText(me, text);
      await chatPage(friend.page).getByText(text, { exact: true }).waitFor();
    };
    await walk.step(
      'the answer to his line is lost: it is sent all the same, and reaches the friend once',
      async () => {
        // With a count of 1 the first answer is lost and the answer to the automatic repeat gets
        // through, so the line ends as sent.
        await sendLosing(1, once);
        // The wait for the lost answer runs out; the app logs on again and sends it once more.
        await ownRow(me, once)
          .getByTestId('bubble-sending')
          .waitFor({ state: 'detached', timeout: LOST_ANSWER_MS });
        // `count()` does not wait, so this zero means something only because the sending mark has
        // gone before it.
        expect(await ownRow(me, once).getByTestId('bubble-error').count()).toBe(0);
        // The line went out twice under one row; a repeat taken for a new line would show as 2 on
        // one of the sides.
        expect([await shown(me, once), await shown(friend.page, once)]).toEqual([1, 1]);
      },
    );
    await walk.step(
      'every answer to his next line is lost: it shows failed, the friend holds it once',
      async () => {
        // With a count of 2 both the first sending and the automatic repeat stay unanswered, so
        // the app gives up and marks the line. Two waits of 30 seconds explain the 60 allowed
        // below.
        await sendLosing(2, twice);
        await ownRow(me, twice)
          .getByTestId('bubble-error')
          .waitFor({ timeout: 2 * LOST_ANSWER_MS });
        // The failure mark speaks of the answer, not of the delivery: the friend has the line
        // although the sender sees it as failed.
        expect(await shown(friend.page, twice)).toBe(1);
      },
    );
    await walk.step(
      'a tap on the failure mark sends it again: sent, and still once on both sides',
      async () => {
        // Both ordered losses are used up by now, so this sending gets its answer.
        await ownRow(me, twice).getByTestId('bubble-error').click();
        // First the failure mark must go, then the sending mark. Asked for alone, the absence of a
        // sending mark could be true before the new attempt has even begun.
        await ownRow(me, twice).getByTestId('bubble-error').waitFor({ state: 'detached' });
        await ownRow(me, twice).getByTestId('bubble-sending').waitFor({ state: 'detached' });
        expect([await shown(me, twice), await shown(friend.page, twice)]).toEqual([1, 1]);
      },
    );
    await friend.walk.step('after a reload the friend finds each line once in the chat', async () => {
      // The reload empties the page's memory, so a double hidden by the live view would come to
      // light when the chat is built again.
      await friend.page.reload();
      await friend.page.getByTestId('home-tab-bar').waitFor();
      await openChatFromFriends(friend.page, DEMO);
      // Both lines are awaited before they are counted, since `count()` would read 0 from a chat
      // that is still filling.
      await chatPage(friend.page).getByText(twice, { exact: true }).waitFor();
      await chatPage(friend.page).getByText(once, { exact: true }).waitFor();
      expect([await shown(friend.page, once), await shown(friend.page, twice)]).toEqual([1, 1]);
    });
    expectNoFaults(road.faults);
  }, 180_000);
});

/**
 * Standing below the tests that use it is fine: their callbacks run after the whole module has
 * been evaluated.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The guild's big group of the seeded guild, which both the demo user and its owner are in. */
const BIG_GROUP = { id: 'G500001', name: '公会大群' };
const GROUP_OWNER = { account: '13800000005', password: DEMO.password };
/** The owner's name as the dev server seeds him. */
const OWNER_NAME = '公会主持';

/** The sheet's bar, its field and its icons lie whole inside the sheet and the screen. */
async function expectBarInsideSheet(page: Page): Promise<void> {
  const sheet = (await page.getByTestId('group-sheet').boundingBox())!;
  // The lower limit is whichever ends first, the sheet or the screen. A sheet from 300 with a
  // height of 500 ends at 800; on a screen 780 high the limit is 780, and with the pixel of
  // tolerance a part may end at 781.
  const bottom = Math.min(sheet.y + sheet.height, page.viewportSize()!.height);
  for (const id of ['group-input-bar', 'group-input', 'group-micro', 'group-emoji']) {
    const box = (await page.getByTestId('group-sheet').getByTestId(id).boundingBox())!;
    // The id goes along as the message, so a failure names the part that sticks out.
    expect(box.y + box.height, id).toBeLessThanOrEqual(bottom + 1);
  }
}

/** From the voice hall into the open room. */
async function enterRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

/** In the room: its message icon, the entrance's group row, the group's sheet. */
async function openGroupSheetInRoom(page: Page): Promise<void> {
  await page.getByTestId('audio-bar-message').click();
  const entrance = page.getByTestId('chat-index-modal');
  await entrance.getByText('聊天', { exact: true }).click();
  // Sought inside the entrance, because the message tab names its rows by the same ids.
  const row = entrance.getByTestId(`news-row-g:${BIG_GROUP.id}`);
  // The group's head is its members' heads put together, each one loaded.
  await row.getByTestId('group-avatar').waitFor();
  // More than one picture shows that the head is composed of members. The wait above comes first,
  // as `count()` does not wait itself.
  expect(await row.getByTestId('group-avatar-image').count()).toBeGreaterThan(1);
  await expectPicturesLoaded(row.getByTestId('group-avatar'));
  await row.click();
  await page.getByTestId('group-sheet-name').getByText(BIG_GROUP.name, { exact: true }).waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('the group sheet over a voice room as %s', (os) => {
  let road: RoadWalk;
  let owner: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'group-sheet');
    owner = await road.second(GROUP_OWNER);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('album picture, held clip and long line reach the owner; his card\'s "@TA" mentions him', async () => {
    const { me, walk } = road;
    // The demo user has the group as a sheet over the room, the owner as a page of its own. The
    // parts inside carry the same ids, so one helper serves both.
    const sheet = (page: Page) => page.getByTestId(page === me ? 'group-sheet' : 'screen-GroupChatPage');
    /** The group owner's head on his line "大家好" in the demo user's sheet. */
    const ownerHead = () =>
      sheet(me).getByTestId('row-left').filter({ hasText: '大家好' }).getByTestId('chat-avatar').first();
    await walk.step('he enters the open room from the voice hall', async () => enterRoom(me));
    await owner.walk.step(
      "the owner's line from the guild's group page gives the group its conversation",
      async () => {
        const page = owner.page;
        await page.getByTestId('home-tab-SquareIndex').click();
        await page.getByTestId('tab-pager-title-1').click();
        await page.getByTestId('guild-panel-mine').click();
        await page.getByTestId(`group-card-row-${BIG_GROUP.id}`).click();
        const group = page.getByTestId('screen-GroupChatPage');
        await group.getByTestId('group-input').fill('大家好');
        // The two systems send differently: by the button on Android, by the return key on iOS.
        if (os === 'android') await group.getByTestId('group-send').click();
        else await group.getByTestId('group-input').press('Enter');
        await group.getByText('大家好', { exact: true }).waitFor();
      },
    );
    await walk.step(
      "in the room, the message icon, the entrance's group row and the group's sheet",
      async () => {
        // Relies on the owner's line from the step before: it gives the group the conversation
        // whose row is tapped here.
        await openGroupSheetInRoom(me);
        await sheet(me).getByText('大家好', { exact: true }).waitFor();
      },
    );
    await walk.step('"相册": the picked picture goes up and shows on both sides', async () => {
      const chooser = me.waitForEvent('filechooser');
      await sheet(me).getByTestId('group-album').click();
      await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: PICTURE });
      await expectPicturesLoaded(
        sheet(me)
          .getByTestId('row-right')
          .filter({ has: me.getByTestId('message-image') }),
      );
      await expectPicturesLoaded(
        sheet(owner.page)
          .getByTestId('row-left')
          .filter({ has: owner.page.getByTestId('message-image') }),
      );
    });
    await walk.step('"按住说话": a clip held for a second reaches the owner, who plays it', async () => {
      await sheet(me).getByTestId('group-micro').click();
      const pad = sheet(me).getByTestId('group-hold');
      await pad.getByText('按住说话', { exact: true }).waitFor();
      // He holds the pad for two and a half seconds (the recording starts half a second in).
      const held = pad.click({ delay: 2_500 });
      // The click is still pending here, so the finger is down while the overlay and the pad's
      // changed text are checked; awaiting it earlier would leave nothing to see.
      await me.getByTestId('group-rec').getByText('手指上滑,取消发送').waitFor();
      await pad.getByText('松开结束', { exact: true }).waitFor();
      await held;
      await me.getByTestId('group-rec').waitFor({ state: 'detached' });
      await sheet(me).getByTestId('row-right').getByTestId('message-voice').waitFor();
      const clip = sheet(owner.page).getByTestId('row-left').getByTestId('message-voice');
      await clip.click();
      await clip.getByTestId('voice-playing').waitFor();
      // Back to text mode, because the next step types into the field that the pad replaces.
      await sheet(me).getByTestId('group-micro').click();
    });
    await walk.step('a long line grows the input up to its highest, sent it shrinks back', async () => {
      const input = sheet(me).getByTestId('group-input');
      // A field that is not drawn for a moment counts as 0, so the polls below go on instead of
      // throwing.
      const height = async () => (await input.boundingBox())?.height ?? 0;
      const low = await height();
      // 13 characters four times make 52; the longer text below is three times that plus 4, which
      // is 160.
      const line = '今晚八点公会大群一起开黑，'.repeat(4);
      await input.fill(line);
      await expect.poll(height).toBeGreaterThan(low + 20);
      await expectBarInsideSheet(me);
      // Longer still, it stops at its highest and the text scrolls inside it.
      await input.fill(line.repeat(3) + '不见不散');
      // Exactly 100 pixels is the highest the field may get, however long the text.
      await expect.poll(height).toBe(100);
      await expectBarInsideSheet(me);
      if (os === 'android') await sheet(me).getByTestId('group-send').click();
      else await input.press('Enter');
      await sheet(owner.page)
        .getByText(/不见不散$/)
        .waitFor();
      // Sending empties the field, which must return to the very height measured at the start.
      await expect.poll(height).toBe(low);
    });
    await walk.step('the owner\'s head opens his card, whose "@TA" puts him into the input', async () => {
      await ownerHead().click();
      await me.getByTestId('person-card-@TA').click();
      await me.getByTestId('person-card-@TA').waitFor({ state: 'detached' });
      // The mention ends with a space, so what is typed next stays apart from the name.
      await expect.poll(() => sheet(me).getByTestId('group-input').inputValue()).toBe(`@${OWNER_NAME} `);
    });
    await walk.step(
      '"@TA" while the bar is in voice mode: back in text mode, the mention typed, the field focused',
      async () => {
        const input = sheet(me).getByTestId('group-input');
        // Clears the mention of the step before, so the one found at the end must come from this
        // tap.
        await input.fill('');
        await sheet(me).getByTestId('group-micro').click();
        await sheet(me).getByTestId('group-hold').waitFor();
        // A tap on a head right after the card closed is ignored: a person taps it again.
        const card = me.getByTestId('person-card-@TA');
        // Each round first looks for the card and taps the head only while there is none, so an
        // ignored tap is made good in the next round and an open card is not tapped through.
        await expect
          .poll(async () => {
            if (await card.isVisible()) return true;
            await ownerHead().click();
            return false;
          })
          .toBe(true);
        await card.click();
        await card.waitFor({ state: 'detached' });
        await expect.poll(() => input.inputValue()).toMatch(new RegExp(`@${OWNER_NAME} $`));
        expect(await sheet(me).getByTestId('group-hold').count()).toBe(0);
        // Compared inside the page, where the focused element is known; he can type on at once
        // without tapping the field.
        await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
      },
    );
    await owner.walk.step(
      'on his group page, the demo user\'s head and "@TA" mention him there',
      async () => {
        const page = owner.page;
        // "不见不散" ends the long line the demo user sent, so on the owner's page the head beside it
        // is his.
        await sheet(page)
          .getByTestId('row-left')
          .filter({ hasText: '不见不散' })
          .getByTestId('chat-avatar')
          .first()
          .click();
        await page.getByTestId('person-card-@TA').click();
        await page.getByTestId('person-card-@TA').waitFor({ state: 'detached' });
        await expect
          .poll(() => sheet(page).getByTestId('group-input').inputValue())
          .toBe(`@${DEMO.nickname} `);
      },
    );
    expectNoFaults(road.faults);
  }, 180_000);
});
