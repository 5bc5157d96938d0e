/**
 * Creating guild 500's channels and entering a locked one. In "频道管理" the demo user (the guild's
 * channel manager) opens the add menu: "创建频道" and "创建二级频道". He creates "新频道" with guests
 * allowed; it waits for review and a second creation is refused by the server. He creates a
 * sub-channel under the second channel, renames it and dismisses it. Entering the locked channel asks for the
 * password: a wrong one reads "密码错误", the right one enters.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { DEV_ROOM_PASSWORD, guildChannelOf, liveRoomSide } from '../devserver/live/liveRoomState.ts';
import { DEV_MANAGE_LIST } from '../devserver/channel/channelManageHandlers.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const GUILD = '500';
const { main, reception, locked } = DEV_MANAGE_LIST;

/**
 * Name and params are serialized into the source text that runs in the page, so quotes and Chinese
 * text need no escaping by hand, but functions and undefined values would be lost.
 */
const push = (page: Page, name: string, params: unknown) =>
  page.evaluate(`window.__lumo.navigator.push(${JSON.stringify({ name, params })})`);

// The tests build on one another: the first opens the channel list the others use, the second
// makes the sub-channel, the third looks it up by its new name and removes it. Run alone, a later
// one has nothing to start from.
describe.skipIf(skipBrowser).each(['ios', 'android'])("creating guild 500's channels as %s", (os) => {
  let session: AppSession;
  let me: Page;
  // A function and not a value, because the session does not exist until beforeAll has run.
  const state = () => session.dev.socket.state;
  // The map also holds channels without guild data. Filtering them out here is what lets named()
  // read the guild's fields without a check.
  const guildChannels = () => [...liveRoomSide(state()).channels.values()].filter((c) => c.guild && c.unionId === GUILD);
  // Names are stored URI-encoded and must be decoded before comparing. The result is undefined
  // when no channel matches, which the tests use to show a refused creation or a finished removal.
  const named = (name: string) => guildChannels().find((c) => decodeURIComponent(c.guild!.name) === name);

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    me = session.page;
  });
  afterAll(async () => {
    await session?.close();
  });

  it('the add menu offers both creations; "新频道" waits for review and a second one is refused', async () => {
    await push(me, 'GuildManageMenu', {
      unionDetail: { unionid: GUILD, unionname: encodeURIComponent('演示公会'), members: 3, mystatus: JobId.CHANNEL_MANAGER },
    });
    await me.getByText('频道管理', { exact: true }).click();
    await me.getByTestId(`channel-row-${main}`).waitFor();
    await me.getByTestId('channel-add').click();
    const menu = me.getByTestId('create-channel-menu');
    await menu.getByText('创建二级频道').waitFor();
    await menu.getByText('创建频道', { exact: true }).click();

    const form = me.getByTestId('screen-CreateChildChannelView');
    await form.getByTestId('create-channel-name').fill('新频道');
    // The guest box starts out checked and is not touched; the guestOpen check on the server's
    // record below proves that this default was sent.
    expect(await form.getByTestId('create-channel-guests').locator('input').isChecked()).toBe(true);
    await form.getByTestId('create-channel-submit').click();
    // The text may be on the page more than once, and a locator with several matches would throw
    // without first().
    await me.getByText('等待官方审核, 审核期间不支持创建新频道哦').first().waitFor();
    await form.waitFor({ state: 'detached' });
    const made = named('新频道')!;
    expect(made.guild!.guestOpen).toBe(true);
    await me.getByTestId(`channel-row-${made.id}`).getByText('等待审核').waitFor();

    // The first channel is still waiting for review, so the server has to refuse this one and hold
    // no record of it.
    await me.getByTestId('channel-add').click();
    await me.getByTestId('create-channel-menu').getByText('创建频道', { exact: true }).click();
    await me.getByTestId('screen-CreateChildChannelView').getByTestId('create-channel-name').fill('第二个');
    await me.getByTestId('screen-CreateChildChannelView').getByTestId('create-channel-submit').click();
    await me.getByText('请勿重复操作').first().waitFor();
    expect(named('第二个')).toBeUndefined();
    // After a refusal the form stays open, unlike after a success, so it is left by the back
    // button to give the next test the list again.
    await me.getByTestId('screen-CreateChildChannelView').getByTestId('title-bar-back').click();
    await me.getByTestId('screen-CreateChildChannelView').waitFor({ state: 'detached' });
  });

  it('creates a sub-channel under the second channel and renames it', async () => {
    await me.getByTestId('channel-add').click();
    await me.getByTestId('create-channel-menu').getByText('创建二级频道').click();
    const form = me.getByTestId('screen-CreateSecondaryChannelPage');
    await form.getByTestId('create-sub-parent').click();
    const picker = me.getByTestId('screen-SelectParentChannelPage');
    // The main channel must not be offered as a parent.
    expect(await picker.getByTestId(`parent-row-${main}`).count()).toBe(0);
    await picker.getByTestId(`parent-row-${reception}`).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('create-sub-parent-name').textContent()).toBe('接待频道');
    // Typed at a person's pace: the navigator takes no second pop within half a second of the picker's.
    await form.getByTestId('create-channel-name').pressSequentially('小包间', { delay: 250 });
    // Three characters at 250 ms take about 750 ms, more than the navigator's half second, so the
    // form's own pop after this submit is accepted.
    await form.getByTestId('create-channel-submit').click();
    await form.waitFor({ state: 'detached' });
    const child = named('小包间')!;
    expect(child.guild!.parentId).toBe(reception);

    await me.getByTestId(`channel-expand-${reception}`).click();
    await me.getByTestId(`channel-sub-${child.id}`).getByTestId(`channel-edit-${child.id}`).click();
    const editor = me.getByTestId('screen-EditChildChannelView');
    // Waiting for the current name shows that the editor has loaded it; a later load could
    // otherwise overwrite the new text.
    await expect.poll(() => editor.getByTestId('child-channel-name').inputValue()).toBe('小包间');
    await editor.getByTestId('child-channel-name').fill('大包间');
    await editor.getByTestId('child-channel-save').click();
    await editor.waitFor({ state: 'detached' });
    // Looked up by id, since the name is the very thing that changes.
    await expect.poll(() => decodeURIComponent(guildChannelOf(state(), child.id)!.guild.name)).toBe('大包间');
    // The group is opened a second time, as the walk counts on it being closed again after the
    // save.
    await me.getByTestId(`channel-expand-${reception}`).click();
    await me.getByTestId(`channel-sub-${child.id}`).getByText(/大包间\(/).waitFor();
  });

  it('dismisses the sub-channel from its editor', async () => {
    // Taken before the removal, so its id is still at hand for the row check once the server has
    // dropped the channel.
    const child = named('大包间')!;
    await me.getByTestId(`channel-sub-${child.id}`).getByTestId(`channel-edit-${child.id}`).click();
    const editor = me.getByTestId('screen-EditChildChannelView');
    await expect.poll(() => editor.getByTestId('child-channel-name').inputValue()).toBe('大包间');
    await editor.getByTestId('child-channel-dismiss').click();
    const ask = me.getByTestId('channel-delete');
    await ask.getByText('是否删除这个频道?').waitFor();
    await ask.getByText('确定').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => named('大包间')).toBeUndefined();
    await me.getByTestId(`channel-sub-${child.id}`).waitFor({ state: 'detached' });
  });

  it('the locked channel asks for its password: a wrong one reads "密码错误", the right one enters', async () => {
    await me.getByTestId(`channel-row-${locked}`).click();
    const sheet = me.getByTestId('channel-password-sheet');
    // This works as the wrong password as long as DEV_ROOM_PASSWORD is not 9999.
    await sheet.getByTestId('channel-password-input').fill('9999');
    await sheet.getByTestId('channel-password-confirm').click();
    await sheet.getByTestId('channel-password-error').getByText('密码错误').waitFor();
    // The sheet stays open after the error, and fill() replaces the old digits instead of adding
    // to them.
    await sheet.getByTestId('channel-password-input').fill(DEV_ROOM_PASSWORD);
    await sheet.getByTestId('channel-password-confirm').click();
    await me.getByTestId('channel-main-page').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The page alone does not prove the entry: the server's presence map must place the demo user,
    // 100001, in the locked channel.
    await expect.poll(() => roomPresence(state()).get('100001')).toBe(locked);
  });
});
