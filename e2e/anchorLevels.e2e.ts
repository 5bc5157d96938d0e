/*
 * Walks the three level pages that are reached from the "my" tab: the anchor's level centre with
 * its help table, the charm level's task list, and the personal upgrade guide with its wealth tab.
 * The tests share one logged-on session per platform and change nothing on the server themselves.
 * Each starts by tapping the home tab and ends by popping the navigator to its root, because a
 * screen left open would lie over the tabs the next test needs.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/**
 * The expression is pasted behind the app's test handle: 'navigator.popToTop(false)' runs as
 * window.__lumo.navigator.popToTop(false) in the page.
 */
const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);

describe.skipIf(skipBrowser).each(['ios', 'android'])('the level pages as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('"主播等级" opens the level centre at the server\'s level, its help the tier table highest first', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-anchor').click();
    await page.getByTestId('screen-AnchorCentrePage').waitFor();
    await page.getByTestId('anchor-row-主播等级').click();
    await page.getByTestId('screen-AnchorLevelCenterPage').waitFor();
    // The demo user's month on the server reaches level 7: seven lit levels, LV7 to LV8 ahead.
    await expect.poll(() => page.getByTestId('anchor-level-current').textContent()).toBe('LV7');
    await expect.poll(() => page.getByTestId('level-lit').count()).toBe(7);
    await page.getByText('LV8', { exact: true }).first().waitFor();
    await page.getByTestId('anchor-level-help').click();
    await page.getByTestId('screen-LiveLevelHelpPage').waitFor();
    await page.getByText('分为10个段位', { exact: false }).waitFor();
    // The pattern matches the row of any tier, so first() and last() give the two ends of the
    // table as drawn: tier 10 on top, tier 1 at the bottom.
    const rows = page.getByTestId(/^anchor-tier-row-/);
    await expect.poll(() => rows.first().getAttribute('data-testid')).toBe('anchor-tier-row-10');
    await expect.poll(() => rows.last().getAttribute('data-testid')).toBe('anchor-tier-row-1');
    await call(page, 'navigator.popToTop(false)');
  });

  it('"魅力等级" lists the anchor tasks with their progress', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-anchor').click();
    await page.getByTestId('anchor-row-魅力等级').click();
    await page.getByTestId('screen-AnchorLevel').waitFor();
    await page.getByText('首次开播(0/1)').waitFor();
    await page.getByText('收获粉丝(0/10)').waitFor();
    // Polled because the rows may still be filling in; three tasks have to stand as unfinished.
    await expect.poll(() => page.getByText('未完成').count()).toBe(3);
    await call(page, 'navigator.popToTop(false)');
  });

  it('"我的等级" opens the upgrade guide, whose second tab is the wealth page', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-level').click();
    await page.getByTestId('screen-PlatformLevelPage').waitFor();
    await page.getByText('个人升级攻略').waitFor();
    await page.getByText('如何升级?').waitFor();
    await page.getByText('财富等级').click();
    await page.getByTestId('wealth-level-web').waitFor();
    await call(page, 'navigator.popToTop(false)');
  });
});
