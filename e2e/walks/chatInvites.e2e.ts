/**
 * A team-up invitation as two people walk it: the demo user (the plain address) invites 小伙伴
 * (`?os=android`) from his team-up room; in their private chat she finds the card "集合，准备团战"
 * whose "点击进入" takes her into the room, where his line carries his name as it reads; out of
 * the room again, the chat's "在房间" pill takes her back in.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_TEAM } from '../../devserver/live/liveRoomState.ts';
import { skipBrowser } from '../browser.ts';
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
} from './steps.ts';

/**
 * Completes the test id of the row tapped in the full games list, so openGameHall looks for
 * all-games-row-g101.
 */
const GAME_CENTRE = 'g101';
/**
 * Scopes a lookup to the private chat's screen, so equal test ids or texts on another screen still
 * in the page cannot match.
 */
const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** From the mine tab: "我的游戏", all games, the game's page, its team-up hall. */
async function openGameHall(page: Page): Promise<void> {
  // The walk starts from the tab bar, so the page must be at home when this is called.
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-game').click();
  await page.getByTestId('my-games-all').click();
  await page.getByTestId(`all-games-row-${GAME_CENTRE}`).click();
  await page.getByTestId('screen-GameDetailView').waitFor();
  await page.getByTestId('game-team-up').click();
  // Returns once the hall's list is visible, so the caller can tap a room straight away.
  await page.getByTestId('room-hall-list').waitFor();
}

/**
 * Used for both people: the same title on his page and on hers shows that the card and the pill
 * lead to his room and not just to some room. The name is polled because the page can stand before
 * its title is filled in.
 */
async function inTeamRoom(page: Page): Promise<void> {
  await page.getByTestId('game-room-page').waitFor();
  await expect.poll(() => page.getByTestId('game-room-name').textContent()).toBe('王者五排');
}

// One long test whose steps lean on each other: he stays in the room from the first step on, and
// her card, her pill and her way back in depend on that.
describe.skipIf(skipBrowser)('a team-up invitation in the private chat', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    // The road comes first because the second user is opened on it.
    road = await startRoadWalk('ios', 'chat-invites');
    friend = await secondUserOn(road, 'android', 'chat-invites');
  });
  afterAll(async () => {
    // If the start failed, road is still undefined here; the optional call keeps that first error
    // from being joined by another.
    await road?.close();
  });

  it('"点击进入" on the card and the "在房间" pill both take her into his team-up room', async () => {
    const { me, walk } = road;
    const her = friend.page;
    await walk.step('he enters his team-up room and invites 小伙伴 from its call order', async () => {
      await openGameHall(me);
      await me.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      await inTeamRoom(me);
      await me.getByTestId('team-chat-call-share').first().click();
      await me.getByTestId('room-invite-choose').getByTestId('invite-in-app').click();
      const row = me.getByTestId('screen-ShareLivePage').getByTestId(`share-friend-${FRIEND.id}`);
      // Without exact, "发送" would also match inside "已发送", since getByText looks for substrings by
      // default.
      await row.getByText('发送', { exact: true }).click();
      // The changed label is awaited before he leaves the page, so the invitation has been taken
      // up by the time she looks for it.
      await row.getByText('已发送', { exact: true }).waitFor();
      await me.getByTestId('screen-ShareLivePage').getByTestId('title-bar-back').click();
      await me.getByTestId('screen-ShareLivePage').waitFor({ state: 'detached' });
      // Back must close just the share page and leave him in the room, which her pill relies on
      // later.
      await inTeamRoom(me);
    });
    await friend.walk.step('in their chat she finds the card and the pill', async () => {
      await her.getByTestId('home-tab-ChatIndex').click();
      await her.getByTestId(`news-row-u:${DEMO.id}`).click();
      // A locator with several matches makes waitFor throw, so this also fails if the invitation
      // shows up as two cards.
      const card = chatPage(her).getByTestId('share-bubble');
      await card.getByText('集合，准备团战').waitFor();
      await expectPicturesLoaded(card);
      await chatPage(her).getByTestId('partner-room-badge').getByText('在房间').waitFor();
    });
    await friend.walk.step('"点击进入" takes her into the room', async () => {
      await chatPage(her).getByTestId('share-bubble').getByText('点击进入').click();
      await inTeamRoom(her);
    });
    await walk.step('his line in the room shows his name as it reads on both sides', async () => {
      await me.getByTestId('game-room-input').fill('名字对吗');
      await me.getByTestId('game-room-send').click();
      for (const page of [me, her]) {
        const chat = page.getByTestId('game-room-chat');
        await chat.getByText('名字对吗').first().waitFor();
        // Gives back text instead of true or false, so a poll that runs out reports what the chat
        // really showed.
        const line = async () => {
          const shown = await chat.innerText();
          // Catches a name left percent-encoded, such as %E5%90%8D. It comes before the name check
          // so that this case gets its own message.
          if (/%[0-9A-F]{2}/i.test(shown)) return `an encoded name in ${shown}`;
          // Takes an ASCII or a full-width colon, with spaces or line breaks around it, as
          // innerText may break the line between name and words.
          return new RegExp(`${DEMO.nickname}\\s*[:：]\\s*名字对吗`).test(shown) ? 'named' : shown;
        };
        await expect.poll(line).toBe('named');
      }
    });
    await friend.walk.step('she leaves the room; back in the chat the pill takes her in again', async () => {
      await her.getByTestId('game-room-menu').click();
      await her.getByTestId('game-room-quit').click();
      // The room page has to be gone first; otherwise the last inTeamRoom could be met by the page
      // she never left.
      await her.getByTestId('game-room-page').waitFor({ state: 'detached' });
      await backHome(her);
      await her.getByTestId('home-tab-ChatIndex').click();
      await her.getByTestId(`news-row-u:${DEMO.id}`).click();
      await chatPage(her).getByTestId('partner-room-badge').getByText('在房间').click();
      await inTeamRoom(her);
    });
    expectNoFaults(road.faults);
  }, 180_000);
});
