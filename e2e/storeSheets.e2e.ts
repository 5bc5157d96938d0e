/**
 * Recharging by taps: on iOS the App Store's sheet pays or cancels a tier; on Android the
 * Alipay app's sheet pays the order page, which then says "支付成功", and the recharge page shows
 * the new balance. From the plain address, by taps from the mine tab's "我的钱包".
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, logOnAtHome, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001';
/** The first diamond tier: 60 diamonds for 6 yuan. */
const TIER = { index: 0, diamonds: 60 };

describe.skipIf(skipBrowser).each(['ios', 'android'])('recharging by taps as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const sheet = () => page.getByTestId('vendor-sheet');
  const balance = () => page.getByTestId('deal-balance').textContent();
  const held = () => walletOf(walletSide(dev.socket.state), DEMO).diamond;

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await logOnAtHome(page, dev, os, demoCredentials(), { plain: true });
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-wallet').click();
    await page.getByTestId('my-wallet-deal').getByText('蓝钻余额').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the vendor sheet cancels: the waiting ends with a word and nothing is paid', async () => {
    const start = held();
    await expect.poll(balance).toBe(String(start));
    await page.getByTestId(`deal-tier-${TIER.index}`).click();
    if (os === 'android') {
      await page.getByTestId('pay-order-page').getByText(`充值${TIER.diamonds}钻石`).waitFor();
      // The coin row is named by the app's coin, not by the diamonds.
      await page.getByTestId('pay-row-vcion').getByText('禾豆支付').waitFor();
      await page.getByTestId('pay-order-confirm').click();
    }
    await sheet()
      .getByText(os === 'ios' ? 'App Store' : '支付宝')
      .waitFor();
    await sheet().getByTestId('vendor-sheet-cancel').click();
    await sheet().waitFor({ state: 'detached' });
    await page
      .getByText(os === 'ios' ? '已取消购买' : '已取消支付')
      .first()
      .waitFor();
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    expect(held()).toBe(start);
    if (os === 'android') {
      await page.getByTestId('pay-order-page').getByTestId('title-bar-back').click();
      await page.getByTestId('pay-order-page').waitFor({ state: 'detached' });
    }
  });

  it("the vendor sheet pays: the page says so and the balance is the server's new one", async () => {
    const start = held();
    await page.getByTestId(`deal-tier-${TIER.index}`).click();
    if (os === 'android') await page.getByTestId('pay-order-confirm').click();
    await sheet().getByTestId('vendor-sheet-pay').click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(held).toBe(start + TIER.diamonds);
    if (os === 'android') {
      await page.getByText('支付成功', { exact: true }).waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('pay-order-page').waitFor({ state: 'detached' });
    }
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await expect.poll(balance).toBe(String(start + TIER.diamonds));
  });
});
