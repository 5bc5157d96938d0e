/**
 * Chat as two friends walk it: the message tab with its rows, the friend list, a private chat
 * whose lines reach the other within moments, and back to the tab.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { backHome, BOTH, DEMO, expectNoFaults, expectRealScreen, FRIEND, type RoadWalk, startRoadWalk } from './steps.ts';

const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** From the message tab's friend list: the chat with `peer`, its title his name. */
async function openChatFromFriends(page: Page, peer: { id: string; nickname: string }): Promise<void> {
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('news-friends').click();
  await page.getByTestId(`friend-row-${peer.id}`).getByText(peer.nickname).waitFor();
  await page.getByTestId(`friend-row-${peer.id}`).click();
  await chatPage(page).getByTestId('title-bar').getByText(peer.nickname, { exact: true }).waitFor();
}

async function sendText(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('private-input').fill(text);
  await chatPage(page).getByTestId('private-send').click();
  await chatPage(page).getByText(text, { exact: true }).waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('the chat road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'chat');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the message tab, a private chat both ways, and back', async () => {
    const { me, walk } = road;
    await walk.step('the message tab lists the assistant and the system notices', async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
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
      await openChatFromFriends(friend.page, DEMO);
      await sendText(me, '你好呀');
      await chatPage(friend.page).getByText('你好呀', { exact: true }).waitFor();
    });
    await friend.walk.step('his answer reaches the demo user', async () => {
      await sendText(friend.page, '在的');
      await chatPage(me).getByText('在的', { exact: true }).waitFor();
    });
    await walk.step('back on the tab, the row shows the last line', async () => {
      await backHome(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId(`news-row-u:${FRIEND.id}`).getByText('在的').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
