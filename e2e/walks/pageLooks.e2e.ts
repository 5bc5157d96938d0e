/**
 * How the pages draw their badges, menus and title-bar actions, walked from the plain address by
 * taps: the pretty-number badge and the dress-up worn mark show their whole word (a picture of
 * another shape than its box is cropped to it); another user's page menu stacks its rows over the
 * dimmed page instead of squeezing them under an empty white band; the actions at a title bar's
 * right end (兑换记录, 添加, 我的托管, 结果详情's 确定) keep off the screen's edge; the channel's
 * mic pill keeps its word on the screen. Every step also runs the look check.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_GUILD_CHANNEL } from '../../devserver/live/liveRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  croppedWordPictures,
  expectNoFaults,
  openTab,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** The square poster whose page a newcomer opens from her moment. */
const POSTER_MOMENT = '7060';
/** How far a title bar's action keeps from the screen's edge, at least (the back arrow keeps 20). */
const EDGE_ROOM = 8;

/**
 * How far a picture's drawn shape strays from its own (width over height, as a share): a picture
 * shown at another shape is cropped, its word cut.
 */
async function shapeStray(picture: Locator): Promise<number> {
  // An image still loading, or one that failed, has a natural size of 0, and the ratio below would
  // then be 0 / 0. `complete` alone doesn't rule this out, since it is also true for a failed
  // image, so the poll asks for a natural width above 0 as well.
  await expect
    .poll(() =>
      picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // The box measured is the holder's, not the `img`'s, because the holder is what the page lays
  // out. A 120 x 60 picture has the shape 2; in a 40 x 25 holder, shaped 1.6, it strays by |2 -
  // 1.6| / 2 = 0.2, well over the 0.05 the tests allow. Any uniform scaling of the page cancels
  // out of the ratio.
  return picture.evaluate((holder) => {
    const img = holder.querySelector('img')!;
    const box = holder.getBoundingClientRect();
    const own = img.naturalWidth / img.naturalHeight;
    return Math.abs(own - box.width / box.height) / own;
  });
}

/**
 * Where `label`'s words end: the room between them and the phone's right edge, in points, and on
 * how many lines they are laid out.
 */
async function wordsAtEdge(page: Page, label: Locator): Promise<{ room: number; lines: number }> {
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  // A range over the label's contents gives the rectangles of the laid-out text itself. The
  // element's own box may be wider than its words or hold several lines, and would show neither
  // where the words end nor that they wrapped.
  const { right, lines } = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Slivers of no real width are dropped so that they don't count as a line. If nothing is left,
    // `lines` is 0 and `right` is -Infinity: the room then looks endless, but the line count still
    // fails `expectClearOfEdge`.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5);
    return {
      right: Math.max(...rects.map((r) => r.right)),
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
    };
  });
  // Both edges are in viewport coordinates, so they can be subtracted directly. With the frame at
  // x = 100 and 375 wide, words ending at 463 leave 475 - 463 = 12.
  return { room: Math.round(frame.x + frame.width - right), lines };
}

/** A title bar's action on one line, kept off the screen's edge. */
async function expectClearOfEdge(page: Page, label: Locator): Promise<void> {
  const { room, lines } = await wordsAtEdge(page, label);
  // Compared as one object, so that a failure shows the line count and the edge result together. A
  // room of exactly `EDGE_ROOM` passes.
  expect({ lines, clear: room >= EDGE_ROOM }).toEqual({ lines: 1, clear: true });
}

/** The walk's steps on `page`, each also failing on a drawn picture whose word its box cuts. */
const stepsOf =
  (walk: Walker, page: Page) =>
  (name: string, body: () => Promise<void>): Promise<void> =>
    walk.step(name, async () => {
      // The picture check runs once, on the screen the body ends on. Screens the body merely
      // passes through aren't covered by it, so a screen that matters needs a step that stops
      // there.
      await body();
      expect(await croppedWordPictures(page)).toEqual([]);
    });

