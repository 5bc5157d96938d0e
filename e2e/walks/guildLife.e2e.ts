/**
 * A newcomer's guild life, with the guild's president 公会主持 on a second phone: 小伙伴 applies to
 * 演示公会; the president finds the application under his message tab's guild notices, whose
 * "管理" opens the member management of that guild on its applications, and approves him; his open
 * page turns member with the member's cards; his "进入公会群" joins him to the guild's main group
 * (its vest question on first entry), where the group's welcome of him shows and his line reaches
 * the president; his sign-in row gives him no place before he signed in. His short visitor's page
 * scrolls its header wholly under the solid bar.
 * Then he applies to the review group, and the president's approval turns his open group list to
 * the member's row, and the group card of his guild page left open under it. The demo user's notice of an application to 欢乐公会 opens that guild's
 * applications. In 公会大厅, whose music is open, the president finds the "背景音乐" switch in
 * "频道设置"; the demo user plays a song there with its player bar.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEV_APPROVAL_GROUP,
  DEV_GUILD_GROUP,
  GROUP_OWNER_ACCOUNT,
} from '../../devserver/guild/guildGroupState.ts';
import { DEV_GUILD_CHANNEL, guildChannelOf } from '../../devserver/live/liveRoomState.ts';
import { SEEDED_APPLICANT } from '../../devserver/guild/guildState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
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
  topScreen,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const GUILD = '500';
const PRESIDENT = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: DEMO.password };
/** The message tab's row of the guild secretary's notices. */
const GUILD_NOTICES_ROW = 'news-row-k:5';
/** A change another phone sees within this time. */
const SOON = { timeout: 3_000 };

async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

/** His own guild's page from the square's guild panel. */
async function openOwnGuild(page: Page): Promise<Locator> {
  await backHome(page);
  await openGuildPanel(page);
  await page.getByTestId('guild-panel-mine').click();
  const guildPage = page.getByTestId('guild-page-member');
  await guildPage.getByTestId('guild-header').waitFor();
  return guildPage;
}

/** The guild secretary's notice that says `text`, on the message tab's guild notices. */
async function guildNotice(page: Page, text: RegExp): Promise<Locator> {
  await backHome(page);
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId(GUILD_NOTICES_ROW).click();
  const notices = page.getByTestId('screen-GuildNoticePage');
  const row = notices
    .getByTestId(/^guild-notice-\d+$/)
    .filter({ hasText: text })
    .first();
  await row.waitFor();
  return row;
}

/** Sends the typed line as a person on this phone does: Android's "发送", iOS's return key. */
async function sendLine(chat: Locator, os: string, text: string): Promise<void> {
  await chat.getByTestId('group-input').fill(text);
  if (os === 'android') await chat.getByTestId('group-send').click();
  else await chat.getByTestId('group-input').press('Enter');
}

