/**
 * 我的游戏 and a game page's video as a newcomer walks them from the mine tab: the empty page says
 * so and offers "添加游戏"; a game added there shows in the grid at once; "全部游戏" leads to the
 * page of 原神, whose publicity video plays inline and, from its full-screen mark, in the player.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { backHome, BOTH, expectNoFaults, expectRealScreen, type RoadWalk, startRoadWalk } from './steps.ts';

/**
 * The id is tapped as a row of the 全部游戏 list, and the player's title is later expected to read 原神,
 * so the id and that name have to stay a pair.
 */
const VIDEO_GAME = 'g105';

/** A tap that may meet the mobile-data question first: "播放" answers it. */
async function playPast(page: Page, tap: () => Promise<void>, shown: string): Promise<void> {
  // The tap comes in as a function because the same wait serves two taps: the cover, after which
  // game-video-full must show, and the full-screen mark, after which screen-VideoDemo must.
  await tap();
  const question = page.getByTestId('screen-NetTipModal');
  // Waits for whichever comes up first, the wanted element or the question. The count below reads
  // the page at once without waiting, so without this line it could find no question merely
  // because none had been drawn yet, and the walk would then hang on an unanswered question.
  await page.locator(`[data-testid="${shown}"], [data-testid="screen-NetTipModal"]`).first().waitFor();
  if (await question.count()) await question.getByText('播放').click();
  await page.getByTestId(shown).waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('my games and a game video as %s', (os) => {
  // One session per entry of BOTH, shared by the tests below, which run top to bottom and pick up
  // the page where the previous one left it.
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'my-games');
  });
  afterAll(async () => {
    // If startRoadWalk throws, road is still undefined here; the optional call keeps this hook
    // from adding a second error on top of the real one.
    await road?.close();
  });

  it('an empty 我的游戏 offers 添加; the game added shows at once', async () => {
    const { me, walk } = road;
    const mine = me.getByTestId('screen-MyGamesPage');
    await walk.step('我的游戏 without games says so', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-game').click();
      await mine.getByTestId('my-games-empty').getByText('还没有添加游戏').waitFor();
      await expectRealScreen(me);
    });
    await walk.step('添加游戏: the favourites page, 王者荣耀 added', async () => {
      await mine.getByTestId('my-games-empty-add').click();
      const add = me.getByTestId('screen-AddFavouriteGamePage');
      await add.getByTestId('favourite-game-g101').first().click();
      await me.getByText('添加成功').waitFor();
      // Nothing here taps back: the favourites page has to close by itself once the game is added,
      // and the next step counts on 我的游戏 being uncovered.
      await add.waitFor({ state: 'detached' });
    });
    await walk.step('back on 我的游戏, the game is in the grid', async () => {
      await mine.getByTestId('my-game-g101').getByText('王者荣耀').waitFor();
      // Detached means gone from the DOM, so an empty notice that is merely hidden behind the grid
      // still fails the step.
      await mine.getByTestId('my-games-empty').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it("全部游戏 leads to 原神's page, whose video plays inline and full screen", async () => {
    const { me, walk } = road;
    const detail = me.getByTestId('screen-GameDetailView');
    await walk.step("全部游戏, then 原神's page with its video's cover", async () => {
      // There is no way in from the mine tab here: the test before ends on 我的游戏 and leaves it
      // open. Run alone, this test would wait for a page nobody has opened.
      await me.getByTestId('screen-MyGamesPage').getByTestId('my-games-all').click();
      await me.getByTestId(`all-games-row-${VIDEO_GAME}`).click();
      await detail.getByTestId('game-publicity-video').waitFor();
    });
    await walk.step('a tap plays it inline', async () => {
      await playPast(me, () => detail.getByTestId('game-publicity-video').click(), 'game-video-full');
      await detail.locator('video').waitFor();
    });
    await walk.step('the full-screen mark opens the player with its title and time', async () => {
      // The same helper again, since this second tap may raise the question too; if it doesn't,
      // the helper goes straight on to the player.
      await playPast(me, () => detail.getByTestId('game-video-full').click(), 'screen-VideoDemo');
      const player = me.getByTestId('screen-VideoDemo');
      await player.getByText('原神').waitFor();
      await player.getByTestId('video-time').waitFor();
      // Its play or pause mark and its shrink mark are drawn pictures, no stand-in tiles.
      const marks = await player
        .locator('[data-testid="video-play"] img, [data-testid="video-controls"] img')
        .evaluateAll((imgs) => [...new Set(imgs.map((img) => (img as HTMLImageElement).src))]);
      // evaluateAll takes the pictures present at that moment, with repeated addresses folded into
      // one. On an empty list some() gives false, so this line also keeps the loop below from
      // passing without having checked a single picture.
      expect(marks.some((u) => /game_video_ic_(play|pause)/.test(u))).toBe(true);
      for (const mark of marks) {
        const answer = await me.request.get(mark);
        // A response without the x-generated header counts as 'drawn'; one that carries it puts
        // the header's value in the pair and fails. The address sits on both sides so that a
        // failure shows which picture it was.
        expect([mark, answer.headers()['x-generated'] ?? 'drawn']).toEqual([mark, 'drawn']);
      }
    });
    await walk.step('closing the player is back on the page', async () => {
      // The controls hide on a timer while it plays; a tap on the picture brings them back.
      const close = me.getByTestId('screen-VideoDemo').getByTestId('video-close');
      // isVisible answers at once instead of waiting. Controls still up are left alone, because
      // the tap on the picture is needed just when they have already hidden.
      if (!(await close.isVisible())) await me.getByTestId('video-player').click();
      await close.click();
      await me.getByTestId('screen-VideoDemo').waitFor({ state: 'detached' });
      await detail.getByTestId('game-video-full').waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("a pack claimed on its own page counts one less there and in the game's list", async () => {
    const { me, walk } = road;
    const detail = me.getByTestId('screen-GameDetailView');
    const pack = me.getByTestId('screen-GameGiftDetailPage');
    await walk.step("王者荣耀's page, 礼包: the pack's own page with what is left", async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('screen-MyGamesPage').getByTestId('my-games-all').click();
      await me.getByTestId('all-games-row-g101').click();
      await detail.getByTestId('game-tabs').getByText('礼包').click();
      // The caret ties the count to the start of the text while letting more words follow it. Both
      // platforms' walks expect 5 here, so a claim made in one must not carry over into the
      // other's starting stock.
      await detail
        .getByTestId('game-gift-p1001')
        .getByText(/^剩余5个/)
        .click();
      await pack.getByTestId('gift-detail-left').getByText('剩余5个').waitFor();
    });
    await walk.step('领取 there: the code, and one less left on the page', async () => {
      await pack.getByTestId('gift-detail-button').click();
      const fetched = me.getByTestId('screen-GameGiftDialog');
      await fetched.getByText('领取成功').waitFor();
      // Without exact the match is by substring, and any longer text in the dialog holding 关闭
      // would make the locator ambiguous, which Playwright refuses to click.
      await fetched.getByText('关闭', { exact: true }).click();
      await fetched.waitFor({ state: 'detached' });
      // One claim takes the count from 5 to 4 while the page stays open; the walk does not leave
      // and come back to see it.
      await pack.getByTestId('gift-detail-left').getByText('剩余4个').waitFor();
    });
    await walk.step("back on the game's page, its list says the same", async () => {
      await pack.getByTestId('title-bar-back').click();
      await pack.waitFor({ state: 'detached' });
      // The game's page was underneath the whole time and is not reopened by the walk, so its 5
      // has to have turned into 4 there as well.
      await detail
        .getByTestId('game-gift-p1001')
        .getByText(/^剩余4个/)
        .waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  // The test is registered for both platforms but runs for 'android' alone, so the other one
  // reports it as skipped.
  it.runIf(os === 'android')(
    "a game downloaded on Android is installed through the system's question",
    async () => {
      const { me, walk } = road;
      const bar = me.getByTestId('screen-GameDetailView').getByTestId('game-download-bar');
      const sheet = me.getByTestId('installer-sheet');
      await walk.step("王者荣耀's page, 下载游戏: the file comes, the installer asks", async () => {
        await me.getByTestId('home-tab-MyIndex').click();
        await me.getByTestId('my-index-game').click();
        await me.getByTestId('screen-MyGamesPage').getByTestId('my-games-all').click();
        await me.getByTestId('all-games-row-g101').click();
        await bar.getByText('下载游戏').click();
        // The bar's wording tracks the state: 下载游戏 before the file, 安装游戏 once it has come, 打开游戏
        // once installed. The sheet is expected without another tap.
        await bar.getByText('安装游戏').waitFor();
        await sheet.getByText('是否要安装此应用？').waitFor();
      });
      await walk.step('取消 leaves it uninstalled; 安装游戏 asks again', async () => {
        await sheet.getByTestId('installer-sheet-cancel').click();
        // The sheet must be gone before the next tap, because the wait two lines on looks for the
        // same question and would be satisfied by the old sheet.
        await sheet.waitFor({ state: 'detached' });
        await bar.getByText('安装游戏').click();
        await sheet.getByText('是否要安装此应用？').waitFor();
      });
      await walk.step('安装: the game is on the phone, and the page offers to open it', async () => {
        await sheet.getByTestId('installer-sheet-pay').click();
        await sheet.waitFor({ state: 'detached' });
        // Cancelling earlier left the bar at 安装游戏, so this new wording can come just from the
        // confirmed install.
        await bar.getByText('打开游戏').waitFor();
        await backHome(me);
      });
      expectNoFaults(road.faults);
    },
  );
});
