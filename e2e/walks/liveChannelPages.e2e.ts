/**
 * A guild live channel's name, entry password and minimum private-chat spend, as its manager sets
 * them: the demo user finds 欢乐公会 by the square's guild search, enters its live channel 官方一厅
 * from the guild page, and from the room's "频道" tool opens "频道设置". There he renames the
 * channel (欢乐一厅), locks it with a password (a short one is refused first) and asks 7 diamonds
 * before private chat (typed "007"). 小伙伴 then finds the channel under its new name on the guild
 * page, meets the password dialog, enters with the password, after a wrong one is told "密码错误".
 * Apart: the demo user watches 小伙伴's new live (named by him in the 视频 hall, the viewer filed
 * under "在线观众" on the anchor's 在线 tab) until it ends, leaves its "主播已下播" veil, and enters
 * 官方一厅 plainly, its anchors named and counted in its header.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveRoomOf } from '../../devserver/live/liveMicState.ts';
import { liveRoomSide, resolveLive } from '../../devserver/live/liveRoomState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { endOwnLive, enterLiveOf, goLive, swipeAcross } from './liveSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

/**
 * The same id names the row on the guild page and keys the channel in the server's state, so what
 * is tapped and what is read there are one channel.
 */
const CHANNEL = 'UL400001';
/**
 * Neither name contains the other, so a row still reading 官方一厅 cannot pass for the renamed one.
 */
const NEW_NAME = '欢乐一厅';
const PASSWORD = '4321';

/** The square's guild search: 欢乐公会's page, its channel rows listed. */
async function openHappyGuild(page: Page): Promise<void> {
  // Needs the home tab bar on screen, and returns right after the tap on the result: the caller's
  // next wait is what shows that the guild page has opened.
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('square-search').click();
  const field = page.getByTestId('union-search-input');
  await field.fill('欢乐公会');
  await field.press('Enter');
  // The prefix also fits the search field's own test id; the text filter leaves that out, since a
  // typed value is not text content. first() is needed because a click on several matches throws.
  await page.locator('[data-testid^="union-search-"]').filter({ hasText: '欢乐公会' }).first().click();
}

/** In the guild live room, its channel guide closed. */
async function closeChannelGuide(page: Page): Promise<void> {
  // Waiting for the room's view makes this the proof of entry as well, for both users. It returns
  // once the splash is gone, so the next tap cannot meet it.
  await page.getByTestId('union-live-append-view').waitFor();
  await page.getByTestId('channel-guide-close').click();
  await page.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
}

