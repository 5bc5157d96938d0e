/**
 * One trusteeship order between its owner and its trustee, each on his own phone: the owner from
 * the plain address (iOS) through his guild's services and "我的托管", the trustee on the Android
 * build through the chat line that told him of the order and its "查看". After each move of one
 * side the other pulls his list (or switches to its tab) and sees the state the server holds,
 * with only the moves it allows; then the owner rates the finished order with a reward in the
 * edition's coin, which leaves his diamonds as they were.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../../devserver/guild/guildGroupState.ts';
import { storePrivate } from '../../devserver/im/imState.ts';
import { walletOf, walletSide } from '../../devserver/wallet/walletState.ts';
import { type Walker, walker } from '../roadSteps.ts';
import { skipBrowser } from '../browser.ts';
import { backHome, DEMO, expectNoFaults, guardPage, logOn, type RoadWalk, startRoadWalk } from './steps.ts';

const TRUSTEE = {
  id: GROUP_OWNER_ACCOUNT.userId,
  account: GROUP_OWNER_ACCOUNT.phoneNumber,
  password: DEMO.password,
};
const ORDER = '日常任务代做';
const OTHER = '帮忙上分，周末两天';
const TRUSTEESHIP_SERVICE = 1;
/** The refusal of a move asked of an order the other side has moved on. */
const ORDER_CHANGED = '订单状态已变更，请刷新后重试';

/**
 * A thumb's pull from the list's top: touches down, moves 320 pixels in steps and lets go. (A
 * mouse drag would select the texts it passes, which ends any gesture of the page.)
 */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 40 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The row of `desc` in a list of `page`. */
const rowIn = (page: Page, list: string, desc: string) =>
  page.getByTestId(list).getByTestId('trustee-row').filter({ hasText: desc });

/** The list of a tab, drawn as rows or as its empty view. */
const tabList = (page: Page, prefix: string, tab: string) =>
  page.locator(`[data-testid="${prefix}-list-${tab}"], [data-testid="${prefix}-empty-${tab}"]`);

