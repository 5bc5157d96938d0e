/**
 * The mine tab's pages as a newcomer finds them, walked from the plain address by taps, each step
 * ending on the page it opened so that the look check reads that page itself: the VIP privileges
 * on their dark ground; the task centre once a task's award is claimed; the empty download list's
 * picture shown whole; the diamond balance at the exchange page's title bar kept off the screen's edge;
 * the QR card's words readable on its picture; the dress-up medal tab's empty wear slots drawn whole;
 * on the square, the guild ranking's rows with a mark of their change, not a block of colour; the
 * wallet's balance and tiers with the diamond mark, and the first tier bought; the noble privileges'
 * previews with their pictures; the dress-up chat bubbles drawn whole in their tiles; the bag's
 * first-recharge box opened and its gifts credited, and its treasure map leading to the offer.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOM_SECONDS_ROUTE } from '../../devserver/rewards/taskRoute.ts';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  contrastOverPicture,
  cutPictures,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  openTab,
  rechargeFirstTier,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';

/** How far a title bar's action keeps from the screen's edge, at least (the back arrow keeps 20). */
const EDGE_ROOM = 8;

/** The room between `box`'s right side and the phone's right edge, in points. */
async function roomAtRightEdge(page: Page, box: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, so callers must first wait until
  // the box is drawn.
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const own = (await box.boundingBox())!;
  // The frame's own x is added because the phone need not start at the page's left edge. With a
  // frame at x 10 and 390 wide, and a box at x 300 and 88 wide, the room is 400 - 388 = 12. A box
  // that sticks out gives a negative number.
  return Math.round(frame.x + frame.width - (own.x + own.width));
}

