/*
 * Runs the activities of a voice room against the dev server: treasure boxes announced to the
 * room, a reward box in the gift bag, and a treasure map that leads to a recharge page. Boxes are
 * announced through a dev route, then tapped on the page, and the result is checked both on screen
 * and in the server's wallet. All tests of a platform share one logged-on session that stays in
 * the same room, so wallet amounts are compared with those read at the start of a test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { ACTIVITY_ROUTE, BOX_PRIZE, FIRST_RECHARGE_BOX } from '../devserver/gifts/activityHandlers.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
type Lumo = { topScreen(): { name: string; params: { params?: Record<string, unknown> } } | null };
const ROOM = DEV_ROOMS.open;

describe.skipIf(skipBrowser).each(['ios', 'android'])('room activities as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // Looks the wallet up in the server's state at each call, so an amount read after a tap is the
  // current one.
  const wallet = () => walletOf(walletSide(dev.socket.state), DEMO_WALLET.userId);
  // Announces a box that appears at once. `disappear` is the seconds it stays, shown as the
  // countdown, and `prizes` is how many can still be won: 0 gives a box that is already empty.
  const announceBox = async (disappear: number, prizes: number) => {
    const answer = await session.devPost(ACTIVITY_ROUTE, {
      kind: 'box',
      roomId: ROOM,
      appear: 0,
      disappear,
      prizes,
    });
    expect(answer.status).toBe(200);
  };
  const countdown = () => page.getByTestId('duanwu-countdown');

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${ROOM}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a box announced for the room counts 3s, 2s, 1s under "打开宝箱" and goes by itself', async () => {
    await announceBox(3, 1);
    await page.getByText('打开宝箱').waitFor();
    const seen: string[] = [];
    // Each text has to be caught in turn. A countdown that skipped a number would never show it
    // again, and the poll would time out.
    for (const text of ['3s', '2s', '1s']) {
      await expect.poll(() => countdown().textContent(), { timeout: 5000 }).toBe(text);
      seen.push(text);
    }
    expect(seen).toEqual(['3s', '2s', '1s']);
    await page.getByText('打开宝箱').waitFor({ state: 'detached' });
  });

  it('opening gives the prize; a box whose prizes are gone says so', async () => {
    // An item the user does not hold has no entry, so it counts as 0.
    const held = wallet().pack.get(BOX_PRIZE.awardid) ?? 0;
    await announceBox(30, 1);
    await page.getByText('打开宝箱').click();
    await page.getByText(BOX_PRIZE.desc).waitFor();
    expect(wallet().pack.get(BOX_PRIZE.awardid)).toBe(held + BOX_PRIZE.awardnum);
    await page.getByText('领取').click();
    await page.getByTestId('duanwu-success').waitFor({ state: 'detached' });

    await announceBox(30, 0);
    await page.getByText('打开宝箱').click();
    await page.getByText(/奖励已被抢光，/).waitFor();
    await page.getByTestId('duanwu-empty').click();
    await page.getByTestId('duanwu-empty').waitFor({ state: 'detached' });
  });

  it("the bag's box opens its rewards once; a treasure map opens the first-recharge page", async () => {
    const before = { rose: wallet().pack.get('101') ?? 0, candy: wallet().pack.get('102') ?? 0 };
    await page.getByTestId('audio-bar-gift').click();
    await page.getByTestId('gift-tab-0').click();
    await page.getByTestId(`pack-cell-${FIRST_RECHARGE_BOX}`).click();
    await page.getByTestId('box-reward').waitFor();
    // The prefix also matches the close button, which is therefore excluded; the panel itself is
    // `box-reward` without the last dash and does not match. What is left is the two rewards.
    await expect(
      page.locator('[data-testid^="box-reward-"]:not([data-testid="box-reward-close"])').count(),
    ).resolves.toBe(2);
    // The box has left the bag and its content is in: starting from 0 and 0, the amounts would be
    // 2 of 101 and 1 of 102.
    expect([
      wallet().pack.has(FIRST_RECHARGE_BOX),
      wallet().pack.get('101'),
      wallet().pack.get('102'),
    ]).toEqual([false, before.rose + 2, before.candy + 1]);
    await page.getByTestId('box-reward-close').click();
    await page.getByTestId('box-reward').waitFor({ state: 'detached' });
    // The bag reloaded without the box: it cannot be opened twice.
    await page.getByTestId(`pack-cell-${FIRST_RECHARGE_BOX}`).waitFor({ state: 'detached' });

    await page.getByTestId('pack-cell-TREASURE_MAP_S').click();
    const top = () => page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.topScreen());
    // The top screen can be null while the page opens, so the name is polled first and the address
    // read only once the web page is on top.
    await expect.poll(async () => (await top())?.name).toBe('WebPage');
    const url = new URL(String((await top())!.params.params?.url));
    expect(url.pathname.endsWith('/recharge/first.html')).toBe(true);
    expect(url.searchParams.get('isOneYuan')).toBe('true');
    // The map is kept: it leads to the page, it is not spent.
    expect(wallet().pack.get('TREASURE_MAP_S')).toBe(1);
  });
});
