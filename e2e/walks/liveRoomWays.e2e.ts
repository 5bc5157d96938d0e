/**
 * The live room's screens reached by taps from the home: the demo user goes live from "我要开播"
 * and opens the anchor's tool grid from the bar's tool button; its "红包记录" opens the records.
 * Going live into a guild channel enters the guild's live room to queue: the first time shows the
 * channel guide after the mic order, the next time the gift guide, whose gift icon opens the gift
 * panel with the second guide over it. Placed next in the channel's anchor order with the live
 * anchor's turn about to end (the compere's doing, set through the development server), he is
 * warned by the countdown sheet. In the guild room a left swipe slides in the guild's channels, and
 * the locked one, entered with its password, takes the screen there in place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEV_CHANNEL_ROOMS } from '../../devserver/live/goLiveState.ts';
import { DEV_ROOM_PASSWORD, liveRoomSide } from '../../devserver/live/liveRoomState.ts';
import { roomPresence } from '../../devserver/rooms/roomPresence.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, expectNoFaults, expectPicturesLoaded, guardPage } from './steps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';
import {
  endOwnLive,
  GUILD_CHANNEL_ROOM as CHANNEL_ROOM,
  goLive,
  goLiveInChannel,
  swipeAcross,
} from './liveSteps.ts';

async function leaveGuildRoom(page: Page): Promise<void> {
  await page.getByTestId('union-live-close').click();
  await page.getByTestId('union-live-append-view').waitFor({ state: 'detached' });
}

describe.skipIf(skipBrowser).each(BOTH)('the live room ways in as %s', (os) => {
  const faults: string[] = [];
  // Going live takes a passed real-name review, which is the server's and no tap passes.
  const run = plainWalk(os, 'live-ways', {
    seed: (session) => {
      certifyUser(session.dev, DEMO.id);
      guardPage(session.page, 'demo', faults);
    },
  });

  it("the anchor's tool grid from the bar of his own live", async () => {
    const { page, walk } = run;
    await walk.step('我要开播: his own live room', () => goLive(page, '工具一试'));
    await walk.step("the bar's tool button opens the anchor's grid", async () => {
      // The anchor's bar has no more button; the tool button stands in the tool row.
      await page.getByTestId('live-more').waitFor({ state: 'detached' });
      await page.getByTestId('live-anchor-tools').click();
      const grid = page.getByTestId('screen-LiveAnchorToolGrid');
      await grid.getByTestId('tool-分享').waitFor();
      await grid.getByTestId('tool-发红包').waitFor();
      await grid.getByTestId('tool-红包记录').click();
      const records = page.getByTestId('screen-RedPacketRecordPage');
      await records.waitFor();
      await tapBackUntilGone(records);
      await page.getByTestId('live-anchor-tools').waitFor();
    });
    expectNoFaults(faults);
  });

  it('the gift guide of the guild live room on the entry after its channel guide', async () => {
    const { page, walk } = run;
    await walk.step('a first entry: the mic order, then the channel guide', async () => {
      await endOwnLive(page);
      await goLiveInChannel(page);
      await page.getByTestId('live-member-list').getByLabel('关闭').click();
      await page.getByTestId('channel-main-splash').waitFor();
      await page.getByTestId('channel-guide-close').click();
      await page.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
      await leaveGuildRoom(page);
    });
    await walk.step('the next entry: the gift guide over the room', async () => {
      await goLiveInChannel(page);
      // The mic order stands over the gift guide; closing it shows the guide.
      await page.getByTestId('live-member-list').getByLabel('关闭').click();
      const guide = page.getByTestId('screen-LiveTipsPage_Gift');
      await expectPicturesLoaded(guide, 2);
    });
    await walk.step(
      'its gift icon: the gift panel, the second guide over it, and a tap leaves the panel',
      async () => {
        await page.getByTestId('live-guide-gift').click();
        await page.getByTestId('screen-LiveTipsPage_Gift').waitFor({ state: 'detached' });
        const second = page.getByTestId('screen-LiveTipsPage_XIANXIA');
        await second.getByText('赠送').waitFor();
        await second.click();
        await second.waitFor({ state: 'detached' });
        await page.getByTestId('live-gift-panel').waitFor();
      },
    );
    expectNoFaults(faults);
  });

  it("the countdown before his turn in the guild room's anchor order", async () => {
    const { page, walk, session } = run;
    await walk.step('out of the guild room; next in its order, the live turn ending in 14 s', async () => {
      await page.getByTestId('live-gift-backdrop').click();
      await page.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
      await leaveGuildRoom(page);
      const answer = await session.devPost('/dev/liveTurn', {
        roomid: CHANNEL_ROOM,
        next: DEMO.id,
        seconds: 14,
      });
      expect(answer.status).toBe(200);
    });
    await walk.step('in the room again: the sheet counts down the seconds to his turn', async () => {
      await goLiveInChannel(page);
      const sheet = page.getByTestId('screen-AnchorCountdownTimeTip');
      await sheet.getByText('即将轮到您上播，请准备！').waitFor({ timeout: 15_000 });
      const count = async () =>
        Number((await sheet.getByTestId('countdown-clock').innerText()).match(/-?\d+/)?.[0]);
      const first = await count();
      expect(first).toBeLessThanOrEqual(10);
      await expect.poll(count).toBeLessThan(first);
    });
    await walk.step('a tap above the sheet closes it', async () => {
      await page.getByTestId('countdown-outside').click();
      await page.getByTestId('screen-AnchorCountdownTimeTip').waitFor({ state: 'detached' });
    });
    expectNoFaults(faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('moving to another channel in place as %s', (os) => {
  const faults: string[] = [];
  const run = plainWalk(os, 'live-move', {
    seed: (session) => {
      certifyUser(session.dev, DEMO.id);
      guardPage(session.page, 'demo', faults);
    },
  });

  it("a left swipe slides in the guild's channels; the locked one, with its password, is entered in place", async () => {
    const { page, walk, session } = run;
    const list = page.getByTestId('union-channel-list');
    await walk.step('live in the guild channel, its mic order and guide closed', async () => {
      await goLiveInChannel(page);
      await page.getByTestId('live-member-list').getByLabel('关闭').click();
      await page.getByTestId('channel-guide-close').click();
      await page.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
    });
    await walk.step("a left swipe: the guild's channels; 官方密码厅 asks for its password", async () => {
      await swipeAcross(page, -220);
      await list.getByText('官方一厅').waitFor();
      await list.getByText('官方密码厅').waitFor();
      // Its panel is solid: the mic order's tabs under it do not show through its rows.
      const ground = await page
        .getByTestId('union-channel-panel')
        .evaluate((panel) => getComputedStyle(panel).backgroundColor);
      expect(ground).toMatch(/^rgb\(/);
      await list.getByText('官方密码厅').click();
      await page.getByText('房间已上锁').waitFor();
      await page.getByText('请输入房间密码').waitFor();
      // The field lies across the card, the buttons side by side under it.
      const field = (await page.getByTestId('live-room-password').boundingBox())!;
      const cancel = (await page.getByText('取消', { exact: true }).boundingBox())!;
      const confirm = (await page.getByText('确定', { exact: true }).boundingBox())!;
      expect(field.y + field.height).toBeLessThanOrEqual(Math.min(cancel.y, confirm.y));
      expect(Math.abs(cancel.y - confirm.y)).toBeLessThan(2);
      expect(field.width).toBeGreaterThan(150);
    });
    await walk.step(
      '"0000" is told "密码错误" and changes nothing; a left swipe brings the list again',
      async () => {
        await page.getByTestId('live-room-password').fill('0000');
        await page.getByText('确定', { exact: true }).click();
        await page.getByText('密码错误').first().waitFor();
        // Still asked, still in 官方一厅: he may type again, or give up and swipe once more.
        await page.getByText('房间已上锁').waitFor();
        await page.getByText('取消', { exact: true }).click();
        await page.getByText('房间已上锁').waitFor({ state: 'detached' });
        expect(roomPresence(session.dev.socket.state).get(DEMO.id)).not.toBe(
          liveRoomSide(session.dev.socket.state).guild.get(DEV_CHANNEL_ROOMS.password)?.boundRoomId,
        );
        await swipeAcross(page, -220);
        await list.getByText('官方密码厅').click();
        await page.getByText('请输入房间密码').waitFor();
      },
    );
    await walk.step('with the password the room moves there', async () => {
      await page.getByTestId('live-room-password').fill(DEV_ROOM_PASSWORD);
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('房间已上锁').waitFor({ state: 'detached' });
      // The same screen, now in the other channel's room: its mic order opens over it.
      await page.getByTestId('live-member-list').waitFor();
      // The server holds him in the room the locked channel is bound to.
      const state = session.dev.socket.state;
      const bound = liveRoomSide(state).guild.get(DEV_CHANNEL_ROOMS.password)?.boundRoomId;
      expect(bound).toBeTruthy();
      await expect.poll(() => roomPresence(state).get(DEMO.id)).toBe(bound);
      await page.getByTestId('union-live-append-view').waitFor();
    });
    expectNoFaults(faults);
  });
});