describe.skipIf(skipBrowser).each(BOTH)("the mine tab's pages as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    // One road serves all the tests for a system, so each test must leave the page at home for the
    // next one, by `backHome` or by closing what it opened. What a test changes on the server
    // stays too, which is why the bag test compares with counts it has read itself.
    road = await startRoadWalk(os, 'mine-page-looks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('VIP中心: the privileges and their title on the dark page', async () => {
    const { me, walk } = road;
    const page = me.getByTestId('screen-VipPrivilegePage');
    await walk.step('我的, VIP中心', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-vip').click();
      await page.getByTestId('vip-state').waitFor();
      // Without `exact`, any longer text that contains these words would satisfy the wait.
      await page.getByText('VIP特权', { exact: true }).waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("我的任务: a claimed task's 已完成 beside the tasks still running", async () => {
    const { me, walk, session } = road;
    const page = me.getByTestId('screen-MyTaskPage');
    // Ten minutes in rooms, as the server counts them: the first entry and the daily task reached.
    const added = await session.devPost(ROOM_SECONDS_ROUTE, { userId: DEMO.id, seconds: 600 });
    // A refused request fails here with its status, and not later as a timeout on the draw button.
    expect(added.status).toBe(200);
    await walk.step('我的, 我的任务: the first entry reached', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-task').click();
      await page.getByTestId('task-draw-N1').waitFor();
    });
    await walk.step('领取: the task done, its pill switched off', async () => {
      await page.getByTestId('task-draw-N1').click();
      await page.getByTestId('task-done-N1').waitFor();
      // The step's last state is what the look check reads, so the passing notice has to be off
      // the page before the step ends.
      await me.getByText('领取成功', { exact: true }).waitFor({ state: 'detached' });
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('我的游戏, 下载管理: the empty list shows its picture whole', async () => {
    const { me, walk } = road;
    await walk.step('我的, 我的游戏, 下载管理 with nothing downloaded', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('my-games-downloads').click();
      const empty = me.getByTestId('screen-GameDownloadManagePage').getByTestId('empty-data-view');
      await empty.getByText('外星人没有下载过游戏').waitFor();
      // The picture has to be loaded before it is judged whole; one not loaded yet has no drawn
      // content to judge.
      await expectPicturesLoaded(empty);
      expect(await cutPictures(me)).toEqual([]);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('我是主播, 兑换蓝钻: the diamond balance beside the title, off the edge', async () => {
    const { me, walk } = road;
    await walk.step('我的, 我是主播, 兑换蓝钻', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').getByText('兑换蓝钻', { exact: true }).click();
      const pill = me.getByTestId('my-wallet-deal').getByTestId('deal-diamond-pill');
      // The pill is as wide as its text needs, so the balance must have arrived before the room
      // beside it is measured.
      await pill.getByText('50').waitFor();
      expect(await roomAtRightEdge(me, pill)).toBeGreaterThanOrEqual(EDGE_ROOM);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("我是主播, 主播等级: each level's tag is its square picture, lit or grey, with LV under it", async () => {
    const { me, walk } = road;
    await walk.step('我的, 我是主播, 主播等级', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').getByText('主播等级', { exact: true }).click();
      const page = me.getByTestId('screen-AnchorLevelCenterPage');
      // The whole text has to be LV and a number; which level he holds is left open.
      await page
        .getByTestId('anchor-level-current')
        .getByText(/^LV\d+$/)
        .waitFor();
      // A level's picture carries one of two test ids, so both are counted together: 3 lit and 7
      // grey ones, for example, make the 10.
      const pictures = page.locator('[data-testid="level-lit"], [data-testid="level-grey"]');
      await expect.poll(() => pictures.count()).toBe(10);
      await expectPicturesLoaded(page.getByTestId('anchor-level-strip'), 10);
      // Nothing of a picture's own falls outside its square: no words printed on it.
      expect(await cutPictures(me, page.getByTestId('anchor-level-strip'))).toEqual([]);
      await page.getByTestId('level-column-3').getByText('LV3').waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('我的二维码: the card shows its name, its line and its close mark readably', async () => {
    const { me, walk } = road;
    const card = me.getByTestId('my-qrcode-modal');
    await walk.step('我的, 我的二维码', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-qrcode').click();
      await card.getByText('扫一扫二维码加我哟').waitFor();
      await expectPicturesLoaded(card, 2);
      // The ratios are kept under names so that a failure tells which text is hard to read. They
      // are taken after the card's pictures have loaded, since the texts are measured against
      // those.
      const contrasts = {
        name: await contrastOverPicture(card.getByTestId('my-qrcode-name')),
        line: await contrastOverPicture(card.getByText('扫一扫二维码加我哟')),
        close: await contrastOverPicture(card.getByTestId('my-qrcode-close').getByText('×')),
      };
      // Null is ruled out first. In the comparison below it would count as 0 and be listed as a
      // poor contrast, though nothing had been measured.
      for (const ratio of Object.values(contrasts)) expect(ratio).not.toBeNull();
      // Only the pairs below 3 are kept, so a close mark at 2.4 fails as `['close', 2.4]` while a
      // ratio of exactly 3 passes.
      expect(Object.entries(contrasts).filter(([, ratio]) => ratio! < 3)).toEqual([]);
    });
    await walk.step('its close mark closes it', async () => {
      await card.getByTestId('my-qrcode-close').click();
      // The card's own close mark brings the walk back to the mine tab, so no `backHome` follows
      // here.
      await card.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('我的装扮, 勋章: the empty wear slots beside the worn medal are drawn whole', async () => {
    const { me, walk } = road;
    const centre = me.getByTestId('screen-DressUpCentre');
    await walk.step('我的, 我的装扮, 勋章', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-dress').click();
      await centre.getByTestId('dress-tab-medal').click();
      await centre.getByTestId('medal-left').getByText('当前还可佩带2个勋章').waitFor();
      // The parent of one slot holds the worn medal and the two empty slots, which makes the three
      // pictures expected below.
      const slots = centre.getByTestId('medal-slot-2').locator('..');
      await expectPicturesLoaded(slots, 3);
      expect(await cutPictures(me, slots)).toEqual([]);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('我的钱包: the balance and each tier carry the diamond mark; the first tier bought raises the balance', async () => {
    const { me, walk } = road;
    const deal = me.getByTestId('my-wallet-deal');
    await walk.step(
      '我的, 我的钱包: the balance by its mark, each tier with it, the custom one without',
      async () => {
        await openTab(me, 'MyIndex');
        await me.getByTestId('my-index-wallet').click();
        await deal.getByText('蓝钻余额').waitFor();
        await deal.getByTestId('deal-tier-0').waitFor();
        expect(await deal.getByTestId('deal-balance-icon').count()).toBe(1);
        await expectPicturesLoaded(deal.getByTestId('deal-balance-icon').locator('..'));
        // `all()` takes the tiers that are there at this moment without waiting, hence the wait
        // for tier 0 above. The digits at the end of the pattern keep the `deal-tier-icon-`
        // elements out.
        const tiers = await deal.getByTestId(/^deal-tier-\d+$/).all();
        // iOS pays in the App Store and offers no custom amount; Android ends with "自定义".
        expect(tiers.length).toBe(os === 'ios' ? 3 : 4);
        // Each tier becomes a pair: whether it is the custom one, and how many diamond marks it
        // has.
        const marks = await Promise.all(
          tiers.map(async (tier) => [
            (await tier.getByText('自定义', { exact: true }).count()) > 0,
            await tier.getByTestId(/^deal-tier-icon-/).count(),
          ]),
        );
        // On Android the pairs must be three times `[false, 1]` and then `[true, 0]`; on iOS they
        // are `[false, 1]` throughout. Comparing the whole list also fixes the custom tier's place
        // at the end.
        expect(marks).toEqual(tiers.map((_, i) => (os === 'android' && i === 3 ? [true, 0] : [false, 1])));
        await expectPicturesLoaded(deal.getByTestId('deal-tier-0'));
      },
    );
    await backHome(me);
    await walk.step("the first tier paid in the store's sheet raises the balance", async () => {
      await rechargeFirstTier(me, os);
    });
    expectNoFaults(road.faults);
  });

  it("贵族, 九五至尊: each privilege's preview shows its picture", async () => {
    const { me, walk } = road;
    const preview = me.getByTestId('screen-NoblePrivilegePreview');
    await walk.step('我的, 贵族, 九五至尊', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-noble').click();
      await me.getByTestId('noble-tab-6').click();
      // The count line shows that the chosen tab's privileges are in place before the loop taps
      // them by id.
      await me.getByTestId('noble-privilege-count').getByText('专属特权8/8').waitFor();
    });
    // The ids are part of the test ids and have gaps, so they are listed rather than counted up.
    // `as const` keeps each pair a number and a title for the type checker.
    for (const [id, title] of [
      [5, '贵族气泡'],
      [6, '贵族头像框'],
      [7, '晋升通知'],
      [9, '贵族名片'],
      [14, '广场皮肤'],
    ] as const) {
      await walk.step(`${title}: its preview over the page`, async () => {
        await me.getByTestId(`noble-privilege-${id}`).click();
        await preview.getByText(title, { exact: true }).waitFor();
        await expectPicturesLoaded(preview);
      });
      // Closing comes after the step, so the step ends with the preview still open for the look
      // check. The preview lies over the page and must be gone before the next privilege is
      // tapped.
      await preview.getByTestId('noble-preview-close').click();
      await preview.waitFor({ state: 'detached' });
    }
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("我的装扮, 聊天气泡: each bubble's picture is drawn whole in its tile", async () => {
    const { me, walk } = road;
    const centre = me.getByTestId('screen-DressUpCentre');
    await walk.step('我的, 我的装扮, 聊天气泡', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-dress').click();
      await centre.getByTestId('dress-tab-bubble').click();
      const bubbles = centre.getByTestId('bubble-dress');
      // The chosen bubble may be drawn plain or with a picture; either one shows that the tab is
      // ready.
      await bubbles.getByTestId('bubble-preview-plain').or(bubbles.getByTestId('bubble-preview')).waitFor();
      await expectPicturesLoaded(bubbles, 3);
      expect(await cutPictures(me, bubbles)).toEqual([]);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('我的背包: the first-recharge box opens and credits its gifts; the treasure map opens the offer', async () => {
    const { me, walk } = road;
    const bag = me.getByTestId('screen-MyBagPage');
    // Reads the number after the x in the row's text: "棒棒糖 x5" gives 5. A row without such a count
    // gives NaN, not 0.
    const count = async (id: string) =>
      Number((await bag.getByTestId(`my-bag-item-${id}`).innerText()).match(/x(\d+)/)?.[1]);
    // Declared outside the steps because one step fills it and a later one reads it.
    let before: number[] = [];
    await walk.step('我的, 我的背包 with the box and the map', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-bag').click();
      await bag.getByTestId('my-bag-item-801').getByText('首充宝箱').waitFor();
      await bag.getByTestId('my-bag-item-TREASURE_MAP_S').getByText('藏宝图').waitFor();
      // Read before the box is tapped, since opening it changes both counts.
      before = [await count('101'), await count('102')];
    });
    await walk.step('the box tapped: what it gave', async () => {
      await bag.getByTestId('my-bag-item-801').click();
      const reward = me.getByTestId('box-reward');
      await reward.getByTestId('box-reward-101').waitFor();
      await reward.getByTestId('box-reward-102').waitFor();
    });
    await walk.step('closed: the box is used up, its gifts in the bag', async () => {
      await me.getByTestId('box-reward-close').click();
      await me.getByTestId('box-reward').waitFor({ state: 'detached' });
      await bag.getByTestId('my-bag-item-801').waitFor({ state: 'detached' });
      // Both counts are polled as one pair, because the bag may refresh after the box has gone.
      // From 1 and 5 before, the pair must become 3 and 6.
      await expect
        .poll(async () => [await count('101'), await count('102')])
        .toEqual([before[0] + 2, before[1] + 1]);
    });
    await walk.step('the treasure map tapped: the one-yuan first-recharge offer', async () => {
      await bag.getByTestId('my-bag-item-TREASURE_MAP_S').click();
      // The offer is a web page inside an iframe, which the page's own locators do not reach into.
      const content = me.frameLocator('[data-testid="bridged-web-frame"]');
      await content.getByTestId('h5-title').getByText('首充礼包').waitFor();
      await content.getByTestId('h5-offer').getByText('仅需1元，首充好礼立即到手').waitFor();
    });
    // The back button is looked for on the top screen only, as the bag beneath stays open; the
    // next line then proves that the way back ends in the bag.
    await topScreen(me).getByRole('button', { name: '返回' }).click();
    await bag.getByTestId('my-bag-item-TREASURE_MAP_S').waitFor();
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("广场, 公会, 公会排行: each row's change mark is a mark, not a block of colour", async () => {
    const { me, walk } = road;
    await walk.step('the square, its guild page, the guild ranking', async () => {
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-pager-title-1').click();
      await me.getByText('公会排行', { exact: true }).click();
      const mark = me.getByTestId('board-row-4').getByTestId('board-mark');
      // The picture must be loaded before it is copied below: with a natural size of 0 the canvas
      // would be empty and `getImageData` would throw.
      await expectPicturesLoaded(mark.locator('..'));
      // The share of the mark's box its picture paints: a mark is drawn, a block fills its box.
      const painted = await mark.evaluate((holder) => {
        const img = holder.querySelector('img')!;
        const canvas = document.createElement('canvas');
        // The canvas takes the picture's natural size, so each of its own pixels is counted once,
        // however large it is shown.
        [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(img, 0, 0);
        // The browser refuses to read back a canvas that holds a picture from another origin
        // without its permission, so the mark's picture has to be readable by this page.
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        let solid = 0;
        // Each pixel is four bytes, red, green, blue and alpha, so the walk starts at 3 and steps
        // by 4 to see only alpha. From 128 up a pixel counts as painted.
        for (let i = 3; i < data.length; i += 4) if (data[i] >= 128) solid += 1;
        // The bytes divided by 4 give the pixels: a 20 by 20 picture has 1600 bytes and 400
        // pixels, and 100 painted ones give 0.25. A filled block gives 1.
        return solid / (data.length / 4);
      });
      expect(painted).toBeLessThan(0.5);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });
});
