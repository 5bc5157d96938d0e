/**
 * The guild's groups between two members: 小伙伴, a member of guild 500, finds the groups in
 * sections on "公会群" (from the guild page's group card) and applies to the approval group
 * ("待审核"); the demo user, its administrator, sees the red spot on the group's chat page and
 * accepts him under "成员管理" → "入群申请"; 小伙伴 enters (declining the guild's vest, offered
 * once), his line, a picture and a clip reach the demo user's page, who holds his avatar to
 * mention him ("有人@你 (1)"); the demo user mutes him under "群管理" → "群内禁言", his input gives
 * way to the mute line and the server refuses his next line; the same while the whole group is
 * muted. He switches notifications off ("修改成功") and, once freed, leaves ("退群成功"). Under
 * "我的群组" the demo user finds his groups and enters one; 小伙伴 finds none.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import {
  DEV_APPROVAL_GROUP,
  DEV_GAME_GROUP,
  DEV_GUILD_GROUP,
  guildGroupOf,
} from '../devserver/guild/guildGroupState.ts';
import { guildSide } from '../devserver/guild/guildHallState.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const SEEN = { timeout: 2_000 };
const MUTED = '禁言中,需管理员解封后才可发言';
const FRIEND = FRIEND_ACCOUNT.userId;

/**
 * Holds the finger on the talk pad and lets go: at once for a short touch, else once the recording
 * view shows and the clip has run `clipMs` (the length of what he says).
 */
