import type { Page } from 'playwright-core';

/** Back to the home tabs, every screen above them closed. */
export async function home(page: Page): Promise<void> {
  await page.evaluate('window.__lumo.navigator.popToTop(false)');
  await page.getByTestId('lumo-index').waitFor({ state: 'attached' });
}

/** From the square's guild panel: the guild's page, "加入公会", "确定"; the button turns "申请中". */
export async function applyToGuild(page: Page, guild: string): Promise<void> {
  await home(page);
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
  await page.getByTestId(`guild-card-${guild}`).click();
  await page.getByTestId('guild-page-visitor').waitFor();
  await page.getByTestId('guild-join').getByText('加入公会').click();
  await page.getByTestId('guild-entrance-tips').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('guild-join').getByText('申请中').waitFor();
}

/** A manager's road to the guild's applications: the square's guild panel, then its member management. */
export async function openGuildApplications(page: Page, guild: string): Promise<void> {
  await home(page);
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
  await page.evaluate(
    `window.__lumo.navigator.push({ name: 'GuildMemberManageView', params: { guildId: '${guild}', memberNum: 3, initialPage: 1 } })`,
  );
}
