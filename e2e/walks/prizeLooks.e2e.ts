/**
 * How the announcements of prizes and winners draw over their cards, walked from the plain address
 * by taps: the winners of a ceremony stage, pushed by the server to everybody at the home, each on
 * a card of the carousel with the placing's title, the head in its frame, the name on its plate and
 * the score clear of the carousel's dots, each word readable on the pictures under it; the room's
 * treasure box and its prize over a ground that hides the room, under the box's title picture; the
 * live room's sheets down to the phone's foot; the privilege lottery's extra ticket, its words
 * readable on the rays. Every step also runs the look check.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { AWARD_ROUTE } from '../../devserver/gifts/lotteryHandlers.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  contrastOverPicture,
  croppedWordPictures,
  cutPictures,
  dropTreasureBox,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';
import { enterLiveRoom, gapAboveFoot } from './roomSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;

const WINNERS = [
  { id: FRIEND.id, nickname: FRIEND.nickname, rank: 1, score: 12800, unit: '票' },
  { id: '200001', nickname: '主播小美', rank: 2, score: 9900, unit: '票' },
];

/** Whether two boxes on the page share any area. */
async function overlapping(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/**
 * What lies under a text's letters in the pictures drawn below it: 'one ground' when each picture
 * there is solid all over the letters or clear all over them, 'a drawing through the letters'
 * when a line of a picture runs through them.
 */
async function groundUnder(page: Page, text: Locator): Promise<string> {
  const letters = (await text.boundingBox())!;
  return page.getByTestId('phone-frame').evaluate((frame, r) => {
    for (const img of frame.querySelectorAll('img')) {
      const box = img.parentElement!.getBoundingClientRect();
      const [left, top] = [Math.max(box.left, r.x), Math.max(box.top, r.y)];
      const [right, bottom] = [Math.min(box.right, r.x + r.width), Math.min(box.bottom, r.y + r.height)];
      if (right - left < 2 || bottom - top < 2 || !img.complete || !img.naturalWidth) continue;
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      // Drawn to fill its box: a point of the box is the same share of the picture.
      let [solid, clear] = [0, 0];
      for (let y = top; y < bottom; y += 1)
        for (let x = left; x < right; x += 1) {
          const px = Math.floor(((x - box.left) / box.width) * img.naturalWidth);
          const py = Math.floor(((y - box.top) / box.height) * img.naturalHeight);
          if (ctx.getImageData(px, py, 1, 1).data[3] >= 128) solid += 1;
          else clear += 1;
        }
      const share = solid / (solid + clear);
      if (share > 0.1 && share < 0.9) return 'a drawing through the letters';
    }
    return 'one ground';
  }, letters);
}

/**
 * Whether what lies under `sheet` shows through it: its pixels change (by more than the type's
 * own smoothing does) when `below`, the screen under it, is hidden for a moment.
 */
async function showsThrough(page: Page, sheet: Locator, below: Locator): Promise<boolean> {
  const box = (await sheet.boundingBox())!;
  // Inside its edges: a row of pixels half on the sheet blends with what lies beside it.
  const [x, y] = [Math.ceil(box.x) + 1, Math.ceil(box.y) + 1];
  const clip = {
    x,
    y,
    width: Math.floor(box.x + box.width) - 1 - x,
    height: Math.floor(box.y + box.height) - 1 - y,
  };
  const seen = await page.screenshot({ clip });
  await below.evaluate((el) => void ((el as HTMLElement).style.visibility = 'hidden'));
  const alone = await page.screenshot({ clip });
  await below.evaluate((el) => void ((el as HTMLElement).style.visibility = ''));
  const changed = await page.evaluate(
    async ([a, b]) => {
      const pixels = (png: string) =>
        new Promise<Uint8ClampedArray>((done) => {
          const img = new Image();
          img.onload = () => {
            const canvas = document.createElement('canvas');
            [canvas.width, canvas.height] = [img.width, img.height];
            const ctx = canvas.getContext('2d')!;
            ctx.drawImage(img, 0, 0);
            done(ctx.getImageData(0, 0, img.width, img.height).data);
          };
          img.src = `data:image/png;base64,${png}`;
        });
      const [p, q] = [await pixels(a), await pixels(b)];
      let count = 0;
      for (let i = 0; i < p.length; i += 4)
        if (Math.max(...[0, 1, 2].map((c) => Math.abs(p[i + c] - q[i + c]))) > 24) count += 1;
      return count;
    },
    [seen.toString('base64'), alone.toString('base64')],
  );
  return changed > 20;
}

describe.skipIf(skipBrowser).each(BOTH)('prizes and winners over their cards as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'prize-looks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("a ceremony stage's winners: placing, head, name and score on each card", async () => {
    const { me, walk, session } = road;
    const card = me.getByTestId('year-festival');
    await walk.step('at the home, the stage ends: its first winner', async () => {
      const res = await session.devPost(AWARD_ROUTE, {
        kind: 'ceremony',
        activityType: 'AC20_voice',
        title: '年度盛典',
        list: WINNERS.map((w) => ({ ...w, avatar: '', h5url: 'activity/vf1.html', content: '年度之星' })),
      });
      expect(res.status).toBe(200);
      await card.getByTestId('festival-score-0').getByText('成绩：12800票').waitFor();
      await expectPicturesLoaded(card.getByTestId('festival-page-0'), 3);
      expect({
        cut: await cutPictures(me),
        cropped: await croppedWordPictures(me),
        name: await groundUnder(me, card.getByTestId('festival-name-0')),
        dotsOverScore:
          (await overlapping(card.getByTestId('festival-dot-0'), card.getByTestId('festival-score-0'))) ||
          (await overlapping(card.getByTestId('festival-dot-1'), card.getByTestId('festival-score-0'))),
      }).toEqual({ cut: [], cropped: [], name: 'one ground', dotsOverScore: false });
      const contrasts = {
        name: await contrastOverPicture(card.getByTestId('festival-name-0')),
        score: await contrastOverPicture(card.getByTestId('festival-score-0')),
      };
      for (const ratio of Object.values(contrasts)) expect(ratio).not.toBeNull();
      expect(Object.entries(contrasts).filter(([, ratio]) => ratio! < 3)).toEqual([]);
    });
    await walk.step('the card closed at its bottom', async () => {
      await card.getByTestId('festival-close-bottom').click();
      await card.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it("a live room's tools, 幸运抽奖 among them, on a sheet that hides the room under it", async () => {
    const { me, walk } = road;
    const sheet = me.getByTestId('screen-LiveAndienceBottomView');
    await walk.step('a live room, its tools opened by 更多', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
      await me.getByTestId('live-day-task-entry').waitFor();
      const room = topScreen(me);
      await me.getByTestId('live-more').click();
      await sheet.getByTestId('tool-幸运抽奖').waitFor();
      // Once it has slid in.
      await expect.poll(() => showsThrough(me, sheet, room)).toBe(false);
    });
    await walk.step('a tap above the sheet closes it, and out of the room', async () => {
      await me.getByTestId('screen-LiveAndienceBottomView-outside').click();
      await sheet.waitFor({ state: 'detached' });
      await me.getByTestId('live-close').click();
      await me.getByTestId('home-tab-bar').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it("a treasure box and its prize hide the room; the title is a picture on the box's edge", async () => {
    const { me, walk, session } = road;
    const room = me.getByTestId('screen-AudioLiveRoom');
    await walk.step(
      'a treasure box dropped into the voice room: the room does not read through',
      async () => {
        await enterOpenVoiceRoom(me);
        await dropTreasureBox(me, session, DEV_ROOMS.open);
        await expect.poll(() => showsThrough(me, me.getByTestId('duanwu-box'), room)).toBe(false);
        expect(await gapAboveFoot(me, me.getByTestId('duanwu-box'))).toBe(0);
      },
    );
    await walk.step('opened: the prize under the title picture, the room hidden', async () => {
      await me.getByTestId('duanwu-open').click();
      const prize = me.getByTestId('duanwu-success');
      await prize.getByText('领取', { exact: true }).waitFor();
      const title = prize.getByTestId('duanwu-title');
      await expectPicturesLoaded(title);
      expect(await cutPictures(me, prize)).toEqual([]);
      expect(await croppedWordPictures(me)).toEqual([]);
      // The title lies on the box's upper edge, over its empty margin only.
      const [t, b] = [
        (await title.boundingBox())!,
        (await prize.getByTestId('duanwu-prize-box').boundingBox())!,
      ];
      expect(t.y + t.height).toBeGreaterThan(b.y);
      expect(t.y).toBeLessThan(b.y);
      await expect.poll(() => showsThrough(me, prize, room)).toBe(false);
      expect(await gapAboveFoot(me, prize)).toBe(0);
    });
    await walk.step('领取 closes it, out of the room', async () => {
      await me.getByTestId('duanwu-success').getByText('领取', { exact: true }).click();
      await me.getByTestId('duanwu-success').waitFor({ state: 'detached' });
      await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
    });
    expectNoFaults(road.faults);
  });

  it('the lucky draw reaches the foot of the live room', async () => {
    const { me, walk } = road;
    const panel = me.getByTestId('luck-draw-panel');
    await walk.step('a live room, 更多, 幸运抽奖: the sheet covers the bottom bar', async () => {
      await enterLiveRoom(me, LIVE_ROOM);
      await me.getByTestId('live-more').click();
      await me.getByTestId('tool-幸运抽奖').click();
      await panel.getByTestId('luck-draw-go').waitFor();
      expect(await gapAboveFoot(me, panel)).toBe(0);
    });
    await walk.step('closed by a tap above it, out of the room', async () => {
      await me.getByTestId('luck-draw-outside').click();
      await panel.waitFor({ state: 'detached' });
      await me.getByTestId('live-close').click();
      await me.getByTestId('home-tab-bar').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it("the privilege lottery's extra ticket: its words read on the rays", async () => {
    const { me, walk } = road;
    const ticket = me.getByTestId('privilege-ticket');
    await walk.step('任务, 特权抽奖, a draw, its prize closed: the extra ticket', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-task').click();
      await me.getByTestId('my-task-lottery').click();
      await me.getByTestId('lottery-draw').click();
      await me.getByTestId('privilege-prize-ok').click();
      await ticket.getByTestId('privilege-ticket-use').waitFor();
      const words = [ticket.getByText('抽奖券×1', { exact: true }), ticket.getByText('今日首次抽奖额外赠送')];
      const contrasts = await Promise.all(words.map((w) => contrastOverPicture(w)));
      for (const ratio of contrasts) expect(ratio).not.toBeNull();
      expect(contrasts.filter((ratio) => ratio! < 4.5)).toEqual([]);
      // Each word wholly on the rays, not half on them and half on the dark ground.
      for (const word of words) expect(await groundUnder(me, word)).toBe('one ground');
      expect(await gapAboveFoot(me, ticket)).toBe(0);
    });
    await walk.step('its title closes it', async () => {
      await me.getByTestId('privilege-ticket-title').click();
      await ticket.waitFor({ state: 'detached' });
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});
