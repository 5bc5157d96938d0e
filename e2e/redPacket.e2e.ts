/*
 * Sends a red packet from one page, draws it on another in the same live room, and then looks it
 * up in the sender's records. The packet has a single share, so the one viewer who grabs it must
 * get the whole amount and every figure is known beforehand. Screen values are in whole units and
 * the server's wallets in cents, so 1.5 on the page is 150 there. The records test counts the
 * packet from the first test and cannot run without it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHAT_BLACK_ACCOUNT } from '../devserver/live/liveChatState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { DEMO_SENT } from '../devserver/gifts/redPacketHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ROOM = DEV_LIVE.live;
const OTHER = CHAT_BLACK_ACCOUNT;
// A busy machine may take long over any one step; only a page that never gets there fails.
const STEP_MS = 120_000;
/**
 * A limit for a whole test or the start hook, which contain many steps; a single step gets
 * `STEP_MS`.
 */
const SLOW = { timeout: 300_000 };
const STEP = { timeout: STEP_MS };

// The pages are the same on both platforms.
describe.skipIf(skipBrowser)('a red packet in a live room', SLOW, () => {
  let session: AppSession;
  let dev: DevServer;
  let sender: Page;
  let other: Page;

  async function enterRoom(page: Page, account: string): Promise<void> {
    // Covers the page's own loads, waits and taps. `expect.poll` does not follow it, which is why
    // `STEP` is passed there each time.
    page.setDefaultTimeout(STEP_MS);
    await page.goto(`${dev.url}?e2e=1`);
    await page.getByTestId('relogon-menu').waitFor();
    // Both accounts log on with the demo password; only the account differs.
    await submitPasswordLogin(page, account, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached' });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-play-view').waitFor();
  }

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page: sender } = session);
    // A page opened from the browser gets a context of its own, so the second logon does not share
    // storage with the sender's page.
    other = await session.browser.newPage({ viewport: { width: 420, height: 900 } });
    // Both are in the room before the packet is sent, so the other viewer's chat receives its row
    // live.
    await enterRoom(sender, demo.account);
    await enterRoom(other, OTHER.phoneNumber);
  }, SLOW.timeout);

  afterAll(async () => {
    await session?.close();
  });

  it('the sender sends one, the other viewer grabs it and the detail shows the draw', async () => {
    // Sending is one of the room menu's tools.
    await sender.getByTestId('live-more').click();
    await sender.getByTestId('tool-发红包').click();
    await sender.getByTestId('send-red-packet').waitFor();
    // A balance of 100 on the page is the 10,000 cents that the wallet check below starts from.
    await expect.poll(() => sender.getByTestId('red-packet-balance').textContent(), STEP).toBe('余额：100');
    // A count with decimals is refused before any request.
    await sender.getByTestId('red-packet-money').fill('1.5');
    // The same 1.5 is fine as an amount but not as a number of packets. The amount stays in its
    // field, so only the count is filled in again.
    await sender.getByTestId('red-packet-packetNum').fill('1.5');
    await sender.getByTestId('red-packet-send').click();
    await sender.getByText('请输入红包个数').waitFor();
    await sender.getByTestId('red-packet-packetNum').fill('1');
    await sender.getByTestId('red-packet-send').click();
    await sender.getByText('发送成功').waitFor();
    await sender.getByTestId('send-red-packet').waitFor({ state: 'detached' });
    // 10,000 - 150 leaves 9,850 cents, which also shows that the refused attempt cost nothing.
    expect(walletOf(walletSide(dev.socket.state), '100001').coinCents).toBe(10_000 - 150);

    // The other viewer opens it from its row in the public chat: the open card, whose link leads to the detail.
    await other.getByTestId('live-red-packet-row').first().click();
    await other.getByTestId('red-packet-modal').waitFor();
    await other.getByTestId('red-packet-modal-link').click();
    await other.getByTestId('red-packet-detail').waitFor();
    await expect.poll(() => other.getByTestId('red-packet-drawn').textContent(), STEP).toBe('1.5钻石');
    // Only the beginning of the summary is fixed by this test; the text after the second comma is
    // left open.
    await expect
      .poll(() => other.getByTestId('red-packet-summary').textContent(), STEP)
      .toMatch(/^1个红包,共1.5钻石,/);
    await expect.poll(() => other.getByTestId('red-packet-draw').count(), STEP).toBe(1);
    // The 150 cents taken from the sender arrive in full, and this wallet held none before.
    expect(walletOf(walletSide(dev.socket.state), OTHER.userId).coinCents).toBe(150);
  });

  it("the sender's records: ten received at first, then the sent tab with the packet just drawn", async () => {
    await sender.getByTestId('live-more').click();
    await sender.getByTestId('tool-红包记录').click();
    await sender.getByTestId('screen-RedPacketRecordPage').waitFor();
    // The page opens on the received tab, so these rows are counted before the sent tab is tapped.
    await expect.poll(() => sender.getByTestId('redpacket-received').count(), STEP).toBe(10);
    await sender.getByTestId('redpacket-tab-fromme').click();
    // The seeded sent packets plus the one from the first test.
    await expect.poll(() => sender.getByTestId('redpacket-sent').count(), STEP).toBe(DEMO_SENT + 1);
    // The newest packet is listed first. Its one share has been drawn, so it reads as finished
    // with 1/1.
    await expect
      .poll(() => sender.getByTestId('redpacket-sent').first().textContent(), STEP)
      .toMatch(/^红包.*1\.5.*已领完1\/1个$/);
  });
});