// Runs once per system in BOTH. Each run expects to find the channel as 官方一厅 and unlocked, so it
// depends on startRoadWalk giving it a state that the other run has not changed.
describe.skipIf(skipBrowser).each(BOTH)(
  "a live channel's name, password and private-chat minimum as %s",
  (os) => {
    let road: RoadWalk;

    beforeAll(async () => {
      road = await startRoadWalk(os, 'live-channel-pages');
    });
    afterAll(async () => {
      await road?.close();
    });

    it('renamed, locked and priced from "频道设置"; the other user finds the new name, meets the password', async () => {
      const { me, walk } = road;
      // A locator is looked up anew at each use, so it can be made before the screen exists and
      // still serves after the pages opened from it have closed.
      const settings = me.getByTestId('screen-LiveChannelEditView');
      await walk.step("欢乐公会's page scrolled past its header: the title bar reads its name", async () => {
        await openHappyGuild(me);
        const guild = me.getByTestId('screen-GuildMainPage');
        const bar = guild.getByTestId('guild-title-bar');
        // Puts the pointer over the guild page, where the wheel turns below will land.
        await guild.getByTestId('guild-header').hover();
        await expect
          .poll(async () => {
            // Scrolls 400 further at each try until the bar carries the name, so the height of the
            // header need not be known here.
            await me.mouse.wheel(0, 400);
            return bar.getByTestId('title-bar').getByText('欢乐公会', { exact: true }).count();
          })
          .toBe(1);
        // Back up to the channel rows for the next step: 3000 undoes seven tries of 400, and the
        // page stops at its top if that is too much.
        await me.mouse.wheel(0, -3000);
      });
      await walk.step('欢乐公会\'s page, 官方一厅: the room; its "频道" tool, "＋": "频道设置"', async () => {
        await me.getByTestId(`guild-channel-${CHANNEL}`).getByText('官方一厅').click();
        await closeChannelGuide(me);
        await me.getByTestId('union-more-set').getByTestId('tool-频道').click();
        await me.getByTestId('channel-panel-add').click();
        await settings.getByTestId('live-set-name').getByText('官方一厅').waitFor();
      });
      await walk.step('"频道名称": 12 characters left; saved as 欢乐一厅, the settings show it', async () => {
        await settings.getByTestId('live-set-name').click();
        const page = me.getByTestId('screen-LiveEditChannelName');
        await page.getByText('12', { exact: true }).waitFor();
        // fill() replaces what the field holds, so the old name needs no clearing.
        await page.locator('input').fill(NEW_NAME);
        await page.getByText('保存', { exact: true }).click();
        await me.getByText('修改名称成功').first().waitFor();
        await page.waitFor({ state: 'detached' });
        // The settings were open beneath the name page all along: reading the new name here shows
        // that they follow the save without being opened again.
        await settings.getByTestId('live-set-name').getByText(NEW_NAME).waitFor();
      });
      await walk.step(
        '"设置密码": switched on, "12" is refused; 4321 is saved and the page leaves',
        async () => {
          await settings.getByTestId('live-set-password').click();
          const page = me.getByTestId('screen-LiveChannelSetPassword');
          await page.getByTestId('live-pass-switch').click();
          const field = page.getByPlaceholder('请输入4位至6位数字即上锁');
          await field.fill('12');
          await page.getByText('保存', { exact: true }).click();
          // Exact, because the field's hint starts with the same words and goes on with 即上锁; the
          // refusal is the shorter sentence.
          await me.getByText('请输入4位至6位数字', { exact: true }).first().waitFor();
          // The refusal leaves the page open, so the same field is filled again: "12" has two
          // digits, under the least of four, and 4321 just meets it.
          await field.fill(PASSWORD);
          await page.getByText('保存', { exact: true }).click();
          await page.waitFor({ state: 'detached' });
        },
      );
      await walk.step('"私聊最低消费": "007" reads 7; saved, the settings show 7钻石', async () => {
        await settings.getByTestId('live-set-charge').click();
        const page = me.getByTestId('screen-LiveChannelSetMinCharge');
        const field = page.getByPlaceholder('请输入钻石数量');
        // Typed key by key, so the field can tidy its value after each one as it does for a
        // person. The reading below is polled because that tidying may come a moment after the
        // key.
        await field.pressSequentially('007');
        await expect.poll(() => field.inputValue()).toBe('7');
        await page.getByText('保存', { exact: true }).click();
        await page.waitFor({ state: 'detached' });
        await settings.getByTestId('live-set-charge').getByText('7钻石').waitFor();
        // The server holds it for the room the channel is bound to.
        const bound = liveRoomSide(road.dev.socket.state).guild.get(CHANNEL)!.boundRoomId;
        // The path goes from the channel id to its bound room, and from there to the live. The
        // strict comparison wants the number 7, so a stored "7" or "007" would fail, as would a
        // missing room.
        expect(liveRoomSide(road.dev.socket.state).live.get(bound)?.chatMinSpend).toBe(7);
      });
      // He joins after the changes are saved, on the same road, so his guild page loads with the
      // new name and no earlier copy is involved.
      const friend = await secondUserOn(road, os, 'live-channel-pages');
      const guest = friend.page;
      await friend.walk.step(
        '小伙伴 on the guild page: the channel under its new name asks for its password',
        async () => {
          await openHappyGuild(guest);
          await guest.getByTestId(`guild-channel-${CHANNEL}`).getByText(NEW_NAME).click();
          // The step ends with the dialog open; the next one types straight into it.
          await guest.getByText('请输入房间密码').waitFor();
        },
      );
      await friend.walk.step(
        '"1111" is told "密码错误"; tapped again, with 4321 he is in the room',
        async () => {
          await guest.getByTestId('live-room-password').fill('1111');
          await guest.getByText('确定', { exact: true }).click();
          await guest.getByText('密码错误').first().waitFor();
          // After a wrong password the way in starts again from the channel's row, and 4321 goes
          // into the dialog this opens.
          await guest.getByTestId(`guild-channel-${CHANNEL}`).getByText(NEW_NAME).click();
          await guest.getByTestId('live-room-password').fill(PASSWORD);
          await guest.getByText('确定', { exact: true }).click();
          await closeChannelGuide(guest);
        },
      );
      await friend.context.close();
      expectNoFaults(road.faults);
    });
  },
);

