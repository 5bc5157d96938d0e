/**
 * The game centre's side pages as a user walks them: all games numbered and opening a game's
 * page, the download manager (a downloaded game deleted by a left swipe, then its empty view),
 * a favourite game added once and refused the second time, and the page of one of my games with
 * its play count and a pack claimed from its row.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state';
import { startLoggedOnSession, type AppSession } from './appSession';

/**
 * evaluate passes a single argument to the browser, so name and params go as one pair; "as const"
 * keeps it a typed tuple rather than a mixed array. The params must be serialisable.
 */
const push = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => (window as any).__lumo.navigator.push({ name: n, params: p }), [
    name,
    params,
  ] as const);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/** The back button; the navigator ignores a pop right after another one, so a person taps again. */
async function back(page: Page, screen: string): Promise<void> {
  const shown = page.getByTestId(`screen-${screen}`);
  // Up to five taps, each given a second to take effect. An ignored tap leaves the screen
  // attached, waitFor times out, and the catch turns that into false so the loop taps again.
  for (let tap = 0; tap < 5; tap += 1) {
    await shown.getByTestId('title-bar-back').click();
    const gone = await shown
      .waitFor({ state: 'detached', timeout: 1_000 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  // Names the screen that stayed open, so the failure does not surface later as a puzzling timeout
  // on another page.
  throw new Error(`${screen} did not close`);
}

/**
 * Drags a row to the left with the mouse to uncover its delete button. The row must already be
 * drawn and within the viewport, because raw mouse moves neither wait nor scroll as locator clicks
 * do.
 */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  // Starts 20 px inside the right edge at mid-height. For a row at x = 0 and 375 wide, the pointer
  // goes from 355 to 315 to 255, 100 px in all.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The steps option sends intermediate move events, here five of 8 px and then five of 12 px, so
  // the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
}

describe.each(['ios', 'android'])("the game centre's side pages (%s)", (os) => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startLoggedOnSession(os, demoCredentials());
  }, 60_000);
  afterAll(() => s?.close());

  it('all games are numbered from "01", the unlisted one left out, and a row opens the game', async () => {
    const { page } = s;
    await push(page, 'AllGamesPage');
    const first = page.getByTestId('all-games-row-g101');
    await first.getByText('王者荣耀').waitFor();
    // The number is the first text in the row, so g101 reads "01…" and g102 "02…".
    expect(await first.textContent()).toMatch(/^01/);
    expect(await page.getByTestId('all-games-row-g102').textContent()).toMatch(/^02/);
    // Read once the listed rows are drawn, so the 0 means left out and not still loading.
    expect(await page.getByTestId('all-games-row-g109').count()).toBe(0);
    await first.click();
    await page.getByTestId('screen-GameDetailView').getByTestId('game-tabs').waitFor();
    // Screens close from the top down: the game's page lies over the list.
    await back(page, 'GameDetailView');
    await back(page, 'AllGamesPage');
  });

  it('the download manager deletes a downloaded game by a left swipe, without a question, then shows its empty view', async () => {
    const { page } = s;
    // Only the Android round has a game to download and delete; the iOS round goes straight to the
    // empty view, and both meet at the check after the branch.
    if (os === 'android') {
      await page.evaluate(() => (window as any).__lumo.homeLink({ page: 'gameDetails', gameId: 'g101' }));
      const bar = page.getByTestId('game-download-bar');
      await bar.getByText('下载游戏').click();
      await bar.getByText('安装游戏').waitFor();
      // Auto-install hands the file to the system installer, whose question is turned down here.
      await page.getByTestId('installer-sheet-cancel').click();
      await page.getByTestId('installer-sheet').waitFor({ state: 'detached' });
      // The game's page is closed before the manager opens, so the row is looked for on a clean
      // stack.
      await back(page, 'GameDetailView');

      await push(page, 'GameDownloadManagePage');
      const row = page.getByTestId('download-row-g101');
      await row.getByText('王者荣耀').waitFor();
      await row.getByText('下载完成').waitFor();
      await swipeOpen(page, row);
      // exact keeps this from matching the longer question text, which also contains '删除'.
      await page.getByTestId('screen-GameDownloadManagePage').getByText('删除', { exact: true }).click();
      await row.waitFor({ state: 'detached' });
      // That question speaks of a game still downloading; this one is finished, so the row goes
      // without it.
      expect(await page.getByText('该游戏正在下载中，确定要删除吗？').count()).toBe(0);
      // The row leaving the screen is not enough: the app's own task list must empty too.
      await expect.poll(() => page.evaluate(() => (window as any).__lumo.gameDownloads().length)).toBe(0);
    } else await push(page, 'GameDownloadManagePage');
    await page.getByTestId('screen-GameDownloadManagePage').getByText('外星人没有下载过游戏').waitFor();
    await back(page, 'GameDownloadManagePage');
  });

  it('a favourite game is added once, refused the second time, and its own page claims a pack', async () => {
    const { page } = s;
    await push(page, 'AddFavouriteGamePage');
    // first() allows for the same game being drawn in more than one place on the page.
    await page.getByTestId('favourite-game-g102').first().click();
    await toast(page, '添加成功');
    // A successful add closes the page by itself, so back is not called here. The refused add
    // below leaves it open and needs the call.
    await page.getByTestId('screen-AddFavouriteGamePage').waitFor({ state: 'detached' });

    await push(page, 'AddFavouriteGamePage');
    await page.getByTestId('favourite-game-g102').first().click();
    await toast(page, '该游戏已添加');
    await back(page, 'AddFavouriteGamePage');

    await push(page, 'MyGamesPage');
    await page.getByTestId('my-game-g102').click();
    const own = page.getByTestId('screen-MyGameDetail');
    await own.getByTestId('game-play-count').waitFor();
    expect(await own.getByTestId('game-play-count').textContent()).toMatch(/^\d+人在玩$/);
    const pack = own.getByTestId('game-gift-item-p2001');
    // Opens a modal with the pack's contents; the success toast is awaited only after '确认' is
    // tapped there.
    await pack.getByText('立即领取').click();
    await page
      .getByTestId('screen-GameDrawGiftModal')
      .getByText(/礼包内容：/)
      .waitFor();
    await page.getByTestId('screen-GameDrawGiftModal').getByText('确认', { exact: true }).click();
    await toast(page, '领取成功,请去我的背包查看礼包');
    // The row behind the modal must change its label without the page being opened again.
    await pack.getByText('已领取').waitFor();
    await back(page, 'MyGameDetail');
    await back(page, 'MyGamesPage');
  });
});