// The tests of one system share a single walk and its page, and run in order. Those that act on
// `road.me` and have a test after them on the same page go home at their end; a new test must do
// the same or the next one starts on the wrong screen.
describe.skipIf(skipBrowser).each(BOTH)('badges, menus and title-bar actions as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'page-looks');
  });
  afterAll(async () => {
    // `road` is still unset if `startRoadWalk` threw; without the `?.` the clean-up would add an
    // error of its own to the real one.
    await road?.close();
  });

  it('the pretty-number badge beside his id and the worn medal mark show their whole words', async () => {
    const step = stepsOf(road.walk, road.me);
    const { me } = road;
    await step('the mine tab: 靓号 beside his id', async () => {
      await openTab(me, 'MyIndex');
      const badge = me.getByTestId('my-index-id').getByTestId('cute-number-badge');
      // Up to 5% of the picture's own shape is let through, which leaves room for boxes rounded to
      // whole pixels.
      expect(await shapeStray(badge)).toBeLessThan(0.05);
    });
    await step('his own page: 靓号 in its header', async () => {
      await me.getByTestId('my-index-head').click();
      const header = me.getByTestId('screen-PersonalInfoPage').getByTestId('profile-header');
      expect(await shapeStray(header.getByTestId('cute-number-badge'))).toBeLessThan(0.05);
    });
    await step('我的装扮, 勋章: the worn medal marked 佩戴中', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-dress').click();
      const centre = me.getByTestId('screen-DressUpCentre');
      await centre.getByTestId('dress-tab-medal').click();
      // The id's ending finds the mark whichever medal is worn, so the test doesn't depend on a
      // particular medal's id.
      const worn = centre.locator('[data-testid$="-worn"]').first();
      await worn.waitFor();
      expect(await shapeStray(worn)).toBeLessThan(0.05);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("a game's sign-in: the claimed-code card shows its picture whole", async () => {
    const step = stepsOf(road.walk, road.me);
    const { me } = road;
    // A locator is looked up anew at each use, so it can be made here, before the card is on the
    // page.
    const card = me.getByTestId('screen-GiftFetchedView');
    await step("我的游戏, 全部游戏: 王者荣耀's page with its sign-in strip", async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('my-games-all').click();
      await me.getByTestId('all-games-row-g101').click();
      await me.getByTestId('game-sign-strip').getByText('点击签到').waitFor();
    });
    await step("today's cell signed in: 领取成功 under the card's picture", async () => {
      await me.getByTestId('game-sign-strip').getByText('点击签到').click();
      await card.getByText('领取成功').waitFor();
      expect(await shapeStray(card.getByTestId('gift-fetched-picture'))).toBeLessThan(0.05);
    });
    await step('the card closed by its close mark', async () => {
      await card.getByLabel('关闭').click();
      await card.waitFor({ state: 'detached' });
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("another user's page menu stacks its rows over the dimmed page", async () => {
    const step = stepsOf(road.walk, road.me);
    const { me } = road;
    const personal = me.getByTestId('screen-PersonalInfoPage');
    const menu = me.getByTestId('dialog-card');
    await step('her page, from her moment on the square', async () => {
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await me.getByTestId(`square-row-${POSTER_MOMENT}`).getByText('动态60').first().click();
      await me.getByTestId('screen-DynamicDetailView').getByTestId('detail-author-avatar').click();
      await personal.getByTestId('profile-header-name').waitFor();
    });
    await step('its menu: 拉黑, 举报 and 取消, each a whole row, no empty band above', async () => {
      await personal.getByTestId('personal-page-menu').click();
      await menu.getByText('举报', { exact: true }).waitFor();
      const card = (await menu.boundingBox())!;
      // `Promise.all` keeps the order of the buttons whichever read finishes first, so `rows` can
      // be compared with the expected list and walked as neighbours below.
      const rows = await Promise.all(
        (await menu.getByRole('button').all()).map(async (row) => ({
          text: await row.innerText(),
          box: (await row.boundingBox())!,
        })),
      );
      expect(rows.map((r) => r.text)).toEqual(['拉黑', '举报', '取消']);
      // The first row starts at the card's top edge: an empty band above it would make this
      // difference positive.
      expect(Math.round(rows[0].box.y - card.y)).toBe(0);
      for (const [i, row] of rows.entries()) {
        expect(Math.round(row.box.width)).toBe(Math.round(card.width));
        // A row must start where the one before it ends, less 1 pixel for fractional heights.
        // After a row at y = 500 and 50 high, the next may start at 549 or lower; rows side by
        // side would both be at 500 and fail.
        if (i > 0) expect(row.box.y).toBeGreaterThanOrEqual(rows[i - 1].box.y + rows[i - 1].box.height - 1);
      }
    });
    await step('取消 closes the menu on her page', async () => {
      await menu.getByText('取消', { exact: true }).click();
      await menu.waitFor({ state: 'detached' });
      // Her name still showing tells that the menu alone closed, not the page under it.
      await personal.getByTestId('profile-header-name').waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("title-bar actions keep off the screen's edge", async () => {
    const step = stepsOf(road.walk, road.me);
    const { me } = road;
    await step('我的积分: 兑换记录', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-integral').click();
      const link = me.getByTestId('integral-goods').getByText('兑换记录');
      await link.waitFor();
      await expectClearOfEdge(me, link);
    });
    await step('我的游戏: 添加', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-game').click();
      const add = me.getByTestId('screen-MyGamesPage').getByTestId('title-bar').getByText('添加');
      await add.waitFor();
      await expectClearOfEdge(me, add);
    });
    await step("the guild's trusteeship: 我的托管", async () => {
      await backHome(me);
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      await me.getByTestId('guild-service-1').click();
      const intro = me.getByTestId('screen-TrusteeshipNoticeModal2');
      await intro.getByText('浪起来').click();
      // The introduction has to be gone before the measuring, so that the step ends on the
      // trusteeship page itself.
      await intro.waitFor({ state: 'detached' });
      const orders = me.getByTestId('trustee-my-orders').getByText('我的托管');
      await orders.waitFor();
      await expectClearOfEdge(me, orders);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("结果详情's 确定 after the friend's delivery details are sent", async () => {
    // The second user has a page and a walk of his own, so this test leaves `road.me` on the home
    // screen for the next one.
    const { page: friend, walk } = await road.second();
    const step = stepsOf(walk, friend);
    const goods = friend.getByTestId('screen-MyGoodsPage');
    const form = friend.getByTestId('screen-ReceiptInfoPage');
    const result = friend.getByTestId('screen-AwardSubmitResultPage');
    await step('我的积分, 兑换记录: the gift waiting for its details', async () => {
      await openTab(friend, 'MyIndex');
      await friend.getByTestId('my-index-integral').click();
      await friend.getByTestId('integral-goods').click();
      await goods.getByTestId('goods-fill-1').click();
    });
    await step('the details sent: 结果详情 with its 确定', async () => {
      await form.getByTestId('receipt-input-name').fill('小伙伴');
      await form.getByTestId('receipt-input-phone').fill('13800000002');
      await form.getByTestId('receipt-input-address').fill('北京市东城区一号');
      await form.getByTestId('receipt-submit').click();
      // The words inside the control are measured, not the control, whose box may reach nearer the
      // edge; the tap further down goes to the control.
      const ok = result.getByTestId('screen-AwardSubmitResultPage-ok').getByText('确定');
      await ok.waitFor();
      await expectClearOfEdge(friend, ok);
    });
    await step('确定 goes back', async () => {
      await result.getByTestId('screen-AwardSubmitResultPage-ok').click();
      await result.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it("the channel's mic-queue pill keeps its word on the screen", async () => {
    const step = stepsOf(road.walk, road.me);
    const { me } = road;
    const channel = me.getByTestId('channel-main-page');
    await step("the guild's main channel from its management menu", async () => {
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      await me.getByTestId('screen-GuildMainPage').getByTestId('guild-manage').click();
      await me.getByTestId('guild-manage-um5003').click();
      await me.getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
      await channel.waitFor();
      await me.getByTestId('channel-guide-close').click();
      await me.getByTestId('channel-notice-close').click();
      await me.getByTestId('channel-notice-close').waitFor({ state: 'detached' });
    });
    await step('麦序模式: the 上麦 pill at the right edge', async () => {
      // Each tap moves the mode on by one: 自由模式, 主席模式, then the mic queue. Waiting for each name
      // before tapping again keeps the second tap from landing before the first has taken effect.
      await channel.getByTestId('channel-mode').getByText('自由模式').waitFor();
      await channel.getByTestId('channel-mode').click();
      await channel.getByTestId('channel-mode').getByText('主席模式').waitFor();
      await channel.getByTestId('channel-mode').click();
      // The pill's word appearing is what tells that the third mode is reached; the mode's own
      // name isn't checked.
      const word = channel.getByTestId('channel-mic-updown').getByText('上麦');
      await word.waitFor();
      const [frame, box] = [await me.getByTestId('phone-frame').boundingBox(), await word.boundingBox()];
      // The pill may touch the right edge, so no `EDGE_ROOM` is asked for here, just that the word
      // ends within the frame. In a frame ending at 375, a word ending at 375.4 rounds to 375 and
      // passes, while 375.6 rounds to 376 and fails.
      expect(Math.round(box!.x + box!.width)).toBeLessThanOrEqual(Math.round(frame!.x + frame!.width));
    });
    await step('out of the channel', async () => {
      await tapBackUntilGone(channel, channel.getByTestId('channel-back'));
    });
    expectNoFaults(road.faults);
  });
});
