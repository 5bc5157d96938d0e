/** The guild ranking boards' way in, walked from the plain address: the square's guild panel, "公会排行". */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startAppSession, logOnFromPlainAddress, type AppSession } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { type Walker, walker } from '../roadSteps.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild boards from the square as %s', (os) => {
  let session: AppSession;
  let page: Page;
  let walk: Walker;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    walk = walker(page, `guild-boards-${os}`);
    await logOnFromPlainAddress(page, session.dev, os);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('公会排行 opens the boards', async () => {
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
