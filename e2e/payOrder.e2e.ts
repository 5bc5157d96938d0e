import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { PAY_NOTICE_ROUTE } from '../devserver/wallet/payRoutes.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/** Dearer than the seeded 50 diamonds: 66, covered by the 300 tier. */
const DEAR = '201';

// The Android road: the pay-order page, the Alipay app, and the vendor's notice that pays.
describe.skipIf(skipBrowser)('paying for diamonds on the pay-order page (android)', () => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const wallet = () => walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);

  beforeAll(async () => {
    session = await startLoggedOnSession('android', demo);
    ({ dev, page } = session);
  });
  afterAll(async () => {
    await session?.close();
  });

  /** Picks Alipay, confirms, and pays the order by the vendor's notice; the balance rises once. */
  async function payByAlipay(price: number, diamonds: number) {
    const before = wallet().diamond;
    const alipays = () => page.evaluate('window.__lumo.aliPays()') as Promise<string[]>;
    const seen = (await alipays()).length;
    await page.getByTestId('pay-row-zfbpay').click();
    await expect.poll(() => page.getByTestId('pay-order-confirm').textContent()).toBe(` 确认支付 ¥${price}`);
    await page.getByTestId('pay-order-confirm').click();
    await page.getByTestId('waiting-overlay').waitFor();
    await expect.poll(async () => (await alipays()).length).toBe(seen + 1);
    const orderId = /order=([^&]+)/.exec((await alipays())[seen])![1];
    // Handed to the Alipay app: nothing is credited until the vendor tells the server.
    expect(wallet().diamond).toBe(before);
    const notice = await session.devPost(PAY_NOTICE_ROUTE, { orderId });
    await expect(notice.json()).resolves.toEqual({ credited: true });
    await page.evaluate('window.__lumo.deliverAli(1)');
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    // A second notice of the same order credits nothing.
    await expect((await session.devPost(PAY_NOTICE_ROUTE, { orderId })).json()).resolves.toEqual({
      credited: false,
    });
    expect(wallet().diamond).toBe(before + diamonds);
  }

  /** The order page says it is paid; its dialog's button goes back to the page under it. */
  async function leavePaid() {
    await page.getByText('支付成功', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('pay-order-page').waitFor({ state: 'detached' });
  }

  it('a dear gift opens "钻石不足"; the pay-order page pays ¥30 by Alipay once the vendor tells', async () => {
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-bar-gift').click();
    await expect.poll(() => page.getByTestId('gift-diamond').textContent()).toBe(`${DEMO_WALLET.diamond}`);
    await page.getByTestId(`gift-cell-${DEAR}`).click();
    await page.getByTestId('gift-send').click();
    await page.getByText('钻石不足').waitFor();
    await page.getByTestId('recharge-pay').click();

    await page.getByText('支付订单').waitFor();
    await page.getByText('¥30', { exact: true }).waitFor();
    await page.getByText('充值300钻石').waitFor();
    await payByAlipay(30, 300);

    // Back in the room by the paid dialog's button: the panel shows the server's balance, risen once.
    await leavePaid();
    await page.getByTestId('audio-bar-gift').click();
    await expect
      .poll(() => page.getByTestId('gift-diamond').textContent())
      .toBe(`${DEMO_WALLET.diamond + 300}`);
    await page.getByTestId('gift-panel-backdrop').click();
    await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
  });

  it('the recharge page, deal 2: a custom 30 yuan buys 300 diamonds (the one rate, 10 a yuan), shown on the page', async () => {
    const start = wallet().diamond;
    await page.evaluate('window.__lumo.openWalletDeal(2)');
    await page.getByTestId('my-wallet-deal').waitFor();
    await expect.poll(() => page.getByTestId('deal-balance').textContent()).toBe(String(start));
    await page.getByText('自定义').click();
    await page.getByTestId('deal-amount-input').fill('30');
    await page.getByTestId('deal-amount-confirm').click();
    await page.getByText('充值300钻石').waitFor();
    await payByAlipay(30, 300);
    await leavePaid();
    await expect.poll(() => page.getByTestId('deal-balance').textContent()).toBe(String(start + 300));
  });
});
