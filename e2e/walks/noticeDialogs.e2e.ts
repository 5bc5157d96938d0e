/**
 * The notice dialogs as their callers open them, walked from the plain address by taps: the
 * official broadcast strip opens the whole notice ("公告"); "我的守护团" of an anchor without the
 * charm level explains it in the one-button alert; the guild sub-tab's add button opens the add
 * menu, which leads to the team-up room form and gives its button back; a group owner who hands
 * his group over is told so in the group tip, and the list shows the new owner.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** The seeded guild group's owner, who logs on with the demo password. */
const GROUP_OWNER = { account: '13800000005', password: DEMO.password };
const BIG_GROUP = 'G500001';

async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('notice dialogs as %s', (os) => {
  let road: RoadWalk;
  let owner: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'notices');
    owner = await road.second(GROUP_OWNER);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the broadcast notice in full, and the one-button alert of "我的守护团"', async () => {
    const { me, walk, session } = road;
    const notice = '今晚八点全服活动开启，参与即可领取限定头像框，快来看看吧';
    await walk.step('a tap on the broadcast strip shows the whole notice until "知道了"', async () => {
      const res = await session.devPost('/dev/push', {
        name: 'BroadcastResult.OfficialBroadcast',
        fields: { content: notice, playcount: 1 },
        userId: DEMO.id,
      });
      expect(res.status).toBe(200);
      await me.getByTestId('system-broadcast-banner').click();
      const modal = me.getByTestId('announcement-modal');
      await modal.getByText('公告', { exact: true }).waitFor();
      await modal.getByText(notice).waitFor();
      await me.getByTestId('announcement-ok').click();
      await modal.waitFor({ state: 'detached' });
    });
    await walk.step(
      '"我的守护团" without the charm level: the one-button alert, closed by its button',
      async () => {
        await me.getByTestId('home-tab-MyIndex').click();
        await me.getByTestId('my-index-anchor').click();
        await me.getByTestId('anchor-row-我的守护团').click();
        const card = me.getByTestId('dialog-card');
        await card.getByText('无法开通守护团功能').waitFor();
        await card.getByText('知道了', { exact: true }).click();
        await card.waitFor({ state: 'detached' });
        await backHome(me);
      },
    );
    expectNoFaults(road.faults);
  });

  it("the guild sub-tab's add menu: its entries, the team-up form, and the button back", async () => {
    const { me, walk } = road;
    const add = me.getByTestId('guild-panel-add');
    const menu = me.getByTestId('add-entry-menu');
    await walk.step('the add button opens the menu and hides while it is open', async () => {
      await openGuildPanel(me);
      await expectPicturesLoaded(add);
      await add.click();
      await menu.getByText('创建公会').waitFor();
      await menu.getByText('游戏开黑').waitFor();
      await expectPicturesLoaded(menu, 3);
      await expect.poll(() => add.count()).toBe(0);
    });
    await walk.step('the cancel mark closes the menu and the button comes back', async () => {
      // The mark stands where the button stood, above the tab bar, not on its tabs.
      const mark = (await me.getByTestId('add-entry-cancel').boundingBox())!;
      const bar = (await me.getByTestId('home-tab-bar').boundingBox())!;
      expect(mark.y + mark.height).toBeLessThanOrEqual(bar.y);
      await me.getByTestId('add-entry-cancel').click();
      await menu.waitFor({ state: 'detached' });
      await add.waitFor();
    });
    await walk.step('"游戏开黑" leads to the team-up room form', async () => {
      await add.click();
      await menu.getByText('游戏开黑').click();
      const form = me.getByTestId('create-room-view');
      await form.getByText('创建房间', { exact: true }).first().waitFor();
      // The form has the app's title bar: its back arrow leads back.
      await form.getByTestId('title-bar-back').click();
      await form.waitFor({ state: 'detached' });
      await openGuildPanel(me);
      await add.waitFor();
    });
    expectNoFaults(road.faults);
  });

  it('a group owner hands his group over and is told so', async () => {
    const { page, walk } = owner;
    const manage = page.getByTestId('screen-GroupMemberManage');
    await walk.step('his group, its settings and "成员管理"', async () => {
      await openGuildPanel(page);
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId(`group-card-row-${BIG_GROUP}`).click();
      const group = page.getByTestId('screen-GroupChatPage');
      await group.getByTestId('title-bar').getByText('公会大群').waitFor();
      await group.getByTestId('group-page-settings').click();
      await page.getByTestId('group-setting-members').getByText('成员管理', { exact: true }).click();
      await manage.getByTestId(`group-member-${DEMO.id}`).waitFor();
    });
    await walk.step(
      '"转让" and "任命为群主": the tip names the new owner, and the list shows him as such',
      async () => {
        await manage.getByTestId(`group-member-AppointGroupOwnerDialog-${DEMO.id}`).click();
        await page.getByTestId('role-sheet-AppointGroupOwnerDialog').getByText('任命为群主').click();
        const tip = page.getByTestId('one-button-tip');
        await tip.getByText(`已将群主转让给${DEMO.nickname}`).waitFor();
        await tip.getByText('确定', { exact: true }).click();
        await tip.waitFor({ state: 'detached' });
        await manage.getByTestId(`group-member-${DEMO.id}`).getByText('群主', { exact: true }).waitFor();
      },
    );
    expectNoFaults(road.faults);
  });
});