async function holdPad(page: Page, pad: Locator, clipMs: number): Promise<void> {
  const box = await pad.boundingBox();
  if (!box) throw new Error('no talk pad');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (clipMs > 0) {
    await page.getByTestId('group-rec').waitFor();
    await page.waitForTimeout(clipMs);
  }
  await page.mouse.up();
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('guild groups as %s', (os) => {
  /** Sends the typed line as a person on this phone does: Android's "发送", iOS's return key. */
  const sendTyped = async (chat: Locator) => {
    if (os === 'android') await chat.getByTestId('group-send').click();
    else await chat.getByTestId('group-input').press('Enter');
  };
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;

  const openList = async (page: Page) => {
    await page.evaluate(`window.__lumo.openGuildGroups('500')`);
    const list = page.getByTestId('screen-GuildGroupListView').last();
    await list.getByText('公会群', { exact: true }).waitFor();
    return list;
  };

  /** Back on a page until it is gone (the navigator ignores a second back within half a second). */
  async function back(screen: Locator): Promise<void> {
    for (let tries = 0; tries < 5; tries += 1) {
      await screen.getByTestId('title-bar-back').first().click();
      try {
        await screen.waitFor({ state: 'detached', timeout: 1_500 });
        return;
      } catch {
        // still shown: the back came too soon after the last one
      }
    }
    await screen.waitFor({ state: 'detached' });
  }

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    // 小伙伴 joined the guild before (its own application and approval are the guild page's road).
    guildSide(two.session.dev.socket.state).jobs.set(FRIEND, JobId.COMMON);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('小伙伴 sees the groups in sections with his join buttons and applies to the approval group', async () => {
    // From the guild page's group card (the page opened on his guild record): its heading opens "公会群".
    const socket = two.session.dev.socket;
    const record = socket.handlerOf('UnionCmd.getUnionDetail')!({ unionid: '500' }, { userId: FRIEND }, socket.state)!.fields;
    await friend.evaluate(
      (unionInfo) =>
        (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
          name: 'GuildMainPage',
          params: { unionInfo },
        }),
      record,
    );
    const card = friend.getByTestId('guild-card-groups');
    await card.getByText('公会群 (3)').waitFor();
    await card.getByTestId(`group-card-join-${DEV_GUILD_GROUP}`).getByText('加入', { exact: true }).waitFor();
    await card.getByTestId('group-card-more').click();
    const list = friend.getByTestId('screen-GuildGroupListView').last();
    await list.getByText('公会群', { exact: true }).waitFor();
    await list.getByText('其它 (2)', { exact: true }).waitFor();
    await list.getByTestId(`group-row-${DEV_GAME_GROUP}`).getByText('开黑车队', { exact: true }).waitFor();
    await list.getByTestId(`group-join-${DEV_GUILD_GROUP}`).getByText('加入', { exact: true }).waitFor();
    await list.getByTestId(`group-join-${DEV_APPROVAL_GROUP}`).click();
    const tips = friend.getByTestId('group-apply-tips');
    await tips.getByText('申请已提交，请等待管理员审核', { exact: true }).waitFor();
    await tips.click();
    await tips.waitFor({ state: 'detached' });
    await list.getByTestId(`group-join-${DEV_APPROVAL_GROUP}`).getByText('待审核', { exact: true }).waitFor();
    // Still outside: the server holds the application only.
    expect(guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.members.has(FRIEND)).toBe(false);
  });

  it('the demo user, its administrator, sees the red spot and accepts him under "入群申请"', async () => {
    await me.evaluate(`window.__lumo.enterGroupRoom('500', '${DEV_APPROVAL_GROUP}')`);
    const chat = me.getByTestId('screen-GroupChatPage');
    await chat.getByText('审核群', { exact: true }).waitFor();
    await chat.getByTestId('group-page-red-spot').waitFor();
    await chat.getByTestId('group-page-settings').click();
    const settings = me.getByTestId('screen-GroupMemberSetting');
    await settings.getByTestId('group-setting-members').getByText('成员管理', { exact: true }).waitFor();
    await settings.getByTestId('group-setting-members').click();
    const manage = me.getByTestId('screen-GroupMemberManage');
    await manage.getByTestId('group-member-list').getByText('公会主持', { exact: true }).waitFor();
    await manage.getByTestId('group-manage-tab-1').click();
    await manage.getByTestId(`group-apply-${FRIEND}`).getByText('小伙伴', { exact: true }).waitFor();
    await manage.getByTestId(`group-apply-accept-${FRIEND}`).click();
    await manage.getByTestId(`group-apply-${FRIEND}`).waitFor({ state: 'detached' });
    expect(guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.members.get(FRIEND)?.jobId).toBe(
      JobId.COMMON,
    );
    await back(manage);
    await back(settings);
    await chat.getByTestId('group-page-settings').waitFor();
  });

  it("小伙伴 enters the group from the list and his line reaches the demo user's page", async () => {
    const list = await openList(friend);
    await list.getByTestId(`group-row-${DEV_APPROVAL_GROUP}`).click();
    const chat = friend.getByTestId('screen-GroupChatPage');
    await chat.getByText('审核群', { exact: true }).waitFor();
    // New to the guild, he is offered its vest once; he keeps his own name.
    await friend.getByText('公会马甲已设置成“演示”').waitFor();
    await friend.getByText('取消', { exact: true }).click();
    await friend.getByText('公会马甲已设置成“演示”').waitFor({ state: 'detached' });
    await expect
      .poll(() => guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.members.get(FRIEND)?.nickTips)
      .toBe(true);
    await chat.getByTestId('group-input').fill('大家好，我是新人');
    await sendTyped(chat);
    await chat.getByText('大家好，我是新人', { exact: true }).waitFor();
    await me.getByTestId('screen-GroupChatPage').getByText('大家好，我是新人', { exact: true }).waitFor(SEEN);
    // A picture from his album reaches the demo user's page too.
    const pictures = () => me.getByTestId('screen-GroupChatPage').getByTestId('message-image').count();
    const before = await pictures();
    await chat.getByTestId('group-album').click();
    await expect.poll(pictures, SEEN).toBe(before + 1);
    // He holds the talk pad: his clip reaches the demo user's page; a short touch sends nothing.
    const clips = () => me.getByTestId('screen-GroupChatPage').getByTestId('message-voice').count();
    const clipsBefore = await clips();
    await chat.getByTestId('group-micro').click();
    const pad = chat.getByTestId('group-hold');
    await holdPad(friend, pad, 0);
    await holdPad(friend, pad, 1100);
    await expect.poll(clips, SEEN).toBe(clipsBefore + 1);
    await chat.getByTestId('group-micro').click();
    // The demo user holds his avatar to mention him; 小伙伴 sees who called him.
    const mine = me.getByTestId('screen-GroupChatPage');
    const row = mine.getByTestId('row-left').filter({ hasText: '大家好，我是新人' });
    await row.getByTestId('chat-avatar').click({ delay: 900 });
    await expect.poll(() => mine.getByTestId('group-input').inputValue()).toBe('@小伙伴 ');
    await mine.getByTestId('group-input').fill('@小伙伴 欢迎');
    await sendTyped(mine);
    await chat.getByTestId('group-at-banner').getByText('有人@你 (1)', { exact: true }).waitFor(SEEN);
    // A plain member gets no red spot and no management.
    await expect.poll(() => chat.getByTestId('group-page-red-spot').count()).toBe(0);
  });

  it('the demo user mutes him; his input gives way and the server refuses his next line', async () => {
    await me.getByTestId('screen-GroupChatPage').getByTestId('group-page-settings').click();
    const settings = me.getByTestId('screen-GroupMemberSetting');
    await settings.getByTestId('group-setting-manage').click();
    const manage = me.getByTestId('screen-GuildGroupManage');
    await manage.getByTestId('group-manage-mutes').click();
    const mutes = me.getByTestId('screen-GroupForbidListView');
    await mutes.getByTestId('group-mute-add').click();
    const picker = me.getByTestId('screen-AddForbidView');
    // Only ordinary members are offered: neither the owner nor the demo user himself.
    await picker.getByTestId(`group-mute-pick-${FRIEND}`).waitFor();
    await expect.poll(() => picker.getByTestId('group-mute-pick-200005').count()).toBe(0);
    await picker.getByTestId(`group-mute-pick-${FRIEND}`).click();
    await me.getByText('禁言成功').waitFor();
    await mutes.getByTestId(`group-muted-${FRIEND}`).waitFor();

    const chat = friend.getByTestId('screen-GroupChatPage');
    await chat.getByTestId('group-muted').getByText(MUTED, { exact: true }).waitFor(SEEN);
    const refused = await friend.evaluate(`window.__lumo.sendGroupText('${DEV_APPROVAL_GROUP}', '偷偷说')`);
    expect(refused).toBe('refused 10017');

    await mutes.getByTestId(`group-unmute-${FRIEND}`).click();
    await mutes.getByTestId(`group-muted-${FRIEND}`).waitFor({ state: 'detached' });
    await chat.getByTestId('group-input').waitFor(SEEN);

    // The whole group: his input gives way until the switch is off again.
    await back(mutes);
    const fullMute = me.getByTestId('screen-GuildGroupManage').getByTestId('group-manage-full-mute');
    await fullMute.click();
    await chat.getByTestId('group-muted').getByText(MUTED, { exact: true }).waitFor(SEEN);
    expect(guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.fullForbid).toBe(true);
    await fullMute.click();
    await chat.getByTestId('group-input').waitFor(SEEN);
    expect(guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.fullForbid).toBe(false);
  });

  it('小伙伴 switches the notifications off and leaves the group', async () => {
    await friend.getByTestId('screen-GroupChatPage').getByTestId('group-page-settings').click();
    const settings = friend.getByTestId('screen-GroupMemberSetting');
    await settings.getByTestId('group-setting-members').getByText('群成员', { exact: true }).waitFor();
    await expect.poll(() => settings.getByTestId('group-setting-manage').count()).toBe(0);
    await settings.getByTestId('group-setting-silence').click();
    await friend.getByText('修改成功').waitFor();
    expect(guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.msgFlags.has(FRIEND)).toBe(true);
    await settings.getByTestId('group-setting-leave').click();
    await friend.getByText('退群成功').waitFor();
    expect(guildGroupOf(two.session.dev.socket.state, DEV_APPROVAL_GROUP)?.members.has(FRIEND)).toBe(false);
  });

  it('under "我的群组" the demo user finds his groups of every guild and enters one; 小伙伴, gone, finds none', async () => {
    const list = await openList(me);
    await list.getByTestId('group-list-mine').click();
    const mine = me.getByTestId('screen-MyGroupListView');
    await mine.getByTestId(`my-group-${DEV_APPROVAL_GROUP}`).getByText('审核群', { exact: true }).waitFor();
    await expect.poll(() => mine.getByTestId(/^my-group-/).count()).toBe(2);
    await mine.getByTestId(`my-group-${DEV_GUILD_GROUP}`).click();
    await me.getByTestId('screen-GroupChatPage').last().getByText('公会大群', { exact: true }).waitFor();

    const friendList = await openList(friend);
    await friendList.getByTestId('group-list-mine').click();
    await friend.getByTestId('screen-MyGroupListView').getByText('你还没有加入任何一个群组哦').waitFor();
  });
});
