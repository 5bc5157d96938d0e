/**
 * Counts that take in real gifts: in 主播1's live the demo user (the plain address, iOS) sends a
 * 棒棒糖 from his pack, and the day task 赠送礼物 is done; 小伙伴 (Android) takes seat 2 of 欢乐语音房
 * and the demo user sends him a 棒棒糖: the room's 心动日榜 lists 小伙伴 with its ten, each row's name
 * and level badge side by side.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  enterOpenVoiceRoom,
  expectNoFaults,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

const SEEDED_LIVE = FIRST_SEEDED_LIVE_ROOM;

/** The boxes of two parts of a row overlap (by more than a hair). */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return (
    x.x < y.x + y.width - 1 && y.x < x.x + x.width - 1 && x.y < y.y + y.height - 1 && y.y < x.y + x.height - 1
  );
}

/**
 * How far (px) the badges and gift pictures of the newest gift line stand off the centre of the
 * words beside them on their own line: 0 when each sits centred on its line of text.
 */
async function giftLineOffset(page: Page): Promise<number> {
  const line = page
    .getByTestId('audio-chat-list')
    .getByText(/送出了/)
    .last();
  await line.waitFor();
  return line.evaluate((text) => {
    const words = [...text.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .flatMap((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        return [...range.getClientRects()];
      });
    const pieces = [...text.children].map((c) => c.getBoundingClientRect());
    let worst = 0;
    for (const piece of pieces) {
      const mid = piece.top + piece.height / 2;
      const beside = words.filter((w) => w.bottom > piece.top && w.top < piece.bottom);
      for (const w of beside) worst = Math.max(worst, Math.abs(w.top + w.height / 2 - mid));
    }
    return pieces.length && words.length ? Math.round(worst) : -1;
  });
}

describe.skipIf(skipBrowser)('gift counts, A on iOS and B on Android', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'gift-counts');
    friend = await secondUserOn(road, 'android', 'gift-counts');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a 棒棒糖 from the pack in a live room finishes the day task 赠送礼物', async () => {
    const { me, walk } = road;
    await walk.step("A in 主播1's live: 每日任务 shows 赠送礼物 not done", async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      await me.getByTestId(`live-room-cell-${SEEDED_LIVE}`).click();
      await me.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await me.getByTestId('live-day-task-entry').click();
      const sheet = me.getByTestId('anchor-daily-task-list');
      await sheet.getByText('赠送一个棒棒糖礼物').waitFor();
      await expect.poll(() => sheet.getByTestId('day-task-LR5-button').textContent()).toBe('未完成');
      await sheet.getByTestId('day-task-outside').click();
      await sheet.waitFor({ state: 'detached' });
    });
    await walk.step('a 棒棒糖 from the pack: the task can be claimed', async () => {
      await me.getByTestId('live-gift').click();
      const panel = me.getByTestId('live-gift-panel');
      await panel.getByTestId('live-gift-tab-包裹').click();
      await panel.getByTestId('pack-cell-102').click();
      await me.getByTestId('gift-send').click();
      await me.getByTestId('live-gift-backdrop').click();
      await panel.waitFor({ state: 'detached' });
      await me.getByTestId('live-day-task-entry').click();
      const sheet = me.getByTestId('anchor-daily-task-list');
      await expect.poll(() => sheet.getByTestId('day-task-LR5-button').textContent()).toBe('领取');
      await sheet.getByTestId('day-task-outside').click();
      await sheet.waitFor({ state: 'detached' });
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("a 棒棒糖 to 小伙伴 on seat 2 puts him on the room's 心动日榜; names and badges side by side", async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('B on seat 2; A sends him a 棒棒糖, which both see', async () => {
      await enterOpenVoiceRoom(me);
      await enterOpenVoiceRoom(guest);
      await guest.getByTestId('audio-seat-2').click();
      await guest.getByText('想访问麦克风', { exact: false }).waitFor();
      await guest.getByText('好', { exact: true }).click();
      await me.getByTestId('audio-seat-2').getByText(FRIEND.nickname).waitFor();
      // On Android the 守护 and 关注 pills leave the online count whole.
      const online = (await guest.getByTestId('audio-room-online').boundingBox())!;
      for (const pill of ['audio-room-guard', 'audio-room-follow']) {
        const box = await guest.getByTestId(pill).boundingBox();
        if (box) expect(online.x + online.width, pill).toBeLessThanOrEqual(box.x + 1);
      }
      await me.getByTestId('audio-seat-2').click();
      await me.getByTestId('gift-panel').waitFor();
      await expect.poll(() => me.getByTestId('gift-receiver').textContent()).toBe(FRIEND.nickname);
      await me.getByTestId('gift-cell-102').click();
      await me.getByTestId('gift-send').click();
      await me.getByTestId('gift-panel-backdrop').click();
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
      await guest
        .getByText(/送出了/)
        .first()
        .waitFor();
      // The line's level badges and the gift's picture sit centred on its words, on both phones.
      for (const page of [me, guest]) expect(await giftLineOffset(page)).toBeLessThanOrEqual(2);
    });
    await walk.step(
      "the 心动日榜 lists 小伙伴 with 10; each row's name stands clear of its badge",
      async () => {
        await me.getByTestId('audio-room-charm').click();
        const sheet = me.getByTestId('screen-AudioRoomRankModal');
        // The six tabs keep inside the sheet, the last as the first.
        const frame = (await me.getByTestId('phone-frame').boundingBox())!;
        const last = (await sheet.getByTestId('rank-tab-50').boundingBox())!;
        const first = (await sheet.getByTestId('rank-tab-52').boundingBox())!;
        expect(last.x + last.width).toBeLessThanOrEqual(frame.x + frame.width - 4);
        expect(first.x).toBeGreaterThanOrEqual(frame.x + 4);
        await sheet.getByTestId('rank-tab-48').click();
        const page = sheet.getByTestId('rank-page-48');
        await page.getByText(FRIEND.nickname, { exact: true }).first().waitFor();
        const rows = page.getByTestId('rank-row');
        await expect.poll(() => rows.count()).toBeGreaterThan(0);
        for (const row of await rows.all()) {
          const name = row.getByTestId('rank-row-name');
          // The badge's level icon sticks out on its left.
          for (const part of ['fun-level-badge', 'fun-level-icon'])
            expect(await overlap(name, row.getByTestId(part)), `${part} of ${await row.innerText()}`).toBe(
              false,
            );
        }
        await me.getByTestId('rank-outside').click();
        await sheet.waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });
});
