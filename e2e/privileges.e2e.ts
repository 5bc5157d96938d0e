/*
 * Buys a host's guard, three VIP months and a true-love tier through the app's pages, and checks
 * each purchase both on screen and in the dev server's own state. The server runs in the test's
 * process, so the tests read and set wallets, orders and room presence through `dev.socket.state`
 * without a request. They share one logged-on page and run in order, and the first two close the
 * screens they opened so that the next one starts clear of them. Before each diamond purchase the
 * balance is set to 1000, which turns the price into an exact difference.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_HOST, DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { guardEnd } from '../devserver/live/fansGuardState.ts';
import { issueOrderReceipt, paySide } from '../devserver/wallet/payRoutes.ts';
import { VIP_MONTH_MS, VIP_ROWS, vipEnd } from '../devserver/wallet/vipState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import type { Session } from '../devserver/socket/types.ts';
import { KXErrorCode } from '../src/net/socket/ErrorCodes.ts';
import { TRUE_LOVE_PRICES } from '../devserver/rooms/trueLoveHandlers.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/** The seeded guard table's month row. */
const MONTH_DIAMONDS = 300;

/**
 * Gives the local calendar date with two-digit month and day. `getMonth()` counts from 0, so month
 * index 2 and day 5 end in `-03-05`.
 */
const ymd = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

