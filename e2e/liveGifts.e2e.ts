/*
 * A viewer sends gifts from the room's panel while the anchor's page, logged in separately,
 * watches the same room. The single case is one chain of sends in which the shown balance is
 * compared with the wallet held by the dev server, so each step counts on the amount the last one
 * left. It goes from an affordable gift and its repeat, through one that costs too much, to a
 * credited wallet and a gift still cooling down.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { LIVE_ANCHOR_ACCOUNT } from '../devserver/live/liveOverlayHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ROOM = DEV_LIVE.live;
/** 棒棒糖, 10 diamonds. */
const LOLLIPOP = { giftId: '102', price: 10 };
/** 跑车: 1314 diamonds, cooling 5 s after a send. */
const CAR = { giftId: '301', price: 1314 };

// The panel is the same on both platforms.
describe.skipIf(skipBrowser)('gifts in a live room', () => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  let anchor: Page;
  // Returns the text as displayed, so comparisons must use the panel's formatting, including the
  // comma in larger amounts.
  const diamonds = () => page.getByTestId('gift-diamond').textContent();
  const openPanel = async () => {
    await page.getByTestId('live-gift').click();
    await page.getByTestId('live-gift-panel').waitFor();
  };

  async function enterRoom(p: Page, account: string): Promise<void> {
    await p.goto(`${dev.url}?e2e=1`);
    await p.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(p, account, demo.password);
    await p.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await p.getByTestId('login-view').waitFor({ state: 'detached' });
    await p.evaluate(`window.__lumo.openLink('page=video_live&roomId=${ROOM}')`);
    await p.getByTestId('live-input-bar').waitFor();
  }
  // Waits until the panel is gone, so that the next `openPanel` can't take the closing one for its
  // own.
  const closePanel = async () => {
    await page.getByTestId('live-gift-backdrop').click();
    await page.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
  };

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    // A separate context, so the anchor's login doesn't replace the viewer's.
    anchor = await session.browser.newPage({ viewport: { width: 420, height: 900 } });
    await enterRoom(page, demo.account);
    await enterRoom(anchor, LIVE_ANCHOR_ACCOUNT.phoneNumber);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a viewer sends a gift to the anchor; the balance shown is the server’s; short and cooling sends are stopped', async () => {
    // The server's own wallet object, not a copy: later reads see what the sends took off, and the
    // assignment further down changes what the server reports.
    const wallet = walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
    await openPanel();
    // No 互动 gift is on sale in live rooms: four tabs.
    await expect(page.locator('[data-testid^="live-gift-tab-"]').allTextContents()).resolves.toEqual([
      '包裹',
      '整蛊',
      '礼物',
      '印章',
    ]);
    await expect.poll(diamonds).toBe(`${DEMO_WALLET.diamond}`);
    await page.getByTestId('live-gift-tab-印章').click();
    await page.getByTestId('gift-stamp-help-open').click();
    await page.getByText('印章玩法：').waitFor();
    // The help dialog has to be gone before the next tab is tapped, as it would lie over the
    // panel.
    await page.getByTestId('dialog-outside').click();
    await page.getByTestId('gift-stamp-help').waitFor({ state: 'detached' });

    await page.getByTestId('live-gift-tab-礼物').click();
    // The receiver is already filled in without a choice by the viewer, and it is the room's
    // anchor.
    await expect
      .poll(() => page.getByTestId('gift-receiver').textContent())
      .toBe(LIVE_ANCHOR_ACCOUNT.nickname);
    await page.getByTestId(`gift-cell-${LOLLIPOP.giftId}`).click();
    await page.getByTestId('gift-send').click();
    await expect.poll(diamonds).toBe(`${DEMO_WALLET.diamond - LOLLIPOP.price}`);
    // Checked on the server as well, since the panel could show a lower number without anything
    // having been charged.
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - LOLLIPOP.price);
    // The anchor's room screen gets the gift push.
    await expect
      .poll(() => anchor.evaluate('window.__lumo.liveRows()') as Promise<{ giftName?: string }[]>)
      .toContainEqual(expect.objectContaining({ giftName: '棒棒糖' }));
    // The combo button takes the send button's place and sends the same gift again.
    await page.getByTestId('gift-combo').click();
    // Two sends at 10 each: a wallet that began at 50 would now show 30.
    await expect.poll(diamonds).toBe(`${DEMO_WALLET.diamond - 2 * LOLLIPOP.price}`);
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - 2 * LOLLIPOP.price);

    // Dearer than the balance: the recharge sheet asks for it, nothing is sent.
    await page.getByTestId(`gift-cell-${CAR.giftId}`).click();
    await page.getByTestId('gift-send').click();
    await page.getByText('钻石不足').waitFor();
    await page.getByTestId('recharge-outside').click();
    await page.getByTestId('recharge-dialog').waitFor({ state: 'detached' });
    // Still the amount after two lollipops, so the refused send charged nothing.
    expect(wallet.diamond).toBe(DEMO_WALLET.diamond - 2 * LOLLIPOP.price);
    // Closed before the wallet is credited, so that the new balance is seen through a fresh
    // opening of the panel.
    await closePanel();

    // With diamonds enough (credited on the server), the reopened panel shows them; a cooling gift goes once.
    wallet.diamond = 3000;
    await openPanel();
    // Amounts from a thousand up are shown with a comma.
    await expect.poll(diamonds).toBe('3,000');
    await page.getByTestId('live-gift-tab-礼物').click();
    await page.getByTestId(`gift-cell-${CAR.giftId}`).click();
    await page.getByTestId('gift-send').click();
    // 3000 less 1314 leaves 1686, shown as "1,686".
    await expect.poll(diamonds).toBe(`${(3000 - CAR.price).toLocaleString('en-US')}`);
    // The remaining 1686 would pay for a second car at 1314, so a lack of diamonds can't be what
    // stops this send. It has to follow the first one quickly, while the gift is still cooling.
    await page.getByTestId('gift-send').click();
    await page.getByText('跑车充能中，送点其他礼物吧~').waitFor();
    // One car was charged, not two.
    expect(wallet.diamond).toBe(3000 - CAR.price);
    await closePanel();
  });
});
