/**
 * The short result pop-ups of the room activities: an ingot rain ("天降元宝") in the demo user's
 * room ends, and he and 小伙伴 each see who caught how much and their own catch; the festival
 * lucky bag's draw opens on "查看结果" to the prize, or to the consolation of an empty draw; 小伙伴
 * crowned the new-user king is announced when the demo user comes back to the app.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACTIVITY_ROUTE } from '../../devserver/gifts/activityHandlers.ts';
import { ROOM_RESULT_ROUTE } from '../../devserver/rewards/roomResults.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../../devserver/wallet/walletState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  otherSees,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/**
 * The phone puts the app in the background (the home key) and brings it back: on the web the page
 * is hidden and shown again, as a browser tab would be.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  // The callback runs inside the page, so it can use nothing from this module. Both calls of
  // `show` happen in one evaluate, hidden first, so the app gets a full trip away and back without
  // a pause between.
  await page.evaluate(() => {
    const show = (state: string) => {
      // An own property on `document` shadows the browser's getter. `configurable: true` is what
      // lets the second call replace 'hidden' with 'visible'; without it that redefinition would
      // throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      // Overriding the property fires nothing by itself, so the event a real browser would send is
      // dispatched by hand, after the new state can be read.
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

// The three tests share one road and run in order. The last one counts on the first having put the
// demo user in his voice room, which must show again once the announcement is gone.
describe.skipIf(skipBrowser).each(BOTH)('the room result pop-ups as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'room-results');
    friend = await road.second();
  });
  afterAll(async () => {
    // `road` is still undefined if `startRoadWalk` threw, and the optional call keeps the teardown
    // from adding an error of its own.
    await road?.close();
  });

  it('an ingot rain ends: each of the two in the room sees the winners and his own catch', async () => {
    const { me, walk, session } = road;
    const guest = friend.page;
    await walk.step("both in the demo user's room; a rain is called up there", async () => {
      await enterVoiceRoomOf(me, DEMO.id);
      await enterVoiceRoomOf(guest, DEMO.id);
      const answer = await session.devPost(ACTIVITY_ROUTE, {
        kind: 'rain',
        roomId: DEV_ROOMS.own,
        nickname: FRIEND.nickname,
      });
      expect(answer.status).toBe(200);
      await me.getByText(`恭喜 ${FRIEND.nickname} 成功唤起天降元宝准备迎接吧`).waitFor();
    });
    const result = (page: Page) => page.getByTestId('screen-YuanBaoResultModal');
    await walk.step('the rain ends: his catch and the winners, most first', async () => {
      // The moment is taken before the post, so the time handed to `otherSees` for the friend's
      // screen includes the request itself.
      const t = Date.now();
      // `catches` maps user ids to ingots. The amounts differ on purpose of the checks below: 30
      // and 12 tell the two users' own lines apart and fix the order of the winners, the demo user
      // first.
      const answer = await session.devPost(ROOM_RESULT_ROUTE, {
        kind: 'rainEnd',
        roomId: DEV_ROOMS.own,
        catches: { [DEMO.id]: 30, [FRIEND.id]: 12 },
      });
      expect(answer.status).toBe(200);
      await result(me).getByText('本次抢到 30 元宝').waitFor();
      await otherSees(result(guest).getByText('本次抢到 12 元宝'), '小伙伴 his catch of the rain', t);
      const rows = result(me).getByTestId('yuanbao-winner');
      // `allInnerTexts` does not wait for rows, so it is polled. The array must match in full: a
      // third winner or a swapped order fails. `\s*` lets rank, name and amount stand on separate
      // lines, as in "1", the nickname, "30元宝".
      await expect
        .poll(() => rows.allInnerTexts())
        .toEqual([
          expect.stringMatching(new RegExp(`1\\s*${DEMO.nickname}\\s*30元宝`)),
          expect.stringMatching(new RegExp(`2\\s*${FRIEND.nickname}\\s*12元宝`)),
        ]);
    });
    await walk.step('"关闭" closes it over the room', async () => {
      await result(me).getByText('关闭', { exact: true }).click();
      await result(me).waitFor({ state: 'detached' });
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    await friend.walk.step('小伙伴 closes his', async () => {
      await result(guest).getByText('关闭', { exact: true }).click();
      await result(guest).waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('the festival lucky bag: "查看结果" shows the prize credited to his package, or the consolation', async () => {
    const { me, walk, session, dev } = road;
    const modal = me.getByTestId('screen-AnnualAwardModal');
    // Reads the server's own wallet state, not the screen, and afresh at each call. A gift he
    // holds none of has no entry in the map, hence the 0. The key '102' must stay the same as the
    // `giftId` posted below.
    const pack = () => walletOf(walletSide(dev.socket.state), DEMO.id).pack.get('102') ?? 0;
    const before = pack();
    await walk.step('a draw wins a 棒棒糖: the bag and "查看结果"', async () => {
      const answer = await session.devPost(ROOM_RESULT_ROUTE, {
        kind: 'luckyBag',
        userId: DEMO.id,
        giftId: '102',
      });
      expect(answer.status).toBe(200);
      await modal.getByText('查看结果', { exact: true }).waitFor();
      // Compared with the count taken before the draw, so what he already held does not matter: 0
      // becomes 1, 4 becomes 5. The prize is in his package before "查看结果" is tapped; the tap just
      // reveals it.
      expect(pack()).toBe(before + 1);
    });
    await walk.step('"查看结果": the prize, then "我知道了" closes it', async () => {
      await modal.getByText('查看结果', { exact: true }).click();
      await modal.getByText('棒棒糖').waitFor();
      await modal.getByText('奖品已发放到你的账户').waitFor();
      await modal.getByText('我知道了', { exact: true }).click();
      // Both draws are looked up through the same `modal` locator, so the first must be out of the
      // page before the second is posted, or its leftovers could answer for the new one.
      await modal.waitFor({ state: 'detached' });
    });
    await walk.step('an empty draw reads the consolation', async () => {
      // With no `giftId` the same route makes an empty draw.
      const answer = await session.devPost(ROOM_RESULT_ROUTE, { kind: 'luckyBag', userId: DEMO.id });
      expect(answer.status).toBe(200);
      await modal.getByText('查看结果', { exact: true }).click();
      await modal.getByText('很遗憾，你没有获得奖品').waitFor();
      await modal.getByText('祝你猪年大旺！').waitFor();
    });
    await walk.step('its close mark closes it', async () => {
      await modal.getByTestId('award-close').click();
      await modal.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('小伙伴 crowned the new-user king: back in the app, the announcement shows and goes by itself', async () => {
    const { me, walk, session } = road;
    const king = me.getByTestId('screen-NoobKingDialog');
    await walk.step('the server crowns 小伙伴; the app, in the front, shows nothing yet', async () => {
      const answer = await session.devPost(ROOM_RESULT_ROUTE, { kind: 'noobKing', userId: FRIEND.id });
      expect(answer.status).toBe(200);
      // `count()` reads the page at once, without waiting. It has to stand before
      // `leaveAndReturn`, which is what brings the dialog up.
      expect(await king.count()).toBe(0);
    });
    await walk.step('the app to the background and back: "恭喜 小伙伴 荣升新人王！"', async () => {
      await leaveAndReturn(me);
      await king.getByText('荣升新人王！').waitFor();
      await king.getByText(FRIEND.nickname, { exact: true }).waitFor();
      // The pictures are checked while the dialog is still up, since it leaves without a tap in
      // the next step.
      await expectPicturesLoaded(king);
    });
    await walk.step('it closes by itself', async () => {
      await king.waitFor({ state: 'detached' });
      // What he was on before shows again (the room, after the rain).
      await expectRealScreen(me);
    });
    expectNoFaults(road.faults);
  });
});
