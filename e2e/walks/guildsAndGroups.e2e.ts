/**
 * Guilds as people walk them from the square: the guild panel lists the guilds, a guild's page
 * opens from its card, the friend asks to join by "加入公会" and sees "申请中". The guild's
 * president reads the upgrade guide from the level on the header and turns the review off; a
 * newcomer then joins at once and is shown the hint into the guild's group; the president gives
 * him a label from the member list. A member of a guild finds 音悦公会 by the search: its page
 * names its channel and refuses his "加入公会" in the guild's words; 开黑公会 names its president.
 * 小伙伴 founds a guild from the panel's "创建公会", and the panel then shows his guild.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../../devserver/guild/guildGroupState.ts';
import { UNCERTIFIED_VIEWER } from '../../devserver/live/liveOperateHandlers.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { JobId } from '../../src/app/constants/RoomConstants';
import { SEEDED_ARTICLES } from '../../devserver/guild/guildArticleRoutes.ts';
import { guildSide } from '../../devserver/guild/guildHallState.ts';
import { adminSide, DEFAULT_MODULES } from '../../devserver/guild/guildAdminHandlers.ts';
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
} from './steps.ts';
import { plainWalk } from './walkSession.ts';
import { openGuildFromSearch } from './guildSteps.ts';

/** The seeded guild with review. */
const GUILD = '500';

/**
 * Starts from a page where the tab bar can be clicked: there is no `backHome` in here, so a caller
 * standing on a deeper screen has to go home first. It returns once the panel is visible and does
 * not wait for any guild card, so callers wait for the card they need.
 */
async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

