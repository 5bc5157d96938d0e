/**
 * The guild ranking boards' way in, walked from the plain address: the square's guild panel,
 * "公会排行". And a guild's own day ranks ("公会榜单"): from his guild's page the rank card opens
 * today's two boards of its members, a podium of the first three and rows under it, the second
 * board by its tab; a seat opens that member's profile. An entertainment guild (欢乐公会, whose
 * page shows its rank cards in the Android build) ranks by popularity and spending.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { openGuildFromSearch, openOwnGuild } from './guildSteps.ts';
import { trackTiles } from '../lookCheck.ts';
import {
  BOTH,
  contrastOverPicture,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  guardPage,
} from './steps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild boards from the square as %s', (os) => {
  const run = plainWalk(os, 'guild-boards');

  it('公会排行 opens the boards', async () => {
    const { page, walk } = run;
    await walk.step('the guild panel', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByText('公会', { exact: true }).first().click();
      await page.getByTestId('GuildRecommendPanel').waitFor();
    });
    await walk.step('公会排行', async () => {
      await page.getByTestId('guild-panel-boards').click();
      await page.getByTestId('screen-GuildBoardsView').waitFor();
    });
    await walk.step('each ranked guild wears its own logo, not one picture for all', async () => {
      const board = page.getByTestId('screen-GuildBoardsView');
      const rows = board.locator('[data-testid^="board-row-"]');
      await rows.first().waitFor();
      await expectPicturesLoaded(board);
      const logos = await rows.evaluateAll((all) =>
        all.map((row) => row.querySelectorAll('img')[1]?.getAttribute('src') ?? ''),
      );
      expect(logos.length).toBeGreaterThan(1);
      expect(new Set(logos).size).toBe(logos.length);
    });
  });
});

/** The rank page's board of that title, after a tap on its tab: its seats and rows drawn. */
async function boardByTab(page: Page, title: string, type: number): Promise<Locator> {
  const screen = page.getByTestId('screen-GuildDayRankPage');
  await screen.getByRole('tab', { name: title }).click();
  await expect
    .poll(() => screen.getByRole('tab', { name: title }).getAttribute('aria-selected'))
    .toBe('true');
  const board = screen.getByTestId(`guild-rank-${type}`);
  await board.getByTestId('rank-seat-1').waitFor();
  await expectBoardInView(page, type);
  return board;
}

/** The board of that rank type fills the pager's width, the other one out of sight beside it. */
async function expectBoardInView(page: Page, type: number): Promise<void> {
  const pages = page.getByTestId('guild-rank-pages');
  const board = pages.getByTestId(`guild-rank-${type}`);
  await expect
    .poll(async () => {
      const [a, b] = [await pages.boundingBox(), await board.boundingBox()];
      return !!a && !!b && Math.abs(a.x - b.x) < 1;
    })
    .toBe(true);
}

/**
 * The board's pictures are its own, not the stand-in's letter tiles (the seats cover the middle of
 * the podium's picture, where the look check looks), and each podium name and score reads over it
 * ("进房" lies on a ground of its own).
 */
async function expectBoardDrawn(page: Page, board: Locator): Promise<void> {
  expect([...trackTiles(page)].filter((url) => url.includes('/guild_rank/'))).toEqual([]);
  for (const place of [1, 2, 3]) {
    for (const text of await board
      .getByTestId(`rank-seat-${place}`)
      .locator('div[dir="auto"]:not([data-testid="enter-room-badge"] *)')
      .all()) {
      const contrast = await contrastOverPicture(text);
      expect(contrast === null || contrast >= 3, `${await text.innerText()}: ${contrast}`).toBe(true);
    }
  }
}