describe.skipIf(skipBrowser).each(BOTH)("a newcomer's guild life as %s", (os) => {
  let road: RoadWalk;
  let president: { page: Page; walk: Walker };
  let newcomer: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'guild-life');
    president = await road.second(PRESIDENT);
    newcomer = await road.second(FRIEND);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('applied, approved from the notice, into the guild group by "进入公会群", no sign-in place yet', async () => {
    const p = president.page;
    const n = newcomer.page;
    const newcomerPage = n.getByTestId('screen-GuildMainPage');
    await newcomer.walk.step('小伙伴 asks to join 演示公会: "加入公会", "确定", "申请中"', async () => {
      await openGuildPanel(n);
      await n.getByTestId(`guild-card-${GUILD}`).click();
      await n.getByTestId('guild-page-visitor').waitFor();
      // His visitor's page is short; scrolled to its end, the header lies wholly under a solid bar.
      await newcomerPage.getByTestId('guild-header').hover();
      await n.mouse.wheel(0, 3000);
      await expect
        .poll(() =>
          newcomerPage.getByTestId('guild-title-bar').evaluate((e) => getComputedStyle(e).backgroundColor),
        )
        .toBe('rgb(255, 255, 255)');
      await n.mouse.wheel(0, -3000);
      await n.getByTestId('guild-join').getByText('加入公会').click();
      await n.getByTestId('guild-entrance-tips').waitFor();
      await n.getByText('确定', { exact: true }).click();
      await n.getByTestId('guild-join').getByText('申请中').waitFor();
    });
    const manage = p.getByTestId('screen-GuildMemberManageView');
    await president.walk.step(
      "the president's notice of it opens 演示公会's member management on its applications",
      async () => {
        const row = await guildNotice(p, /小伙伴申请加入公会演示公会/);
        await row.getByTestId(/^guild-notice-manage-/).click();
        await manage.getByTestId('guild-member-manage-guild').getByText('演示公会').waitFor();
        await manage.getByTestId(`guild-apply-${FRIEND.id}`).getByText('小伙伴').waitFor();
        await expectRealScreen(p);
      },
    );
    await president.walk.step('"同意": his row goes', async () => {
      await manage.getByTestId(`guild-apply-${FRIEND.id}`).getByText('同意').click();
      await manage.getByTestId(`guild-apply-${FRIEND.id}`).waitFor({ state: 'detached' });
      await tapBackUntilGone(manage);
    });
    await newcomer.walk.step(
      "his open page turns member with the member's cards; his sign-in row has no place before his first sign-in",
      async () => {
        await newcomerPage.getByTestId('guild-join').getByText('进入公会群').waitFor(SOON);
        await newcomerPage.getByTestId('guild-card-members').getByText('小伙伴').waitFor(SOON);
        await newcomerPage
          .getByTestId('group-card-more')
          .getByText(/公会群 \([1-9]\d*\)/)
          .waitFor(SOON);
        const mine = newcomerPage.getByTestId('guild-sign-mine');
        await mine.getByText(/已签到0天/).waitFor();
        expect(await mine.innerText()).not.toMatch(/第\d+名/);
      },
    );
    const chat = n.getByTestId('screen-GroupChatPage');
    await newcomer.walk.step(
      '"进入公会群": the vest question first, then the guild\'s main group',
      async () => {
        await newcomerPage.getByTestId('guild-join').getByText('进入公会群').click();
        await n.getByText('公会马甲已设置成“演示”').waitFor();
        await n.getByText('取消', { exact: true }).click();
        await chat.getByTestId('title-bar').getByText('公会大群').waitFor();
        // The group's welcome of him shows among its lines.
        await chat.getByText('欢迎小伙伴加入群组').waitFor();
        await expectRealScreen(n);
      },
    );
    const ownerChat = p.getByTestId('screen-GroupChatPage');
    await president.walk.step('the president opens 公会大群 from his guild page', async () => {
      const guildPage = await openOwnGuild(p);
      await guildPage.getByTestId(`group-card-row-${DEV_GUILD_GROUP}`).click();
      await ownerChat.getByTestId('title-bar').getByText('公会大群').waitFor();
    });
    await newcomer.walk.step("his line shows there and on the president's page", async () => {
      await sendLine(chat, os, '新人报到');
      await chat.getByText('新人报到', { exact: true }).waitFor();
      await ownerChat.getByText('新人报到', { exact: true }).waitFor(SOON);
    });
    await president.walk.step('the president sees it', async () => {
      await ownerChat.getByText('新人报到', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });

  it("the review group: the president's approval turns the applicant's open list to a member's row", async () => {
    const p = president.page;
    const n = newcomer.page;
    const list = n.getByTestId('screen-GuildGroupListView');
    await newcomer.walk.step('"公会群": "加入" on 审核群, the application waits ("待审核")', async () => {
      await tapBackUntilGone(n.getByTestId('screen-GroupChatPage'));
      await n.getByTestId('screen-GuildMainPage').getByTestId('group-card-more').click();
      // The game group's section is titled by its game.
      await list.getByText('王者荣耀 (1)').waitFor();
      await list.getByTestId(`group-join-${DEV_APPROVAL_GROUP}`).getByText('加入').click();
      const tips = n.getByTestId('group-apply-tips');
      await tips.waitFor();
      await tips.click();
      await tips.waitFor({ state: 'detached' });
      await list.getByTestId(`group-join-${DEV_APPROVAL_GROUP}`).getByText('待审核').waitFor();
    });
    const manage = p.getByTestId('screen-GroupMemberManage');
    await president.walk.step(
      'the president, its owner, accepts him under "成员管理", "入群申请"',
      async () => {
        const guildPage = await openOwnGuild(p);
        await guildPage.getByTestId('group-card-more').click();
        await p
          .getByTestId('screen-GuildGroupListView')
          .getByTestId(`group-row-${DEV_APPROVAL_GROUP}`)
          .click();
        const chat = p.getByTestId('screen-GroupChatPage');
        await chat.getByTestId('title-bar').getByText('审核群').waitFor();
        await chat.getByTestId('group-page-settings').click();
        await p.getByTestId('screen-GroupMemberSetting').getByTestId('group-setting-members').click();
        await manage.getByTestId('group-manage-tab-1').click();
        await manage.getByTestId(`group-apply-accept-${FRIEND.id}`).click();
        await manage.getByTestId(`group-apply-${FRIEND.id}`).waitFor({ state: 'detached' });
      },
    );
    await newcomer.walk.step('his open list shows him a member of 审核群 at once', async () => {
      await list.getByTestId(`group-join-${DEV_APPROVAL_GROUP}`).waitFor({ state: 'detached', ...SOON });
      await list.getByTestId(`group-row-${DEV_APPROVAL_GROUP}`).click();
      await n.getByTestId('screen-GroupChatPage').getByTestId('title-bar').getByText('审核群').waitFor();
    });
    await newcomer.walk.step(
      "back on his guild page, left open under the list: its 审核群 row is a member's, a tap enters it",
      async () => {
        // His first entry asks the vest question of this group too; this time he takes the vest.
        await n.getByText('公会马甲已设置成“演示”').waitFor();
        await n.getByText('确定', { exact: true }).click();
        await sendLine(n.getByTestId('screen-GroupChatPage'), os, '审核群报到');
        await tapBackUntilGone(n.getByTestId('screen-GroupChatPage'));
        await tapBackUntilGone(list);
        const guildPage = n.getByTestId('screen-GuildMainPage');
        const row = guildPage.getByTestId(`group-card-row-${DEV_APPROVAL_GROUP}`);
        await row.getByText('审核群').waitFor();
        await guildPage
          .getByTestId(`group-card-join-${DEV_APPROVAL_GROUP}`)
          .waitFor({ state: 'detached', ...SOON });
        await row.click();
        await n.getByTestId('screen-GroupChatPage').getByTestId('title-bar').getByText('审核群').waitFor();
      },
    );
    await president.walk.step(
      "his message tab's row of 审核群 signs the newcomer's line with his vested name card",
      async () => {
        await backHome(p);
        await p.getByTestId('home-tab-ChatIndex').click();
        const chats = p.getByTestId(`news-row-g:${DEV_APPROVAL_GROUP}`);
        await expect.poll(() => chats.innerText()).toContain('演示小伙伴 : 审核群报到');
      },
    );
    expectNoFaults(road.faults);
  });

  it("the demo user's notice of an application to 欢乐公会 opens that guild's applications", async () => {
    const { me, walk } = road;
    const manage = me.getByTestId('screen-GuildMemberManageView');
    await walk.step('"管理" on the notice names 欢乐公会 and shows 主播小美\'s application', async () => {
      const row = await guildNotice(me, /主播小美申请加入公会欢乐公会/);
      await row.getByTestId(/^guild-notice-manage-/).click();
      await manage.getByTestId('guild-member-manage-guild').getByText('欢乐公会').waitFor();
      await manage.getByTestId(`guild-apply-${SEEDED_APPLICANT.userId}`).getByText('主播小美').waitFor();
      await tapBackUntilGone(manage);
      await tapBackUntilGone(me.getByTestId('screen-GuildNoticePage'));
    });
    expectNoFaults(road.faults);
  });

  it('the looks: the guild page\'s back arrow clear of its logo, one line for "我的群组", the hall\'s drawer on top', async () => {
    const { me, walk } = road;
    /** The two boxes share no point. */
    const apart = async (a: Locator, b: Locator) => {
      const [x, y] = [await a.boundingBox(), await b.boundingBox()];
      if (!x || !y) return false;
      return x.x + x.width <= y.x || y.x + y.width <= x.x || x.y + x.height <= y.y || y.y + y.height <= x.y;
    };
    const guildPage = me.getByTestId('screen-GuildMainPage');
    await walk.step('his guild page: the back arrow stands apart from the logo', async () => {
      await openOwnGuild(me);
      await expect
        .poll(() =>
          apart(guildPage.getByTestId('title-bar-back'), guildPage.getByTestId('guild-header-logo')),
        )
        .toBe(true);
    });
    await walk.step('"公会群": "我的群组" on one line, inside the screen', async () => {
      await guildPage.getByTestId('group-card-more').click();
      const mine = me.getByTestId('screen-GuildGroupListView').getByTestId('group-list-mine');
      await mine.getByText('我的群组').waitFor();
      const [words, frame] = [
        await mine.getByText('我的群组').boundingBox(),
        await me.getByTestId('phone-frame').boundingBox(),
      ];
      expect(words && frame && words.height < 24 && words.x + words.width <= frame.x + frame.width).toBe(
        true,
      );
      await tapBackUntilGone(me.getByTestId('screen-GuildGroupListView'));
    });
    const guide = me.getByTestId('audio-guide-overlay');
    await walk.step("公会一厅: its guide over the room, the caption's picture whole", async () => {
      await guildPage.getByTestId('guild-hall-row-AU500001').getByText('进入').click();
      await expectPicturesLoaded(guide, 3);
    });
    await walk.step(
      "公会一厅: its guide closed by its button; the drawer of rooms lies over the room's buttons",
      async () => {
        await me.getByTestId('audio-guide-button').click();
        await guide.waitFor({ state: 'detached' });
        await me.getByTestId('guild-channel-button').click();
        const drawer = me.getByTestId('channel-room-drawer');
        await drawer.getByText('更多房间').waitFor();
        // Whatever floats over the room at the drawer's side is under it.
        await expect
          .poll(() =>
            me.evaluate(() => {
              const drawerBox = document.querySelector('[data-testid="channel-room-drawer"]');
              const floating = ['ingot-task-entry', 'first-recharge-entry']
                .map((id) => document.querySelector(`[data-testid="${id}"]`))
                .filter((e): e is Element => !!e);
              return floating.every((e) => {
                const r = e.getBoundingClientRect();
                const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
                return (
                  !top || !!drawerBox?.contains(top) || !top.closest('[data-testid="audio-live-room-view"]')
                );
              });
            }),
          )
          .toBe(true);
        // Out of the hall again: a tap beside the drawer closes it, "退出" leaves.
        await drawer.click({ position: { x: 10, y: 300 } });
        await drawer.waitFor({ state: 'detached' });
        await me.getByTestId('audio-room-leave').click();
        await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });

  it('公会大厅 has its music open: the switch in "频道设置", a song played with its player bar', async () => {
    const p = president.page;
    const { me, walk } = road;
    /**
     * The main channel entered from his guild page's channel list. The first entry's guide comes
     * alone (the channel's notice waits for it), a tap beside its button leaves it, its button
     * closes it; then the notice.
     */
    const enterMainChannel = async (page: Page) => {
      const guildPage = await openOwnGuild(page);
      await guildPage.getByTestId('guild-card-channel-list').getByText('公会频道').click();
      await page.getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
      await page.getByTestId('channel-main-page').waitFor();
      const guide = page.getByTestId('channel-main-splash');
      await expectPicturesLoaded(guide, 2);
      expect(await page.getByTestId('channel-notice-modal').count()).toBe(0);
      await guide.click({ position: { x: 10, y: 10 } });
      await guide.getByTestId('channel-guide-close').click();
      await guide.waitFor({ state: 'detached' });
      await page.getByTestId('channel-notice-close').click();
      await page.getByTestId('channel-title').getByText('公会大厅').waitFor();
    };
    await president.walk.step('the president\'s "频道设置" shows "背景音乐" switched on', async () => {
      await enterMainChannel(p);
      await p.getByTestId('channel-settings').click();
      const menu = p.getByTestId('channel-setting-menu');
      const music = menu.getByTestId('setting-music');
      await music.getByText('背景音乐').waitFor();
      await expect.poll(() => music.getByRole('switch').isChecked()).toBe(true);
      // Off and on again: the server keeps each turn.
      const open = () => guildChannelOf(road.dev.socket.state, DEV_GUILD_CHANNEL.main)?.guild.openMusic;
      await music.getByRole('switch').click();
      await expect.poll(open).toBe(false);
      await music.getByRole('switch').click();
      await expect.poll(open).toBe(true);
      await expect.poll(() => music.getByRole('switch').isChecked()).toBe(true);
    });
    await walk.step('the demo user adds a song of his list to the channel and plays it', async () => {
      await enterMainChannel(me);
      await me.getByTestId('channel-bar-more').click();
      await me.getByTestId('channel-bar-music').click();
      const page = me.getByTestId('screen-ChannelMusicPage');
      await page.getByTestId('music-add-9001').click();
      const song = page.getByTestId('music-row-channel-9001');
      // The channel's own songs follow the network ones.
      await page.getByTestId('channel-my-music').hover();
      for (let i = 0; i < 20 && (await song.count()) === 0; i += 1) await me.mouse.wheel(0, 2000);
      await song.click();
      const bar = page.getByTestId('music-player-bar');
      await bar.getByTestId('music-showing-pause').waitFor();
      await expect.poll(() => bar.getByTestId('music-bar-title').innerText()).toMatch(/\S/);
      expect(await me.getByText('该频道已关闭背景音乐').count()).toBe(0);
      await expectRealScreen(me);
    });
    expect(await topScreen(me).count()).toBe(1);
    expectNoFaults(road.faults);
  });
});