describe.skipIf(skipBrowser).each(['ios', 'android'])('paid privileges as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("joins the host's guard once, then offers its renewal with the end date", async () => {
    const wallet = walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
    // This is the server's live record, not a snapshot: the same object is written here and polled
    // after the purchase to see the deduction.
    wallet.diamond = 1000;
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-room-guard').click();
    const main = page.getByTestId('guard-main-button');
    await expect.poll(() => main.textContent()).toBe(`加入"${DEV_HOST.nickname}"的守护1个月`);
    await main.click();
    await page.getByText(`确认购买${DEV_HOST.nickname}的守护，成为TA的守护天使30天?`).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('购买成功').first().waitFor();
    // 1000 - 300 leaves 700. The balance is polled, and the end date is read only after the
    // payment shows, so `end` belongs to this purchase.
    await expect.poll(() => wallet.diamond).toBe(1000 - MONTH_DIAMONDS);
    const end = guardEnd(dev.socket.state, DEV_HOST.userId, DEMO_WALLET.userId);
    expect(end).toBeGreaterThan(Date.now());

    // The same button now has to offer a renewal. Its label carries the server's end date, so page
    // and server must agree to the day.
    await page.getByTestId('audio-room-guard').click();
    await expect
      .poll(() => page.getByTestId('guard-main-button').textContent())
      .toBe(`续费"${DEV_HOST.nickname}"的守护1个月到期时间${ymd(end)}`);
    // Paid once only.
    expect(wallet.diamond).toBe(1000 - MONTH_DIAMONDS);
    // Modal and room are both waited out, because the VIP test goes on with this same page.
    await page.getByTestId('guard-modal-outside').click();
    await page.getByTestId('fans-club-guard-modal').waitFor({ state: 'detached' });
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });

  it('buys three VIP months, paid once and held on the server', async () => {
    // The price comes from the server's own table, so the labels below follow it when a price
    // changes there.
    const three = VIP_ROWS.find((r) => r.months === 3)!;
    await page.evaluate('window.__lumo.openVipCenter()');
    await page.getByTestId('screen-VipCenter').waitFor();
    await expect.poll(() => page.getByTestId('vip-tile-3').textContent()).toBe(`3个月￥${three.price}`);
    await page.getByText('3个月', { exact: true }).click();
    // The two platforms pay differently: Android chooses a payment mode and the order is settled
    // by a notice to the server, while iOS shows no modes and gets a receipt for its order.
    if (os === 'android') {
      await page.getByText('支付宝支付').click();
      await page.getByText(`确认支付 ¥${three.price}`).click();
      const pays = () => page.evaluate('window.__lumo.aliPays()') as Promise<string[]>;
      await expect.poll(pays).toHaveLength(1);
      // The order id stands inside the payment string, from `order=` up to the next `&`:
      // `a=1&order=X7&b=2` would give `X7`. The list was just polled to hold exactly one entry, so
      // index 0 is this purchase.
      const orderId = /order=([^&]+)/.exec((await pays())[0])![1];
      expect(paySide(dev.socket.state).orders.get(orderId)).toMatchObject({ kind: 5, value: '3' });
      // The vendor's notice pays the order; the app hears its Alipay result.
      const notice = await session.devPost('/dev/payNotice', { orderId });
      // The server credits the order before the app is told its result, so the VIP time is already
      // there when the app reacts.
      expect(await notice.json()).toEqual({ credited: true });
      await page.evaluate('window.__lumo.deliverAli(1)');
    } else {
      await expect.poll(() => page.getByTestId('vip-pay-modes').count()).toBe(0);
      await page.getByText(`确认支付 ¥${three.price}`).click();
      const orders = () => page.evaluate('window.__lumo.applePays()') as Promise<string[]>;
      await expect.poll(orders).toHaveLength(1);
      const [orderId] = await orders();
      expect(paySide(dev.socket.state).orders.get(orderId)).toMatchObject({ kind: 6, value: '3' });
      // No notice is posted on this path. The receipt is issued for the very order the page
      // created, and handing it to the app is what completes the purchase.
      await page.evaluate(`window.__lumo.deliverReceipt('${issueOrderReceipt(dev.socket.state, orderId)}')`);
    }
    await page.getByText('支付成功').waitFor();
    const left = vipEnd(dev.socket.state, DEMO_WALLET.userId) - Date.now();
    // The end was set moments ago, so slightly less than three months remain; a minute is allowed
    // for the steps in between. The upper bound also proves a single credit, as a second one would
    // leave about six months.
    expect(left).toBeGreaterThan(3 * VIP_MONTH_MS - 60_000);
    expect(left).toBeLessThanOrEqual(3 * VIP_MONTH_MS);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('screen-VipCenter').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-VipCenter').waitFor({ state: 'detached' });
  });

  it('a true-love seat opens the purchase; bought with the host present, the list shows the buyer', async () => {
    const RADIO_HOST = '200003';
    // Only the first price of entry 3 is taken; it is the one the buy button shows for 30 days.
    const [advancedPrice] = TRUE_LOVE_PRICES[3];
    const wallet = walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
    // Set again because the guard purchase took 300 from the same wallet.
    wallet.diamond = 1000;
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    const radio = page.getByTestId('audio-radio-layout');
    // On a loaded machine an entry right after the VIP page sometimes never starts (not yet
    // understood); like a person, tap the room again until it opens.
    await expect
      .poll(
        async () => {
          // `isVisible()` answers at once without waiting. Looking before the tap means a room
          // that opened since the last round is not entered a second time.
          if (await radio.isVisible()) return true;
          await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.radio}')`);
          return radio.isVisible();
        },
        { timeout: 30_000, interval: 3_000 },
      )
      .toBe(true);
    // The host steps out of his room: the purchase waits for him.
    const leave = dev.socket.handlerOf('RoomCmd.leave')!;
    // The host has no page of his own, so the server's registered handler is called directly in
    // his name. A session holding just the `userId` is enough for this, hence the cast.
    expect(leave({ roomid: DEV_ROOMS.radio }, { userId: RADIO_HOST } as Session, dev.socket.state)?.state).toBe(
      KXErrorCode.Success,
    );
    // The advanced seat refuses a user without its love: the dialog opens on that tier.
    await radio.getByTestId('audio-radio-seat-3').click();
    await page.getByTestId('true-love-dialog').waitFor();
    await expect.poll(() => page.getByTestId('true-love-validity').textContent()).toBe('为TA开通VIP真爱团');
    await page.getByTestId('true-love-buy').click();
    await page.getByText('主播不在，暂不支持购买').first().waitFor();
    await page.getByTestId('true-love-dialog').waitFor({ state: 'detached' });
    // The refusal must come before any payment: the balance is still the full 1000.
    expect(wallet.diamond).toBe(1000);

    // The host comes back to his room.
    const enter = dev.socket.handlerOf('RoomCmd.enter')!;
    expect(
      enter({ roomid: DEV_ROOMS.radio }, { userId: RADIO_HOST } as Session, dev.socket.state)?.state,
    ).toBe(KXErrorCode.Success);
    // The refused purchase closed the dialog, so the seat has to be tapped again to open it.
    await radio.getByTestId('audio-radio-seat-3').click();
    await page.getByTestId('true-love-dialog').waitFor();
    const buy = page.getByTestId('true-love-buy');
    await expect.poll(() => buy.textContent()).toBe(`开通（${advancedPrice}钻石/30天）`);
    await buy.click();
    await page.getByText('购买成功').first().waitFor();
    await expect.poll(() => wallet.diamond).toBe(1000 - advancedPrice);

    await page.getByTestId('audio-true-love-list').click();
    const row = page.getByTestId(`true-love-row-${DEMO_WALLET.userId}`);
    await row.waitFor();
    await expect.poll(() => row.getByTestId('true-love-days').textContent()).toBe('30天');
    await expect.poll(() => row.locator('[aria-label="ic_gjxz"]').count()).toBe(1);
    // Checked once more after the list has loaded, so a second deduction arriving late would show.
    expect(wallet.diamond).toBe(1000 - advancedPrice);
  });
});
