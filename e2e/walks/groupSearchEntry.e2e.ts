/**
 * The message tab's search for a guild group by someone outside the guild: 公会大群's row under
 * 群组, tapped by a newcomer who signed up a moment ago and by 小伙伴 (in the app since the seed,
 * never in guild 500), answers with the reason he cannot go in; a member's tap opens its chat.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEV_GUILD_GROUP } from '../../devserver/guild/guildGroupState.ts';
import { skipBrowser } from '../browser.ts';
import { newcomerAtHome } from './accountSteps.ts';
import { BOTH, DEMO, expectNoFaults, FRIEND, guardPage, secondUserOn, type RoadWalk } from './steps.ts';
import { plainWalk } from './walkSession.ts';

const GROUP_NAME = '公会大群';

/** The message tab's search for the group by its name, until its row stands under 群组. */
async function findGroup(page: Page): Promise<void> {
  // A newcomer's home may first offer 添加密码 over the tabs; he closes it.
  await expect
    .poll(async () => {
      const offer = page.getByTestId('set-password-back');
      if (await offer.isVisible()) await offer.click().catch(() => undefined);
      await page
        .getByTestId('home-tab-ChatIndex')
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      return page.getByTestId('news-search').isVisible();
    })
    .toBe(true);
  await page.getByTestId('news-search').click();
  await page.getByTestId('search-page-input').fill(GROUP_NAME);
  await page.getByTestId('search-page-input').press('Enter');
  await page.getByTestId('search-section-group').getByText('群组', { exact: true }).waitFor();
  await page.getByTestId(`search-hit-${DEV_GUILD_GROUP}`).getByText(GROUP_NAME).waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('a guild group found by the search as %s', (os) => {
  const run = plainWalk(os, 'group-search', { logOn: false });
  const PHONE = os === 'ios' ? '13912340181' : '13912340182';

  it("公会大群 tapped by a newcomer and by 小伙伴 says why not; a member's tap opens its chat", async () => {
    const { page, walk, session } = run;
    const faults: string[] = [];
    guardPage(page, 'newcomer', faults);
    await walk.step('a newcomer signed up by phone code, at the home', () => newcomerAtHome(session, PHONE));
    await walk.step('his search finds 公会大群 under 群组', () => findGroup(page));
    await walk.step('his tap on its row: 你还没加入该公会', async () => {
      await page.getByTestId(`search-hit-${DEV_GUILD_GROUP}`).click();
      await page.getByText('你还没加入该公会').first().waitFor();
      expect(await page.getByTestId('screen-GroupChatPage').count()).toBe(0);
    });
    await walk.step('once the word has gone, a second tap says it again', async () => {
      await page.getByText('你还没加入该公会').first().waitFor({ state: 'detached' });
      await page.getByTestId(`search-hit-${DEV_GUILD_GROUP}`).click();
      await page.getByText('你还没加入该公会').first().waitFor();
    });
    const road = { session, dev: session.dev, faults } as unknown as RoadWalk;
    const friend = await secondUserOn(road, os, 'group-search-friend', FRIEND);
    await friend.walk.step('小伙伴, in the app since the seed: his search finds it too', () =>
      findGroup(friend.page),
    );
    await friend.walk.step('his tap: 你还没加入该公会', async () => {
      await friend.page.getByTestId(`search-hit-${DEV_GUILD_GROUP}`).getByText(GROUP_NAME).click();
      await friend.page.getByText('你还没加入该公会').first().waitFor();
    });
    const member = await secondUserOn(road, os, 'group-search-member', DEMO);
    await member.walk.step('演示用户, a member of the group: his search finds it', () =>
      findGroup(member.page),
    );
    await member.walk.step("his tap on the row's name opens the group's chat", async () => {
      await member.page.getByTestId(`search-hit-${DEV_GUILD_GROUP}`).getByText(GROUP_NAME).click();
      await member.page.getByTestId('screen-GroupChatPage').waitFor();
    });
    expectNoFaults(faults);
  });
});
