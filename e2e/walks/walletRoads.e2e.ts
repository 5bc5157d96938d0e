/**
 * The wallet's side roads as a newcomer finds them: the small change from the points page, with
 * its log and its withdrawal to a bank card bound on the way; the earnings' bank road with the
 * minimum-amount dialog and the server's refusals as their notices; the large-recharge page from
 * the noble butler's message, each account value copied and the service desk told. Every request
 * on these roads must have its answer from the server, not a "Fail" for want of one. Last, the
 * picture preview that these pages share with the square: a moment's picture full screen, swiped,
 * pulled down and tapped twice to close.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTICE_READER_ACCOUNT, READER_NOTICES } from '../../devserver/chat/messageTabHandlers.ts';
import { imSide } from '../../devserver/im/imState.ts';
import type { DevServer } from '../../devserver/server.ts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { earningsSide, OrderStatus } from '../../devserver/wallet/earningsState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import {
  ALBUM_PICTURE,
  backHome,
  BOTH,
  DEMO,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  openTab,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** A resident ID number whose last character is its check character, and one whose is not. */
const GOOD_ID = '11010519491231002X';
/**
 * The same first seventeen digits as GOOD_ID, with 1 in place of X. Their weighted sum is 167, and
 * 167 mod 11 is 2, which calls for X; a final 1 would need a remainder of 0. Nothing but the check
 * character is wrong, so the tip can come from that check alone.
 */
const BAD_ID = '110105194912310021';

/** Requests the server had no handler for: each is answered "Fail" and is a road not built. */
const unanswered = (dev: DevServer) =>
  [...new Set(dev.socket.received.map((r) => r.name))].filter((name) => !dev.socket.handlerOf(name));

/**
 * Expects the binding page to be open already. It tries the wrong ID first, sees it refused,
 * corrects it and binds. It returns right after the second tap, so the caller must wait for the
 * screen that follows.
 */
async function bindCard(me: Page): Promise<void> {
  const page = me.getByTestId('screen-BindBankCardPage');
  await page.getByTestId('bank-name').fill('王小明');
  await page.getByTestId('bank-identityCard').fill(BAD_ID);
  // Letters and spaces typed into the card number are dropped.
  await page.getByTestId('bank-bankAccount').fill('6222 0200 0000 1234');
  // The four groups close up to sixteen digits. The last four, 1234, are what both withdrawal
  // tests look for in "工商银行 (1234)".
  await expect.poll(() => page.getByTestId('bank-bankAccount').inputValue()).toBe('6222020000001234');
  await page.getByTestId('bank-bank').fill('工商银行');
  await page.getByTestId('bank-subBank').fill('北京西城支行');
  // The other fields are filled by now, so the ID number is the one thing left for this tap to
  // refuse.
  await page.getByTestId('bank-bind').click();
  await page.getByTestId('bank-tip-identityCard').getByText('请输入正确的身份证号').waitFor();
  await page.getByTestId('bank-identityCard').fill(GOOD_ID);
  // Correcting the field is enough to clear the tip; no second tap on the button is needed for
  // that.
  await page.getByTestId('bank-tip-identityCard').waitFor({ state: 'detached' });
  await page.getByTestId('bank-bind').click();
}

