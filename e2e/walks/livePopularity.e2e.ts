/**
 * Each live room shows its own popularity, as two people see it: the demo user (the plain
 * address, iOS) starts a live of his own at 人气:0; 小伙伴 (Android) raises 主播1's 人气 with a rose
 * and leaves, then enters the demo user's new live and reads its own 人气:0, as its anchor does.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { liveRoomSide, resolveLive } from '../../devserver/live/liveRoomState.ts';
import { setDiamonds } from '../../devserver/rooms/trueLoveHandlers.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { DEMO, expectNoFaults, FRIEND, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

const SEEDED_LIVE = FIRST_SEEDED_LIVE_ROOM;
/**
 * The room id of the demo user's live is LP followed by his user id. The hall's cell and the
 * server's state are both looked up by it.
 */
const OWN_LIVE = `LP${DEMO.id}`;

/** A figure shown as "人气:1,234 ". */
const popularity = async (page: Page) =>
  Number(((await page.getByTestId('live-popularity').textContent()) ?? '').replace(/\D/g, ''));

/** The people the server holds in a live room. */
const liveMembers = (road: RoadWalk, roomId: string) =>
  resolveLive(liveRoomSide(road.dev.socket.state), roomId)?.room.members.size ?? -1;

/** The popularity circle's figure. */
const circle = async (page: Page) => (await page.getByTestId('live-popularity-text').textContent()) ?? '';

/**
 * Starts from the home tabs, so a page still inside a room has to leave it first. Returns once the
 * room's input bar stands, when its figures can be read.
 */
async function enterLive(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${roomId}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

describe.skipIf(skipBrowser)("a new live's own popularity, A on iOS and B on Android", () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'live-popularity');
    friend = await secondUserOn(road, 'android', 'live-popularity');
    certifyUser(road.dev, DEMO.id);
    setDiamonds(road.dev.socket.state, FRIEND.id, 10);
  });
  afterAll(async () => {
    await road?.close();
  });

  it("A goes live; B raises 主播1's 人气 and leaves; in A's brand-new live both read 人气:0", async () => {
    const { me, walk } = road;
    const viewer = friend.page;
    await friend.walk.step(
      "both in 主播1's live: its circle reads ten per viewer, 20, for each; both leave",
      async () => {
        await enterLive(me, SEEDED_LIVE);
        await enterLive(viewer, SEEDED_LIVE);
        // Checked only after both have entered: two people at ten each make 20, and polling gives
        // the first one's circle time to catch up with the second arrival.
        for (const page of [me, viewer]) await expect.poll(() => circle(page)).toBe('20');
        for (const page of [me, viewer]) {
          await page.getByTestId('live-close').click();
          // Both must be out before A starts his own live, since enterLive and the tabs below need
          // the home page back.
          await page.getByTestId('live-append-view').waitFor({ state: 'detached' });
        }
      },
    );
    await walk.step("A starts a live of his own: 人气:0, and the circle his room's own figure", async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('open-live-title').fill('新人首播');
      await me.getByText('开始直播').click();
      await me.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await expect.poll(() => popularity(me)).toBe(0);
      // Alone in it: not the 20 of the room he was in.
      await me.getByTestId('live-append-view').getByText(DEMO.nickname).first().waitFor();
      // The expected figure is worked out once from the server's member count, and only the circle
      // is polled. One member gives '10'; a room the server does not hold counts as -1 and gives
      // '-10', so a missing room does not pass as an empty one.
      await expect.poll(() => circle(me)).toBe(String(10 * liveMembers(road, OWN_LIVE)));
    });
    await friend.walk.step("B in 主播1's live: a rose raises its 人气; out, in and out again", async () => {
      await enterLive(viewer, SEEDED_LIVE);
      // The room's figure is taken as found, not assumed to be zero, and the checks below are
      // relative to it: from 7, the rose has to make it 8.
      const before = await popularity(viewer);
      await viewer.getByTestId('live-gift').click();
      await viewer.getByTestId('live-gift-tab-礼物').click();
      await viewer.getByTestId('gift-cell-101').click();
      await viewer.getByTestId('gift-send').click();
      await expect.poll(() => popularity(viewer)).toBe(before + 1);
      // The gift panel stays open after sending; it is closed and waited out before the room's
      // close button is tapped.
      await viewer.getByTestId('live-gift-backdrop').click();
      await viewer.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
      await viewer.getByTestId('live-close').click();
      await viewer.getByTestId('live-append-view').waitFor({ state: 'detached' });
      // In again, the room shows the figure it has reached; out again.
      await enterLive(viewer, SEEDED_LIVE);
      // Entering anew must show the raised figure, so it is held for the room and not just counted
      // up on B's screen.
      await expect.poll(() => popularity(viewer)).toBe(before + 1);
      await viewer.getByTestId('live-close').click();
      await viewer.getByTestId('live-append-view').waitFor({ state: 'detached' });
    });
    await friend.walk.step("B enters A's live and reads its own 人气:0, as A does", async () => {
      await enterLive(viewer, OWN_LIVE);
      await viewer.getByTestId('live-append-view').getByText(DEMO.nickname).first().waitFor();
      // Compares the whole caption, trailing space included, where popularity() would keep only
      // its digits.
      await expect.poll(() => viewer.getByTestId('live-popularity').textContent()).toBe('人气:0 ');
      expect(await popularity(me)).toBe(0);
      // The circle: ten per person in this room, on both screens.
      const figure = String(10 * liveMembers(road, OWN_LIVE));
      for (const page of [me, viewer]) await expect.poll(() => circle(page)).toBe(figure);
    });
    // A on iOS types in the room's own view, B on Android in a separate panel, so each entry
    // brings its own way to the input row.
    for (const [who, page, row] of [
      ['A', () => road.me, () => road.me.getByTestId('live-append-view')],
      ['B', () => friend.page, () => friend.page.getByTestId('sub-panel-1002')],
    ] as const)
      await walk.step(`${who} types a line: 发送 stands clear of the screen's right edge`, async () => {
        await page().getByTestId('live-input-open').click();
        const send = row().getByTestId('live-send');
        // Filled before measuring, so the button's place is checked with text in the field, as it
        // stands when someone is about to send.
        await row().getByTestId('live-input').fill('欢迎新主播');
        const frame = (await page().getByTestId('phone-frame').boundingBox())!;
        const box = (await send.boundingBox())!;
        // The button's right edge must lie at least 4 pixels inside the frame: in a frame from 0
        // to 390 it may reach 386 at most.
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width - 4);
        await send.click();
        // On B's turn the chat already holds A's line with the same words, and a wait on several
        // matches would be refused by Playwright; first() settles on one.
        await page().getByTestId('live-append-view').getByText('欢迎新主播').first().waitFor();
      });
    expectNoFaults(road.faults);
  });
});
