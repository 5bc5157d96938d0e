import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_HOST, DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { chatInputSide } from '../devserver/rooms/chatInputHandlers.ts';
import { dropRocketBox } from '../devserver/gifts/giftHandlers.ts';
import { issueOrderReceipt } from '../devserver/wallet/payRoutes.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const CHEAPEST = { giftId: '101', price: 1 };
/** Dearer than the seeded 50 diamonds: 66, covered by the 300 tier. */
const DEAR = '201';

describe.skipIf(skipBrowser).each(['ios', 'android'])('gifts in a voice room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const diamonds = () => page.getByTestId('gift-diamond').textContent();

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('sends a gift to the host, opens the recharge sheet when short, and the server refuses a forged send', async () => {
    const wallet = walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-bar-gift').click();
    // The seeded table has one activity gift, so 互动 stands before 印章; the shop's shelf adds 商城.
    await expect
      .poll(() => page.locator('[data-testid^="gift-tab-"]').allTextContents())
      .toEqual(['包裹', '礼物', '互动', '印章', '商城']);
    await expect.poll(diamonds).toBe(`${DEMO_WALLET.diamond}`);
    await expect.poll(() => page.getByTestId('gift-receiver').textContent()).toBe(DEV_HOST.nickname);
    await page.getByTestId('gift-receiver-head').waitFor();

    await page.getByTestId(`gift-cell-${CHEAPEST.giftId}`).click();
    await page.getByTestId('gift-send').click();
    // The row draws wealth badges before the names and the gift's picture after the count.
    const ownGiftRow = page.getByText(new RegExp(`^[^给]*你 给 .*${DEV_HOST.nickname}\\s*送出了1个`));
    await ownGiftRow.first().waitFor();
    await expect.poll(diamonds).toBe(`${DEMO_WALLET.diamond - CHEAPEST.price}`);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - CHEAPEST.price);

    // A free star earned goes once, free; the next one is still on its way.
    chatInputSide(dev.socket.state).stars.set(DEMO_WALLET.userId, { since: Date.now() - 300_000, sent: 0 });
    await page.getByTestId('gift-tab-0').click();
    await page.getByTestId('gift-tab-1').click();
    await page.getByTestId('gift-cell-free-star').click();
    await page.getByTestId('free-star-count').waitFor();
    await page.getByTestId('gift-send').click();
    await ownGiftRow.nth(1).waitFor();
    await page.getByTestId('free-star-count').waitFor({ state: 'detached' });
    await page.getByTestId('gift-send').click();
    await page.getByText('星星还没生成, 先送点别的吧').waitFor();

    // A gift dearer than the balance: the sheet opens with the tier that covers it.
    await page.getByTestId(`gift-cell-${DEAR}`).click();
    await page.getByTestId('gift-send').click();
    await page.getByText('钻石不足').waitFor();
    await expect.poll(() => page.getByTestId('recharge-tier').textContent()).toMatch(/^300钻石 \(30元\)/);
    let balance = DEMO_WALLET.diamond - CHEAPEST.price;
    if (os === 'ios') {
      // The App Store build pays in the store; the server credits only the receipt it verified.
      await page.getByTestId('recharge-pay').click();
      await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
      // The order the pay server made for this session, paid in the store with its receipt.
      const orders = () => page.evaluate('window.__lumo.applePays()') as Promise<string[]>;
      await expect.poll(orders).toHaveLength(1);
      const [orderId] = await orders();
      const receipt = issueOrderReceipt(dev.socket.state, orderId);
      await page.evaluate(`window.__lumo.deliverReceipt('${receipt}')`);
      balance += 300;
      await expect.poll(() => wallet.diamond).toBe(balance);
      await page.getByTestId('audio-bar-gift').click();
    } else {
      await page.getByTestId('recharge-outside').click();
      await page.getByTestId('recharge-dialog').waitFor({ state: 'detached' });
    }

    // Past the panel's checks, straight to the server: refused, nothing charged.
    const state = await page.evaluate(
      `window.__lumo.forgeGiftSend('${DEV_HOST.userId}', '${DEAR}', 10, '${DEV_ROOMS.open}')`,
    );
    expect(state).toBe(2006);
    expect(wallet.diamond).toBe(balance);
    await page.getByTestId('gift-panel-backdrop').click();
    await page.getByTestId('gift-panel').waitFor({ state: 'detached' });

    // Reopened: the balance is the server's, count 1, the room creator receives.
    await page.getByTestId('audio-bar-gift').click();
    await expect.poll(diamonds).toBe(`${balance}`);
    await expect.poll(() => page.getByTestId('gift-count').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('gift-receiver').textContent()).toBe(DEV_HOST.nickname);
    await page.getByTestId('gift-panel-backdrop').click();

    // A rocket box arrives in the room; the first claim gains, a second is refused by the server.
    dropRocketBox(dev.socket, DEV_ROOMS.open, { giftId: CHEAPEST.giftId, count: 2 });
    await page.getByTestId('rocket-box').click();
    await page.getByText('获得 玫瑰 x2').waitFor();
    // The gift won shows on its card until acknowledged.
    await page.getByTestId('gift-notice-modal').getByText('玫瑰').waitFor();
    await page.getByTestId('gift-notice-ok').click();
    await page.getByTestId('rocket-box').click();
    await page.getByText('您已经领取过宝箱咯').waitFor();
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });
});
