/** Steps of the guild channel walks. */
import type { Locator, Page } from 'playwright-core';
import { DEV_GUILD_CHANNEL } from '../../devserver/live/liveRoomState.ts';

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

/** The guild's main channel from the channel list, its first-visit guide and notice closed. */
export async function enterMainChannel(page: Page): Promise<Locator> {
  await openChannelList(page);
  await page.getByTestId('screen-ChannelManage').getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
  await page.getByTestId('channel-guide-close').click();
  await page.getByTestId('channel-notice-close').click();
  const room = page.getByTestId('channel-main-page');
  await room.getByTestId('channel-title').getByText('公会大厅').waitFor();
  return room;
}
