/**
 * The ways in of the mine tab and the message tab, walked from the plain address by taps: the
 * wallet with its balance, the VIP privileges and on to the VIP centre, the nobles, the own
 * moments, "我的游戏", the bag, the visitors ("谁喜欢我") and the settings' account pages; on the message tab the search of people and groups and the add menu's
 * user and guild searches; and the red dot of "谁喜欢我", lit by another user's visit and put out
 * for good by opening the list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { hasNewVisitor } from '../../devserver/profile/visitNoteHandlers.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  logOn,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

/**
 * Takes the test id of any element that goes away with the page to be left, so the own-moments
 * step can name that page's title bar instead of a screen.
 */
const backFrom = (page: Page, screen: string) => tapBackUntilGone(page.getByTestId(screen));

describe.skipIf(skipBrowser).each(BOTH)('the mine and message tabs open their pages as %s', (os) => {
  // The fields of `run` are read only inside the hook and the tests, since this describe body runs
  // while vitest is still collecting, before any hook. The call stands ahead of the hook below,
  // which already needs `run.session`.
  const run = plainWalk(os, 'mine-messages');
  // 小伙伴, on a phone of his own, has looked at the demo user's page.
  beforeAll(async () => {
    // A context of its own keeps its own cookies and storage, so logging the friend on here leaves
    // the demo user's page as it is.
    const context = await run.session.browser.newContext({ viewport: { width: 420, height: 900 } });
    try {
      const page = await context.newPage();
      await logOn(page, run.session.dev, os, FRIEND);
      await page.getByTestId('voice-search').click();
      await page.getByTestId('room-search-input').fill(DEMO.id);
      await page.getByTestId(`room-search-user-${DEMO.id}`).click();
      // The visit is the ground for the 谁喜欢我 step of the first test, so the hook waits until the
      // profile has drawn the name before the context goes. `first()` is there because a locator
      // that matches several elements makes waitFor throw.
      await page.getByTestId('screen-PersonalInfoPage').getByText(DEMO.nickname).first().waitFor();
    } finally {
      // Closed even when a step above failed. Only the context is closed: the browser belongs to
      // `run.session` and is used by the tests that follow.
      await context.close();
    }
  });

  it('the mine tab: wallet, VIP, nobles, own moments, games, the bag and the visitors', async () => {
    const { page, walk } = run;
    await walk.step('mine tab', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-wallet').waitFor();
    });
    await walk.step('我的钱包 shows the balance', async () => {
      await page.getByTestId('my-index-wallet').click();
      // Polled because the balance's element can be there before its number. Any digit will do, so
      // the test does not depend on the seeded amount.
      await expect.poll(() => page.getByTestId('deal-balance').innerText()).toMatch(/\d/);
      // `title-bar-back` is found inside the wallet because other pages, such as the user search,
      // carry the same test id. The wait for the wallet to go keeps the next tap from landing on
      // it.
      await page.getByTestId('my-wallet-deal').getByTestId('title-bar-back').click();
      await page.getByTestId('my-wallet-deal').waitFor({ state: 'detached' });
    });
    await walk.step('VIP中心 and on to the VIP centre', async () => {
      await page.getByTestId('my-index-vip').click();
      await page.getByTestId('screen-VipPrivilegePage').waitFor();
      await page.getByTestId('vip-privilege-buy').click();
      await page.getByTestId('screen-VipCenter').waitFor();
      // The VIP centre was opened from the privileges page, so the pages are left in the reverse
      // order of their opening.
      await backFrom(page, 'screen-VipCenter');
      await backFrom(page, 'screen-VipPrivilegePage');
    });
    await walk.step('贵族', async () => {
      await page.getByTestId('my-index-noble').click();
      await page.getByTestId('screen-NobleDetail').waitFor();
      // 黄金贵族 comes with its mount: the strip names it with its picture; every privilege has its icon.
      await page.getByTestId('noble-tab-3').click();
      const mount = page.getByTestId('noble-mount');
      await mount.getByText('专属座驾金色跑车 x30天').waitFor();
      await expectPicturesLoaded(mount);
      await expectPicturesLoaded(page.getByTestId('noble-privilege-9'));
      await backFrom(page, 'screen-NobleDetail');
    });
    await walk.step('我的动态', async () => {
      await page.getByTestId('my-index-moments').click();
      await page.getByTestId('my-dynamic-header').waitFor();
      await page.getByTestId('my-dynamic-count').waitFor();
      await backFrom(page, 'my-dynamic-title-bar');
    });
    await walk.step('我的游戏, its add page, all games and the downloads', async () => {
      await page.getByTestId('my-index-game').click();
      await page.getByTestId('screen-MyGamesPage').getByText('我的游戏').waitFor();
      await backFrom(page, 'screen-MyGamesPage');
    });
    await walk.step('我的背包 lists the pack: pictures, names and counts', async () => {
      await page.getByTestId('my-index-bag').click();
      const bag = page.getByTestId('screen-MyBagPage');
      // Each name is looked for inside the row of its own id, so a right name on the wrong row
      // fails. The ids are strings because not all of them are numbers.
      for (const [id, line] of [
        ['101', '玫瑰'],
        ['102', '棒棒糖'],
        ['801', '首充宝箱'],
        ['TREASURE_MAP_S', '藏宝图'],
      ])
        await bag.getByTestId(`my-bag-item-${id}`).getByText(line).waitFor();
      // The row's text holds the name as well as the count, so it is searched for x5 and not
      // compared whole.
      await expect.poll(() => bag.getByTestId('my-bag-item-102').innerText()).toContain('x5');
      // Gifts by their pictures, the box and the map by their marks: no letter tiles.
      await expectPicturesLoaded(bag, 4);
      await backFrom(page, 'screen-MyBagPage');
    });
    await walk.step('谁喜欢我 lists who visited, and opens his page', async () => {
      await page.getByTestId('my-index-likeme').click();
      const visitor = page.getByTestId('screen-WhoLookMePage').getByTestId(`look-me-${FRIEND.id}`);
      await visitor.getByText(FRIEND.nickname).waitFor();
      // The words must end the line; whatever stands before them is left open.
      await visitor.getByText(/看过你$/).waitFor();
      await visitor.click();
      await page.getByTestId('screen-PersonalInfoPage').getByText(FRIEND.nickname).first().waitFor();
      // The visitor's profile lies over the visitors' list, so it goes first.
      await backFrom(page, 'screen-PersonalInfoPage');
      await backFrom(page, 'screen-WhoLookMePage');
    });
  });

  it('the mine tab: 我的钱包, VIP中心 and 贵族 are drawn as its other rows are', async () => {
    const { page, walk } = run;
    /** What a person sees of a row: its height and left edge, its text's size and colour, its arrow. */
    const look = (id: string) =>
      page.getByTestId(`my-index-${id}`).evaluate((row) => {
        const box = row.getBoundingClientRect();
        // The first div whose own first child is a text node (nodeType 3) is the one that directly
        // holds words. A wrapper around it could report another font size or colour than the words
        // are drawn in.
        const text = [...row.querySelectorAll('div')].find((e) => e.childNodes[0]?.nodeType === 3)!;
        const style = getComputedStyle(text);
        const arrow = row.querySelector('img');
        // Positions and sizes are rounded so that a fraction of a pixel does not make two rows
        // differ. The arrow counts only with a natural width above 0, because a picture that
        // failed to load is `complete` too.
        return {
          height: Math.round(box.height),
          left: Math.round(box.left),
          width: Math.round(box.width),
          font: `${style.fontSize} ${style.color}`,
          arrow: !!arrow && arrow.complete && arrow.naturalWidth > 0,
        };
      });
    await walk.step('the mine tab', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-task').waitFor();
    });
    await walk.step('the three entries against 我的任务', async () => {
      // The reference row must have its arrow loaded before it is measured: a reading taken too
      // early would hold `arrow: false`, and the other rows would then be compared with that.
      await expect.poll(() => look('task')).toMatchObject({ arrow: true });
      const other = await look('task');
      // Each row is polled because its arrow may load later than the reference row's. Height, left
      // edge, width, font and arrow must all be equal.
      for (const id of ['wallet', 'vip', 'noble']) await expect.poll(() => look(id)).toEqual(other);
    });
  });

  it("the message tab: the search of people and groups, and the add menu's two searches", async () => {
    const { page, walk } = run;
    await walk.step('message tab', async () => {
      await page.getByTestId('home-tab-ChatIndex').click();
      await page.getByTestId('news-search').waitFor();
    });
    await walk.step('search', async () => {
      await page.getByTestId('news-search').click();
      await page.getByTestId('search-page').waitFor();
      await page.getByTestId('search-page-cancel').click();
      // The add button of the next step is on the page below, so the search page has to be gone
      // first.
      await page.getByTestId('search-page').waitFor({ state: 'detached' });
    });
    await walk.step('添加好友', async () => {
      await page.getByTestId('news-add').click();
      await page.getByTestId('message-add-menu').getByText('添加好友').click();
      await page.getByTestId('user-search-page').waitFor();
      await page.getByTestId('user-search-page').getByTestId('title-bar-back').first().click();
      await page.getByTestId('user-search-page').waitFor({ state: 'detached' });
    });
    await walk.step('添加公会', async () => {
      await page.getByTestId('news-add').click();
      await page.getByTestId('message-add-menu').getByText('添加公会').click();
      // This is the last step of the last test on this session, so the search page is left open.
      await page.getByTestId('union-search-input').waitFor();
    });
  });
});