// The two tests share one road and must run in this order. The first needs the guild's review
// switched on, so that the friend ends at "申请中"; the second switches it off for the newcomer.
describe.skipIf(skipBrowser).each(BOTH)('the guilds road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'guilds');
    friend = await road.second();
  });
  afterAll(async () => {
    // `road` stays undefined when `startRoadWalk` throws, and `afterAll` runs even then. Without
    // the `?.` a TypeError would be reported on top of the real failure.
    await road?.close();
  });

  it("the guild panel, a guild's page and an application to join", async () => {
    const { me, walk } = road;
    await walk.step(
      "the square's guild panel: his own guild on top, the recommended ones below",
      async () => {
        await openGuildPanel(me);
        // `exact` matters because a plain string in `getByText` also matches longer texts that
        // contain it.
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
      // Typing keeps the bar at the foot of the page: no room is made for a keyboard nobody sees.
      await group.getByTestId('group-input').click();
      // Polled because the layout may still be moving after the click. `boundingBox` gives null
      // for an element that is not visible, and that sample counts as false and is tried again.
      await expect
        .poll(async () => {
          const [bar, page] = [
            await group.getByTestId('group-input').boundingBox(),
            await group.boundingBox(),
          ];
          // The gap between the bar's lower edge and the page's. With a page from 0 to 800 and a
          // bar at 740 that is 50 high, the gap is 10 and passes; a bar lifted by 300 leaves 310
          // and fails.
          return bar && page ? page.y + page.height - (bar.y + bar.height) < 80 : false;
        })
        .toBe(true);
      await backHome(me);
    });
    await friend.walk.step(
      'the friend asks to join: "加入公会", "确定", and the button says "申请中"',
      async () => {
        const page = friend.page;
        await openGuildPanel(page);
        await page.getByTestId(`guild-card-${GUILD}`).click();
        // The same guild is drawn under another test id for someone outside it: the friend gets
        // `guild-page-visitor`, where a member gets `guild-page-member`.
        await page.getByTestId('guild-page-visitor').waitFor();
        await page.getByTestId('guild-join').getByText('加入公会').click();
        await page.getByTestId('guild-entrance-tips').waitFor();
        await page.getByText('确定', { exact: true }).click();
        await page.getByTestId('guild-join').getByText('申请中').waitFor();
      },
    );
    expectNoFaults(road.faults);
  });

  it('the president reads the upgrade guide and drops the review; a newcomer joins at once and gets a label', async () => {
    // Both accounts sign in with the demo user's password, so the seeded users have to share it.
    const president = await road.second({
      account: GROUP_OWNER_ACCOUNT.phoneNumber,
      password: DEMO.password,
    });
    const newcomer = await road.second({ account: UNCERTIFIED_VIEWER.phoneNumber, password: DEMO.password });
    const page = president.page;
    // Locators are looked up anew at each use, so these two can be made before the guild page is
    // open and still hold after other screens have covered it.
    const guildPage = page.getByTestId('guild-page-member');
    const manage = page.getByTestId('screen-GuildMainPage').getByTestId('guild-manage');
    await president.walk.step('the level on his guild\'s header opens "公会升级攻略"', async () => {
      await openGuildPanel(page);
      await page.getByTestId('guild-panel-mine').click();
      // The pattern takes any level number, so a change to the seeded level does not break the
      // step.
      await guildPage.getByTestId('guild-header-level').getByText(/LV\d+/).click();
      const guide = page.getByTestId('screen-GuildUpgradeGuideView');
      await guide.getByTestId('title-bar').getByText('公会升级攻略').waitFor();
      await guide.getByText(/成员每日签到/).waitFor();
      await expectRealScreen(page);
      await guide.getByTestId('title-bar-back').click();
      // Waiting until the guide is gone keeps the next step's click on "管理" from landing while the
      // guide still lies over the guild page.
      await guide.waitFor({ state: 'detached' });
    });
    // Has to come before the newcomer's step: with the review still on, his "加入公会" would end in an
    // application as the friend's did, and the join hint would not come.
    await president.walk.step('"管理", "设置": the review of applications off', async () => {
      await manage.click();
      await page.getByTestId('guild-manage-um5004').click();
      const check = page.getByTestId('guild-setting-check');
      await check.click();
      // The click toggles, so this relies on the review being on beforehand; from off, the click
      // would turn it on and the poll would time out. The state is read from the input inside the
      // clicked element.
      await expect.poll(() => check.locator('input').isChecked()).toBe(false);
      const settings = page.getByTestId('screen-GuildSettingView');
      await settings.getByTestId('title-bar-back').click();
      await settings.waitFor({ state: 'detached' });
      // The president's page is left on this menu on purpose: his label step later clicks "成员管理"
      // from here without navigating again.
      await page.getByTestId('screen-GuildManageMenu').getByText('成员管理').waitFor();
    });
    await newcomer.walk.step(
      "the newcomer joins at once and sees the hint into the guild's group",
      async () => {
        const p = newcomer.page;
        await openGuildPanel(p);
        await p.getByTestId(`guild-card-${GUILD}`).click();
        await p.getByTestId('guild-join').getByText('加入公会').click();
        const hint = p.getByTestId('guild-join-succeed');
        await hint.waitFor();
        // A tap beside the picture only closes the hint.
        await hint.click({ position: { x: 5, y: 5 } });
        await hint.waitFor({ state: 'detached' });
        // The button's new text is the sign that he is a member now, not an applicant.
        await p.getByTestId('guild-join').getByText('进入公会群').waitFor();
      },
    );
    await newcomer.walk.step(
      'back on the square, and after another tab: the panel shows his new guild, not "创建公会"',
      async () => {
        const p = newcomer.page;
        const panel = p.getByTestId('GuildRecommendPanel');
        await backHome(p);
        // This wait gives the zero count below its meaning. `count()` reads once without retrying,
        // so on a panel not yet drawn it would be 0 whatever the panel went on to show.
        await panel.getByTestId('guild-panel-mine').waitFor();
        expect(await panel.getByText('创建公会').count()).toBe(0);
        // Leaving for another tab and coming back checks the panel a second time, so that the new
        // guild must survive a change of tabs and not only the first return.
        await p.getByTestId('home-tab-MyIndex').click();
        await openGuildPanel(p);
        await panel.getByTestId('guild-panel-mine').waitFor();
        expect(await panel.getByText('创建公会').count()).toBe(0);
      },
    );
    await president.walk.step(
      '"成员管理": the newcomer\'s row, "设置标签", a label written and shown on his row',
      async () => {
        // Relies on the newcomer having joined in the earlier step, since his row is found by his
        // user id in the guild's member list.
        await page.getByTestId('guild-manage-um5002').click();
        const row = page.getByTestId(`guild-member-${UNCERTIFIED_VIEWER.userId}`);
        await row.click();
        await page.getByTestId('guild-member-label').click();
        const editor = page.getByTestId('screen-EditLabelView');
        await editor.getByTestId('title-bar').getByText('添加标签').waitFor();
        await expectRealScreen(page);
        await editor.getByTestId('edit-label-input').fill('新人');
        await editor.getByTestId('edit-label-save').click();
        await editor.waitFor({ state: 'detached' });
        // `row` is looked up again here, so it reads the list as it stands after the editor has
        // closed. The label must match whole.
        await row.getByText('新人', { exact: true }).waitFor();
      },
    );
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)("a guild's articles as %s", (os) => {
  // `plainWalk` is called while the tests are being collected and is not awaited, so `page` and
  // `walk` are taken from `run` inside the test body and not here.
  const run = plainWalk(os, 'guild-articles', {
    // The demo user heads the guild with the vice president's rights, and the guild keeps its articles' entry.
    seed: ({ dev }) => {
      guildSide(dev.socket.state).jobs.set(DEMO.id, JobId.SUB_PRESIDENT);
      // `set` replaces the guild's whole module list, so the defaults are spread in first; with
      // `um1005` alone the other entries would be dropped.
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
      // The expected texts come from the server's own seed, so an article added there is looked
      // for here without a change to the test.
      for (const article of SEEDED_ARTICLES) await list.getByText(article.des, { exact: true }).waitFor();
      await expectPicturesLoaded(list, 5);
    });
    await walk.step('the publish icon opens the editor; "发布" closes it', async () => {
      await list.getByTestId('article-publish').click();
      const editor = page.getByTestId('screen-GuildPublishArticleView');
      await editor.getByTestId('article-title').fill('周末活动');
      await editor.getByTestId('article-publish-now').click();
      await editor.waitFor({ state: 'detached' });
      // With the editor gone, a seeded article in view shows that the user is back on the list.
      await list.getByText(SEEDED_ARTICLES[0].des, { exact: true }).waitFor();
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)("the group page's live members as %s", (os) => {
  // The single host seeded here is what makes the widget read "1人直播中"; a second live member would
  // change that text. `void` drops the assignment's value so that `seed` returns nothing.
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
      // Matches by prefix, so the id at the end of the row's name is not pinned. Playwright
      // refuses to act on a locator with several matches, so the list must hold exactly one row.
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
      // Compared whole and polled, since the room's name may be filled in after the screen itself
      // appears.
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('公会一厅');
    });
  });
});

describe.skipIf(skipBrowser).each(BOTH)("another guild's page for a member of a guild as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'other-guild');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('音悦公会 names its channel and refuses him with its own words; 开黑公会 names its president', async () => {
    const { me, walk } = road;
    // Despite its name this is a locator for the guild page's content, not a browser page. The
    // join button and the refusal text are looked up from `me` instead.
    const page = me.getByTestId('guild-page-entertainment');
    await walk.step('the search finds 音悦公会: its page names its channel 音悦一厅', async () => {
      await openGuildFromSearch(me, '音悦公会');
      await page.getByTestId('guild-channel-UL400002').getByText('音悦一厅').waitFor();
      // The channel must go by its name and not its id. The wait for the name comes first, so the
      // zero count is taken on a page that has drawn its channel.
      expect(await page.getByText('UL400002', { exact: true }).count()).toBe(0);
      await expectRealScreen(me);
    });
    await walk.step('"加入公会": he is told he is in a guild already', async () => {
      await me.getByTestId('guild-join').getByText('加入公会').click();
      // `\s*` accepts the two halves of the sentence with a line break, a space or nothing between
      // them, while the anchors rule out any extra wording around it.
      await me.getByText(/^您当前已有公会，\s*无法加入其他公会$/).waitFor();
      expect(await me.getByText(/操作失败/).count()).toBe(0);
    });
    await walk.step("开黑公会's page names its president 开黑团长", async () => {
      await openGuildFromSearch(me, '开黑公会');
      // A guild page was already opened in this test, so `last()` takes the later one in document
      // order should two be mounted at once.
      const guildPage = me.getByTestId('screen-GuildMainPage').last();
      await guildPage
        .getByText(/开黑团长/)
        .first()
        .waitFor();
      // The president must appear under his nickname, not under a name built from his user id.
      expect(await guildPage.getByText(/用户200006/).count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('a new president finds his guild on the panel as %s', (os) => {
  let road: RoadWalk;
  let founder: { page: Page; walk: Walker };
  /** The newest guild-founding SMS code the server printed for 小伙伴's phone. */
  const lastCode = () =>
    /: (\d{6})$/.exec(
      road.session.serverLog.filter((l) => l.includes(`SMS code for ${FRIEND.account} (kind 3)`)).at(-1) ??
        '',
    )?.[1] ?? '';

  beforeAll(async () => {
    road = await startRoadWalk(os, 'guild-founder');
    founder = await road.second(FRIEND);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"创建公会" on the panel, the form, "创建成功": the panel shows his guild in place of the entry', async () => {
    const page = founder.page;
    await founder.walk.step('小伙伴, in no guild, opens "创建公会" from the panel', async () => {
      await openGuildPanel(page);
      await page.getByTestId('guild-panel-create').getByText('创建公会').click();
      await page.getByTestId('screen-CreateGuildView').waitFor();
    });
    await founder.walk.step('name, slogan, place and kind; the guild phone and its code', async () => {
      await page.getByTestId('create-guild-name').fill('星光公会');
      await page.getByTestId('create-guild-slogan').fill('一起玩');
      await page.getByTestId('create-guild-place').click();
      await page.getByTestId('area-广东省').click();
      await page.getByTestId('city-深圳市').click();
      await page.getByTestId('create-guild-type').click();
      await page.getByRole('radio').filter({ hasText: '语音类' }).click();
      // Choosing the kind leaves the sheet open; the tap on its backdrop closes it so that "next"
      // can be reached.
      await page.getByTestId('guild-type-backdrop').click();
      await page.getByTestId('create-guild-next').click();
      // Must be the friend's own number, because `lastCode` looks only at log lines that name this
      // account.
      await page.getByTestId('create-guild-phone').fill(FRIEND.account);
      await page.getByTestId('create-guild-code').click();
      // `lastCode` is passed as a function so that each poll reads the server log afresh. It gives
      // '' until a matching line exists, then the six digits after the colon at the end of the
      // newest one: a line ending in ": 123456" yields "123456".
      await expect.poll(lastCode).not.toBe('');
      await page.getByTestId('create-guild-smscode').fill(lastCode());
      await page.getByTestId('create-guild-submit').click();
      await page.getByText('创建成功').waitFor();
    });
    await founder.walk.step(
      'the card: its picture whole inside its top, a close icon at its top right',
      async () => {
        const card = page.getByTestId('screen-CreateGuildSuccessView');
        const picture = card.getByTestId('create-success-picture');
        // Must come before the measuring: an image that has not loaded has a natural width of 0,
        // and the scale below would divide by it.
        await expectPicturesLoaded(picture);
        // The picture as drawn in its box: nothing of it cut at the box's edges.
        const drawn = await picture.evaluate((box) => {
          const img = box.querySelector('img')!;
          // The size comes from the `img`, but how the picture is fitted is read from the first
          // element, the box itself or a div within it, that paints a background image.
          const ground = [box, ...box.querySelectorAll('div')].find(
            (el) => getComputedStyle(el).backgroundImage !== 'none',
          )!;
          const fit = getComputedStyle(ground).backgroundSize;
          const { width, height } = box.getBoundingClientRect();
          // `cover` takes the larger ratio, any other value the smaller. For a 600×300 picture in
          // a 300×200 box the ratios are 0.5 and 0.67: the smaller draws 300×150, which fits,
          // while `cover` draws 400×200 and fails the width check.
          const scale = (fit === 'cover' ? Math.max : Math.min)(
            width / img.naturalWidth,
            height / img.naturalHeight,
          );
          return { w: img.naturalWidth * scale, h: img.naturalHeight * scale, width, height };
        });
        // Half a pixel is allowed for fractional layout sizes and rounding.
        expect(drawn.w).toBeLessThanOrEqual(drawn.width + 0.5);
        expect(drawn.h).toBeLessThanOrEqual(drawn.height + 0.5);
        // The close mark shows against the card: drawn in a colour, not white on white.
        const close = card.getByTestId('create-success-close');
        // The element and everything inside it are read, as the colour may be set on a nested
        // node; one that is not white is enough.
        const colours = await close.evaluate((el) =>
          [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).color),
        );
        expect(colours.some((c) => c !== 'rgb(255, 255, 255)')).toBe(true);
        const cardBox = (await card.getByTestId('create-success-card').boundingBox())!;
        const closeBox = (await close.boundingBox())!;
        // The icon's right edge must lie in the last fifth of the card's width and its top edge in
        // the first fifth of the height. For a card at x 40, y 100, sized 300×400, that means
        // beyond 280 and above 180.
        expect(closeBox.x + closeBox.width).toBeGreaterThan(cardBox.x + cardBox.width * 0.8);
        expect(closeBox.y).toBeLessThan(cardBox.y + cardBox.height * 0.2);
      },
    );
    await founder.walk.step('the card closed: the panel shows 星光公会, no "创建公会"', async () => {
      await page.getByTestId('create-success-close').click();
      await page.getByTestId('screen-CreateGuildSuccessView').waitFor({ state: 'detached' });
      // Waiting for the new guild's name first means the panel has been redrawn by the time the
      // create entry is counted once, without a retry.
      await page.getByTestId('guild-panel-mine').getByText('星光公会').waitFor();
      expect(await page.getByTestId('guild-panel-create').count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
