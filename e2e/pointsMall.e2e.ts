/*
 * Takes one user through his points page and the mall on it, comparing the balance on screen with
 * the one the dev server keeps. Points are added on the server before the first case, which opens
 * the page; the later cases carry on from that open page and must keep their order. The refused
 * exchange comes before the one that succeeds, so it can show that the balance stayed whole.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_POINTS, changePoints, pointsOf } from '../devserver/wallet/integralState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER = '100001';
const GIFT = 20;

describe.skipIf(skipBrowser).each(['ios', 'android'])('my points and the points mall as %s', (os) => {
  let session: AppSession;
  let page: Page;
  // Looks the record up again on each call, so an expectation after a tap sees the balance that
  // tap left.
  const server = () => pointsOf(session.dev.socket.state, DEMO_USER);
  const balance = () => page.getByTestId('integral-balance').textContent();

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
    // A point change the user has not seen lights the points tip.
    changePoints({ state: session.dev.socket.state, userId: DEMO_USER, change: GIFT, cause: '签到奖励' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('"我的积分" carries the points tip and shows the balance, the small change, six changes and six goods', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-integral-dot').waitFor();
    await page.getByTestId('my-index-integral').click();
    await page.getByTestId('screen-MyIntegralPage').waitFor();
    // The seeded points plus the 20 added before the test; polled because the figure may arrive
    // after the screen does.
    await expect.poll(balance).toBe(String(DEMO_POINTS + GIFT));
    expect(await page.getByTestId('integral-broken-money').textContent()).toMatch(
      /^待提现金额: \d+\.\d\d元$/,
    );
    expect(await page.getByTestId('integral-log-row').count()).toBe(6);
    // The newest change stands first: the 20 added in the set-up, shown as "+20".
    expect(await page.getByTestId('integral-log-change').first().textContent()).toBe(`+${GIFT}`);
    await page.getByText('积分商城').waitFor();
    expect(await page.locator('[data-testid^="mall-goods-"]').count()).toBe(6);
    // Opening the page has cleared the unseen mark that lit the dot.
    expect(server().unseen).toBe(false);
  });

  it('"立即兑换" above the balance offers "获取积分", which opens the task centre', async () => {
    await page.getByTestId('mall-exchange-IG6').click();
    await page.getByText('你的积分不足').waitFor();
    await page.getByText('获取积分', { exact: true }).click();
    await page.getByTestId('screen-MyTaskPage').waitFor();
    // The back button is looked up inside the task screen, so a title bar on the page under it
    // cannot match.
    await page.getByTestId('screen-MyTaskPage').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-MyTaskPage').waitFor({ state: 'detached' });
    // A refused exchange takes nothing: the balance is still the seed plus 20.
    expect(server().balance).toBe(DEMO_POINTS + GIFT);
  });

  it('an exchange within the balance says "兑换成功" and the page shows the lower balance the server keeps', async () => {
    await page.getByTestId('mall-exchange-IG1').click();
    const modal = page.getByTestId('integral-exchange-modal');
    await modal.getByText('价格:').waitFor();
    await modal.getByTestId('integral-exchange-confirm').click();
    await page.getByText('兑换成功').first().waitFor();
    await modal.waitFor({ state: 'detached' });
    // IG1 costs 100, so the seed plus 20 ends 80 below the seed; the log row below shows the same
    // "-100".
    const left = DEMO_POINTS + GIFT - 100;
    await expect.poll(balance).toBe(String(left));
    expect(await page.getByTestId('integral-log-change').first().textContent()).toBe('-100');
    // Just IG1 is among the goods, so the refused IG6 left no entry either.
    expect([server().balance, server().goods.map((g) => g.goodsid)]).toEqual([left, ['IG1']]);
  });
});
