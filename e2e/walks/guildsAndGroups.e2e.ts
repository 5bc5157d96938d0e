/**
 * Guilds as two people walk them from the square: the guild panel lists the guilds, a guild's
 * page opens from its card, the friend asks to join by "加入公会" and sees "申请中".
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { JobId } from '../../src/app/constants/RoomConstants';
import { SEEDED_ARTICLES } from '../../devserver/guildArticleRoutes.ts';
import { guildSide } from '../../devserver/guildHallState.ts';
import { adminSide, DEFAULT_MODULES } from '../../devserver/socket/guildAdminHandlers.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { plainWalk } from './walkSession.ts';

/** The seeded guild with review. */
const GUILD = '500';

async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('the guilds road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'guilds');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it("the guild panel, a guild's page and an application to join", async () => {
    const { me, walk } = road;
    await walk.step(
      "the square's guild panel: his own guild on top, the recommended ones below",
      async () => {
        await openGuildPanel(me);
        await me.getByTestId('guild-panel-mine').getByText('演示公会', { exact: true }).waitFor();
        await me.getByTestId('guild-card-400002').getByText('音悦公会', { exact: true }).waitFor();
      },
    );
    await walk.step("his guild's page from its card", async () => {
      await me.getByTestId('guild-panel-mine').click();
      const page = me.getByTestId('guild-page-member');
      await page.getByTestId('guild-header').getByText('演示公会', { exact: true }).waitFor();
      await page.getByTestId('guild-card-members').getByText('3人').waitFor();
      await page.getByTestId('guild-card-channels').getByText('公会一厅').waitFor();
      await page.getByTestId('guild-card-groups').getByText('公会大群').waitFor();
      await expectRealScreen(me);
    });
    await walk.step("the guild's big group opens from the group card", async () => {
      await me.getByTestId('group-card-row-G500001').click();
      const group = me.getByTestId('screen-GroupChatPage');
      await group.getByTestId('title-bar').getByText('公会大群').waitFor();
      await group
        .getByTestId('group-online-count')
        .getByText(/\d+人在线/)
        .waitFor();
      await group.getByTestId('group-input').waitFor();
      await backHome(me);
    });
    await friend.walk.step(
      'the friend asks to join: "加入公会", "确定", and the button says "申请中"',
      async () => {
        const page = friend.page;
        await openGuildPanel(page);
        await page.getByTestId(`guild-card-${GUILD}`).click();
        await page.getByTestId('guild-page-visitor').waitFor();
        await page.getByTestId('guild-join').getByText('加入公会').click();
        await page.getByTestId('guild-entrance-tips').waitFor();
        await page.getByText('确定', { exact: true }).click();
        await page.getByTestId('guild-join').getByText('申请中').waitFor();
      },
    );
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)("a guild's articles as %s", (os) => {
  const run = plainWalk(os, 'guild-articles', {
    // The demo user heads the guild with the vice president's rights, and the guild keeps its articles' entry.
    seed: ({ dev }) => {
      guildSide(dev.socket.state).jobs.set(DEMO.id, JobId.SUB_PRESIDENT);
      adminSide(dev.socket.state).modules.set(GUILD, [...DEFAULT_MODULES, 'um1005']);
    },
  });

  it('"独家资讯" lists the articles the server keeps, with their pictures; the editor closes on "发布"', async () => {
    const { page, walk } = run;
    const list = page.getByTestId('screen-GuildArticleListView');
    await walk.step("the guild's management menu, its articles' entry", async () => {
      await openGuildPanel(page);
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId('guild-manage').click();
      await page.getByTestId('guild-module-um1005').getByText('独家资讯').click();
      for (const article of SEEDED_ARTICLES) await list.getByText(article.des, { exact: true }).waitFor();
      await expectPicturesLoaded(list, 5);
    });
    await walk.step('the publish icon opens the editor; "发布" closes it', async () => {
      await list.getByTestId('article-publish').click();
      const editor = page.getByTestId('screen-GuildPublishArticleView');
      await editor.getByTestId('article-title').fill('周末活动');
      await editor.getByTestId('article-publish-now').click();
      await editor.waitFor({ state: 'detached' });
      await list.getByText(SEEDED_ARTICLES[0].des, { exact: true }).waitFor();
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)("the group page's live members as %s", (os) => {
  const run = plainWalk(os, 'group-live', {
    // The guild's first hall is live with its president on the host seat.
    seed: ({ dev }) => void (guildSide(dev.socket.state).halls[0].liveHost = '200005'),
  });

  it('"1人直播中" opens the list of the live members; a row enters his room', async () => {
    const { page, walk } = run;
    const group = page.getByTestId('screen-GroupChatPage');
    await walk.step("the guild's big group from the guild page", async () => {
      await openGuildPanel(page);
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId('group-card-row-G500001').click();
      await group.getByTestId('group-live-widget').getByText('1人直播中').waitFor();
    });
    await walk.step('a tap lists him with his hall', async () => {
      await group.getByTestId('group-live-widget').click();
      const row = group.getByTestId('group-live-list').getByTestId(/^group-live-row-/);
      await row.getByText('公会一厅').waitFor();
      await expectPicturesLoaded(row);
    });
    await walk.step('the row enters the hall', async () => {
      await group
        .getByTestId('group-live-list')
        .getByTestId(/^group-live-row-/)
        .click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor();
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('公会一厅');
    });
  });
});
