/**
 * The owner's trusteeship orders: his three tabs with the seeded orders (times without leading
 * zeros), withdrawing a waiting order, stopping one in trust, which then shows as stopped among
 * the ended ones. The guild page's entry is not on screen yet, so the navigator handle opens the
 * screen by its name.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
        name: n,
        params: p,
      }),
    [name, params] as const,
  );

describe.skipIf(skipBrowser).each(['ios', 'android'])('the owner of trusteeship orders as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
    await push(page, 'MyTrusteeshipView', { guildId: '500' });
    await page.getByTestId('screen-MyTrusteeshipView').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('sees his waiting orders with their game, trustee and span', async () => {
    const list = page.getByTestId('trustee-list-new');
    await list.getByText('帮忙上分，周末两天').waitFor();
    await list.getByText('日常任务代做').waitFor();
    await list.getByText('王者荣耀').first().waitFor();
    await list.getByText('公会主持').first().waitFor();
    await list.getByText(/2026-3-5\s+9:5 至 2026-3-7\s+9:5/).waitFor();
  });

  it('withdraws a waiting order: "取消成功", and it shows as withdrawn among the ended orders', async () => {
    const list = page.getByTestId('trustee-list-new');
    const row = list.getByTestId('trustee-row').filter({ hasText: '日常任务代做' });
    await row.getByTestId('trustee-withdraw').click();
    await page.getByText('取消成功').waitFor();
    await row.waitFor({ state: 'detached' });
    await page.getByTestId('trustee-tab-finish').click();
    const finished = page.getByTestId('trustee-list-finish');
    await finished.getByText('活动副本通关').waitFor();
    await finished.getByTestId('trustee-rate').first().waitFor();
    await finished.getByTestId('trustee-reward').getByText('5').waitFor();
  });

  it("a row opens its order's detail by name (an empty screen until the detail is built)", async () => {
    await page.getByTestId('trustee-list-finish').getByText('活动副本通关').click();
    await page.getByTestId('screen-MyTrusteeshipOrderDetail').waitFor();
    // The phone's back key: the empty screen has no bar of its own yet.
    await page.evaluate(() =>
      (window as unknown as { __lumo: { navigator: { popN(n: number): void } } }).__lumo.navigator.popN(1),
    );
    await page.getByTestId('screen-MyTrusteeshipOrderDetail').waitFor({ state: 'detached' });
  });

  it('stops an order in trust: "终止成功", and "已中止" shows under "已完成"', async () => {
    await page.getByTestId('trustee-tab-accept').click();
    const list = page.getByTestId('trustee-list-accept');
    await list.getByText('冲段位到钻石').waitFor();
    await list.getByTestId('trustee-stop').click();
    await page.getByText('终止成功').waitFor();
    await page.getByTestId('trustee-empty-accept').getByText('你没有托管的游戏').waitFor();
    await page.getByTestId('trustee-tab-finish').click();
    const stopped = page.getByTestId('trustee-list-finish').getByTestId('trustee-row').filter({ hasText: '冲段位到钻石' });
    await stopped.getByText('已中止').waitFor();
  });
});
