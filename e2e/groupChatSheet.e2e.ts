/**
 * The guild group's chat over a voice room: the message icon opens the chat entrance, its group
 * row the group's sheet; lines reach the other member within a second, a picture from the album
 * and a held clip too; a mute from the system account silences the user (the relay refuses him
 * too) while the owner still writes, and a mute switch a member posts changes nothing. Back
 * returns to the entrance; a tap above closes all.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_GUILD_GROUP, GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, logOnAndEnterVoiceRoom, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const SEEN = { timeout: 1_000 };
const MUTED = '禁言中,需管理员解封后才可发言';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild group chat over a room as %s', (os) => {
  let session: AppSession;
  let ownerContext: BrowserContext;
  let me: Page;
  let owner: Page;

  const post = async (body: unknown) => {
    const res = await session.devPost('/dev/im', body);
    expect(res.status).toBe(200);
  };

  /** From the room: the message icon, the entrance's group row, the group's sheet. */
  async function openGroupSheet(page: Page): Promise<void> {
    await page.getByTestId('audio-bar-message').click();
    const entrance = page.getByTestId('chat-index-modal');
    await entrance.getByText('聊天', { exact: true }).waitFor();
    await entrance.getByText('好友', { exact: true }).waitFor();
    await entrance.getByTestId(`news-row-g:${DEV_GUILD_GROUP}`).click();
    await page.getByTestId('group-sheet-name').getByText('公会大群', { exact: true }).waitFor();
  }

  /** A line as a person on this phone sends it: Android's "发送", iOS's return key. */
  async function send(page: Page, text: string): Promise<void> {
    await page.getByTestId('group-input').fill(text);
    if (os === 'android') await page.getByTestId('group-send').click();
    else await page.getByTestId('group-input').press('Enter');
  }

  beforeAll(async () => {
    session = await startAppSession();
    me = session.page;
    ownerContext = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    owner = await ownerContext.newPage();
    const demo = demoCredentials();
    await logOnAndEnterVoiceRoom(me, session.dev, os, demo, DEV_ROOMS.open);
    await logOnAndEnterVoiceRoom(
      owner,
      session.dev,
      os,
      { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: demo.password },
      DEV_ROOMS.open,
    );
    // A first line of the group gives it its row in the conversation lists.
    await post({ group: DEV_GUILD_GROUP, from: GROUP_OWNER_ACCOUNT.userId, elements: [{ type: 'TEXT', text: '欢迎新人' }] });
  });

  afterAll(async () => {
    await ownerContext?.close();
    await session?.close();
  });

  it('the message icon opens "聊天" and "好友"; the group row opens its sheet with the online count', async () => {
    await openGroupSheet(me);
    // The entrance gave way to the group's sheet: the room's public list stays covered.
    await expect.poll(() => me.getByTestId('audio-chat-list').isVisible()).toBe(false);
    await me.getByTestId('group-online-count').getByText('2人在线', { exact: true }).waitFor();
    await me.getByTestId('group-sheet').getByText('欢迎新人', { exact: true }).waitFor();
    await openGroupSheet(owner);
  });

  it("his line shows in the owner's open sheet within a second", async () => {
    await send(me, '大家好');
    await me.getByTestId('group-sheet').getByText('大家好', { exact: true }).waitFor();
    await owner.getByTestId('group-sheet').getByText('大家好', { exact: true }).waitFor(SEEN);
    // A picture from his album reaches the owner's sheet too.
    const pictures = () => owner.getByTestId('group-sheet').getByTestId('message-image').count();
    const before = await pictures();
    await me.getByTestId('group-album').click();
    await expect.poll(pictures, { timeout: 5_000 }).toBe(before + 1);
    // And a clip held on the talk pad, once the recording view shows and he has spoken a second.
    const clips = () => owner.getByTestId('group-sheet').getByTestId('message-voice').count();
    const clipsBefore = await clips();
    await me.getByTestId('group-micro').click();
    const box = (await me.getByTestId('group-hold').boundingBox())!;
    await me.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await me.mouse.down();
    await me.getByTestId('group-rec').waitFor();
    await me.waitForTimeout(1100);
    await me.mouse.up();
    await expect.poll(clips, { timeout: 5_000 }).toBe(clipsBefore + 1);
    await me.getByTestId('group-micro').click();
  });

  it('a whole-group mute from the system account silences him but not the owner', async () => {
    await post({ group: DEV_GUILD_GROUP, elements: [{ type: 'CUSTOM', data: '6#0|fullForbid,1' }] });
    await me.getByTestId('group-muted').getByText(MUTED, { exact: true }).waitFor();
    await expect.poll(() => owner.getByTestId('group-input').isVisible()).toBe(true);
    // The relay refuses his line whatever his page shows.
    const refused = await me.evaluate(
      `window.__lumo.sendGroupText('${DEV_GUILD_GROUP}', '偷偷说')`,
    );
    expect(refused).toBe('refused 10017');
    await send(owner, '管理员在');
    await me.getByTestId('group-sheet').getByText('管理员在', { exact: true }).waitFor(SEEN);
  });

  it('an unmute posted as the owner changes nothing', async () => {
    await post({
      group: DEV_GUILD_GROUP,
      from: GROUP_OWNER_ACCOUNT.userId,
      elements: [{ type: 'CUSTOM', data: '6#0|fullForbid,0' }],
    });
    await send(owner, '还在禁言');
    await me.getByTestId('group-sheet').getByText('还在禁言', { exact: true }).waitFor(SEEN);
    await expect.poll(() => me.getByTestId('group-muted').isVisible()).toBe(true);
    await expect.poll(() => me.getByTestId('group-input').count()).toBe(0);
  });

  it("a tap on another member's avatar opens his person card over the sheet", async () => {
    const row = me.getByTestId('row-left').filter({ hasText: '管理员在' });
    await row.getByTestId('chat-avatar').click();
    const card = me.getByTestId('screen-PersonInfoCard');
    await expect.poll(() => card.getByTestId('person-card-id').textContent()).toBe(`ID：${GROUP_OWNER_ACCOUNT.userId}`);
    await card.getByTestId('person-card-close').click();
    await card.waitFor({ state: 'detached' });
    await me.getByTestId('group-sheet-name').waitFor();
  });

  it('the settings show the day he last spoke; leaving them brings the sheet back', async () => {
    await me.getByTestId('group-sheet-settings').click();
    const settings = me.getByTestId('screen-GroupMemberSetting');
    const today = new Date();
    await settings
      .getByTestId('group-setting-spoke')
      .getByText(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`, { exact: true })
      .waitFor();
    await settings.getByTestId('title-bar-back').click();
    await me.getByTestId('group-sheet-name').getByText('公会大群', { exact: true }).waitFor();
  });

  it('the back arrow returns to "聊天"; a tap above the sheet closes all and the public screen shows', async () => {
    await me.getByTestId('group-sheet-back').click();
    await me.getByTestId('group-sheet').waitFor({ state: 'detached' });
    await me.getByTestId('chat-index-modal').getByText('聊天', { exact: true }).waitFor();
    await me.getByTestId('chat-sheet-outside').click();
    await me.getByTestId('chat-index-modal').waitFor({ state: 'detached' });
    await me.getByTestId('audio-chat-list').waitFor({ state: 'visible' });
  });
});
