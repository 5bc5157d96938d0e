import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KXErrorCode } from '../src/net/socket/ErrorCodes';
import { DEV_PACKAGE } from '../devserver/game/gameDetailHandlers';
import { demoCredentials } from '../devserver/socket/state';
import { logOnAtHome, startLoggedOnSession, type AppSession } from './appSession';

const lumo = (page: Page) => page.evaluate.bind(page);

/** The host hand-off that opens a game's page, as the game centre's links do. */
async function openGamePage(page: Page, gameId: string): Promise<void> {
  await page.evaluate((id) => (window as any).__lumo.homeLink({ page: 'gameDetails', gameId: id }), gameId);
  await page.getByTestId('screen-GameDetailView').waitFor();
}

async function closeCodeModal(page: Page): Promise<string> {
  const code = (await page.getByTestId('gift-fetched-code').textContent()) ?? '';
  await page.getByTestId('screen-GiftFetchedView').getByLabel('关闭').click();
  await page.getByTestId('screen-GiftFetchedView').waitFor({ state: 'detached' });
  return code;
}

describe.each(['ios', 'android'])("a game's page (%s)", (os) => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startLoggedOnSession(os, demoCredentials());
  }, 60_000);
  afterAll(() => s?.close());

  it('shows the detail, signs in for today, and takes a pack code once', async () => {
    const { page } = s;
    await openGamePage(page, 'g101');
    await page.getByTestId('game-publicity').waitFor();
    const tabs = page.getByTestId('game-tabs');
    await tabs.getByText('礼包').waitFor();
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['详情', '礼包', '资讯']);
    await page.getByTestId('game-brief').getByText('团队竞技手游').waitFor();
    await page.getByTestId('game-brief').getByText('和平精英').waitFor();
    // The team-up entry counts the players in the game's team-up rooms.
    expect(await page.getByTestId('game-team-up').textContent()).toMatch(/^\d+人开黑$/);

    // Today's sign-in cell is the first; a tap claims it and the strip reloads.
    const first = page.getByTestId('game-sign-0');
    await first.getByText('点击签到').waitFor();
    await expect.poll(() => page.getByTestId('game-sign-1').textContent()).toContain('待签到');
    await first.click();
    expect(await closeCodeModal(page)).toMatch(/^S1011-/);
    await first.getByText('已签到').waitFor();
    await expect.poll(() => page.getByTestId('game-sign-1').textContent()).toContain('待签到');

    // The gift tab: a pack in its window is claimed once; the server refuses a second take.
    await tabs.getByText('礼包').click();
    const pack = page.getByTestId('game-gift-p1001');
    await pack.getByText('领取', { exact: true }).click();
    expect(await closeCodeModal(page)).toMatch(/^P1001-/);
    await pack.getByText('已领取').waitFor();
    await expect.poll(() => pack.textContent()).toContain('剩余4个');
    expect(await lumo(page)(() => (window as any).__lumo.claimGift('p1001'))).toBe(KXErrorCode.RepeatAct);
    // Packs outside their window or off the list are not shown.
    expect(await page.getByTestId('game-gift-p1003').count()).toBe(0);
    expect(await page.getByTestId('game-gift-p1005').count()).toBe(0);

    // The news tab with its categories.
    await tabs.getByText('资讯').click();
    await page.getByTestId('game-news-tab').getByText('新英雄上线攻略').waitFor();
    expect(await page.getByTestId('game-news-tab').getByText('周年庆活动').count()).toBe(0);
  });

  it("one game's pack list claims a pack; the codes page lists the code", async () => {
    const { page } = s;
    await page.evaluate(() =>
      (window as any).__lumo.navigator.push({
        name: 'GameGiftListView',
        params: { gameId: 'g102', name: '和平精英' },
      }),
    );
    const list = page.getByTestId('screen-GameGiftListView');
    await list.getByText('礼包总数：1').waitFor();
    await list.getByText('今天新增：0').waitFor();
    await list.getByTestId('gift-row-p2001').getByText('领取', { exact: true }).click();
    const code = await closeCodeModal(page);
    expect(code).toMatch(/^P2001-/);
    await list.getByTestId('gift-row-p2001').getByText('已领取').waitFor();
    await list.getByTestId('title-bar-back').click();
    await list.waitFor({ state: 'detached' });

    await page.evaluate(() =>
      (window as any).__lumo.navigator.push({ name: 'GiftListView', params: { pageIndex: 1 } }),
    );
    await page.getByTestId('gift-codes').getByText(`激活码 ${code}`).waitFor();
    await page.getByTestId('screen-GiftListView').getByText('游戏礼包').click();
    await page.getByTestId('gift-games').getByText('和平精英').waitFor();
    await page.getByTestId('screen-GiftListView').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-GiftListView').waitFor({ state: 'detached' });
  });

  it.runIf(os === 'android')(
    'downloads the package, hands the whole file to the installer, and keeps the task over a new logon',
    async () => {
      const { page } = s;
      const bar = page.getByTestId('game-download-bar');
      await bar.getByText('下载游戏').click();
      await bar.getByText('安装游戏').waitFor();
      const [task] = await lumo(page)(() => (window as any).__lumo.gameDownloads());
      expect(task).toMatchObject({
        gameId: 'g101',
        state: 2,
        current: DEV_PACKAGE.length,
        total: DEV_PACKAGE.length,
      });
      expect(task.filePath).toMatch(/^\/sdcard\/lumo\/game\/g101_\d+\.apk$/);

      // Auto-install is on: the checked file goes to the installer a second later; a tap hands it again.
      const handed = { kind: 'install', path: task.filePath, packageId: 'com.example.game101' };
      await expect.poll(() => lumo(page)(() => (window as any).__lumo.installerRequests())).toEqual([handed]);
      // The system installer asks; cancelled, the game stays uninstalled and a tap hands it again.
      const sheet = page.getByTestId('installer-sheet');
      await sheet.getByTestId('installer-sheet-cancel').click();
      await sheet.waitFor({ state: 'detached' });
      await bar.getByText('安装游戏').click();
      await expect
        .poll(() => lumo(page)(() => (window as any).__lumo.installerRequests()))
        .toEqual([handed, handed]);
      await sheet.getByTestId('installer-sheet-cancel').click();
      await sheet.waitFor({ state: 'detached' });

      // Logging out empties the service; the list stays stored for the next logon.
      await page.getByTestId('screen-GameDetailView').getByTestId('title-bar-back').click();
      await page.getByTestId('screen-GameDetailView').waitFor({ state: 'detached' });
      await page.evaluate('window.__lumo.logout()');
      await page.getByTestId('relogon-menu').waitFor();
      await expect.poll(() => lumo(page)(() => (window as any).__lumo.gameDownloads().length)).toBe(0);

      // A fresh start of the app and a logon: the stored task comes back, and as the phone storage of
      // this build does not outlive a reload, the poll finds its package gone and lets it start over.
      await logOnAtHome(page, s.dev, os, demoCredentials());
      await expect
        .poll(
          () =>
            lumo(page)(() =>
              (window as any).__lumo
                .gameDownloads()
                .map((t: { gameId: string; state: number }) => [t.gameId, t.state]),
            ),
          {
            timeout: 10_000,
          },
        )
        .toEqual([['g101', -1]]);
      await openGamePage(page, 'g101');
      await page.getByTestId('game-download-bar').getByText('下载游戏').waitFor();

      // Once the package is on the phone, the next install poll turns the bar to open the game.
      await page.evaluate(() => (window as any).__lumo.markAppInstalled('com.example.game101'));
      await page.getByTestId('game-download-bar').getByText('打开游戏').waitFor({ timeout: 10_000 });
      await page.getByTestId('game-download-bar').getByText('打开游戏').click();
      await expect
        .poll(() => lumo(page)(() => (window as any).__lumo.gameLaunches()))
        .toEqual([{ packageName: 'com.example.game101', params: { gameId: 'g101' } }]);
    },
  );

  it.runIf(os === 'ios')(
    'the App Store edition shows no download bar, though the game has an iOS install id',
    async () => {
      const { page } = s;
      await page.getByTestId('game-tabs').waitFor();
      expect(await page.getByTestId('game-download-bar').count()).toBe(0);
    },
  );
});
