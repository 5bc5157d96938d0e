/**
 * The social roads as two newcomers walk them: each page opened at the address a person opens
 * (plain for iOS, `?os=android`), logged on through the login menu, and moved on by taps only.
 * The message tab lists what the server knows on a fresh device; a private chat opens the partner's
 * card, places a burst of lines in order and keeps its "failed" mark true to what the server did;
 * the square brings another user's new moment when the feed comes back into view; log-out asks first.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '../src/app/constants/RoomConstants';
import { DEV_GUILD_GROUP, guildGroupOf } from '../devserver/guild/guildGroupState.ts';
import { guildSide } from '../devserver/guild/guildHallState.ts';
import { momentSide } from '../devserver/moments/momentState.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { logOnAtHome, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001';
const FRIEND = FRIEND_ACCOUNT.userId;
const friendAccount = () => ({ account: FRIEND_ACCOUNT.phoneNumber, password: demoCredentials().password });

const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** The message tab, by its tab button. */
async function messageTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('screen-ChatIndex').waitFor();
}

/** From the message tab's friend list, the private chat with `userId`. */
async function openChat(page: Page, userId: string): Promise<void> {
  await messageTab(page);
  await page.getByTestId('news-friends').click();
  await page.getByTestId(`friend-row-${userId}`).click();
  await chatPage(page).getByTestId('private-input').waitFor();
}

/** Back to the home tabs by the back buttons of whatever is open, as a person goes back. */
async function backToTabs(page: Page): Promise<void> {
  const tabs = page.getByTestId('home-tab-ChatIndex');
  await expect
    .poll(async () => {
      if (await tabs.isVisible()) return true;
      // A tap during a screen's leaving may land on nothing: a person taps again.
      await page
        .getByTestId('title-bar-back')
        .locator('visible=true')
        .last()
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      return tabs.isVisible();
    })
    .toBe(true);
}

async function sendText(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('private-input').fill(text);
  await chatPage(page).getByTestId('private-send').click();
}