/** A sideways swipe over the boards (a horizontal scroll, as a touchpad gives it): -1 back, 1 on. */
async function swipeBoards(page: Page, way: -1 | 1): Promise<void> {
  const box = (await page.getByTestId('guild-rank-pages').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(way * box.width, 0);
}

/** A podium seat or a row: the member's name and score, or the empty seat's words. */
async function seatText(seat: Locator): Promise<string> {
  return (await seat.innerText()).replace(/\s+/g, ' ').trim();
}

describe.skipIf(skipBrowser).each(BOTH)("a guild's day ranks as %s", (os) => {
  const faults: string[] = [];
  const run = plainWalk(os, 'guild-day-ranks', { seed: ({ page }) => guardPage(page, 'demo', faults) });

  it("his guild's rank card opens 公会榜单: 今日魅力榜 and 今日豪气榜 of its members by tab and by swipe, a seat opens the member's profile", async () => {
    const { page, walk } = run;
    const screen = page.getByTestId('screen-GuildDayRankPage');
    await walk.step("the rank card of 演示公会's page opens 公会榜单 on 今日魅力榜", async () => {
      const guild = await openOwnGuild(page);
      const card = guild.getByTestId('guild-card-rank0');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await screen.getByText('公会榜单').waitFor();
      const board = screen.getByTestId('guild-rank-46');
      await board.getByTestId('rank-seat-1').getByText(DEMO.nickname).waitFor();
      await expectPicturesLoaded(board, 3);
      await expectRealScreen(page);
      await expectBoardDrawn(page, board);
      // Three members: the podium full, rows 4 and 5 empty seats.
      expect(await seatText(board.getByTestId('rank-seat-1'))).toBe(`${DEMO.nickname} 346`);
      expect(await seatText(board.getByTestId('rank-row-4'))).toBe('4 虚位以待');
      expect(await seatText(board.getByTestId('rank-row-5'))).toBe('5 虚位以待');
    });
    await walk.step('"今日豪气榜" turns to the generosity board', async () => {
      const board = await boardByTab(page, '今日豪气榜', 47);
      await board.getByTestId('rank-seat-1').getByText('347').waitFor();
      await expectBoardDrawn(page, board);
    });
    await walk.step('a swipe of the boards back to the right selects 今日魅力榜 again', async () => {
      await swipeBoards(page, -1);
      await expect
        .poll(() => screen.getByRole('tab', { name: '今日魅力榜' }).getAttribute('aria-selected'))
        .toBe('true');
      await expectBoardInView(page, 46);
      await swipeBoards(page, 1);
      await expect
        .poll(() => screen.getByRole('tab', { name: '今日豪气榜' }).getAttribute('aria-selected'))
        .toBe('true');
      await expectBoardInView(page, 47);
    });
    await walk.step("the first seat opens the member's profile; back on the board", async () => {
      await screen.getByTestId('guild-rank-47').getByTestId('rank-seat-1').click();
      const profile = page.getByTestId('screen-PersonalInfoPage');
      await profile.getByTestId('profile-header-name').getByText(DEMO.nickname).waitFor();
      await tapBackUntilGone(profile);
      await screen.getByTestId('guild-rank-47').getByTestId('rank-seat-1').waitFor();
    });
    expectNoFaults(faults);
  });
});

// The entertainment guild's page shows its rank cards in the Android build only.
describe.skipIf(skipBrowser)("an entertainment guild's day ranks as android", () => {
  const faults: string[] = [];
  const run = plainWalk('android', 'guild-fun-ranks', {
    seed: ({ page }) => guardPage(page, 'demo', faults),
  });

  it('欢乐公会\'s rank card opens 今日人气榜 and 今日神豪榜 of its members, "进房" at the one in a room; an empty seat opens nothing', async () => {
    const { page, walk } = run;
    const screen = page.getByTestId('screen-GuildDayRankPage');
    await walk.step("the square's guild search finds 欢乐公会; its rank card opens 今日人气榜", async () => {
      await openGuildFromSearch(page, '欢乐公会');
      const card = page.getByTestId('guild-page-entertainment').getByTestId('guild-card-rank0');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await screen.getByText('公会榜单').waitFor();
      const board = screen.getByTestId('guild-rank-24');
      await board.getByTestId('rank-seat-1').getByText(DEMO.nickname).waitFor();
      await expectRealScreen(page);
      await expectBoardDrawn(page, board);
      // Two members: the third seat and rows 4 and 5 wait for someone.
      expect(await seatText(board.getByTestId('rank-seat-1'))).toBe(`${DEMO.nickname} 224`);
      // 电台主播 is on air in his radio room: his seat carries "进房", the demo user's none.
      expect(await seatText(board.getByTestId('rank-seat-2'))).toBe('进房 电台主播 124');
      expect(await board.getByTestId('rank-seat-1').getByTestId('enter-room-badge').count()).toBe(0);
      expect(await seatText(board.getByTestId('rank-seat-3'))).toBe('虚位以待');
      expect(await seatText(board.getByTestId('rank-row-5'))).toBe('5 虚位以待');
    });
    await walk.step('"今日神豪榜" turns to the spending board; its empty seat opens nothing', async () => {
      const board = await boardByTab(page, '今日神豪榜', 25);
      await board.getByTestId('rank-seat-1').getByText('225').waitFor();
      await expectBoardDrawn(page, board);
      await board.getByTestId('rank-seat-3').click();
      await expect.poll(() => screen.isVisible()).toBe(true);
      expect(await page.getByTestId('screen-PersonalInfoPage').count()).toBe(0);
    });
    expectNoFaults(faults);
  });
});
