/**
 * A voice room as two new users walk it side by side, the demo user on the plain address (iOS)
 * and 小伙伴 on `?os=android`: a chat bubble worn and seen around his line on both phones, the free
 * star's ring counting down to the next star, a rose the server refuses that neither flies nor
 * leaves its combo button, a rose to all seats named so on the sender's own card, and the PK
 * layout for everybody in a room whose PK switch is open.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatInputSide } from '../../devserver/rooms/chatInputHandlers.ts';
import { DEV_ROOM_PASSWORD, DEV_ROOMS, voiceRoomSide } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  DEMO,
  enterOpenVoiceRoom,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  openPkSheetOn,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

/** The bubbles of the table, the demo user owning 1, 2 and 9. */
const BUBBLES = ['1', '2', '3', '4', '9'];
const NOT_OWNED = new Set(['3', '4']);
const ALL_GUESTS = '麦上所有嘉宾';
/** The room kind "交友" of the system table. */
const FRIENDS_ROOM_TYPE = 2;

/** Out of whatever room the page is in, at the home. */
async function leaveRoom(page: Page): Promise<void> {
  // A gift panel a step before left open is put away first.
  const backdrop = page.getByTestId('gift-panel-backdrop');
  if (await backdrop.isVisible()) await backdrop.click();
  const leave = page.getByTestId('audio-room-leave');
  if (await leave.isVisible()) await leave.click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  // A room found by the search leaves him on the search page: back to the home from there.
  await backHome(page);
}

/** From the home: the hall's search finds 密码小屋, and its password lets him in. */
async function enterPasswordRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId('voice-search').click();
  await page.getByTestId('room-search-input').fill('密码');
  await page.getByTestId('room-search-input').press('Enter');
  await page.getByTestId(`room-list-item-${DEV_ROOMS.password}`).click();
  const dialog = page.getByTestId('screen-UnlockDialog');
  await dialog.getByText('房间已上锁').waitFor();
  await dialog.getByTestId('unlock-input-mode').click();
  await dialog.getByTestId('unlock-password').fill(DEV_ROOM_PASSWORD);
  await dialog.getByTestId('unlock-ok').click();
  await expect
    .poll(async () => {
      const ask = page.getByText('好', { exact: true });
      if (await ask.isVisible()) await ask.click().catch(() => undefined);
      return page.getByTestId('audio-room-name').getByText('密码小屋').isVisible();
    })
    .toBe(true);
}

/**
 * Whether a bubble picture fills a box of the row's shape: drawn stretched to the box, as the
 * row draws it, its left and right ends in the middle of the height are not see-through.
 */
async function fillsItsBox(picture: Locator): Promise<boolean> {
  return picture.evaluate(async (el) => {
    const img = el.querySelector('img');
    if (!img) return false;
    const { width, height } = el.getBoundingClientRect();
    const drawn = new Image();
    drawn.src = img.src;
    await drawn.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const g = canvas.getContext('2d')!;
    g.drawImage(drawn, 0, 0, canvas.width, canvas.height);
    const y = Math.round(canvas.height / 2);
    const alpha = (x: number) => g.getImageData(x, y, 1, 1).data[3];
    return alpha(6) > 0 && alpha(canvas.width - 6) > 0;
  });
}

/** The address each bubble cell's picture is drawn from. */
async function cellPictures(panel: Locator): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const id of BUBBLES)
    out[id] = (await panel.getByTestId(`bubble-${id}`).locator('img').first().getAttribute('src')) ?? '';
  return out;
}

