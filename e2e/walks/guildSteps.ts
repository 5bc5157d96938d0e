/** Steps of the guild walks. */
import type { Locator, Page } from 'playwright-core';
import { backHome } from './steps.ts';

/** His own guild's page from the square's guild panel: the page's screen, its header drawn. */
export async function openOwnGuild(page: Page): Promise<Locator> {
  await backHome(page);
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
  await page.getByTestId('guild-panel-mine').click();
  const guild = page.getByTestId('screen-GuildMainPage');
  await guild.getByTestId('guild-header').waitFor();
  return guild;
}

/** The square's guild search: the first guild row whose text holds `name`, opened. */
export async function openGuildFromSearch(page: Page, name: string): Promise<void> {
  await backHome(page);
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('square-search').click();
  const field = page.getByTestId('union-search-input');
  await field.fill(name);
  await field.press('Enter');
  await page.locator('[data-testid^="union-search-"]').filter({ hasText: name }).first().click();
}
