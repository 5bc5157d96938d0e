/**
 * The reward and activity pages as a newcomer walks them, each left on a screenshot: the ranking
 * lists from the live tab's marquee, 我的等级 with both tabs, a voice room's treasure box (announced
 * by the development server, as the activity's timer would), the gift panel's treasure map with
 * the first-recharge offer, the team-up hall's room ids, and a live room's activity entrance,
 * whose page opens half-screen over the room and closes by its own "关闭".
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { mineSide } from '../../devserver/profile/mineState.ts';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  DEMO,
  dropTreasureBox,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;
/** 主播小美, a seeded room host with no account of her own, first on the voice hall's 魅力榜. */
const ANCHOR_ID = '200001';

/**
 * Starts from a screen that shows the home tab bar, and resolves once the room's screen is
 * visible, so a caller can act inside the room straight away.
 */
async function enterVoiceRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

/**
 * Looks for the back button inside the room's own screen, so a like-named button elsewhere on the
 * page cannot match. The caller must already be in the room.
 */
async function leaveVoiceRoom(page: Page): Promise<void> {
  const room = page.getByTestId('screen-AudioLiveRoom');
  await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
}

// The suite runs once per entry of BOTH. Its three tests share one page and one server state and
// run in order, so a test has to end where the next can reach the home tabs: the first ends with
// backHome, the second by leaving the voice room.
describe.skipIf(skipBrowser).each(BOTH)('the reward and activity pages as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'rewards');
  });
  afterAll(async () => {
    // If startRoadWalk rejects, road is still undefined here; the optional call keeps a TypeError
    // from being reported on top of the real failure.
    await road?.close();
  });

  it('the ranking lists, 我的等级 and the team-up hall', async () => {
    const { me, walk } = road;
    await walk.step('the live tab marquee opens the ranking lists', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      // The live tab and the voice tab both use the rank-entry- prefix, so the visible filter
      // keeps to the tab on show. A click on a locator with several matches throws, hence first().
      await me.locator('[data-testid^="rank-entry-"]').filter({ visible: true }).first().click();
      const ranks = me.getByTestId('screen-RankLists');
      await ranks.waitFor();
      await expectRealScreen(me);
    });
    await walk.step(
      "the rows' white edge joins the rows: its foot is square, no header colour under its ends",
      async () => {
        const edge = me
          .getByTestId('screen-RankLists')
          .getByTestId('rank-header-edge')
          .filter({ visible: true })
          .first();
        // The corner pixels of the edge's foot, read from its picture (opaque where the edge covers).
        const feet = await edge.evaluate(async (el) => {
          // From here the callback runs in the browser: it can use the DOM but none of this
          // module's variables, and it must return plain data, here two numbers.
          const img = el.querySelector<HTMLImageElement>('img')!;
          // Until the picture is decoded its natural size may still be 0 and drawImage would paint
          // nothing, so the reading would say nothing about the real picture.
          await img.decode();
          const canvas = document.createElement('canvas');
          // The canvas takes the picture's natural size, not its size on screen, so one canvas
          // pixel is one picture pixel and no scaling blurs the corners.
          [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
          const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
          ctx.drawImage(img, 0, 0);
          const foot = img.naturalHeight - 1;
          // getImageData gives red, green, blue and alpha, so index 3 is the opacity. A picture
          // 750 wide and 40 high is read at (0, 39) and (749, 39); a rounded foot would leave
          // those corners below 255 and fail the check.
          return [0, img.naturalWidth - 1].map((x) => ctx.getImageData(x, foot, 1, 1).data[3]);
        });
        expect(feet).toEqual([255, 255]);
      },
    );
    await walk.step('back from the ranking lists by their arrow', async () => {
      const ranks = me.getByTestId('screen-RankLists');
      await tapBackUntilGone(ranks, ranks.getByTestId('rank-lists-back'));
    });
    await walk.step(
      "语聊's crowned heads → 魅力榜 日榜: 主播小美's head opens her page, every request for her answered",
      async () => {
        await me.getByTestId('home-tab-VoiceIndex').click();
        await me.locator('[data-testid^="rank-entry-"]').filter({ visible: true }).first().click();
        const ranks = me.getByTestId('screen-RankLists');
        // The tap below goes by seat number, not by name, so her name is awaited first; the ID
        // looked for after the tap then shows that the head was hers.
        await ranks.getByText('主播小美').filter({ visible: true }).first().waitFor();
        // Taken before the tap, so that slice(before) holds just the lines logged since. With 120
        // lines now and 134 later, the last 14 are searched for refusals.
        const before = road.session.consoleLines.length;
        await ranks.getByTestId('rank-seat-avatar-1').filter({ visible: true }).first().click();
        await me
          .getByText(/ID: ?200001/)
          .first()
          .waitFor();
        // Her page noted the visit (a refused note means one of its requests named nobody).
        await expect
          .poll(() => (mineSide(road.dev.socket.state).visits.get(ANCHOR_ID) ?? []).map((v) => v.userId))
          .toContain(DEMO.id);
        // The two checks that follow look once and do not wait. This late part of her page is
        // awaited first, since checking too early would pass before her requests had been
        // answered.
        await me.getByText('勋章墙').first().waitFor();
        expect(road.session.consoleLines.slice(before).filter((l) => / refused: /.test(l))).toEqual([]);
        expect(await me.getByText('参数错误').count()).toBe(0);
        await backHome(me);
      },
    );
    // A locator is looked up anew at each use, so it can be made before the page is open and
    // shared by the steps below.
    const levels = me.getByTestId('screen-PlatformLevelPage');
    await walk.step('我的等级: the platform level tab with its experience table', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-level').click();
      await levels.getByText('升级所需经验').waitFor();
      await expectPicturesLoaded(levels.getByTestId('platform-level-explain'), 4);
    });
    await walk.step('我的等级: the wealth level tab lists the levels', async () => {
      await levels.getByTestId('platform-level-tab-1').click();
      // The wealth tab's content lives in an iframe, which locators on the outer page do not reach
      // into; the lookups below therefore start from its frame.
      const page = levels.locator('iframe').first().contentFrame();
      await page.getByTestId('h5-title').getByText('财富等级').waitFor();
      await page.getByTestId('h5-levels').getByText('财富20级').waitFor();
    });
    await walk.step('back home from 我的等级', async () => {
      await backHome(me);
    });
    await walk.step('the team-up hall writes room ids without their letters', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('my-games-all').click();
      await me.getByTestId('all-games-row-g101').click();
      await me.getByTestId('game-team-up').click();
      const hall = me.getByTestId('room-hall-list');
      // The row's test id keeps the letter, R500001, while the text must be exactly "ID 500001".
      // Without exact, a longer text that merely contains it would pass too.
      await hall.getByTestId('team-room-R500001').getByText('ID 500001', { exact: true }).waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("a voice room's treasure box and the gift panel's treasure map", async () => {
    const { me, walk, session } = road;
    await walk.step('a treasure box shows in the voice room with its 说明', async () => {
      await enterVoiceRoom(me);
      // The box is dropped after he has entered, and for DEV_ROOMS.open, the same room
      // enterVoiceRoom taps; the two must stay the same or it would be meant for another room.
      await dropTreasureBox(me, session, DEV_ROOMS.open);
    });
    await walk.step('opened: its prize under the 说明', async () => {
      await me.getByTestId('duanwu-open').click();
      await me.getByTestId('duanwu-success').waitFor();
    });
    await walk.step('the prize goes at a tap', async () => {
      await me.getByTestId('duanwu-success').click();
      // Waits until the prize has left the page, so it cannot lie over the gift button that the
      // next step taps.
      await me.getByTestId('duanwu-success').waitFor({ state: 'detached' });
    });
    await walk.step("the gift panel's bag holds the treasure map", async () => {
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId('gift-panel').waitFor();
      await me.getByTestId('gift-panel').getByText('包裹', { exact: true }).click();
      await me.getByTestId('pack-cell-TREASURE_MAP_S').waitFor();
    });
    await walk.step('the treasure map opens the one-yuan first-recharge offer', async () => {
      await me.getByTestId('pack-cell-TREASURE_MAP_S').click();
      // The offer is a web page in its own frame, so its title and text are sought through the
      // frame and not on the app's page.
      const content = me.frameLocator('[data-testid="bridged-web-frame"]');
      await content.getByTestId('h5-title').getByText('首充礼包').waitFor();
      await content.getByTestId('h5-offer').getByText('仅需1元，首充好礼立即到手').waitFor();
    });
    await walk.step('its back mark leads back to the room', async () => {
      await topScreen(me).getByRole('button', { name: '返回' }).click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      // Takes the room's screen away so that the next test finds the home tabs. He may still count
      // as being in the room, which that test allows for.
      await leaveVoiceRoom(me);
    });
    expectNoFaults(road.faults);
  });

  it("a live room's activity entrance opens its page half-screen, closed by its 关闭", async () => {
    const { me, walk } = road;
    const half = me.getByTestId('screen-HalfWebPage');
    await walk.step('the live room with its activity entrance', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
      // Still in the voice room of the step before (kept small), he is asked to leave it first.
      const leave = me.getByText('观看直播', { exact: true });
      const entrance = me.getByTestId('activity-entrance');
      // Waits for whichever comes first, the question or the entrance. Both may match at once, and
      // waiting on two matches would throw, hence first().
      await leave.or(entrance).first().waitFor();
      // isVisible answers at once without waiting, so it is of use only after the wait above. If
      // the question is up, the tap answers it and the entrance is awaited next; if not, the
      // entrance is already there.
      if (await leave.isVisible()) await leave.click();
      await entrance.waitFor();
    });
    await walk.step('the entrance opens 幸运抽奖 over the lower half of the room', async () => {
      await me.getByTestId('activity-entrance').click();
      const content = half.frameLocator('[data-testid="bridged-web-frame"]');
      await content.getByTestId('h5-title').getByText('幸运抽奖').waitFor();
      // The room's input bar is still on the page behind the half-screen page, so the room was not
      // replaced. This wait does not tell whether something covers the bar.
      await me.getByTestId('live-input-bar').waitFor();
    });
    await walk.step('its 关闭 closes it, the room stays', async () => {
      await half.frameLocator('[data-testid="bridged-web-frame"]').getByTestId('h5-close').click();
      // The page must be gone from the DOM, not just hidden, before the room's bar is looked at
      // again.
      await half.waitFor({ state: 'detached' });
      await me.getByTestId('live-input-bar').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