/** The texts of the chat's bubbles, top to bottom as the screen shows them. */
const linesShown = (page: Page, prefix: string) =>
  chatPage(page).evaluate(
    (el, p) =>
      [...el.querySelectorAll('div[dir="auto"]')]
        .filter((n) => (n.textContent ?? '').startsWith(p) && n.children.length === 0)
        .map((n) => ({ text: n.textContent ?? '', top: n.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((n) => n.text),
    prefix,
  );

describe.skipIf(skipBrowser).each(['ios', 'android'])('newcomers on the social roads as %s', (os) => {
  let two: TwoAtHome;
  let dev: DevServer;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoAtHome(os, { plain: true });
    ({ me, friend } = two);
    dev = two.session.dev;
  });

  afterAll(async () => {
    await two?.close();
  });

  it('the message tab is never blank, and a fresh device lists the guild group the server knows', async () => {
    // 小伙伴 has no conversation and no notice yet: the tab says so.
    await messageTab(friend);
    await friend.getByTestId('news-none').getByText('没收到新消息哦').waitFor();
    // He belongs to the guild and its main group beforehand (joining is the guild walks' own road).
    guildSide(dev.socket.state).jobs.set(FRIEND, JobId.COMMON);
    guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)!.members.set(FRIEND, {
      jobId: JobId.COMMON,
      enterTime: Date.now() - 60_000,
      muted: false,
    });
    // The demo user writes in the group from the guild's page.
    await me.getByTestId('home-tab-SquareIndex').click();
    await me.getByText('公会', { exact: true }).first().click();
    await me.getByTestId('guild-panel-mine').click();
    await me.getByTestId('guild-page-member').waitFor();
    await me.getByTestId(`group-card-row-${DEV_GUILD_GROUP}`).click();
    const group = me.getByTestId('screen-GroupChatPage');
    await group.getByTestId('group-input').fill('公会群里的第一句');
    if (os === 'android') await group.getByTestId('group-send').click();
    else await group.getByTestId('group-input').press('Enter');
    await group.getByText('公会群里的第一句', { exact: true }).waitFor();
    // 小伙伴 on a device he never used: the group is in his list with its last line.
    const fresh = await two.newPage();
    await logOnAtHome(fresh, dev, os, friendAccount(), { plain: true });
    await messageTab(fresh);
    const row = fresh.getByTestId(`news-row-g:${DEV_GUILD_GROUP}`);
    await row.getByText('公会群里的第一句', { exact: false }).waitFor();
    await fresh.close();
    // His log-on there ended the session of his first page ("logged on elsewhere"): he logs on again.
    await logOnAtHome(friend, dev, os, friendAccount(), { plain: true });
    await backToTabs(me);
  });

  it("a tap on the partner's head opens his person card", async () => {
    await openChat(me, FRIEND);
    await openChat(friend, DEMO);
    await sendText(friend, '看我的头像');
    await chatPage(me).getByText('看我的头像', { exact: true }).waitFor();
    await chatPage(me).getByTestId('row-left').last().getByTestId('chat-avatar').click();
    await me.getByTestId('screen-PersonInfoCard').getByText(FRIEND_ACCOUNT.nickname).first().waitFor();
    await me.getByTestId('person-card-close').click();
    await me.getByTestId('screen-PersonInfoCard').waitFor({ state: 'detached' });
  });

  it('lines that come a few ms apart are drawn in the order they were sent', async () => {
    const lines = Array.from({ length: 10 }, (_, i) => `连发${String(i).padStart(3, '0')}`);
    for (const text of lines) dev.im.deliverPrivate(FRIEND, DEMO, [{ type: 'TEXT', text }]);
    await chatPage(me).getByText(lines.at(-1)!, { exact: true }).waitFor();
    await expect.poll(() => linesShown(me, '连发')).toEqual(lines);
  });

  it('a line sent on a stalled link is shown at once, and its mark follows what the server did', async () => {
    expect(dev.im.stallLinks(DEMO)).toBeGreaterThan(0);
    await sendText(me, '卡住时发的');
    await chatPage(me).getByText('卡住时发的', { exact: true }).waitFor({ timeout: 3_500 });
    // The service gives the stalled link up and sends on a new one: the partner gets it once.
    await chatPage(friend).getByText('卡住时发的', { exact: true }).waitFor({ timeout: 30_000 });
    await expect.poll(() => chatPage(me).getByTestId('bubble-sending').count(), { timeout: 30_000 }).toBe(0);
    // The stalled link moves again: its late frame is not carried out.
    dev.im.resumeLinks(DEMO);
    await sendText(me, '恢复后');
    await chatPage(friend).getByText('恢复后', { exact: true }).waitFor();
    await expect(chatPage(friend).getByText('卡住时发的', { exact: true }).count()).resolves.toBe(1);
    await expect(chatPage(me).getByTestId('bubble-error').count()).resolves.toBe(0);
    await backToTabs(me);
    await backToTabs(friend);
  });

  it("the square brings another user's new moment when the feed comes back into view", async () => {
    await me.getByTestId('home-tab-SquareIndex').click();
    await me.getByTestId('square-list').waitFor();
    /**
     * 小伙伴's moment, posted and past its review (posting has its own walks in postMoment): it
     * heads the server's square from now on.
     */
    const post = async (word: string) => {
      const side = momentSide(dev.socket.state);
      const like = side.moments.find((m) => m.conttype === 1 && !m.inReview)!;
      const id = String(side.nextId++);
      side.moments.unshift({
        ...like,
        id,
        userid: FRIEND,
        word: encodeURIComponent(word),
        pics: [],
        istop: false,
        ishot: false,
        issuetime: new Date().toISOString(),
        likers: new Set(),
      });
      return id;
    };
    const first = await post('新来的动态一');
    expect(await me.getByTestId(`square-row-${first}`).count()).toBe(0);
    // Over to the guild panel and back to the feed: it is loaded again.
    await me.getByText('公会', { exact: true }).first().click();
    await me.getByTestId('GuildRecommendPanel').waitFor();
    await me.getByText('广场', { exact: true }).first().click();
    await me.getByTestId(`square-row-${first}`).getByText('新来的动态一').first().waitFor();
    // (The pull at the top, the other refresh, is a touch gesture the browser's mouse does not make.)
  });

  it('log-out asks first; "取消" keeps the user, "退出" logs out', async () => {
    await me.getByTestId('home-tab-MyIndex').click();
    await me.getByTestId('my-index-setting').click();
    const settings = me.getByTestId('mine-setting-page');
    await settings.getByTestId('setting-logout').click();
    await me.getByText('确定要退出登录吗？').waitFor();
    await me.getByText('取消', { exact: true }).click();
    await me.getByText('确定要退出登录吗？').waitFor({ state: 'detached' });
    await expect(me.getByTestId('relogon-menu').count()).resolves.toBe(0);
    await settings.getByTestId('setting-logout').click();
    await me.getByText('退出', { exact: true }).click();
    await me.getByTestId('relogon-menu').waitFor();
  });
});
