/**
 * A guild group's member and management pages, between its owner 公会主持 and the demo user, a plain
 * member of 公会大群. Both come in by their guild page's "进入公会群". The member's settings list
 * "群成员" (the owner among them) and no "群管理". The owner's "成员管理" lists the members with the
 * officers first; under "群管理", "群内禁言", "＋" he mutes the demo user, whose input gives way to the
 * mute line, and frees him, whose input comes back; "群名称" and "保存" rename the group, whose new
 * name the member's guild page shows when he opens it again.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../../devserver/guild/guildGroupState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { BOTH, DEMO, expectNoFaults, otherSees, type RoadWalk, startRoadWalk } from './steps.ts';
import { openOwnGuild } from './guildSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const OWNER = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: DEMO.password };
const MUTED = '禁言中,需管理员解封后才可发言';

/** His guild's main group, by the guild page's "进入公会群". */
async function enterGuildGroup(page: Page): Promise<Locator> {
  await openOwnGuild(page);
  // The bar's button is a member's "guild-join", a head's "guild-enter"; both read "进入公会群".
  await page.getByTestId('screen-GuildMainPage').getByRole('button', { name: '进入公会群' }).click();
  const chat = page.getByTestId('screen-GroupChatPage');
  await chat.getByText('公会大群').first().waitFor();
  return chat;
}

describe.skipIf(skipBrowser).each(BOTH)("a guild group's member and management pages as %s", (os) => {
  let road: RoadWalk;
  let owner: { page: Page; walk: Walker };
  beforeAll(async () => {
    road = await startRoadWalk(os, 'guild-group-pages');
    owner = await road.second(OWNER);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the member sees "群成员" only; the owner lists the members, mutes and frees him, and renames the group', async () => {
    const { me, walk } = road;
    const o = owner.page;
    let memberChat: Locator = me.getByTestId('screen-GroupChatPage');
    await walk.step('the member\'s settings: "群成员" with the owner, no "群管理"', async () => {
      memberChat = await enterGuildGroup(me);
      await memberChat.getByTestId('group-page-settings').click();
      const settings = me.getByTestId('screen-GroupMemberSetting');
      await settings.getByTestId('group-setting-members').getByText('群成员', { exact: true }).click();
      const members = me.getByTestId('screen-GroupMember');
      await members.getByText(GROUP_OWNER_ACCOUNT.nickname).first().waitFor();
      await tapBackUntilGone(members);
      expect(await settings.getByTestId('group-setting-manage').count()).toBe(0);
      await tapBackUntilGone(settings);
    });
    const settings = o.getByTestId('screen-GroupMemberSetting');
    await owner.walk.step('the owner\'s "成员管理": the members, the officers first', async () => {
      const chat = await enterGuildGroup(o);
      await chat.getByTestId('group-page-settings').click();
      await settings.getByTestId('group-setting-members').getByText('成员管理', { exact: true }).click();
      const manage = o.getByTestId('screen-GroupMemberManage');
      const list = manage.getByTestId('group-member-list');
      await list.getByTestId(`group-member-${DEMO.id}`).waitFor();
      const order = await list
        .locator('[data-testid^="group-member-"]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
      expect(order.indexOf(`group-member-${GROUP_OWNER_ACCOUNT.userId}`)).toBeLessThan(
        order.indexOf(`group-member-${DEMO.id}`),
      );
      await tapBackUntilGone(manage);
    });
    const mutes = o.getByTestId('screen-GroupForbidListView');
    await owner.walk.step(
      '"群管理", "群内禁言", "＋", the demo user: his input gives way to the mute line',
      async () => {
        await settings.getByTestId('group-setting-manage').click();
        await o.getByTestId('screen-GuildGroupManage').getByTestId('group-manage-mutes').click();
        await mutes.getByTestId('group-mute-add').click();
        const t = Date.now();
        await o.getByTestId('screen-AddForbidView').getByTestId(`group-mute-pick-${DEMO.id}`).click();
        await o.getByText('禁言成功').first().waitFor();
        await mutes.getByTestId(`group-muted-${DEMO.id}`).waitFor();
        await otherSees(
          memberChat.getByTestId('group-muted').getByText(MUTED, { exact: true }),
          'the mute line',
          t,
        );
      },
    );
    await owner.walk.step('freed again: his input comes back', async () => {
      const t = Date.now();
      await mutes.getByTestId(`group-unmute-${DEMO.id}`).click();
      await mutes.getByTestId(`group-muted-${DEMO.id}`).waitFor({ state: 'detached' });
      await otherSees(memberChat.getByTestId('group-input'), 'his input back', t);
      await tapBackUntilGone(mutes);
    });
    await owner.walk.step('"群名称": 公会开黑群, "保存": "保存成功", the page closes', async () => {
      const manage = o.getByTestId('screen-GuildGroupManage');
      await manage.getByTestId('group-manage-name').click();
      const editor = o.getByTestId('screen-GroupNameEditView');
      await editor.getByTestId('group-name-input').fill('公会开黑群');
      await editor.getByTestId('group-name-save').click();
      await editor.waitFor({ state: 'detached' });
      await manage.getByTestId('group-manage-save').click();
      await o.getByText('保存成功').first().waitFor();
      await manage.waitFor({ state: 'detached' });
    });
    await walk.step('his guild page opened again: its group card names 公会开黑群', async () => {
      const card = (await openOwnGuild(me)).getByTestId('guild-card-groups');
      await card.getByText('公会开黑群').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
