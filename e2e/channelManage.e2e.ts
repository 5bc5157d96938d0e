/**
 * Guild 500's channels. The demo user (the guild's channel manager) opens "频道管理" from the guild's
 * management menu: rows with the online count, the lock, "等待审核", "审核拒绝" and "接待"; the main
 * channel opens to its sub-channel; he moves a channel up and makes it the reception channel; the
 * editor renames a channel and locks it with "1234"; a tap on it asks for that password and opens its
 * room, and a second tap, once he is in it, says "您已在该频道". Then 小伙伴 applies and the demo
 * user admits him; in the main channel (joined through the test handles) the demo user
 * opens the online members, taps him and gives him a job through "设置为...", which the server
 * holds; 小伙伴 tapping the demo user gets the person card.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { findGuild } from '../devserver/guild/guildState.ts';
import { guildChannelOf } from '../devserver/live/liveRoomState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { DEV_MANAGE_LIST } from '../devserver/channel/channelManageHandlers.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const GUILD = '500';
const DEMO = '100001';
const FRIEND = FRIEND_ACCOUNT.userId;
const { main, sub, reception, locked, review, refused } = DEV_MANAGE_LIST;

const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);
const push = (page: Page, name: string, params: unknown) =>
  call(page, `navigator.push(${JSON.stringify({ name, params })})`);

describe.skipIf(skipBrowser).each(['ios', 'android'])("guild 500's channels as %s", (os) => {
  let two: TwoAtHome;
  let me: Page;
  const state = () => two.session.dev.socket.state;
  const rowIds = async () =>
    (await me.locator('[data-testid^="channel-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map(
      (t) => String(t).replace('channel-row-', ''),
    );

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    me = two.me;
  });
  afterAll(async () => {
    await two?.close();
  });

  it('lists the channels with their marks and opens a sub-channel group', async () => {
    await push(me, 'GuildManageMenu', {
      unionDetail: { unionid: GUILD, unionname: encodeURIComponent('演示公会'), members: 3, mystatus: JobId.CHANNEL_MANAGER },
    });
    await me.getByText('频道管理', { exact: true }).click();
    await me.getByTestId('screen-ChannelManage').waitFor();
    await me.getByTestId(`channel-row-${refused}`).waitFor();
    expect(await rowIds()).toEqual([main, reception, locked, review, refused]);
    await me.getByTestId(`channel-row-${main}`).getByText(/公会大厅\(\d+\)/).waitFor();
    await me.getByTestId(`channel-lock-${locked}`).waitFor();
    await me.getByTestId(`channel-row-${review}`).getByText('等待审核').waitFor();
    await me.getByTestId(`channel-row-${refused}`).getByText('审核拒绝').waitFor();
    await me.getByTestId(`channel-row-${reception}`).getByText('接待', { exact: true }).waitFor();
    expect(await me.getByTestId(`channel-row-${main}`).getByText('接待', { exact: true }).count()).toBe(0);

    await me.getByTestId(`channel-expand-${main}`).click();
    await me.getByTestId(`channel-sub-${sub}`).getByText('一号子频道(', { exact: false }).waitFor();
  });

  it('moves a channel up and makes it the reception channel', async () => {
    await me.getByTestId(`channel-up-${locked}`).click();
    await expect.poll(rowIds).toEqual([main, locked, reception, review, refused]);
    await me.getByTestId('reception-open').click();
    await me.getByTestId('reception-panel').getByText('设置接待频道').waitFor();
    await me.getByTestId(`reception-row-${locked}`).click();
    await me.getByTestId(`channel-row-${locked}`).getByText('接待', { exact: true }).waitFor();
    expect(await me.getByTestId(`channel-row-${reception}`).getByText('接待', { exact: true }).count()).toBe(0);
    expect(guildChannelOf(state(), locked)!.guild.visitor).toBe(true);
    await me.getByTestId('reception-panel').waitFor({ state: 'detached' });
  });

  it('the editor renames a channel and locks it with "1234"', async () => {
    await me.getByTestId(`channel-edit-${reception}`).click();
    const editor = me.getByTestId('screen-EditChannelView');
    await expect.poll(() => editor.getByTestId('edit-channel-name').inputValue()).toBe('接待频道');
    await editor.getByTestId('edit-channel-name').fill('欢迎频道');
    await editor.getByTestId('edit-channel-lock').locator('input').click();
    await editor.getByTestId('edit-channel-password').fill('1234');
    await editor.getByTestId('edit-channel-save').click();
    await editor.waitFor({ state: 'detached' });
    await me.getByTestId(`channel-row-${reception}`).getByText(/欢迎频道\(/).waitFor();
    await me.getByTestId(`channel-lock-${reception}`).waitFor();
    expect(guildChannelOf(state(), reception)!.password).toBe('1234');
  });

  it('a tap enters a channel; once he is in it the list says so', async () => {
    await me.getByTestId(`channel-row-${reception}`).click();
    // Locked a moment ago: its password first.
    const sheet = me.getByTestId('channel-password-sheet');
    await sheet.getByTestId('channel-password-input').fill('1234');
    await sheet.getByTestId('channel-password-confirm').click();
    // The channel room opens, its first entry's guide closed by its button; the server holds him there.
    await me.getByTestId('channel-main-page').waitFor();
    await me.getByTestId('channel-guide-close').click();
    await me.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
    await expect.poll(() => roomPresence(state()).get(DEMO)).toBe(reception);
    await push(me, 'ChannelManage', { unionId: GUILD, bManager: false });
    await me.getByText('公会频道', { exact: true }).waitFor();
    const list = me.getByTestId('screen-ChannelManage').last();
    expect(await list.getByTestId('channel-add').count()).toBe(0);
    await list.getByTestId(`channel-row-${reception}`).click();
    await me.getByText('您已在该频道', { exact: true }).first().waitFor();
  });

  it('admits 小伙伴, who gets a job from the online members; his own tap gives the person card', async () => {
    const friend = two.friend;
    await call(friend, `clipboard.setString('guildId#/${GUILD}/${DEMO}/${Date.now()}')`);
    await friend.evaluate(() => {
      const show = (s: string) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    await friend.getByText(/邀请你加入公会「演示公会」\(ID:500\)/).waitFor();
    await friend.getByText('加入', { exact: true }).click();
    await expect.poll(() => findGuild(state(), GUILD)!.applications.map((a) => a.userId), { timeout: 10_000 }).toEqual([FRIEND]);
    await push(me, 'GuildMemberManageView', { guildId: GUILD, memberNum: 3, initialPage: 1 });
    const application = me.getByTestId(`guild-apply-${FRIEND}`);
    await application.getByText('同意').click();
    await expect.poll(() => findGuild(state(), GUILD)!.jobs.get(FRIEND), { timeout: 10_000 }).toBe(JobId.COMMON);
    await call(me, 'navigator.popN(1)');

    // The online members are those the server holds in the channel's room.
    for (const id of [DEMO, FRIEND]) roomPresence(state()).set(id, main);
    for (const page of [me, friend]) {
      await call(page, `channelChatOpen('${GUILD}', '${main}')`);
      await call(page, `channelEnter('${main}')`);
      await call(page, `channelMembersLoad('${GUILD}', '${main}')`);
      await push(page, 'ChannelOnlineMembersPage', { isAdmin: page === me });
      await page.getByTestId('screen-ChannelOnlineMembersPage').getByText('在线成员').waitFor();
    }
    const online = (page: Page) => page.getByTestId('screen-ChannelOnlineMembersPage').last();
    await online(me).getByTestId(`channel-member-${FRIEND}`).click();
    await me.getByTestId('channel-handle-common').waitFor();
    await me.getByTestId('sheet-set-job').click();
    await me.getByTestId('channel-job-picker').getByText('频道管理员', { exact: true }).click();
    await me.getByText(' 成功赋予身份').first().waitFor();
    expect(guildChannelOf(state(), main)!.guild.jobs.get(FRIEND)).toBe(JobId.CHANNEL_ADMIN);

    await online(friend).getByTestId(`channel-member-${DEMO}`).click();
    await friend.getByTestId('screen-PersonInfoCard').waitFor();
    expect(await friend.getByTestId('channel-handle-common').count()).toBe(0);
  });
});
