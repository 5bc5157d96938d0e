/**
 * The anchor's money and the paid privileges as a newcomer meets them from the mine tab: his
 * earnings exchanged into diamonds at the count the tier promises, the earnings page with its
 * balance and its date range, the noble page, the guard sheet and the true-love tiers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { walletOf, walletSide } from '../../devserver/wallet/walletState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { recordPurchase } from '../../devserver/wallet/nobleState.ts';
import {
  backHome,
  croppedWordPictures,
  cutPictures,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  openTab,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

// The tests share one page and one server state and build on each other in the order written. The
// second starts on the anchor centre where the first ends, the last expects the balance the first
// exchange left, and the true-love test meets the question about leaving a room because the guard
// test left him in the open one. None can be moved or run alone without redoing that setup.
describe.skipIf(skipBrowser)('the anchor wallet road as ios', () => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'anchor-wallet');
  });
  // When startRoadWalk throws, road is still undefined here; the optional call keeps a second
  // error from covering the first.
  afterAll(async () => {
    await road?.close();
  });

  it('"兑换蓝钻": the ¥6 tile credits the 60 diamonds it and the question name', async () => {
    const { me, walk, dev } = road;
    // A function, so the server's wallet is looked up again at each use, while before is a plain
    // number that keeps the count from ahead of the exchange.
    const wallet = () => walletOf(walletSide(dev.socket.state), DEMO.id);
    const before = wallet().diamond;
    await walk.step('我的, 我是主播, 兑换蓝钻: the earnings balance and the tiers', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').waitFor();
      await me.getByTestId('anchor-row-兑换蓝钻').click();
      const deal = me.getByTestId('my-wallet-deal');
      await deal.getByText('兑换蓝钻', { exact: true }).waitFor();
      // textContent reads once without waiting for a value, so it is polled until the balance has
      // arrived. The sums below start from this figure: 1288.50 less 6.00 is 1282.50.
      await expect.poll(() => deal.getByTestId('deal-balance').textContent()).toBe('1288.50');
      await deal.getByTestId('deal-tier-0').getByText('60', { exact: true }).waitFor();
    });
    await walk.step('the ¥6 tile asks to exchange 6 yuan for 60 diamonds', async () => {
      await me.getByTestId('deal-tier-0').click();
      await me.getByText('确认要用6元兑换60钻石吗？').waitFor();
    });
    await walk.step('"确认": done, earnings down by 6.00, diamonds up by 60', async () => {
      await me.getByText('确认', { exact: true }).click();
      await me.getByText('兑换成功，可以去给好友刷礼物喽~').waitFor();
      // The server's count is read once, without polling, so this has to stay behind the wait for
      // the success message. The two page figures after it are polled because the page may redraw
      // later.
      expect(wallet().diamond).toBe(before + 60);
      await expect.poll(() => me.getByTestId('deal-balance').textContent()).toBe('1282.50');
      await expect.poll(() => me.getByTestId('deal-diamond-pill').textContent()).toBe(String(before + 60));
    });
    await walk.step('the dialog closes, back at the anchor centre', async () => {
      await me.getByText('确定', { exact: true }).click();
      await me.getByText('兑换成功，可以去给好友刷礼物喽~').waitFor({ state: 'detached' });
      await tapBackUntilGone(me.getByTestId('my-wallet-deal'));
      await topScreen(me).getByTestId('screen-AnchorCentrePage').waitFor();
    });
    expectNoFaults(road.faults);
  });
  it('收入明细 lists newest first; the range selector steps back into the month and year before and never past today', async () => {
    const { me, walk } = road;
    // What the picker must show is worked out from today's date, so the walk holds on any day.
    const now = new Date();
    // Day 0 of a month is the last day of the month before. On 15 March 2025 this gives 28
    // February 2025, and in January it gives 31 December of the year before.
    const dayBefore = new Date(now.getFullYear(), now.getMonth(), 0);
    // Built from the local date parts, as the picker's expected columns are; toISOString would
    // give the UTC date, which can be a day off. getMonth counts from 0, hence the + 1: 5 March
    // 2025 becomes 2025-03-05.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The three column texts in the order columns() reads them, without padding: 5 March 2025
    // gives 2025年, 3月, 5日.
    const shown = (d: Date) => [`${d.getFullYear()}年`, `${d.getMonth() + 1}月`, `${d.getDate()}日`];
    const picker = me.getByTestId('date-picker');
    const columns = () =>
      Promise.all(['year', 'month', 'day'].map((c) => picker.getByTestId(`picker-${c}`).textContent()));
    await walk.step('我是主播, 收入明细: the records newest first', async () => {
      await me.getByTestId('anchor-row-收入明细').click();
      await me.getByTestId('screen-DetailRecordList').waitFor();
      const rows = me.getByTestId('income-list').getByTestId('income-row');
      await rows.first().waitFor();
      // The times are zero-padded from year down to minute, so sorting them as text also sorts
      // them by time. A row without a time gives an empty string instead of throwing.
      const times = (await rows.allInnerTexts()).map(
        (t) => /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.exec(t)?.[0] ?? '',
      );
      // A list of one row would pass the order check whatever the app did, so at least two are
      // required. The check sorts a copy, because sort works in place and would change the very
      // list it is compared with.
      expect(times.length).toBeGreaterThan(1);
      expect(times).toEqual([...times].sort().reverse());
    });
    await walk.step(
      'the range: its start opens on today, and steps back to the first of this month',
      async () => {
        await me.getByTestId('record-range').click();
        await me.getByTestId('screen-SelectDate').waitFor();
        await me.getByTestId('select-date-start').click();
        await expect.poll(columns).toEqual(shown(now));
        // One tap for each day back to the 1st: on the 15th that is 14 taps, on the 1st none.
        // Waiting for the columns after each tap keeps the next one from landing before the picker
        // has moved.
        for (let day = now.getDate(); day > 1; day -= 1) {
          await picker.getByTestId('picker-day-down').click();
          await expect.poll(columns).toEqual(shown(new Date(now.getFullYear(), now.getMonth(), day - 1)));
        }
      },
    );
    await walk.step('day "-" from the 1st: the last day of the month before', async () => {
      // The loop above leaves the picker on the 1st whatever today's date is, so this single tap
      // has to cross into the month before.
      await picker.getByTestId('picker-day-down').click();
      await expect.poll(columns).toEqual(shown(dayBefore));
      await picker.getByTestId('picker-ok').click();
      await me.getByTestId('select-date-start').getByText(iso(dayBefore)).waitFor();
    });
    await walk.step('the end, today: "+" on the day, the month and the year go nowhere', async () => {
      await me.getByTestId('select-date-end').click();
      await expect.poll(columns).toEqual(shown(now));
      // All three are tapped before the columns are compared, so the date must come through the
      // whole series unchanged.
      for (const c of ['day', 'month', 'year']) await picker.getByTestId(`picker-${c}-up`).click();
      await expect.poll(columns).toEqual(shown(now));
    });
    await walk.step(
      'month "-" from this month: the month before, of the year before in January',
      async () => {
        await picker.getByTestId('picker-month-down').click();
        // Day 1 keeps the date from overflowing: on 31 March, the 31st of February would roll over
        // into March again. In January, month -1 becomes December of the year before.
        const monthBefore = new Date(now.getFullYear(), now.getMonth() - 1, 1);
        // Only the year and the month are compared. The day is left out, since today's day may not
        // exist in the shorter month.
        await expect.poll(() => columns().then((c) => c.slice(0, 2))).toEqual(shown(monthBefore).slice(0, 2));
        await picker.getByTestId('picker-cancel').click();
        await picker.waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });
  it('the noble page: the holder bar names him; "升级 240元" short of coins says which and leads to their recharge', async () => {
    const { me, walk, dev } = road;
    await walk.step('holding 黄金贵族, in the open voice room, then 我的, 贵族', async () => {
      // The purchase is written straight into the server's state before the noble page is opened.
      // Holding noble 3 is what lets the later step expect an upgrade price on tab 5.
      recordPurchase(dev.socket.state, { userId: DEMO.id, nobleId: 3, auto: false });
      await backHome(me);
      await openTab(me, 'VoiceIndex');
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      const room = me.getByTestId('screen-AudioLiveRoom');
      await room.waitFor();
      // Back keeps him in the room (its small window floats) while he goes to the mine tab.
      await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-noble').click();
      await me.getByTestId('screen-NobleDetail').waitFor();
    });
    await walk.step('the holder bar names him by his own name', async () => {
      const holder = me.getByTestId('noble-holder-bar');
      await holder.getByText(DEMO.nickname, { exact: true }).waitFor();
      // count() does not wait, so a zero would prove nothing on a bar still empty; the wait for
      // the nickname above makes sure the name is there first.
      expect(await holder.getByText(DEMO.account).count()).toBe(0);
    });
    await walk.step(
      '钻石贵族\'s offer: the dialog\'s medals whole in their cells, "升级 240元"',
      async () => {
        await me.getByTestId('noble-tab-5').click();
        await me.getByTestId('noble-offer-bar').click();
        const dialog = me.getByTestId('screen-NobleBuyModal');
        await dialog.getByTestId('noble-buy').getByText('升级 240元').waitFor();
        await expectPicturesLoaded(dialog.getByTestId('noble-cell-5'));
        // Measured after the cell's pictures have loaded, and an empty list means no picture in
        // the dialog is cut.
        expect(await cutPictures(me, dialog)).toEqual([]);
      },
    );
    await walk.step('one tap: "禾豆余额不足", and the coin recharge page with its balance', async () => {
      await me.getByTestId('noble-buy').click();
      await me.getByText('禾豆余额不足').waitFor();
      await me.getByTestId('screen-NobleBuyModal').waitFor({ state: 'detached' });
      // The diamond exchange uses the same test id for its page, so the two texts below are what
      // show that this is the coin recharge.
      const deal = me.getByTestId('my-wallet-deal');
      await deal.getByText('禾豆余额').waitFor();
      await deal.getByText('充值', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });
  it('the guard sheet counts the buyer in "守护团" once his guard is bought', async () => {
    const { me, walk, dev } = road;
    // Locators are looked up anew at each use, so these can be made before the sheet is open and
    // still work when it is opened a second time.
    const sheet = me.getByTestId('fans-club-guard-modal');
    const room = me.getByTestId('screen-AudioLiveRoom');
    await walk.step('back in the open voice room, "守护": the host\'s guard sheet, 守护团 0人', async () => {
      // Enough diamonds for a month of guard.
      walletOf(walletSide(dev.socket.state), DEMO.id).diamond = 1000;
      await backHome(me);
      await openTab(me, 'VoiceIndex');
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await room.getByTestId('audio-room-guard').click();
      // The count before the purchase; without it, the 1人 seen later would not show that his guard
      // made the difference.
      await sheet.getByText('守护团 0人').waitFor();
    });
    await walk.step('a month bought: "购买成功"', async () => {
      await sheet.getByTestId('guard-chip-1').click();
      await sheet.getByTestId('guard-main-button').click();
      await me.getByText('确定', { exact: true }).click();
      await me.getByText('购买成功').waitFor();
    });
    await walk.step('the sheet again: 续费, and 守护团 1人 with him in it', async () => {
      await room.getByTestId('audio-room-guard').click();
      await sheet.getByTestId('guard-expiry').waitFor();
      await sheet.getByText('守护团 1人').waitFor();
      // A click goes to the middle of an element by default. This one is placed near the top edge,
      // counted from the element's top left corner, to hit the area outside the sheet.
      await me.getByTestId('guard-modal-outside').click({ position: { x: 200, y: 40 } });
      await sheet.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
  it('true love: the tier cards are pictures with their names and states; with the host in, 开通 buys', async () => {
    const { me, walk, dev } = road;
    const dialog = me.getByTestId('true-love-dialog');
    const radio = me.getByTestId('audio-radio-layout');
    // A card's state is read from its picture's file name: _select while it is selected, _yy once
    // it is held, and _yy_select for both.
    const cardPicture = (tier: number) => dialog.getByTestId(`true-love-card-${tier}`).locator('img');
    await walk.step(
      'the radio room from the hall; the 至尊麦 seat: the dialog with three named cards',
      async () => {
        // This replaces whatever the guard purchase left, so the true-love price does not depend
        // on the test before.
        walletOf(walletSide(dev.socket.state), DEMO.id).diamond = 10_000;
        await backHome(me);
        await openTab(me, 'VoiceIndex');
        await me.getByTestId(`audio-room-cell-${DEV_ROOMS.radio}`).click();
        // He is still in the open room: the app asks before it leaves that one.
        await me.getByText('立即进入', { exact: true }).click();
        await radio.getByTestId('audio-radio-seat-1').click();
        await dialog.waitFor();
        for (const tier of [1, 2, 3])
          await expectPicturesLoaded(dialog.getByTestId(`true-love-card-${tier}`));
        await expect.poll(() => cardPicture(1).getAttribute('src')).toContain('bg_zzmw_select');
        // The @ right after the base name admits only the plain picture; a search for bg_gjmw
        // alone would also accept the selected and the held ones.
        await expect.poll(() => cardPicture(3).getAttribute('src')).toMatch(/bg_gjmw@/);
        expect(await croppedWordPictures(me)).toEqual([]);
      },
    );
    await walk.step('the 高级 card selected; 开通 with the host in the room: "购买成功"', async () => {
      await dialog.getByTestId('true-love-card-3').click();
      await expect.poll(() => cardPicture(3).getAttribute('src')).toContain('bg_gjmw_select');
      await dialog.getByTestId('true-love-buy').click();
      // first() is needed because waitFor fails when a locator matches several elements, should
      // the message be found more than once.
      await me.getByText('购买成功').first().waitFor();
      expect(await me.getByText('主播不在，暂不支持购买').count()).toBe(0);
    });
    await walk.step(
      'the 高级麦 seat is his now; the dialog from the 至尊麦 seat: the 高级 card held, then selected, 续费',
      async () => {
        await dialog.waitFor({ state: 'detached' });
        await radio.getByTestId('audio-radio-seat-3').click();
        // His name on seat 3 shows that the purchase took effect before the dialog is opened again
        // from the other seat.
        await radio.getByTestId('audio-radio-seat-3').getByText(DEMO.nickname).waitFor();
        await radio.getByTestId('audio-radio-seat-1').click();
        await dialog.waitFor();
        // Held but not selected: the dialog opens with another card chosen, so card 3 has to be
        // tapped before the button offers 续费 for it.
        await expect.poll(() => cardPicture(3).getAttribute('src')).toMatch(/bg_gjmw_yy@/);
        await dialog.getByTestId('true-love-card-3').click();
        await expect.poll(() => cardPicture(3).getAttribute('src')).toContain('bg_gjmw_yy_select');
        await expect.poll(() => dialog.getByTestId('true-love-buy').textContent()).toMatch(/^续费/);
        await dialog.getByTestId('true-love-outside').click({ position: { x: 200, y: 40 } });
        await dialog.waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });
  it('"收益提现": the balance before the way; the Alipay page\'s "元" whole; the detail in two decimals', async () => {
    const { me, walk, dev, session } = road;
    await walk.step('我是主播, 收益提现 (certified): 提现方式 with the balance', async () => {
      certifyUser(dev, DEMO.id);
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('anchor-row-收益提现').click();
      const way = me.getByTestId('screen-WithdrawWayPage');
      await way.getByText('余额(元)').waitFor();
      // Still the figure the exchange left: the steps in between set or spent diamonds and did not
      // touch his earnings.
      await expect.poll(() => way.getByTestId('withdraw-way-balance').textContent()).toBe('1282.50');
    });
    await walk.step('提现到支付宝: the amount row keeps its "元" inside the phone', async () => {
      await me.getByTestId('withdraw-way-alipay').click();
      const page = me.getByTestId('screen-WithDrawals');
      await page.waitFor();
      const unit = await page.getByText('元', { exact: true }).boundingBox();
      const phone = await me.getByTestId('phone-frame').boundingBox();
      // The right edge of the unit, its x plus its width, may reach the phone frame's right edge
      // but not pass it.
      expect(unit!.x + unit!.width).toBeLessThanOrEqual(phone!.x + phone!.width);
      // A label squeezed to no width would pass the edge check above, so it must also take up some
      // room.
      expect(unit!.width).toBeGreaterThan(0);
    });
    await walk.step('10 yuan withdrawn with the code: the detail says 10.00', async () => {
      await me.getByTestId('withdraw-get-code').click();
      // The newest matching line of the server's log, or an empty string until the code has been
      // sent, which is what the poll below waits on. Taking the last one skips codes logged
      // earlier for the same account and kind.
      const line = () =>
        session.serverLog.filter((l) => l.includes(`SMS code for ${DEMO.account} (kind 7)`)).at(-1) ?? '';
      await expect.poll(line).not.toBe('');
      await me.getByTestId('withdraw-amount').fill('10');
      await me.getByTestId('withdraw-name').fill('王小明');
      await me.getByTestId('withdraw-account').fill('wang@example.com');
      // The code is the six digits that end the log line, after a colon and a space; a line of
      // another shape makes this throw here and not at the confirm button.
      await me.getByTestId('withdraw-code').fill(/: (\d{6})$/.exec(line())![1]);
      await me.getByTestId('withdraw-confirm').click();
      const result = me.getByTestId('screen-WithDrawalsResult');
      // The typed 10 must come back as 10.00. Exact matching keeps this figure apart from the
      // 10.00元 checked next, which contains it.
      await result.getByTestId('withdraw-result-amount').getByText('10.00', { exact: true }).waitFor();
      await result.getByText('10.00元', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