// Both builds: on Android the dialogs stand in windows of their own.
describe.skipIf(skipBrowser).each(BOTH)('the wallet side roads as %s', (os) => {
  // The tests below share this session and its server, and their order matters: the first binds
  // the card and leaves a pending order, and the second begins with both.
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'wallet-roads');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('我的零钱 from the points page: the amount, the log page by page, a withdrawal to a card bound on the way', async () => {
    const { me, walk, dev } = road;
    const change = me.getByTestId('screen-MyLooseChangePage');
    await walk.step(
      '我的, 我的积分, 待提现金额: 我的零钱 with 103.50, the newest movements first',
      async () => {
        await openTab(me, 'MyIndex');
        await me.getByTestId('my-index-integral').click();
        const points = me.getByTestId('screen-MyIntegralPage');
        await points.getByTestId('integral-broken-money').getByText('待提现金额: 103.50元').waitFor();
        await points.getByTestId('integral-broken-money').click();
        // The amount stands in an input element, so its value is read; its text content would be
        // empty.
        await expect.poll(() => change.getByTestId('loose-change-amount').inputValue()).toBe('103.50');
        const rows = change.getByTestId('loose-change-row');
        // The rows are addressed by position, which pins the newest-first order. The amounts carry
        // a sign and drop trailing zeros: "-3元", "+12.5元".
        await rows.nth(0).getByText('兑换').waitFor();
        await rows.nth(0).getByText('-3元').waitFor();
        await rows.nth(1).getByText('任务奖励').waitFor();
        await rows.nth(1).getByText('+12.5元').waitFor();
      },
    );
    await walk.step('scrolled to the end: the second page follows, all twelve movements', async () => {
      const rows = change.getByTestId('loose-change-row');
      // At least ten, not exactly ten, because the second page may already have begun to load by
      // the time the rows are counted.
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
      // Bringing the last loaded row into view is what makes the list ask for its next page.
      await rows.last().scrollIntoViewIfNeeded();
      // An exact total: a page added twice would overshoot twelve, and a page lost would stay at
      // ten.
      await expect.poll(() => rows.count()).toBe(12);
    });
    await walk.step('提现: 提现方式 offers the bank card only; no card yet: 绑定银行卡', async () => {
      await change.getByTestId('loose-change-withdraw').click();
      const way = me.getByTestId('screen-WithdrawWayPage');
      await way.getByTestId('withdraw-way-bank').getByText('提现到银行卡').waitFor();
      // `count()` does not wait, so it comes after the bank row has appeared; on a page not yet
      // drawn it would be 0 whatever the page offers.
      expect(await way.getByTestId('withdraw-way-alipay').count()).toBe(0);
      await way.getByTestId('withdraw-way-bank').click();
      await me.getByTestId('screen-BindBankCardPage').getByText('确定绑定').waitFor();
    });
    const withdraw = me.getByTestId('screen-Withdraw');
    await walk.step(
      'a wrong ID number is told under it; bound: 提现 with the card and the small change',
      async () => {
        await bindCard(me);
        await withdraw.getByTestId('withdraw-card').getByText('工商银行 (1234)').waitFor();
        await withdraw.getByTestId('bank-withdraw-figure').getByText('可提现金额103.50元').waitFor();
      },
    );
    await walk.step('5 yuan: the minimum dialog says 10; 确定 closes it', async () => {
      // Five is well within the 103.50 available, so the minimum is the one rule this amount
      // breaks.
      await withdraw.getByTestId('bank-withdraw-amount').fill('5');
      await withdraw.getByTestId('bank-withdraw-confirm').click();
      const dialog = me.getByTestId('screen-WithdrawMinAmountModal');
      await dialog
        .getByText('很抱歉, 由于银行提现手续费规则所限, 故每次提现金额需大于10元才能提现')
        .waitFor();
      await dialog.getByTestId('withdraw-min-ok').click();
      await dialog.waitFor({ state: 'detached' });
    });
    await walk.step('200 yuan: more than the small change; 50: submitted, 53.50 left', async () => {
      // 200 clears the minimum but exceeds 103.50, so this time the balance is what refuses it.
      // The 50 that follows satisfies both rules.
      await withdraw.getByTestId('bank-withdraw-amount').fill('200');
      await withdraw.getByTestId('bank-withdraw-confirm').click();
      await me.getByText('可提现金额不足').waitFor();
      await withdraw.getByTestId('bank-withdraw-amount').fill('50');
      await withdraw.getByTestId('bank-withdraw-confirm').click();
      await me.getByText('提现申请已提交').waitFor();
      // The withdrawal screen closes by itself once the order is accepted.
      await withdraw.waitFor({ state: 'detached' });
      // The server keeps hundredths of a yuan: 10350 less 5000 leaves 5350. Reading its state
      // checks the real deduction and not just what a screen shows.
      expect(earningsSide(dev.socket.state).brokenMoney.get(DEMO.id)).toBe(5350);
    });
    expect(unanswered(dev)).toEqual([]);
    expectNoFaults(road.faults);
  });

  it("收益提现 to the bound card: the pending order and the server's refusals as their notices, then the balance lowered", async () => {
    const { me, walk, dev } = road;
    const way = me.getByTestId('screen-WithdrawWayPage');
    const notice = me.getByTestId('screen-WithdrawResult');
    // Each step ends on what it shows (its screenshot); the next one leaves a notice first.
    const bankWay = async () => {
      // `count()` answers at once, so the first call, with no notice on screen, goes straight on.
      // A notice left by the step before must go first, since it covers the pages below.
      if (await notice.count()) await tapBackUntilGone(notice);
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('anchor-row-收益提现').click();
      // The helper stops at this tap. Whether a notice or the withdrawal screen comes next depends
      // on the server's state, so each step waits for its own outcome.
      await way.getByTestId('withdraw-way-bank').click();
    };
    await walk.step(
      "我是主播, 收益提现, 提现到银行卡: the small change's order still pending is told",
      async () => {
        certifyUser(dev, DEMO.id);
        // No refusal has been set yet: the 50-yuan order from the first test, still unpaid, brings
        // up this notice.
        await bankWay();
        await notice.getByText('您有一笔尚未完成的提现操作，').waitFor();
        await notice.getByText(/请耐心等待审核结果后再次提现哦/).waitFor();
        await expectPicturesLoaded(notice);
      },
    );
    await walk.step('not the withdrawal day (the server says so): the time notice', async () => {
      // The refusal is kept by user id and stays until it is replaced or deleted. The older order
      // is still pending here, yet the time notice shows, so a set refusal takes precedence over
      // it.
      earningsSide(dev.socket.state).refusal.set(DEMO.id, KXErrorCode.NOT_WITHDRAWAL_DATE);
      await bankWay();
      await notice.getByText(/抱歉啊，现在是非提现时间段，/).waitFor();
      await notice.getByText(/请于每周一（24小时）进行提现哦/).waitFor();
      await expectPicturesLoaded(notice);
    });
    await walk.step('one withdrawal a week: the once-a-week notice', async () => {
      // Setting the same key replaces the refusal of the step before.
      earningsSide(dev.socket.state).refusal.set(DEMO.id, KXErrorCode.ONLY_ONE_WITHDRAWAL_PER_WEEK);
      await bankWay();
      await notice.getByText(/每周只能发起一次提现哦，/).waitFor();
    });
    const withdraw = me.getByTestId('screen-Withdraw');
    await walk.step(
      'allowed again, the order done: 提现 with the card and the earnings 1288.50',
      async () => {
        const side = earningsSide(dev.socket.state);
        side.refusal.delete(DEMO.id);
        // Both changes are needed to get through: with the refusal deleted but an order still
        // pending, the notice from the first step would return. The `?? []` covers a user without
        // orders.
        for (const order of side.expenses.get(DEMO.id) ?? []) order.status = OrderStatus.PAID;
        await bankWay();
        await withdraw.getByTestId('withdraw-card').getByText('工商银行 (1234)').waitFor();
        // The same screen showed the small change in the first test. Reached through 收益提现 it shows
        // the earnings, 1288.50, and not the 53.50 left of the small change.
        await withdraw.getByTestId('bank-withdraw-figure').getByText('可提现金额1288.50元').waitFor();
      },
    );
    await walk.step('20 yuan: submitted; the earnings page shows 1268.50', async () => {
      await withdraw.getByTestId('bank-withdraw-amount').fill('20');
      await withdraw.getByTestId('bank-withdraw-confirm').click();
      await me.getByText('提现申请已提交').waitFor();
      await withdraw.waitFor({ state: 'detached' });
      // 1288.50 less 20 is 1268.50. It is polled because the page underneath may show the old
      // balance until its new one arrives.
      await expect.poll(() => way.getByTestId('withdraw-way-balance').textContent()).toBe('1268.50');
      await topScreen(me).getByTestId('withdraw-way-bank').waitFor();
    });
    // The received requests pile up over the session, so this check covers the first test's
    // requests as well.
    expect(unanswered(dev)).toEqual([]);
    expectNoFaults(road.faults);
  });

  it("the noble butler's large-recharge link: the bank account copied value by value, the service desk told", async () => {
    const { dev } = road;
    // A different account walks this road on a second page, but against the same server as `road`,
    // so `dev` below sees his requests and messages too.
    const reader = await road.second({
      account: NOTICE_READER_ACCOUNT.phoneNumber,
      password: DEMO.password,
    });
    const { page, walk } = reader;
    // Granted before the first copy, because the test reads the clipboard from inside the page,
    // which the browser would otherwise refuse or ask about.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const recharge = page.getByTestId('large-money-recharge');
    await walk.step('消息, 贵族管家, the large-recharge message: 大额充值 with the account', async () => {
      await openTab(page, 'ChatIndex');
      await page.getByTestId('news-row-k:17').click();
      const sheet = page.getByTestId('notice-sheet-17');
      await sheet.getByTestId(`noble-msg-text-${READER_NOTICES.largeRecharge}`).click();
      // The app's own title bar, below the status bar like every page's.
      await recharge.getByTestId('title-bar').getByText('大额充值', { exact: true }).waitFor();
      await recharge
        .getByText('如需大额充值请使用网银转账到官方银行账号，充值后联系客服查询到账的情况')
        .waitFor();
      // The label and colon alone do not pass: the pattern wants a visible character after " : ",
      // so a value still on its way is waited for.
      for (const key of ['LMRUserName', 'LMRAccount', 'LMRRegionOfAccount'])
        await expect.poll(() => recharge.getByTestId(`large-money-${key}`).textContent()).toMatch(/ : \S/);
    });
    await walk.step('each 复制 copies its own value and says which', async () => {
      for (const [key, label] of [
        ['LMRUserName', '开户姓名'],
        ['LMRAccount', '银行账号'],
        ['LMRRegionOfAccount', '开户支行'],
      ]) {
        const shown = (await recharge.getByTestId(`large-money-${key}`).textContent())!;
        await recharge.getByTestId(`large-money-copy-${key}`).click();
        await page.getByText(`${label}已复制`).waitFor();
        // Each label has four characters and " : " adds three, so the slice drops seven and leaves
        // the bare value. Polling gives the asynchronous clipboard write time to replace the value
        // copied before.
        await expect
          .poll(() => page.evaluate(() => navigator.clipboard.readText()))
          .toBe(shown.slice(`${label} : `.length));
      }
    });
    await walk.step('大额充值客服管家: the service chat opens and the desk gets the notice', async () => {
      await recharge.getByTestId('large-money-service').click();
      await page.getByTestId('screen-ServicePage').waitFor();
      // What the desk's own copies of his talk hold.
      const desk = () =>
        JSON.stringify(
          [...imSide(dev.socket.state).copies]
            .filter(([owner]) => owner !== NOTICE_READER_ACCOUNT.userId)
            .map(([, peers]) => peers.get(NOTICE_READER_ACCOUNT.userId)?.msgs ?? []),
        );
      // The desk's side is found by skipping the reader's own copies and joining what the other
      // owners hold from their talk with him. Once the notice is known to be there, its absence
      // from his page below means it is hidden, not late.
      await expect.poll(desk).toContain('系统通知：用户通过大额充值通道打开了客服页');
      // His own copy of the notice is hidden from his chat.
      expect(await page.getByText(/用户通过大额充值通道/).count()).toBe(0);
    });
    expect(unanswered(dev)).toEqual([]);
    expectNoFaults(road.faults);
  });
});
/** A finger drag across the preview, slow enough to be no fling: `dx`, `dy` are parts of its size. */
async function drag(
  me: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
  dy: number,
) {
  const x = box.x + box.width / 2;
  // Starting a third of the way down leaves room for the pull: half the height further ends at
  // five sixths, still inside the box.
  const y = box.y + box.height / 3;
  // The pointer is brought to the start before the press, so the press itself lands on the
  // picture.
  await me.mouse.move(x, y);
  await me.mouse.down();
  const steps = 20;
  // Twenty equal parts: on a box 400 wide, a `dx` of 0.2 travels 80 pixels in moves of 4. Counting
  // from 1 through `steps` makes the last move land on the full distance.
  for (let i = 1; i <= steps; i++)
    await me.mouse.move(x + (dx * box.width * i) / steps, y + (dy * box.height * i) / steps);
  // Held still a moment before the lift, as a slow hand does, so the release is no quick one.
  await me.mouse.move(x + dx * box.width, y + dy * box.height);
  await me.mouse.up();
}

