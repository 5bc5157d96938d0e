/**
 * Profile and wallet as a person walks them from the mine tab: his own page with his name and
 * moments, its editor, the level page and the dress-up centre; a birthday saved, shown as his age
 * and star sign; the area picker's search for the place ending in a word; the recharge page's banner; a
 * noble trial card used from the bag; another user's header with his anchor level badge; the
 * online people from the message tab.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noblesOf } from '../../devserver/wallet/nobleState.ts';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  DEMO,
  FRIEND,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';

// The whole suite runs once for each entry of BOTH and is skipped when skipBrowser is set. Its
// tests share one road: the page `me`, the step runner `walk`, the dev server's state and the
// recorded faults. Each test therefore enters through a home tab and ends back home, so that the
// next can start from the tab bar. Server changes outlast a test: the birthday stays saved and the
// trial card stays used.
describe.skipIf(skipBrowser).each(BOTH)('the profile road as %s', (os) => {
  // Set only in beforeAll, which runs after this body has registered the tests, so each test takes
  // `me` and `walk` from it inside its own function.
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'profile');
  });
  afterAll(async () => {
    // If the start itself failed, road is still undefined; the `?.` keeps the teardown from adding
    // a second error to the first.
    await road?.close();
  });

  it('his own page and its editor, the level page and the dress-up centre', async () => {
    const { me, walk } = road;
    await walk.step('the mine tab shows his name and head picture', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-name').getByText(DEMO.nickname).waitFor();
      await expectPicturesLoaded(me.getByTestId('my-index-head'));
    });
    await walk.step('his own page: name, slogan and his moments', async () => {
      await me.getByTestId('my-index-head').click();
      const page = me.getByTestId('screen-PersonalInfoPage');
      await page.getByTestId('profile-header-name').getByText(DEMO.nickname).waitFor();
      await page.getByText('今天也要开心').waitFor();
      await page.getByTestId('user-row-7041').waitFor();
    });
    await walk.step('the editor opens from his page', async () => {
      await me.getByTestId('personal-page-menu').click();
      const edit = me.getByTestId('screen-PersonEditPage');
      await edit.getByText('编辑资料').waitFor();
      await edit.getByTestId('edit-row-1').getByText(DEMO.nickname).waitFor();
    });
    await walk.step('nothing changed: "取消" leaves the editor at once', async () => {
      const edit = me.getByTestId('screen-PersonEditPage');
      await edit.getByTestId('edit-cancel-button').click();
      // Waiting for the editor to leave the DOM is the proof of "at once": a question about
      // unsaved changes would keep it mounted and the wait would time out.
      await edit.waitFor({ state: 'detached' });
      await me.getByTestId('screen-PersonalInfoPage').getByTestId('profile-header-name').waitFor();
      await backHome(me);
    });
    await walk.step('我的等级: the level page with its two tabs', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-level').click();
      const page = me.getByTestId('screen-PlatformLevelPage');
      // A locator that matches several elements makes waitFor throw, so first() lets the title
      // stand in more than one place on the page.
      await page.getByText('平台等级').first().waitFor();
      await page.getByText('财富等级').first().waitFor();
      await expectRealScreen(me);
      await backHome(me);
    });
    await walk.step('我的装扮: the dress-up centre with its frames', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-dress').click();
      const page = me.getByTestId('screen-DressUpCentre');
      await page.getByTestId('dress-tab-frame').waitFor();
      await page.getByTestId('frame-tile-default-worn').waitFor();
      await page.getByText('星光头像框').waitFor();
      await backHome(me);
    });
    // Checked after the last way home, so that faults recorded while leaving the screens count
    // too.
    expectNoFaults(road.faults);
  });

  it('出生日期 saved: his page shows the age and the star sign of that day', async () => {
    const { me, walk } = road;
    // Locators look nothing up until they are used, so both can be made before either screen
    // exists and serve both steps.
    const page = me.getByTestId('screen-PersonalInfoPage');
    const edit = me.getByTestId('screen-PersonEditPage');
    await walk.step('his page, the editor, 出生日期: 1990, 5, 7', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      await page.getByTestId('profile-header-name').getByText(DEMO.nickname).waitFor();
      await me.getByTestId('personal-page-menu').click();
      await edit.getByTestId('edit-row-5').click();
      const born = me.getByTestId('screen-PersonEditBorning');
      // The values go into the test ids as plain numbers, so May is `birthday-month-5` and the day
      // `birthday-day-7`, while the editor's row must show them padded, as 1990-05-07.
      for (const [kind, value] of [
        ['year', 1990],
        ['month', 5],
        ['day', 7],
      ] as const)
        await born.getByTestId(`birthday-${kind}-${value}`).click();
      await born.getByTestId('birthday-confirm').click();
      // The row shows the picked date before 保存 is tapped: up to here it is the editor's draft,
      // and the next step saves it.
      await edit.getByTestId('edit-row-5').getByText('1990-05-07').waitFor();
    });
    await walk.step('保存: back on his page, the age of that day by his name and 星座：金牛座', async () => {
      await edit.getByTestId('edit-save').click();
      await edit.waitFor({ state: 'detached' });
      // His age today, whatever day the walk runs.
      const now = new Date();
      // The difference in years, less one while this year's birthday is still to come. getMonth()
      // counts from 0, so the first test adds 1 to compare with 5, and the second compares the
      // bare value with 4, which is May too. On 6 May 2025: 2025 - 1990 - 1 = 34; on 7 May 2025:
      // 35.
      const age =
        now.getFullYear() -
        1990 -
        (now.getMonth() + 1 < 5 || (now.getMonth() === 4 && now.getDate() < 7) ? 1 : 0);
      // Only the start of the pill's test id is matched, so the walk doesn't depend on which sex
      // it shows; the header scope keeps out pills elsewhere on the page.
      const pill = page.getByTestId('profile-header').locator('[data-testid^="gender-"]').first();
      // The editor may be gone before the page shows the new age, so the text is read again until
      // it fits. It must be the age and nothing else.
      await expect.poll(() => pill.innerText()).toBe(String(age));
      // Without `exact`, 资料 would also match longer texts that contain it, such as 编辑资料.
      await page.getByText('资料', { exact: true }).first().click();
      // 7 May lies within Taurus, which runs from about 20 April to 20 May.
      await page.getByText('星座：金牛座', { exact: true }).waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('地标: the area picker ends its search for the place with a word, and lists the provinces', async () => {
    const { me, walk } = road;
    const picker = me.getByTestId('select-area-view');
    await walk.step('his page, the editor, 地标: the picker, searching for where he is', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      await me.getByTestId('personal-page-menu').click();
      await me.getByTestId('screen-PersonEditPage').getByTestId('edit-row-4').click();
      // The province list is awaited before the search has ended: it must show whatever becomes of
      // the location.
      await picker.getByTestId('area-北京市').waitFor();
    });
    await walk.step('no place found: the search ends in 定位失败', async () => {
      // The browser gives the app no location, so the search must end, not spin on.
      await picker.getByTestId('select-area-here').getByText('定位失败', { exact: true }).waitFor();
      // count() reads the page once and doesn't wait, so it has to follow the wait for 定位失败;
      // earlier it could catch the search still running.
      expect(await picker.getByText('正在搜索').count()).toBe(0);
    });
    await walk.step('back in the editor, 保存 leaves it', async () => {
      // The picker is left with no area chosen, so the 保存 that follows must close the editor
      // without one.
      await picker.getByRole('button', { name: '返回' }).click();
      const edit = me.getByTestId('screen-PersonEditPage');
      await edit.getByTestId('edit-save').click();
      await edit.waitFor({ state: 'detached' });
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('我的钱包: the banner under the tiers opens its activity page', async () => {
    const { me, walk } = road;
    await walk.step('the recharge page shows the banner picture under the tiers', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-wallet').click();
      await me.getByTestId('deal-tier-0').waitFor();
      const banner = me.getByTestId('deal-banner');
      await expectPicturesLoaded(banner);
      // boundingBox() gives null for an element that isn't visible; the waits above are what allow
      // the `!` below. The banner's top must lie below the tier's bottom edge: with a tier at y
      // 200 and 80 high, beyond 280.
      const [tier, picture] = [await me.getByTestId('deal-tier-0').boundingBox(), await banner.boundingBox()];
      expect(picture!.y).toBeGreaterThan(tier!.y + tier!.height);
    });
    await walk.step('a tap opens the activity page full screen', async () => {
      await me.getByTestId('deal-banner').click();
      // The activity page is a document of its own inside an iframe, which locators on `me` don't
      // reach into, so its title is looked up through the frame.
      const content = me.frameLocator('[data-testid="bridged-web-frame"]');
      await content.getByTestId('h5-title').getByText('充值有礼').waitFor();
      // The full-screen page's own back arrow leads back to the recharge page.
      await topScreen(me).getByRole('button', { name: '返回' }).click();
      await me.getByTestId('deal-banner').waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it('我的背包: a noble trial card is used from the bag and gives the experience tier', async () => {
    const { me, walk, dev } = road;
    await walk.step('the bag lists the card with its use button', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-bag').click();
      const card = me.getByTestId('my-bag-item-NT3');
      await card.getByText('贵族体验卡').waitFor();
      // One card only, so using it must remove the whole item and not just lower its count.
      await card.getByText('x1').waitFor();
    });
    await walk.step('"使用": the server gives the tier, the card leaves the bag', async () => {
      await me.getByTestId('my-bag-use-NT3').click();
      await me.getByText('已成功使用黄金贵族体验卡').waitFor();
      await me.getByTestId('my-bag-item-NT3').waitFor({ state: 'detached' });
      // Read straight from the dev server's state, so the tier is proved where it is kept and not
      // only by the message on screen. With no experience tier the `?.` gives undefined, and the
      // comparison fails plainly instead of throwing.
      expect(noblesOf(dev.socket.state, DEMO.id).experience?.nobleId).toBe(3);
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("another user's header: the anchor level badge of his charm level and his personal level badge", async () => {
    const { me, walk } = road;
    const other = me.getByTestId('screen-PersonalInfoPage');
    await walk.step("his page from the message tab's search", async () => {
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId('news-search').click();
      // The search goes by id, and the hit's test id carries the same id, so another user with a
      // like name can't be opened by mistake.
      await me.getByTestId('search-page-input').fill(FRIEND.id);
      await me.getByTestId('search-page-input').press('Enter');
      await me.getByTestId(`search-hit-${FRIEND.id}`).click();
      await other.getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
    });
    /** The badge's emblem: drawn for it by the picture server (no stand-in tile), and square as its place is. */
    const expectEmblem = async (badge: Locator) => {
      // This has to come first: an image that hasn't loaded reports 0 for both natural sizes, and
      // 0 by 0 would pass as square below.
      await expectPicturesLoaded(badge);
      const emblem = badge.locator('img').first();
      // An img element doesn't reveal its response headers, so the same address is fetched again
      // to read them.
      const answer = await me.request.get((await emblem.getAttribute('src'))!);
      expect(answer.headers()['x-generated']).toBeUndefined();
      expect(answer.headers()['x-picture']).toBe('table');
      const [w, h] = await emblem.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
      expect(w).toBe(h);
    };
    await walk.step('the anchor level badge: its title in the pill beside its emblem', async () => {
      const badge = other.getByTestId('profile-header').getByTestId('live-level-badge');
      await badge.getByText('小小萌新').waitFor();
      await expectEmblem(badge);
    });
    await walk.step('the personal level badge beside it: its number and emblem', async () => {
      const badge = other.getByTestId('profile-header').getByTestId('person-level-badge');
      await badge.getByText('12').waitFor();
      await expectEmblem(badge);
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it('在线的人: the message tab names who came on line; the page lists him, opens his chat and his page', async () => {
    const { me, walk } = road;
    // The second user has to be on line before the message tab is chosen, since the entry is
    // expected to name him as the newest.
    await road.second();
    const online = me.getByTestId('screen-OnLinePersonView');
    await walk.step('the entry over the conversations names the newest online user', async () => {
      // From another tab: choosing the message tab asks who came on line.
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('home-tab-ChatIndex').click();
      const entry = me.getByTestId('news-online-people');
      await entry.getByText('在线的人').waitFor();
      await expectPicturesLoaded(entry);
      await expect
        .poll(() => entry.getByTestId('news-online-newest').innerText())
        .toBe(`${FRIEND.nickname} 来了`);
    });
    await walk.step('the page lists him with his head picture, not the user himself', async () => {
      await me.getByTestId('news-online-people').click();
      const row = online.getByTestId(`online-person-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      await expectPicturesLoaded(row);
      // Meaningful only after the friend's row has shown: a list still empty would also count 0.
      expect(await online.getByTestId(`online-person-${DEMO.id}`).count()).toBe(0);
    });
    await walk.step('"打招呼" opens the private chat with him', async () => {
      await online.getByTestId(`online-person-hello-${FRIEND.id}`).click();
      const chat = me.getByTestId('screen-PrivatePersonChatPage');
      await chat.getByTestId('title-bar').getByText(FRIEND.nickname, { exact: true }).waitFor();
      await chat.getByTestId('title-bar-back').click();
      // The chat must be gone before the next step taps the list, which is used again from beneath
      // it without a new visit through the message tab.
      await chat.waitFor({ state: 'detached' });
    });
    await walk.step('his row opens his page', async () => {
      await online.getByTestId(`online-person-${FRIEND.id}`).click();
      await me
        .getByTestId('screen-PersonalInfoPage')
        .getByTestId('profile-header-name')
        .getByText(FRIEND.nickname)
        .waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});