// This walk has a road of its own because it needs the channel under its first name and without a
// password, which the walk above takes away.
describe.skipIf(skipBrowser).each(BOTH)(
  'a live watched to its end, then the guild live channel, as %s',
  (os) => {
    let road: RoadWalk;

    beforeAll(async () => {
      road = await startRoadWalk(os, 'live-veil');
    });
    afterAll(async () => {
      await road?.close();
    });

    it('a live watched to its end leaves no veil over 官方一厅, whose header names and counts its anchors', async () => {
      const { me, walk } = road;
      certifyUser(road.dev, FRIEND.id);
      const friend = await secondUserOn(road, os, 'live-watched-end');
      const anchor = friend.page;
      await friend.walk.step('小伙伴 goes live', () => goLive(anchor, '小伙伴的直播'));
      await walk.step(
        'the 视频 hall names his live by his name; in it, his 在线 files the viewer',
        async () => {
          const cell = me.getByTestId(`live-room-cell-LP${FRIEND.id}`);
          await me.getByTestId('home-tab-RoomIndex').click();
          await cell.getByText(FRIEND.nickname, { exact: true }).waitFor();
          // The cell's test id contains his id too, but innerText holds just the words on screen,
          // so the check is about what a reader sees.
          expect(await cell.innerText()).not.toContain(FRIEND.id);
          await enterLiveOf(me, FRIEND.id);
        },
      );
      await friend.walk.step('his 在线 tab: himself under "管理员", 演示用户 under "在线观众"', async () => {
        await anchor.getByTestId('live-link-mic').click();
        const sheet = anchor.getByTestId('live-member-list');
        await sheet.getByText('在线', { exact: true }).click();
        const list = anchor.getByTestId('audience-list');
        // The viewer is on this list because the step before left him inside the live; his row is
        // awaited so that the positions are measured on a filled list.
        await list.getByTestId(`audience-${DEMO.id}`).waitFor();
        // The groups are told apart by height, with the heading 在线观众 as the border: were it at
        // 300, a viewer at 340 would be under it and the anchor at 250 above.
        const top = async (at: Locator) => (await at.boundingBox())!.y;
        const viewers = await top(list.getByText('在线观众', { exact: true }));
        expect(await top(list.getByTestId(`audience-${DEMO.id}`))).toBeGreaterThan(viewers);
        expect(await top(list.getByTestId(`audience-${FRIEND.id}`))).toBeLessThan(viewers);
        await sheet.getByLabel('关闭').click();
        await sheet.waitFor({ state: 'detached' });
      });
      await friend.walk.step('he ends his live; the viewer is told and leaves', async () => {
        await endOwnLive(anchor);
        // The viewer has touched nothing since he entered: the veil must reach him from the
        // anchor's ending alone.
        await me.getByTestId('live-leave-view').getByText('主播已下播').waitFor();
        await me.getByTestId('live-leave-back').click();
        // openHappyGuild starts from these tabs, so the next step cannot begin until they are
        // back.
        await me.getByTestId('home-tab-bar').waitFor();
      });
      await walk.step("欢乐公会's 官方一厅: no veil, its tools take taps, the header counts", async () => {
        await openHappyGuild(me);
        await me.getByTestId(`guild-channel-${CHANNEL}`).getByText('官方一厅').click();
        await closeChannelGuide(me);
        // count() reads at once, which is fair here because closeChannelGuide has already waited
        // for the room. The id is that of the veil he met in the ended live.
        expect(await me.getByTestId('live-leave-view').count()).toBe(0);
        // A click goes through only if the tool itself receives it, so this also rules out an
        // unseen layer lying over the room.
        await me.getByTestId('union-more-set').getByTestId('tool-频道').click();
        await me.getByTestId('channel-panel-add').waitFor();
        await me.getByTestId('channel-panel-outside').click();
        await me.getByTestId('screen-LiveChannelListPanel').waitFor({ state: 'detached' });
      });
      await walk.step(
        'its anchor and order by their names, no word of the video between them; 在线 and 主播 as the server holds them',
        async () => {
          const view = me.getByTestId('union-live-append-view');
          const state = road.dev.socket.state;
          const mic = liveRoomOf(state, CHANNEL)!;
          // Awaited before the check below, which an empty view would pass. That one fails on a
          // name made of 用户 and a digit, such as 用户1.
          await expect.poll(() => view.innerText()).toContain('公会主播');
          expect(await view.innerText()).not.toMatch(/用户\d/);
          // The mic order lies over the video: no stand-in word of the picture reads between its rows.
          await me.getByTestId('live-video-frame').waitFor();
          expect(await me.getByText('直播画面').count()).toBe(0);
          // The expected text is built once from the server's list; the polling gives the page
          // time to catch up with it.
          await expect
            .poll(() => me.getByTestId('anchors-count').innerText())
            .toBe(`主播：${mic.anchors.length}`);
          const room = resolveLive(liveRoomSide(state), CHANNEL)!.room;
          await expect
            .poll(() => me.getByTestId('live-online-count').innerText())
            .toBe(`${room.members.size}在线`);
          // Without this, "0在线" on the page and an empty room on the server would agree and prove
          // nothing.
          expect(room.members.size).toBeGreaterThan(0);
        },
      );
      await walk.step(
        'a right swipe clears the room to its picture, which reads "直播画面"; a left swipe brings the room back over it',
        async () => {
          // The sign gives the direction: 220 goes right and clears the room, -220 below goes left
          // and brings it back.
          await swipeAcross(me, 220);
          await me.getByTestId('live-clear-close').waitFor();
          await me.getByText('直播画面').first().waitFor();
          // As a person waits for the room to slide off before he swipes it back.
          const frame = (await me.getByTestId('phone-frame').boundingBox())!;
          const view = me.getByTestId('union-live-append-view');
          // Off screen means that the view's left edge has reached the frame's right one: for a
          // frame at 100 and 390 wide that is 490, and 489 passes, one pixel being left for
          // rounding.
          await expect
            .poll(async () => (await view.boundingBox())!.x)
            .toBeGreaterThanOrEqual(frame.x + frame.width - 1);
          await swipeAcross(me, -220);
          await me.getByTestId('live-clear-close').waitFor({ state: 'detached' });
          // The words were on screen a moment ago, so zero now means that the returned room has
          // put them away.
          await expect.poll(() => me.getByText('直播画面').count()).toBe(0);
          await me.getByTestId('union-live-close').click();
          await view.waitFor({ state: 'detached' });
          await backHome(me);
        },
      );
      await friend.context.close();
      expectNoFaults(road.faults);
    });
  },
);
