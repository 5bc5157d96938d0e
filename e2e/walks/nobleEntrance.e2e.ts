/**
 * A noble's entrance into a voice room, the demo user on the plain address (iOS) entering and
 * 小伙伴 on the Android build already in the room, watching. The demo user becomes a 黄金贵族 by
 * his trial card and wears his 小白车; as he enters, 小伙伴 sees the noble label on its rank's
 * band and the car driving in with its picture. The crown of the room's header then lists him
 * among the room's online nobles for 小伙伴; in 主播1's live room, where none is online, the sheet
 * says so, and its "开通贵族" opens the noble page.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  cutPictures,
  DEMO,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  openTab,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { FIRST_LIVE_ROOM } from './liveSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const box = async (l: Locator) => (await l.boundingBox())!;

describe.skipIf(skipBrowser)("a noble's entrance, iOS entering and Android watching", () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'noble-entrance');
    friend = await secondUserOn(road, 'android', 'noble-entrance');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a 黄金贵族 with his car enters: the other sees the label on its band and the car driving in', async () => {
    const { me, walk } = road;
    await friend.walk.step('小伙伴 waits in 欢乐语音房', async () => {
      await enterOpenVoiceRoom(friend.page);
    });
    await walk.step('我的背包: the trial card makes him a 黄金贵族', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-bag').click();
      await me.getByTestId('my-bag-use-NT3').click();
      await me.getByText('已成功使用黄金贵族体验卡').waitFor();
      await backHome(me);
    });
    await walk.step('我的装扮 → 座驾: he wears his 小白车', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-dress').click();
      const centre = me.getByTestId('screen-DressUpCentre');
      await centre.getByTestId('dress-tab-car').click();
      await centre.getByTestId('car-tile-1001').click();
      await centre.getByTestId('dress-action').click();
      await centre.getByTestId('car-tile-1001-worn').waitFor();
      await centre.getByTestId('title-bar-back').click();
      await centre.waitFor({ state: 'detached' });
    });
    await friend.walk.step(
      'he enters: 小伙伴 sees "黄金贵族 演示用户 驾临" on the rank\'s band, and his car driving in',
      async () => {
        const t = Date.now();
        await enterOpenVoiceRoom(me);
        const label = friend.page.getByTestId('entrance-noble');
        const car = friend.page.getByTestId('entrance-car');
        await otherSees(label, 'the noble label', t);
        await otherSees(car, 'the car', t);
        await expect(label.innerText()).resolves.toBe(`黄金贵族 ${DEMO.nickname} 驾临`);
        const band = label.getByTestId('entrance-noble-flash');
        await expectPicturesLoaded(band);
        await car.getByText(DEMO.nickname).waitFor();
        await expectPicturesLoaded(car, 2);
        // The car's picture is whole in its row: 90 x 36 at x = 107 of the row's design units.
        expect(await cutPictures(friend.page, car)).toEqual([]);
        const place = await car.evaluate((row) => {
          const picture = row.querySelector('[data-testid="entrance-car-picture"]');
          if (!picture) return null;
          const [r, p] = [row.getBoundingClientRect(), picture.getBoundingClientRect()];
          return { x: p.left - r.left, y: p.top - r.top, w: p.width, h: p.height, rowH: r.height };
        });
        const unit = (await box(friend.page.getByTestId('phone-frame'))).width / 375;
        expect(place).not.toBeNull();
        expect(Math.abs(place!.x - 107 * unit)).toBeLessThan(1);
        expect(Math.abs(place!.w - 90 * unit)).toBeLessThan(1);
        expect(Math.abs(place!.h - 36 * unit)).toBeLessThan(1);
        expect(place!.y).toBeGreaterThanOrEqual(-0.5);
        expect(place!.y + place!.h).toBeLessThanOrEqual(place!.rowH + 0.5);
        // At rest the words lie on the band.
        const frame = await box(friend.page.getByTestId('phone-frame'));
        await expect
          .poll(async () => (await box(label)).x < frame.x + frame.width / 4, { interval: 50 })
          .toBe(true);
        const [words, ground] = [await box(label.getByText('驾临')), await box(band)];
        expect(words.y).toBeGreaterThanOrEqual(ground.y - 1);
        expect(words.y + words.height).toBeLessThanOrEqual(ground.y + ground.height + 1);
        await friend.page.screenshot({ path: join(friend.walk.dir, '02-at-rest.png') });
        // The area lies over the seats, where the room places it; the look check reads the room
        // once the entrance has passed.
        await label.waitFor({ state: 'detached' });
        await car.waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });

  it('the crown lists the online nobles; where none is, the sheet says so and "开通贵族" opens the noble page', async () => {
    const guest = friend.page;
    const sheet = guest.getByTestId('screen-NobleModal');
    await friend.walk.step(
      '小伙伴\'s crown in 欢乐语音房: "在线贵族(1)", the demo user and his tier',
      async () => {
        await guest.getByTestId('noble-room-entry').click();
        await expect.poll(() => sheet.getByTestId('online-noble-count').textContent()).toBe('在线贵族(1)');
        const row = sheet.getByTestId(`online-noble-${DEMO.id}`);
        await row.getByText(DEMO.nickname).waitFor();
        await row.getByText('黄金贵族').waitFor();
        expect(await sheet.getByTestId('online-noble-empty').count()).toBe(0);
      },
    );
    await friend.walk.step(
      "a tap above the sheet closes it; from the 视频 hall he leaves for 主播1's live room",
      async () => {
        await guest.mouse.click(200, 150);
        await sheet.waitFor({ state: 'detached' });
        const room = guest.getByTestId('screen-AudioLiveRoom');
        await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
        await guest.getByTestId('home-tab-RoomIndex').click();
        await guest.getByTestId(`live-room-cell-${FIRST_LIVE_ROOM}`).click();
        await guest.getByText('观看直播', { exact: true }).click();
        await guest.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      },
    );
    await friend.walk.step('its crown: "在线贵族(0)", the word that none is online, "开通贵族"', async () => {
      await guest.getByTestId('noble-room-entry').filter({ visible: true }).click();
      await expect.poll(() => sheet.getByTestId('online-noble-count').textContent()).toBe('在线贵族(0)');
      await sheet.getByTestId('online-noble-empty').getByText('暂无在线贵族', { exact: false }).waitFor();
      expect(await sheet.getByTestId(/^online-noble-\d/).count()).toBe(0);
    });
    await friend.walk.step('"开通贵族" closes the sheet and opens "成为贵族，举世瞩目"', async () => {
      await sheet.getByTestId('online-noble-buy').click();
      await sheet.waitFor({ state: 'detached' });
      await guest.getByTestId('screen-NobleDetail').getByText('成为贵族，举世瞩目').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
