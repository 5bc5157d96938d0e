/*
 * Follows a single noble purchase from a chat bubble in a voice room to its effects in three
 * places: the buyer's page, the server's wallet and noble records, and the page of a second
 * listener in the same room. The server side is read straight from the dev server's state, so the
 * balances must be noted before the purchase and compared after it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { DEV_HOST, DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { noblesOf } from '../devserver/wallet/nobleState.ts';
import { startTwoInVoiceRoom, type TwoInVoiceRoom } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * The tier serves both as the number in the tab's test id and as the nobleId stored on the server.
 * The price is in yuan, the rebate in diamonds.
 */
const GOLD = { tier: 3, name: '黄金贵族', price: 60, rebate: 60 };

describe.skipIf(skipBrowser).each(['ios', 'android'])('a noble bought in a voice room as %s', (os) => {
  let two: TwoInVoiceRoom;
  let dev: DevServer;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoInVoiceRoom(os, DEV_ROOMS.open);
    ({ me, friend } = two);
    dev = two.session.dev;
  });

  afterAll(async () => {
    await two?.close();
  });

  it('the noble-only bubble leads to the noble page, the purchase is paid on the server and the room hears of it', async () => {
    const wallet = walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
    // Copied as plain numbers, since the wallet object itself is read again after the purchase.
    const coins = wallet.coinCents;
    const diamonds = wallet.diamond;

    // The noble-only bubble offers the noble page on the tier it belongs to.
    await me.getByTestId('audio-chat-input').click();
    await me.getByTestId('input-toggle-bubble').click();
    await me.getByTestId('chat-bubble-panel').waitFor();
    await me.getByTestId('bubble-3').click();
    await me.getByText('开通贵族马上享受专享气泡哦', { exact: false }).waitFor();
    // The exact match is needed: the sentence above also contains 开通, and a click on a locator
    // with two matches fails.
    await me.getByText('开通', { exact: true }).click();
    await me.getByTestId('screen-NobleDetail').waitFor();
    await expect
      .poll(() => me.getByTestId(`noble-tab-${GOLD.tier}`).getAttribute('aria-selected'))
      .toBe('true');
    await me.getByTestId(`noble-tab-${GOLD.tier}`).getByText(GOLD.name).waitFor();
    const offer = me.getByTestId('noble-offer-bar');
    await offer.getByText(`开通${GOLD.price}元(返利${GOLD.rebate}蓝钻)`).waitFor();

    // The dialog names the room's host as the anchor who benefits.
    await offer.click();
    await me.getByTestId('screen-NobleBuyModal').waitFor();
    await expect.poll(() => me.getByTestId('noble-benefit-name').textContent()).toBe(DEV_HOST.nickname);
    await me.getByTestId('noble-buy').click();
    // The closed dialog is the sign that the purchase went through; the server checks below are
    // made once, without polling.
    await me.getByTestId('screen-NobleBuyModal').waitFor({ state: 'detached' });

    // Charged and credited on the server; the page now shows the tier held.
    expect([coins - wallet.coinCents, wallet.diamond - diamonds]).toEqual([GOLD.price * 100, GOLD.rebate]);
    expect(noblesOf(dev.socket.state, DEMO_WALLET.userId).bought?.nobleId).toBe(GOLD.tier);
    const holder = me.getByTestId('noble-holder-bar');
    await holder.getByText('到期时间', { exact: false }).waitFor();
    await holder.getByText('（剩30天过期）').waitFor();

    // The other listener reads the notice and finds the buyer among the room's nobles.
    await friend.getByText(`恭喜演示用户开通了${GOLD.name}`).first().waitFor();
    await friend.getByTestId('noble-room-entry').click();
    await friend.getByTestId('screen-NobleModal').waitFor();
    await friend.getByTestId(`online-noble-${DEMO_WALLET.userId}`).waitFor();
    // A count of 1 means that the buyer is the only noble online, so the friend's account must not
    // be one.
    await friend.getByTestId('online-noble-count').getByText('在线贵族(1)').waitFor();
  });
});