/** The newest moment of the seeded square with pictures (two). */
const PICTURES_MOMENT = '7057';

// A session apart from the wallet tests, so their orders and refusals play no part here. Its own
// two tests share it in turn.
describe.skipIf(skipBrowser).each(BOTH)('the picture preview roads as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'picture-preview');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("a moment's picture opens full screen, a swipe shows the next, a pull down closes it", async () => {
    const { me, walk } = road;
    const preview = me.getByTestId('image-preview');
    // The anchors demand an element whose whole text is the counter, such as "1/2", so digits with
    // a slash inside a longer text are passed over.
    const counter = () => preview.getByText(/^\d+\/\d+$/).textContent();
    await walk.step("广场, 动态57's first picture: full screen, 1/2", async () => {
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      const row = me.getByTestId(`square-row-${PICTURES_MOMENT}`);
      await row.scrollIntoViewIfNeeded();
      await expectPicturesLoaded(row);
      await row.getByTestId('moment-picture-0').click();
      await expect.poll(counter).toBe('1/2');
      await expectPicturesLoaded(preview);
    });
    await walk.step('swiped to the left past half the width: the second picture, 2/2', async () => {
      const box = (await preview.boundingBox())!;
      // A negative `dx` moves the finger left: on a width of 400 that is 240 pixels, past the 200
      // that make half.
      await drag(me, box, -0.6, 0);
      await expect.poll(counter).toBe('2/2');
    });
    await walk.step('a short swipe back springs back: still 2/2', async () => {
      const box = (await preview.boundingBox())!;
      // The finger goes right, towards the first picture, but just a fifth of the width. A picture
      // does lie on that side, so it is the short distance, not the end of the row, that brings
      // 2/2 back.
      await drag(me, box, 0.2, 0);
      await expect.poll(counter).toBe('2/2');
    });
    await walk.step('pulled down by half its height: closed, the square again', async () => {
      const box = (await preview.boundingBox())!;
      await drag(me, box, 0, 0.5);
      await preview.waitFor({ state: 'detached' });
      await me.getByTestId(`square-row-${PICTURES_MOMENT}`).waitFor();
    });
    await walk.step('the picture again, two quick taps: closed', async () => {
      // Tapping the second picture opens the preview directly at 2/2, so it starts from the
      // picture tapped and not from the first.
      await me.getByTestId(`square-row-${PICTURES_MOMENT}`).getByTestId('moment-picture-1').click();
      await expect.poll(counter).toBe('2/2');
      // A double click sends both taps close together, as the closing gesture needs; two separate
      // clicks could fall too far apart.
      await preview.dblclick();
      await preview.waitFor({ state: 'detached' });
    });
    expect(unanswered(road.dev)).toEqual([]);
    expectNoFaults(road.faults);
  });

  it("a picture in the voice room's public screen opens full screen; two taps close it", async () => {
    const { me, walk, dev } = road;
    const preview = me.getByTestId('image-preview');
    await walk.step('the open voice room, 更多, 图片: his picture in its row', async () => {
      // The first test ended in the square, so he goes home before looking for the room.
      await backHome(me);
      await enterOpenVoiceRoom(me);
      await me.getByTestId('audio-bar-more').click();
      // The wait is set up before the tap and awaited after it; started later, it could miss a
      // chooser that opens at once.
      const chooser = me.waitForEvent('filechooser');
      await me.getByTestId('audio-more-picture').click();
      await (await chooser).setFiles(ALBUM_PICTURE);
      await expectPicturesLoaded(me.getByTestId('msg-image-placeholder').first());
    });
    await walk.step('the picture tapped: full screen, 1/1', async () => {
      await me.getByTestId('msg-image-placeholder').first().getByTestId('msg-image').click();
      // The preview opened from the chat holds this one picture, hence 1/1, where the moment above
      // counted two.
      await preview.getByText('1/1', { exact: true }).waitFor();
      await expectPicturesLoaded(preview);
    });
    await walk.step('two quick taps: closed, the room again', async () => {
      await preview.dblclick();
      await preview.waitFor({ state: 'detached' });
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    expect(unanswered(dev)).toEqual([]);
    expectNoFaults(road.faults);
  });
});
