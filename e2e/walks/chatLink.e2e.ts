/**
 * The chat link through a network stall: the demo user (the plain address) has a private chat
 * with 小伙伴 (`?os=android`) open when his network goes away for twenty seconds. A line written
 * meanwhile shows the failure mark; once the network is back, private and group lines go both
 * ways again, and the failed line sent again reaches the friend once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { chatPage, openChatFromFriends, typeAndSend } from './privateChatSteps.ts';
import { DEV_GUILD_GROUP, guildGroups } from '../../devserver/guild/guildGroupState.ts';
import { guildSide } from '../../devserver/guild/guildHallState.ts';
import {
  backHome,
  DEMO,
  expectNoFaults,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
  unreadCountPlace,
} from './steps.ts';

const groupPage = (page: Page) => page.getByTestId('screen-GroupChatPage');
/** How long the network stays away: longer than any request's wait. */
const STALL_MS = 20_000;

/** A line of the group page: Android sends by its button, iOS by the return key. */
async function groupSend(page: Page, os: 'ios' | 'android', text: string): Promise<void> {
  const input = groupPage(page).getByTestId('group-input');
  await input.fill(text);
  if (os === 'android') await groupPage(page).getByTestId('group-send').click();
  else await input.press('Enter');
  await groupPage(page).getByTestId('row-right').filter({ hasText: text }).waitFor();
}

describe.skipIf(skipBrowser)('the chat link through a network stall', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'chat-link');
    // 小伙伴 is a member of the guild and writes in its big group too.
    guildSide(road.dev.socket.state).jobs.set(FRIEND.id, JobId.COMMON);
    guildGroups(road.dev.socket.state)
      .get(DEV_GUILD_GROUP)!
      .members.set(FRIEND.id, { jobId: JobId.COMMON, enterTime: Date.now(), muted: false, nickTips: true });
    friend = await secondUserOn(road, 'android', 'chat-link');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('after twenty seconds offline, private and group lines go both ways and a failed line is sent again once', async () => {
    const { me, walk } = road;
    const failed = '断网时写的一句';
    await walk.step('both in their private chat, a line each way', async () => {
      await openChatFromFriends(me, FRIEND);
      await openChatFromFriends(friend.page, DEMO);
      await typeAndSend(me, '先打个招呼');
      await chatPage(friend.page).getByText('先打个招呼', { exact: true }).waitFor();
    });
    await walk.step('his network goes away; a line written meanwhile shows the failure mark', async () => {
      await me.context().setOffline(true);
      const away = Date.now();
      await typeAndSend(me, failed);
      await chatPage(me)
        .getByTestId('row-right')
        .filter({ hasText: failed })
        .getByTestId('bubble-error')
        .waitFor({ timeout: STALL_MS });
      // The stall itself is the case: the network stays away for its whole length.
      await me.waitForTimeout(Math.max(0, STALL_MS - (Date.now() - away)));
      await me.context().setOffline(false);
    });
    await walk.step('back online, his next line reaches the friend and the answer reaches him', async () => {
      await typeAndSend(me, '网回来了');
      await chatPage(friend.page).getByText('网回来了', { exact: true }).waitFor({ timeout: 15_000 });
      const mark = chatPage(me)
        .getByTestId('row-right')
        .filter({ hasText: '网回来了' })
        .getByTestId('bubble-error');
      expect(await mark.count()).toBe(0);
      await typeAndSend(friend.page, '收到了');
      await chatPage(me).getByText('收到了', { exact: true }).waitFor({ timeout: 15_000 });
    });
    await walk.step('the failed line sent again from its mark reaches the friend once', async () => {
      await chatPage(me)
        .getByTestId('row-right')
        .filter({ hasText: failed })
        .getByTestId('bubble-error')
        .click();
      await chatPage(friend.page).getByText(failed, { exact: true }).waitFor({ timeout: 15_000 });
      await expect.poll(() => chatPage(me).getByTestId('bubble-error').count()).toBe(0);
      // A later line arrives after it: by then a second copy would have arrived too.
      await typeAndSend(me, '就这些');
      await chatPage(friend.page).getByText('就这些', { exact: true }).waitFor();
      expect(await chatPage(friend.page).getByText(failed, { exact: true }).count()).toBe(1);
    });
    await walk.step('in the guild group he writes a line', async () => {
      await backHome(me);
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      await me.getByTestId(`group-card-row-${DEV_GUILD_GROUP}`).click();
      await groupSend(me, 'ios', '群里也通了');
    });
    await friend.walk.step(
      'her tab bar counts the line on the chat tab\'s raised icon; "忽略未读" asks over the rows',
      async () => {
        await backHome(friend.page);
        await friend.page.getByTestId('home-tab-ChatIndex').click();
        // The tab bar's unread count sits on the selected chat tab's raised icon.
        await friend.page.getByTestId('unread-bubble').waitFor();
        await expect.poll(() => unreadCountPlace(friend.page)).toBe('on the raised icon');
        await friend.page.getByTestId('news-read-all').click();
        await friend.page.getByTestId('news-read-all-dialog').getByText('忽略未读').waitFor();
      },
    );
    await friend.walk.step(
      'she keeps her unread marks, opens the group, sees his line and answers',
      async () => {
        await friend.page.getByTestId('news-read-all-cancel').click();
        await friend.page.getByTestId(`news-row-g:${DEV_GUILD_GROUP}`).click();
        await groupPage(friend.page).getByText('群里也通了', { exact: true }).waitFor();
        await groupSend(friend.page, 'android', '群里收到');
      },
    );
    await walk.step('her group line reaches him', async () => {
      await groupPage(me).getByText('群里收到', { exact: true }).waitFor({ timeout: 15_000 });
    });
    // While the network is away the browser itself reports each connection it could not make.
    expectNoFaults(road.faults.filter((fault) => !fault.includes('net::ERR_INTERNET_DISCONNECTED')));
  }, 180_000);
});
