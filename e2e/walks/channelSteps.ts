/** Steps of the guild channel walks. */
import type { Page } from 'playwright-core';

/** The channel list, opened from the guild page's "公会频道" (his own guild from the square's panel). */
export async function openChannelList(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByTestId('tab-pager-title-1').click();
  await page.getByTestId('guild-panel-mine').click();
  await page
    .getByTestId('guild-page-member')
    .getByTestId('guild-card-channel-list')
    .getByText('公会频道')
    .click();
  await page.getByTestId('screen-ChannelManage').getByTestId('title-bar').getByText('公会频道').waitFor();
}
