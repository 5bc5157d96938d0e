/**
 * What lies over what in the rooms and their dialogs, walked from the plain address by taps, each
 * step's look check failing a text under a strip, a button, a banner or a toast: the official
 * broadcast strip over a voice room and over a live room, the voice room's more menu, the live
 * room's lucky draw with its result, the privilege lottery's prize, the treasure box's prize, the
 * pin notice of a moment and the two messages after a report.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { describeLookFaults, lookFaults } from '../lookCheck.ts';
import {
  backHome,
  BOTH,
  DEMO,
  dropTreasureBox,
  expectPicturesLoaded,
  expectNoFaults,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { enterLiveRoom } from './roomSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;
/**
 * No toast lies over the texts of `screen` (a dialog, or another toast) while it
 * shows: a toast lasts less than the look check's settling time, so it is looked at over its
 * first second (it fades in), a few times.
 */
/** The layer a toast is drawn in, by the look check's name for it. */
const TOAST = 'kit-toast';

async function expectNoToastOver(page: Page, screen: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const over = (await lookFaults(page)).filter(
      (f) => f.rule === 'overlap' && f.screen === screen && f.under === TOAST,
    );
    expect(describeLookFaults(over)).toBe('');
    await new Promise((done) => setTimeout(done, 200));
  }
}

async function enterVoiceRoom(page: Page, id: string): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${id}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

async function leaveVoiceRoom(page: Page): Promise<void> {
  const room = page.getByTestId('screen-AudioLiveRoom');
  await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
}

describe.skipIf(skipBrowser).each(BOTH)('what lies over what in the rooms as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'room-looks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the pin notice of his own moment, and the messages after a report', async () => {
    const { me, walk } = road;
    const notice = '非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？';
    await walk.step('his own page, a moment pinned: the notice readable as it opens', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      await me.getByTestId('user-more-7041').click();
      await me.getByText('设置为置顶动态', { exact: true }).click();
      await me.getByText(notice).waitFor();
      await expectNoToastOver(me, 'SetDynamicTopDialog');
    });
    await walk.step('取消 closes the notice', async () => {
      await me.getByText('取消', { exact: true }).last().click();
      await me.getByText(notice).waitFor({ state: 'detached' });
      await backHome(me);
    });
    const form = me.getByTestId('report-user-page');
    await walk.step("the friend's page, 举报 from its menu", async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId('news-search').click();
      await me.getByTestId('search-page-input').fill(FRIEND.id);
      await me.getByTestId('search-page-input').press('Enter');
      await me.getByTestId(`search-hit-${FRIEND.id}`).click();
      await me.getByTestId('personal-page-menu').click();
      await me.getByText('举报', { exact: true }).click();
      await form.getByTestId('report-reason-2').click();
      await form.getByTestId('report-detail').fill('发广告骗人');
    });
    await walk.step('submitted: each message readable in its turn', async () => {
      await form.getByTestId('report-submit').click();
      await me.getByText('举报内容已提交').waitFor();
      await expectNoToastOver(me, TOAST);
      await form.waitFor({ state: 'detached' });
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
  it('the broadcast strip over a voice room and a live room, the more menu and the lucky draw', async () => {
    const { me, walk, session } = road;
    await walk.step('a voice room while an official broadcast plays', async () => {
      await enterVoiceRoom(me, DEV_ROOMS.open);
      const res = await session.devPost('/dev/push', {
        name: 'BroadcastResult.OfficialBroadcast',
        fields: { content: '今晚八点全服活动开启，参与即可领取限定头像框', playcount: 5 },
        userId: DEMO.id,
      });
      expect(res.status).toBe(200);
      await me.getByTestId('system-broadcast-banner').waitFor();
      await me.getByTestId('audio-room-members').waitFor();
    });
    await walk.step('the more menu over the room', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-giftRecord').waitFor();
      // Each entry draws its mark over its word.
      const menu = me.getByTestId('audio-more-menu');
      const entries = await menu.getByRole('button').count();
      await expectPicturesLoaded(menu, entries);
      for (const icon of await menu.locator('[data-testid$="-icon"]').all()) {
        const [mark, word] = [
          (await icon.boundingBox())!,
          (await icon.locator('xpath=..').getByText(/\S/).boundingBox())!,
        ];
        expect(mark.y + mark.height).toBeLessThanOrEqual(word.y + 1);
      }
    });
    await walk.step('the more menu closed, out of the room', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-menu').waitFor({ state: 'detached' });
      await leaveVoiceRoom(me);
    });
    await walk.step('a live room, the strip still running', async () => {
      await enterLiveRoom(me, LIVE_ROOM);
      await me.getByTestId('system-broadcast-banner').first().waitFor();
    });
    await walk.step('更多, then 幸运抽奖', async () => {
      await me.getByTestId('live-more').click();
      await me.getByTestId('tool-幸运抽奖').click();
      await me.getByTestId('luck-draw-go').waitFor();
    });
    await walk.step('a draw: the prize won', async () => {
      await me.getByTestId('luck-draw-go').click();
      await me.getByTestId('luck-draw-prize').waitFor();
    });
    await walk.step('out of the live room', async () => {
      // A tap on the picture above the sheet closes it.
      const view = await me.getByTestId('phone-frame').boundingBox();
      await me.mouse.click(view!.x + view!.width / 2, view!.y + view!.height * 0.45);
      await me.getByTestId('luck-draw-go').waitFor({ state: 'detached' });
      await me.getByTestId('live-close').click();
      await me.getByTestId('home-tab-bar').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it("the privilege lottery's prize over its page", async () => {
    const { me, walk } = road;
    await walk.step('任务, the privilege lottery', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-task').click();
      await me.getByTestId('my-task-lottery').click();
      await me.getByTestId('screen-PrivilegeLotteryPage').getByTestId('lottery-draw').waitFor();
    });
    await walk.step('a draw: the prize on its band', async () => {
      await me.getByTestId('lottery-draw').click();
      await me.getByTestId('privilege-prize-desc').waitFor();
    });
    await walk.step("确定 closes it; the day's extra ticket follows", async () => {
      await me.getByTestId('privilege-prize-ok').click();
      await me.getByTestId('privilege-prize').waitFor({ state: 'detached' });
      await me.getByTestId('privilege-ticket-use').waitFor();
    });
    await walk.step('its title closes it too', async () => {
      await me.getByTestId('privilege-ticket-title').click();
      await me.getByTestId('privilege-ticket').waitFor({ state: 'detached' });
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("the treasure box's prize under its 说明", async () => {
    const { me, walk, session } = road;
    await walk.step('a treasure box in the voice room', async () => {
      await enterVoiceRoom(me, DEV_ROOMS.open);
      await dropTreasureBox(me, session, DEV_ROOMS.open);
      // The chest in the box is its flash's still frame, not an empty panel.
      await expectPicturesLoaded(me.getByTestId('flash-dwbaoxiang2'));
    });
    await walk.step('opened: the prize and its words', async () => {
      await me.getByTestId('duanwu-open').click();
      await me.getByTestId('duanwu-success').waitFor();
    });
    await walk.step('the prize goes at a tap, out of the room', async () => {
      await me.getByTestId('duanwu-success').click();
      await me.getByTestId('duanwu-success').waitFor({ state: 'detached' });
      await leaveVoiceRoom(me);
    });
    expectNoFaults(road.faults);
  });
});
