/**
 * The follow and fans lists beyond 我的关注, walked by two users from the plain address: 小伙伴
 * follows the demo user from his page, the demo user's 我的粉丝 lists him with his sex pill and
 * level badge side by side and opens his page from the row; the demo user follows him back, finds
 * him in 我的关注 and unfollows him from the list, and his row goes.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  FRIEND,
  openTab,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

const personal = (page: Page) => page.getByTestId('screen-PersonalInfoPage');

/** From the message tab's search: the page of user `who`, showing his name. */
async function openPageOf(page: Page, who: { id: string; nickname: string }): Promise<void> {
  await backHome(page);
  await openTab(page, 'ChatIndex');
  await page.getByTestId('news-search').click();
  await page.getByTestId('search-page-input').fill(who.id);
  await page.getByTestId('search-page-input').press('Enter');
  await page.getByTestId(`search-hit-${who.id}`).click();
  await personal(page).getByTestId('profile-header-name').getByText(who.nickname).waitFor();
}

/** 我的, 我是主播, then one of the anchor centre's lists. */
async function openAnchorList(page: Page, name: '我的粉丝' | '我的关注'): Promise<void> {
  await backHome(page);
  await openTab(page, 'MyIndex');
  await page.getByTestId('my-index-anchor').click();
  await page.getByTestId('screen-AnchorCentrePage').getByText(name, { exact: true }).click();
}

/**
 * The items of a name line (name, sex pill, badges), each with whatever it draws outside its own box
 * (a badge's icon that sticks out): each clear of the one before it.
 */
async function sideBySide(line: Locator): Promise<string> {
  return line.evaluate((el) => {
    const spans = [...el.children]
      .map((c) =>
        [c, ...c.querySelectorAll('*')]
          .map((e) => e.getBoundingClientRect())
          .filter((b) => b.width > 0 && b.height > 0),
      )
      .filter((boxes) => boxes.length > 0)
      .map((boxes) => ({
        left: Math.min(...boxes.map((b) => b.left)),
        right: Math.max(...boxes.map((b) => b.right)),
      }));
    for (let i = 1; i < spans.length; i++)
      if (spans[i].left < spans[i - 1].right - 0.5)
        return `item ${i} reaches ${(spans[i - 1].right - spans[i].left).toFixed(1)} px into the one before it`;
    return spans.length >= 2 ? 'side by side' : `only ${spans.length} item`;
  });
}

describe.skipIf(skipBrowser).each(BOTH)('the follow and fans lists as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };
  beforeAll(async () => {
    road = await startRoadWalk(os, 'relations');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a new fan in 我的粉丝 opens his page; a follow back shows in 我的关注 and is undone there', async () => {
    const { me, walk } = road;
    await friend.walk.step('小伙伴 follows the demo user from his page', async () => {
      await openPageOf(friend.page, DEMO);
      const follow = personal(friend.page).getByTestId('profile-follow');
      if (await follow.getByText('已关注').count()) {
        await follow.click();
        await follow.getByText('关注', { exact: true }).waitFor();
      }
      await follow.click();
      await follow.getByText('已关注').waitFor();
    });
    await walk.step('我的粉丝 lists 小伙伴: his sex pill with his age, and his level badge beside it', async () => {
      await openAnchorList(me, '我的粉丝');
      const list = me.getByTestId('screen-MineFans');
      const row = list.getByTestId(`relation-row-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      // His sex pill gives the age his page gives.
      await row.getByText('22', { exact: true }).waitFor();
      const line = row.getByText(FRIEND.nickname).locator('xpath=..');
      await expect.poll(() => sideBySide(line)).toBe('side by side');
    });
    await walk.step('his row opens his page; its badge line sits clear', async () => {
      await me.getByTestId('screen-MineFans').getByTestId(`relation-row-${FRIEND.id}`).click();
      await personal(me).getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
      await expect
        .poll(() => sideBySide(personal(me).getByTestId('profile-header-id').locator('xpath=..')))
        .toBe('side by side');
    });
    await walk.step('关注 back from his page: 已关注', async () => {
      const follow = personal(me).getByTestId('profile-follow');
      if ((await follow.getByText('已关注').count()) === 0) await follow.click();
      await follow.getByText('已关注').waitFor();
    });
    await walk.step('我的关注 lists him; 取消关注 from the list takes his row away', async () => {
      await openAnchorList(me, '我的关注');
      const list = me.getByTestId('screen-MineFollow');
      await list.getByTestId(`relation-row-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      await list.getByTestId(`unfollow-${FRIEND.id}`).click();
      await me.getByTestId('dialog-card').getByText('不再关注此人吗?').waitFor();
      await me.getByTestId('dialog-card').getByText('不再关注', { exact: true }).click();
      await list.getByTestId(`relation-row-${FRIEND.id}`).waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
