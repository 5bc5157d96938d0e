/**
 * A plain member of guild 500 (no office in the guild or its channels) walks into its channels:
 * from his guild's page, "公会频道" opens the guild's channel list without any management; a tap on
 * the main channel opens its room, where he says a line (by the send button and by the keyboard's
 * send key); the locked channel asks its password in the password sheet, a
 * wrong one is told there, the right one opens the room; "退出频道" leaves it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEV_MANAGE_CHANNEL } from '../../devserver/channel/channelManageHandlers.ts';
import { guildSide } from '../../devserver/guild/guildHallState.ts';
import { DEV_GUILD_CHANNEL, DEV_ROOM_PASSWORD } from '../../devserver/live/liveRoomState.ts';
import { JobId } from '../../src/app/constants/RoomConstants';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, expectNoFaults, expectRealScreen, guardPage } from './steps.ts';
import { openChannelList } from './channelSteps.ts';
import { plainWalk } from './walkSession.ts';

/** The channel room named `name` on top, drawn as a room and not a stand-in. */
async function inChannelRoom(page: Page, name: string): Promise<void> {
  const room = page.getByTestId('channel-main-page');
  await room.getByTestId('channel-title').getByText(name).waitFor();
  await room.getByTestId(`channel-member-${DEMO.id}`).waitFor();
  await expectRealScreen(page);
}

/** "退出频道" from the room's menu: the room goes, the channel list is on top again. */
async function quitChannel(page: Page): Promise<void> {
  await page.getByTestId('channel-menu-button').click();
  await page.getByTestId('menu-quit').click();
  await page.getByTestId('channel-main-page').waitFor({ state: 'detached' });
}

describe.skipIf(skipBrowser).each(BOTH)("a plain member's way into his guild's channels as %s", (os) => {
  const faults: string[] = [];
  const run = plainWalk(os, 'member-channel', {
    seed: ({ dev, page }) => {
      guardPage(page, 'member', faults);
      // The demo user holds no office in guild 500: a plain member, like its seeded member 200002.
      guildSide(dev.socket.state).jobs.set(DEMO.id, JobId.COMMON);
    },
  });

  it('"公会频道" lists the channels; the main one opens; the locked one asks its password first', async () => {
    const { page, walk } = run;
    const list = page.getByTestId('screen-ChannelManage');
    await walk.step('"公会频道" on his guild page opens the channel list, with no management', async () => {
      await openChannelList(page);
      await list
        .getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`)
        .getByText(/公会大厅/)
        .waitFor();
      await list.getByTestId(`channel-lock-${DEV_MANAGE_CHANNEL.locked}`).waitFor();
      await expectRealScreen(page);
      expect(await list.getByTestId('channel-add').count()).toBe(0);
      expect(await list.getByTestId(/^channel-edit-/).count()).toBe(0);
    });
    await walk.step('a tap on the main channel opens its room, he is among its members', async () => {
      await list.getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
      // The first visit shows the channel's guide, then the channel's notice.
      await page.getByTestId('channel-guide-close').click();
      await page.getByTestId('channel-notice-close').click();
      await inChannelRoom(page, '公会大厅');
      // The room's title row starts below the phone's status bar (44 on the notched iPhone, 24 on Android).
      const frame = await page.getByTestId('phone-frame').boundingBox();
      const back = await page.getByTestId('channel-back').boundingBox();
      expect(back && frame && back.y - frame.y).toBeGreaterThanOrEqual(os === 'ios' ? 44 : 24);
    });
    await walk.step('a line he says there shows in the channel chat', async () => {
      await page.getByTestId('channel-bar-field').click();
      await page.getByTestId('channel-bar-typing').locator('input, textarea').first().fill('成员来报到');
      await page.getByTestId('channel-bar-send').click();
      await page.getByTestId('channel-main-page').getByText('成员来报到').waitFor();
    });
    await walk.step("the keyboard's send key sends a line too", async () => {
      await page.getByTestId('channel-bar-field').click();
      const field = page.getByTestId('channel-bar-typing').getByTestId('barrage-composer');
      await field.fill('回车也能发');
      await field.press('Enter');
      await page.getByTestId('channel-main-page').getByText(`${DEMO.nickname}：回车也能发`).waitFor();
      await page.getByTestId('channel-bar-typing').waitFor({ state: 'detached' });
    });
    await walk.step('"退出频道" leaves it, back on the list', async () => {
      await quitChannel(page);
      await list.getByTestId(`channel-row-${DEV_MANAGE_CHANNEL.locked}`).waitFor();
    });
    const sheet = page.getByTestId('channel-password-sheet');
    await walk.step('the locked channel asks its password; a wrong one is told in the sheet', async () => {
      await list.getByTestId(`channel-row-${DEV_MANAGE_CHANNEL.locked}`).click();
      await sheet.getByTestId('channel-password-input').fill('0000');
      await sheet.getByTestId('channel-password-confirm').click();
      await sheet.getByTestId('channel-password-error').waitFor();
      expect(await page.getByTestId('channel-main-page').count()).toBe(0);
    });
    await walk.step('the right one opens the locked room', async () => {
      await sheet.getByTestId('channel-password-input').fill(DEV_ROOM_PASSWORD);
      await sheet.getByTestId('channel-password-confirm').click();
      await sheet.waitFor({ state: 'detached' });
      await inChannelRoom(page, '密码频道');
      await quitChannel(page);
    });
    expectNoFaults(faults);
  });
});