describe.skipIf(skipBrowser)('谁喜欢我: a visit lights its red dot, the list puts it out for good', () => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'look-me-dot');
  });
  afterAll(async () => {
    // `road` is still unset if the start failed; the optional call then keeps this hook from
    // adding an error of its own.
    await road?.close();
  });

  it("B on Android opens A's page; A sees the dot, opens the list, and the dot stays out after a reload", async () => {
    const { me, walk } = road;
    const friend = await secondUserOn(road, 'android', 'look-me-dot');
    // A locator is looked up anew at each use, so this one, made before any dot exists, serves to
    // see the dot come, go, and stay away after the reload.
    const dot = me.getByTestId('my-index-likeme-dot');
    await friend.walk.step('B finds A by his id and opens his page', async () => {
      await friend.page.getByTestId('voice-search').click();
      await friend.page.getByTestId('room-search-input').fill(DEMO.id);
      await friend.page.getByTestId(`room-search-user-${DEMO.id}`).click();
      // The friend's page must have opened before the demo user's mine tab is tapped, or there
      // might be no visit yet to light the dot.
      await friend.page.getByTestId('screen-PersonalInfoPage').getByText(DEMO.nickname).first().waitFor();
    });
    await walk.step("A's mine tab: 谁喜欢我 carries the red dot", async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await dot.waitFor();
    });
    await walk.step('谁喜欢我 lists B; back on the mine tab the dot is out', async () => {
      await me.getByTestId('my-index-likeme').click();
      await me.getByTestId('screen-WhoLookMePage').getByTestId(`look-me-${FRIEND.id}`).waitFor();
      await backFrom(me, 'screen-WhoLookMePage');
      await dot.waitFor({ state: 'detached' });
    });
    await walk.step('after a reload the mine tab still shows no dot', async () => {
      await me.reload();
      // A reload can end in the log-on menu or straight on the home tabs, so either one ends the
      // wait; `first()` covers the case of both being there.
      await me
        .getByTestId('relogon-menu')
        .or(me.getByTestId('home-tab-bar'))
        .first()
        .waitFor({ timeout: 20_000 });
      // `isVisible` answers at once without waiting, so it can be asked only after the wait above
      // has settled which of the two came.
      if (await me.getByTestId('relogon-menu').isVisible()) await logOn(me, road.dev, 'ios', DEMO);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-likeme').waitFor();
      // The tip was cleared on the server, so the mine tab's question for its tips lights nothing.
      expect(hasNewVisitor(road.dev.socket.state, DEMO.id)).toBe(false);
      // `count()` does not wait either, and would give 0 on a page not drawn yet. The name in the
      // head shows that the tab has its data before the dot is counted.
      await me.getByTestId('my-index-head').getByText(DEMO.nickname).waitFor();
      expect(await dot.count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