describe.skipIf(skipBrowser)('a trusteeship order between its owner (iOS) and its trustee (Android)', () => {
  let road: RoadWalk;
  let trustee: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'trustee-orders');
    // The owner sent the seeded orders earlier; his order page told the trustee in their chat.
    storePrivate(road.dev.socket.state, {
      from: DEMO.id,
      to: TRUSTEE.id,
      elems: [{ type: 'TEXT', content: 'TA委托你帮忙完成王者荣耀游戏的托管' }],
    });
    const context = await road.session.browser.newContext({ viewport: { width: 420, height: 900 } });
    const page = await context.newPage();
    guardPage(page, TRUSTEE.account, road.faults);
    await logOn(page, road.dev, 'android', TRUSTEE);
    trustee = { page, walk: walker(page, 'walk-trustee-orders-android-trustee') };
    const close = road.close;
    road.close = async () => {
      await context.close();
      await close();
    };
  });
  afterAll(async () => {
    await road?.close();
  });

  it('both sides follow the order: taken, finished, withdrawn, each seen by the other after a pull', async () => {
    const { me: owner, walk } = road;
    const { page: tp, walk: twalk } = trustee;

    await walk.step('the owner: his guild, its trusteeship service, 我的托管', async () => {
      await owner.getByTestId('home-tab-SquareIndex').click();
      await owner.getByText('公会', { exact: true }).first().click();
      await owner.getByTestId('guild-panel-mine').click();
      await owner.getByTestId(`guild-service-${TRUSTEESHIP_SERVICE}`).click();
      const intro = owner.getByTestId('screen-TrusteeshipNoticeModal2');
      await intro.getByText('浪起来').click();
      await intro.waitFor({ state: 'detached' });
      await owner.getByTestId('trustee-my-orders').click();
      await rowIn(owner, 'trustee-list-new', ORDER).getByTestId('trustee-withdraw').waitFor();
    });
    await twalk.step("the trustee: the owner's chat line and its 查看", async () => {
      await tp.getByTestId('home-tab-ChatIndex').click();
      // A user who is no friend of his waits in the greetings fold.
      await tp.getByTestId('news-row-k:1001').click();
      await tp.getByTestId(`greeting-${DEMO.id}`).click();
      const chat = tp.getByTestId('screen-PrivatePersonChatPage');
      await chat.getByText('TA委托你帮忙完成王者荣耀游戏的托管').waitFor();
      await chat.getByTestId('trusteeship-link').click();
      await rowIn(tp, 'guild-trustee-list-new', ORDER).getByTestId('trustee-accept').waitFor();
    });
    await twalk.step('the trustee takes it: 您已接单, under 进行中 with 完成', async () => {
      await rowIn(tp, 'guild-trustee-list-new', ORDER).getByTestId('trustee-accept').click();
      await tp.getByText('您已接单').waitFor();
      await tp.getByTestId('guild-trustee-tab-accept').click();
      await rowIn(tp, 'guild-trustee-list-accept', ORDER).getByTestId('trustee-finish').waitFor();
    });
    await walk.step(
      "the owner's list is old: 取消托管 on the taken order says it has changed, the row stays",
      async () => {
        await rowIn(owner, 'trustee-list-new', ORDER).getByTestId('trustee-withdraw').click();
        await owner.getByText(ORDER_CHANGED).first().waitFor();
        await rowIn(owner, 'trustee-list-new', ORDER).getByTestId('trustee-withdraw').waitFor();
      },
    );
    await walk.step('the owner pulls 待接单: the taken order leaves it', async () => {
      await pullDown(owner, tabList(owner, 'trustee', 'new'));
      await rowIn(owner, 'trustee-list-new', ORDER).waitFor({ state: 'detached' });
      await rowIn(owner, 'trustee-list-new', OTHER).getByTestId('trustee-withdraw').waitFor();
    });
    await walk.step('the owner switches to 托管中: the order is there with 中止托管', async () => {
      await owner.getByTestId('trustee-tab-accept').click();
      await rowIn(owner, 'trustee-list-accept', ORDER).getByTestId('trustee-stop').waitFor();
    });
    await twalk.step('the trustee finishes it: 您已完成啦, under 已完成 as 未评价', async () => {
      await rowIn(tp, 'guild-trustee-list-accept', ORDER).getByTestId('trustee-finish').click();
      await tp.getByText('您已完成啦').waitFor();
      await tp.getByTestId('guild-trustee-tab-finish').click();
      await rowIn(tp, 'guild-trustee-list-finish', ORDER).getByText('未评价').waitFor();
    });
    await walk.step(
      '中止托管 on the order finished meanwhile says it has changed, the row stays',
      async () => {
        await rowIn(owner, 'trustee-list-accept', ORDER).getByTestId('trustee-stop').click();
        await owner.getByText(ORDER_CHANGED).first().waitFor();
        await rowIn(owner, 'trustee-list-accept', ORDER).getByTestId('trustee-stop').waitFor();
      },
    );
    await walk.step('the owner pulls 托管中: the finished order leaves it, 中止托管 with it', async () => {
      await pullDown(owner, tabList(owner, 'trustee', 'accept'));
      await rowIn(owner, 'trustee-list-accept', ORDER).waitFor({ state: 'detached' });
      await rowIn(owner, 'trustee-list-accept', '冲段位到钻石').getByTestId('trustee-stop').waitFor();
    });
    await walk.step('the owner switches to 已完成: the order is 完成 with 评价打赏', async () => {
      await owner.getByTestId('trustee-tab-finish').click();
      const row = rowIn(owner, 'trustee-list-finish', ORDER);
      await row.getByText('完成', { exact: true }).waitFor();
      await row.getByTestId('trustee-rate').waitFor();
    });
    await walk.step('the owner withdraws the other waiting order: 取消成功', async () => {
      await owner.getByTestId('trustee-tab-new').click();
      await rowIn(owner, 'trustee-list-new', OTHER).getByTestId('trustee-withdraw').click();
      await owner.getByText('取消成功').waitFor();
      await owner.getByTestId('trustee-empty-new').waitFor();
    });
    await twalk.step(
      'the trustee pulls 已完成, then 待接单: withdrawn, and nothing left to take',
      async () => {
        await pullDown(tp, tabList(tp, 'guild-trustee', 'finish'));
        await rowIn(tp, 'guild-trustee-list-finish', OTHER).getByText('已撤单').waitFor();
        await tp.getByTestId('guild-trustee-tab-new').click();
        await tp.getByTestId('guild-trustee-empty-new').waitFor();
      },
    );
    expectNoFaults(road.faults);
  });

  it("the owner rates it with 10 of the edition's coin: taken from his coins, given to the trustee", async () => {
    const { me: owner, walk, dev } = road;
    const wallets = walletSide(dev.socket.state);
    const before = {
      owner: walletOf(wallets, DEMO.id).coinCents,
      trustee: walletOf(wallets, TRUSTEE.id).coinCents,
    };
    await walk.step('评价打赏: three stars, a comment, 10 禾豆, 提交', async () => {
      await owner.getByTestId('trustee-tab-finish').click();
      await rowIn(owner, 'trustee-list-finish', ORDER).getByTestId('trustee-rate').click();
      const rate = owner.getByTestId('screen-TrusteeshipCommentView');
      await rate.getByText('我愿意为TA打赏禾豆').waitFor();
      await rate.getByTestId('trustee-comment-star-3').click();
      await rate.getByTestId('trustee-comment-text').fill('很靠谱，打得很稳当');
      await rate.getByTestId('trustee-comment-money-10').click();
      await rate.getByTestId('trustee-comment-submit').click();
      await rate.waitFor({ state: 'detached' });
      await rowIn(owner, 'trustee-list-finish', ORDER)
        .getByTestId('trustee-reward')
        .getByText('10')
        .waitFor();
    });
    expect(walletOf(wallets, DEMO.id).coinCents).toBe(before.owner - 1000);
    expect(walletOf(wallets, TRUSTEE.id).coinCents).toBe(before.trustee + 1000);
    await walk.step('我的钱包: his diamonds are still 50', async () => {
      await backHome(owner);
      await owner.getByTestId('home-tab-MyIndex').click();
      await owner.getByTestId('my-index-wallet').click();
      await owner.getByTestId('deal-balance').getByText('50', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
