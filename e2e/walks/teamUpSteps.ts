/** The team-up walks' shared steps. */
import type { Page } from 'playwright-core';

/** The team-up game the seeded rooms are for, as the game centre and the team-up table name it. */
export const TEAM_GAME = { centre: 'g101', name: '王者荣耀' } as const;

/** From the mine tab: "我的游戏", all games, 王者荣耀's page, its team-up hall. */
export async function openGameHall(page: Page): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-game').click();
  await page.getByTestId('my-games-all').click();
  await page.getByTestId(`all-games-row-${TEAM_GAME.centre}`).click();
  await page.getByTestId('screen-GameDetailView').waitFor();
  await page.getByTestId('game-team-up').click();
  await page.getByTestId('room-hall-list').waitFor();
}
