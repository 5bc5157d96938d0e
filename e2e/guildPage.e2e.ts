/**
 * The guild page on the road, two people: 小伙伴 finds guild 500 on the square tab's guild panel
 * and applies (it has review: the button waits, a second tap is told to wait); he joins the
 * entertainment guild of the guild live room from its head at once, and the demo user, a member
 * in that room, sees the join strip. The demo user leaves that guild from its page, and guild
 * 500's president enters its group from the panel's own-guild card.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findGuild } from '../devserver/guild/guildState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { logOnAtHome, markGuidesSeen, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const ROOM = DEV_LIVE.guildOpen;
const LIVE_GUILD = '400001';
const REVIEWED_GUILD = '500';
const DEMO_ID = '100001';

async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

async function openLiveRoom(page: Page): Promise<void> {
  await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${ROOM}')`);
  await page.getByTestId('union-live-append-view').waitFor();
}

const joinButton = (page: Page) => page.getByTestId('guild-join');

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild page as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;
  const guild = (id: string) => findGuild(two.session.dev.socket.state, id)!;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    // The guild live room's first-entry guide is another test's road.
    await markGuidesSeen(me);
    await markGuidesSeen(friend);
  });

  afterAll(async () => {
    await two?.close();
  });

  it("a visitor applies to a guild with review from the square tab's panel, and a second tap is told to wait", async () => {
    await openGuildPanel(friend);
    await friend.getByText('创建公会').waitFor();
    await friend.getByText('公会推荐').waitFor();
    await friend.getByTestId(`guild-card-${REVIEWED_GUILD}`).click();
    await friend.getByTestId('guild-page-visitor').waitFor();
    await joinButton(friend).getByText('加入公会').click();
    await friend.getByTestId('guild-entrance-tips').waitFor();
    await friend.getByText('确定', { exact: true }).click();
    await joinButton(friend).getByText('申请中').waitFor();
    await joinButton(friend).click();
    await friend.getByText('等待公会审核').first().waitFor();
    expect(guild(REVIEWED_GUILD).applications.map((a) => a.userId)).toEqual([FRIEND_ACCOUNT.userId]);
    await friend.getByTestId('title-bar-back').first().click();
    await friend.getByTestId('screen-GuildMainPage').waitFor({ state: 'detached' });
  });

  it("a visitor joins the live room's entertainment guild from its head at once, and a member in the room sees him arrive", async () => {
    await openLiveRoom(me);
    await openLiveRoom(friend);
    await friend.getByTestId('union-guild-head').click();
    await friend.getByTestId('guild-page-entertainment').waitFor();
    await joinButton(friend).getByText('加入公会').click();
    await friend.getByTestId('guild-join-success').getByText('进入公会群').waitFor();
    expect(guild(LIVE_GUILD).jobs.has(FRIEND_ACCOUNT.userId)).toBe(true);
    await me
      .getByText(/小伙伴 刚刚加入了/)
      .first()
      .waitFor({ timeout: 5_000 });
  });

  it('a member leaves the entertainment guild from its page at once, and the join button comes back', async () => {
    await me.getByTestId('union-guild-head').click();
    await me.getByTestId('guild-page-entertainment').waitFor();
    await me.getByTestId('guild-exit').getByText('退出公会').click();
    await joinButton(me).getByText('加入公会').waitFor();
    expect(guild(LIVE_GUILD).jobs.has(DEMO_ID)).toBe(false);
  });

  it("the president enters his guild's group from the panel's own-guild card", async () => {
    const owner = await two.newPage();
    await logOnAtHome(owner, two.session.dev, os, {
      account: GROUP_OWNER_ACCOUNT.phoneNumber,
      password: demoCredentials().password,
    });
    await openGuildPanel(owner);
    await owner.getByTestId('guild-my-badge').waitFor();
    await owner.getByTestId('guild-panel-mine').click();
    await owner.getByTestId('guild-page-member').waitFor();
    await owner.getByTestId('guild-enter').getByText('进入公会群').click();
    await owner.getByTestId('screen-GroupChatPage').waitFor();
  });
});