describe.skipIf(skipBrowser)('a voice room, the demo user on iOS and 小伙伴 on Android', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'room-two-phones');
    friend = await secondUserOn(road, 'android', 'room-two-phones');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('气泡: each bubble its own picture, grey when not owned; 粉色泡泡 frames his line on both phones', async () => {
    const { me, walk } = road;
    const panel = me.getByTestId('chat-bubble-panel');
    await walk.step('both in the open room; 气泡 beside the box: five bubbles, none alike', async () => {
      await enterOpenVoiceRoom(me);
      await enterOpenVoiceRoom(friend.page);
      await me.getByTestId('audio-chat-input').click();
      await me.getByTestId('input-toggle-bubble').click();
      await panel.getByTestId('bubble-9').waitFor();
      await expectPicturesLoaded(panel, BUBBLES.length);
      const pictures = await cellPictures(panel);
      for (const id of BUBBLES)
        expect(pictures[id], id).toContain(NOT_OWNED.has(id) ? 'bubble_small_hui_' : 'bubble_small_');
      const drawings = await Promise.all(
        BUBBLES.map(async (id) => (await me.request.get(pictures[id])).text()),
      );
      expect(new Set(drawings).size).toBe(BUBBLES.length);
    });
    await walk.step('粉色泡泡 worn; "气泡试一下" sent inside its frame', async () => {
      await panel.getByTestId('bubble-1').click();
      await expect.poll(() => panel.getByTestId('bubble-1').getAttribute('aria-selected')).toBe('true');
      await me.getByTestId('audio-chat-input').fill('气泡试一下');
      await me.getByTestId('audio-chat-send').click();
    });
    for (const [page, who] of [
      [me, walk],
      [friend.page, friend.walk],
    ] as const)
      await who.step('the line in its bubble frame, the picture filling the row', async () => {
        const row = page.getByTestId('msg-chat-row').filter({ hasText: '气泡试一下' }).last();
        await row.getByText(`${DEMO.nickname}：气泡试一下`).waitFor();
        const picture = row.getByTestId('chat-bubble-picture');
        await expectPicturesLoaded(row.getByTestId('chat-bubble-frame'));
        expect(await picture.locator('img').getAttribute('src')).toContain('nobility/bubble_1.');
        const [frame, drawn] = [
          await row.getByTestId('chat-bubble-frame').boundingBox(),
          await picture.boundingBox(),
        ];
        expect(drawn).toEqual(frame);
        expect(await fillsItsBox(picture)).toBe(true);
      });
    await walk.step('无 again: the next line plain', async () => {
      await me.getByTestId('audio-chat-input').click();
      const toggle = me.getByTestId('input-toggle-bubble');
      if (!(await panel.isVisible())) await toggle.click();
      await panel.getByTestId('bubble-0').click();
      await expect.poll(() => panel.getByTestId('bubble-0').getAttribute('aria-selected')).toBe('true');
    });
    expectNoFaults(road.faults);
  });

  it("小星星's ring counts down the time left and, at 0, the next star is ready", async () => {
    const { me, walk, dev } = road;
    // The panel's own cell (the input bar's free-star button has a ring too).
    const cell = me.getByTestId('gift-panel').getByTestId('gift-cell-free-star');
    const ring = cell.getByTestId('free-star-ring');
    const seconds = async () => Number(/\d+/.exec((await ring.textContent()) ?? '')?.[0] ?? NaN);
    await walk.step('the gift panel: the ring reads the seconds to the next star, and runs', async () => {
      // His star day started a period ago less 4 s: the next star comes 4 s from now.
      const now = Date.now();
      chatInputSide(dev.socket.state).stars.set(DEMO.id, { since: now - 300_000 + 4_000, sent: 0 });
      await leaveRoom(me);
      await enterOpenVoiceRoom(me);
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId('gift-panel').waitFor();
      await ring.waitFor();
      const first = await seconds();
      expect(first).toBeGreaterThan(0);
      await expect.poll(seconds, { timeout: 3_000 }).toBeLessThan(first);
    });
    await walk.step('at 0 the cell asks again: one star ready, the ring at the next period', async () => {
      await cell.getByTestId('free-star-count').getByText('1', { exact: true }).waitFor({ timeout: 8_000 });
      await expect.poll(seconds).toBeGreaterThan(200);
      await me.getByTestId('gift-panel-backdrop').click();
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('a rose to the away host of 密码小屋 is refused: nothing flies, no combo button, the toast whole above the panel', async () => {
    const { me, walk } = road;
    const panel = me.getByTestId('gift-panel');
    await walk.step('both in 密码小屋, whose host is away', async () => {
      await leaveRoom(me);
      await leaveRoom(friend.page);
      await enterPasswordRoom(me);
      await enterPasswordRoom(friend.page);
    });
    await walk.step('a rose sent: "对方不在房间中" stands above the panel, nothing plays', async () => {
      await me.getByTestId('audio-bar-gift').click();
      await panel.waitFor();
      await me.getByTestId('gift-cell-101').click();
      await me.getByTestId('gift-send').click();
      const toast = me.getByTestId('kit-toast').filter({ hasText: '对方不在房间中' });
      await toast.waitFor();
      // The panel's sheet starts where its see-through backdrop ends.
      const [t, sheet] = [
        await toast.boundingBox(),
        await me.getByTestId('gift-panel-backdrop').boundingBox(),
      ];
      expect(t!.y + t!.height).toBeLessThanOrEqual(sheet!.y + sheet!.height);
      // The refusal leaves no combo button, and no flying card on either phone.
      await me.getByTestId('gift-combo').waitFor({ state: 'detached' });
      for (const page of [me, friend.page]) expect(await page.getByTestId(/^gift-lane-/).count()).toBe(0);
      await me.screenshot({ path: `${walk.dir}/03a-refused.png` });
      await me.getByTestId('gift-panel-backdrop').click();
      await panel.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('"全麦" in his own room: his own card names 麦上所有嘉宾, as 小伙伴\'s does', async () => {
    const { me, walk } = road;
    await walk.step('both in his own room, 小伙伴 held onto seat 1', async () => {
      // He made it a 交友 room: the kind shows in its header.
      voiceRoomSide(road.dev.socket.state).rooms.get(DEV_ROOMS.own)!.type = FRIENDS_ROOM_TYPE;
      await leaveRoom(me);
      await leaveRoom(friend.page);
      await enterVoiceRoomOf(me, DEMO.id);
      await enterVoiceRoomOf(friend.page, DEMO.id);
      await me.getByTestId('audio-seat-1').click();
      await me.getByText('抱人上麦', { exact: true }).click();
      await me.getByText(FRIEND.nickname, { exact: true }).click();
      await friend.page.getByTestId('audio-seat-1').getByText(FRIEND.nickname).waitFor();
      // On his seat, Android asks him for the microphone: "好".
      await friend.page.getByText('想访问麦克风', { exact: false }).waitFor();
      await friend.page.getByText('好', { exact: true }).click();
    });
    await walk.step('全麦, a rose: the flying card reads "送给 麦上所有嘉宾" on both phones', async () => {
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId('gift-all-mics').click();
      await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe('全麦');
      await me.getByTestId('gift-cell-101').click();
      await me.getByTestId('gift-send').click();
      for (const page of [me, friend.page])
        await page
          .getByTestId(/^gift-lane-/)
          .getByText(`送给 ${ALL_GUESTS}`)
          .first()
          .waitFor();
      expect(await me.getByText('送给 主播').count()).toBe(0);
      // The rose's broadcast runs across the top once; both read it to its end.
      for (const page of [me, friend.page])
        await page.getByTestId('broadcast-strip').waitFor({ state: 'detached', timeout: 20_000 });
      await me.getByTestId('gift-panel-backdrop').click();
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('the PK switch open: 小伙伴 in the room has the PK layout, in the match, after it and on a new entry', async () => {
    const { me, walk } = road;
    const fr = friend.page;
    const pkLayout = (page: Page) => page.getByTestId('audio-pk-layout');
    await friend.walk.step(
      "小伙伴 in the demo user's room: the pretty number whole in his header",
      async () => {
        // Android's header, with 守护 and 关注 beside it, still shows "8888".
        const number = fr.getByTestId('audio-room-number');
        await expect.poll(() => number.textContent()).toBe('8888');
        const whole = (el: HTMLElement) => el.clientWidth > 0 && el.scrollWidth <= el.clientWidth;
        expect(await number.evaluate(whole)).toBe(true);
        // The online count beside it stays whole too.
        const online = fr.getByTestId('audio-room-online').getByText(/^在线：\d+人$/);
        expect(await online.evaluate(whole)).toBe(true);
      },
    );
    await walk.step('PK约战开关 on: both rooms turn to the PK layout', async () => {
      await openPkSheetOn(me);
      await pkLayout(me).waitFor();
      await pkLayout(fr).waitFor();
    });
    await walk.step('随机匹配 started: both still in the PK layout', async () => {
      await me.getByTestId('pk-row-choseMode').click();
      await me.getByText('随机匹配', { exact: true }).click();
      await me.getByTestId('pk-start').click();
      await me.getByTestId('pk-sheet').waitFor({ state: 'detached' });
      await me.getByTestId('pk-invite-notice').getByText('随机匹配中').waitFor();
      for (const page of [me, fr]) await pkLayout(page).waitFor();
    });
    await walk.step('取消约战, the switch still on: the PK layout stays on both', async () => {
      await me.getByTestId('pk-invite-notice').getByText('取消约战').click();
      await me.getByTestId('pk-invite-notice').waitFor({ state: 'detached' });
      for (const page of [me, fr]) await pkLayout(page).waitFor();
    });
    await friend.walk.step('小伙伴 out and in again: the PK layout from the room data', async () => {
      await leaveRoom(fr);
      await enterVoiceRoomOf(fr, DEMO.id);
      await pkLayout(fr).waitFor();
    });
    await walk.step('PK约战开关 off: both back to the eight seats', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-pk').click();
      await me.getByText('现在为开启').waitFor();
      await me.getByTestId('pk-switch').click();
      await me.getByText('现在为关闭').waitFor();
      await me.getByTestId('pk-sheet-outside').click();
      for (const page of [me, fr]) await page.getByTestId('audio-seat-layout').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
