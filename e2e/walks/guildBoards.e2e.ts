/** The guild ranking boards' way in, walked from the plain address: the square's guild panel, "公会排行". */
import { describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { plainWalk } from './walkSession.ts';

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
  });
});
