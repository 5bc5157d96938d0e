/**
 * How the announcements of prizes and winners draw over their cards, walked from the plain address
 * by taps: the winners of a ceremony stage, pushed by the server to everybody at the home, each on
 * a card of the carousel with the placing's title, the head in its frame, the name on its plate and
 * the score clear of the carousel's dots, each word readable on the pictures under it. Every step also runs the look check.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AWARD_ROUTE } from '../../devserver/gifts/lotteryHandlers.ts';
import { skipBrowser } from '../browser.ts';
import {
  BOTH,
  contrastOverPicture,
  croppedWordPictures,
  cutPictures,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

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
});
