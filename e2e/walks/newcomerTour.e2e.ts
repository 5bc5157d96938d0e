/**
 * Every tab once more as a newcomer would walk it, from the plain address by taps: the halls,
 * a voice room with its gift panel, a live room, the games, the levels, the medals and the
 * dress-up, the rank lists, the moments and the activity pages. Each step's look check fails the
 * walk on texts over each other, cut, unreadable, or a letter tile where a seeded record's picture
 * belongs; the screenshots of every step stay in the walk's folder to be looked at.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import {
  DEMO,
  backHome,
  croppedWordPictures,
  BOTH,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  openTab,
  type RoadWalk,
  sendRoseFromPanel,
  startRoadWalk,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/**
 * Taken from the dev server's own seed, so the cell waited for in the hall and the one tapped
 * later follow the seeded rooms if their ids change.
 */
const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;

/** A tap on a dress-up tab, then its tiles once drawn. */
async function dressTab(page: Page, tab: string, shown: string): Promise<void> {
  // The dress-up centre must already be open; this helper switches tabs inside it and does not
  // navigate there.
  const centre = page.getByTestId('screen-DressUpCentre');
  await centre.getByTestId(`dress-tab-${tab}`).click();
  await centre.getByText(shown).first().waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('a newcomer walks every tab as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'newcomer-tour');
  });
  /** A step of the walk whose pictures with words must show whole when it ends. */
  const step = (name: string, body: () => Promise<void>) =>
    road.walk.step(name, async () => {
      // The body runs first, so the picture check sees the screen the step ends on. road is read
      // when a step runs, which is why this helper can be defined before beforeAll has filled it
      // in.
      await body();
      // Comparing with an empty list, instead of counting, makes a failure print the cropped
      // pictures themselves. Being inside walk.step, it fails under the name of the step that
      // showed them.
      expect(await croppedWordPictures(road.me)).toEqual([]);
    });
  afterAll(async () => {
    await road?.close();
  });

  it('the halls, a voice room and its gifts, a live room', async () => {
    const { me } = road;
    await step('the voice hall with its rooms', async () => {
      await openTab(me, 'VoiceIndex');
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).waitFor();
    });
    await step('the video hall with its rooms', async () => {
      await openTab(me, 'RoomIndex');
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).waitFor();
    });
    await step('the square with its moments', async () => {
      await openTab(me, 'SquareIndex');
      // The square's pager has the moments at index 0 and the guild plaza at index 1. Index 0 is
      // tapped explicitly, so the step does not depend on which page the square opens on.
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await me.getByText('动态60').first().waitFor();
    });
    await step("a moment's topic: its page and its round publish button", async () => {
      await me.getByText('#晒照').first().click();
      const topic = me.getByTestId('topic-page');
      await topic.getByTestId('topic-name').waitFor();
      await expectPicturesLoaded(topic.getByTestId('topic-publish'));
    });
    await step('the guild plaza', async () => {
      // The topic page from the step before is still open over the square, so it has to be gone
      // before the pager titles can be tapped.
      await tapBackUntilGone(me.getByTestId('topic-page'));
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-1').click();
      await me.getByTestId('GuildRecommendPanel').waitFor();
    });
    await step('the message tab', async () => {
      await openTab(me, 'ChatIndex');
      // Exact, because a substring match would also take any longer text containing 系统消息, and
      // waitFor throws when its locator matches several elements.
      await me.getByText('系统消息', { exact: true }).waitFor();
    });
    await step('the mine tab', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').waitFor();
      // Each menu row: its icon and its arrow.
      for (const row of ['anchor', 'wallet', 'setting'])
        await expectPicturesLoaded(me.getByTestId(`my-index-${row}`), 2);
    });
    // A locator is looked up again at every use, so it can be made before the room is open and
    // serves the steps up to the one that leaves it.
    const room = me.getByTestId('screen-AudioLiveRoom');
    await step('a voice room from the hall', async () => {
      await openTab(me, 'VoiceIndex');
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await room.getByTestId('audio-room-name').waitFor();
    });
    await step('its gift panel', async () => {
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId('gift-panel').getByRole('img').first().waitFor();
      await me.getByTestId('gift-diamond').waitFor();
    });
    await step('a rose to the host: the gift line in the room', async () => {
      // The panel opened in the previous step has not been closed in between, so the helper starts
      // with it on screen. The room is passed along with the page because the gift line is
      // expected there.
      await sendRoseFromPanel(me, room);
    });
    await step('out of the room by its back arrow', async () => {
      // The room's own arrow is handed over as the control to go back with, whereas the topic page
      // above relied on the helper's default.
      await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
    });
    await step('a live room from the video hall', async () => {
      await openTab(me, 'RoomIndex');
      await me.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
      const leave = me.getByText('观看直播', { exact: true });
      const bar = me.getByTestId('live-append-view').getByTestId('live-input-bar');
      // Entry can land on either the 观看直播 prompt or the input bar. first() is needed because both
      // may be present together, and waitFor rejects a locator with two matches.
      await leave.or(bar).first().waitFor();
      // With the prompt up, it is tapped and the next line waits for the bar; with the bar there
      // already, both lines pass straight through.
      if (await leave.isVisible()) await leave.click();
      await bar.waitFor();
    });
    const half = me.getByTestId('screen-HalfWebPage');
    await step('its activity page, half-screen over the room', async () => {
      await me.getByTestId('activity-entrance').click();
      // The activity page lives in an iframe, which ordinary locators do not look into, hence the
      // frameLocator. Waiting for h5-title shows that the content has come, not just the
      // half-screen shell around it.
      await half.frameLocator('[data-testid="bridged-web-frame"]').getByTestId('h5-title').waitFor();
    });
    await step('the activity page closed by its 关闭', async () => {
      // The tap lands inside the iframe, while what must disappear is the app's page around it, so
      // this also exercises the way from the web content back to the app.
      await half.frameLocator('[data-testid="bridged-web-frame"]').getByTestId('h5-close').click();
      await half.waitFor({ state: 'detached' });
    });
    await step('out of the live room', async () => {
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('the games, the levels, the medals and the dress-up', async () => {
    const { me } = road;
    await step('我的游戏, then 全部游戏', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('my-games-all').click();
      await me.getByTestId('screen-AllGamesPage').getByTestId('all-games-row-g101').waitFor();
    });
    await step("a game's page and its packs", async () => {
      // Starts on the 全部游戏 list the previous step left open.
      await me.getByTestId('screen-AllGamesPage').getByTestId('all-games-row-g101').click();
      await me.getByTestId('game-publicity').waitFor();
      await me.getByTestId('game-tabs').getByText('礼包').click();
      await me.getByText('新手礼包').first().waitFor();
    });
    await step('我的等级', async () => {
      // By now three pages have been opened from the mine tab: 我的游戏, 全部游戏 and the game's page.
      // backHome clears them before the tab is tapped again.
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-level').click();
      await me.getByTestId('screen-PlatformLevelPage').getByText('个人升级攻略').waitFor();
    });
    await step('the anchor centre and its 魅力等级', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').waitFor();
      await me.getByTestId('anchor-row-魅力等级').click();
      // 0 of 1 means the account has not broadcast yet, so no earlier step of this walk may start
      // a broadcast. As a plain string the brackets are matched literally.
      await me.getByText('首次开播(0/1)').waitFor();
    });
    await step('his own page: its level tiles and medals', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-head').click();
      const profile = me.getByTestId('screen-PersonalInfoPage');
      await profile.getByTestId('pager-title-0').click();
      await profile.getByTestId('tile-exp').waitFor();
      // Scrolled down, the page passes under its title bar, which covers the status bar too.
      await profile.getByTestId('tile-exp').hover();
      // The wheel turns at the mouse position, so the hover before it decides that this page is
      // what scrolls.
      await me.mouse.wheel(0, 400);
      // mouse.wheel returns without waiting for the scroll to finish; the nickname appearing in
      // the title bar is the sign that the positions below can be measured.
      await profile.getByTestId('title-bar').getByText(DEMO.nickname).waitFor();
      const frame = (await me.getByTestId('phone-frame').boundingBox())!;
      const bar = (await profile.getByTestId('title-bar').boundingBox())!;
      // The tops may differ by less than one pixel, which leaves room for fractional layout. With
      // the frame at 40, a bar at 40.4 passes, while one pushed down to 64 is 24 off and fails.
      expect(Math.abs(bar.y - frame.y)).toBeLessThan(1);
    });
    await step('我的徽章墙', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-badges').click();
      await expectRealScreen(me);
    });
    await step('我的装扮: the frames', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-dress').click();
      // The dress-up centre opened here stays open for the four steps that follow; they change
      // tabs without going home.
      await me.getByTestId('frame-tile-12').waitFor();
    });
    await step('我的装扮: the cars with their rarity badges', async () => {
      await dressTab(me, 'car', '小白车');
    });
    await step('我的装扮: the medals with their rarity badges and the worn mark', async () => {
      await dressTab(me, 'medal', '新人勋章');
      // Every medal he owns is named under its picture.
      for (const name of ['青铜勋章', '白银勋章', '守护勋章'])
        await me.getByTestId('medal-dress').getByText(name).first().waitFor();
    });
    await step('我的装扮: the chat bubbles', async () => {
      // Tapped by hand instead of through dressTab, which needs a tile's text to wait for; here
      // the general screen check stands in for it.
      await me.getByTestId('screen-DressUpCentre').getByTestId('dress-tab-bubble').click();
      await expectRealScreen(me);
    });
    await step('我的装扮: the room backgrounds', async () => {
      await dressTab(me, 'background', '深海');
    });
    // Outside any step, so no picture check is made for it; it just closes the dress-up centre
    // before the next test begins with a tab tap.
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('the rank lists, the moments and the activity pages', async () => {
    const { me } = road;
    const ranks = me.getByTestId('screen-RankLists');
    await step('the rank lists from the voice tab', async () => {
      await openTab(me, 'VoiceIndex');
      await me.getByTestId('rank-marquee-2').getByTestId('rank-entry-0').click();
      // The first match is enough: seat 1 may be drawn on more than one list.
      await ranks.getByTestId('rank-seat-1').first().waitFor();
    });
    await step('back from the rank lists', async () => {
      await tapBackUntilGone(ranks, ranks.getByTestId('rank-lists-back'));
    });
    await step("a moment's page with its photos", async () => {
      await backHome(me);
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      // The same seeded moment the square step waits for in the first test, this time tapped to
      // open its page.
      await me.getByText('动态60').first().click();
      await me.getByTestId('screen-DynamicDetailView').getByText('所有评论').waitFor();
    });
    await step('我的动态', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-moments').click();
      await me.getByTestId('screen-MyDynamicPage').waitFor();
    });
    await step('我的积分 and its mall', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-integral').click();
      await me.getByTestId('integral-balance').waitFor();
    });
    await step('the tasks and their privilege draw', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-task').click();
      await me.getByTestId('my-task-lottery').click();
      // The draw button is waited for but not tapped, so the walk spends no draw.
      await me.getByTestId('screen-PrivilegeLotteryPage').getByTestId('lottery-draw').waitFor();
    });
    await step('贵族', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-noble').click();
      await expectRealScreen(me);
      // The tier's medal stands over its privileges as a picture, not an empty hole.
      await expectPicturesLoaded(me.getByTestId('screen-NobleDetail').getByTestId('flash:gzxzda1'));
    });
    const web = me.getByTestId('web-page-view');
    await step("the voice hall's banner opens its activity page", async () => {
      await backHome(me);
      await openTab(me, 'VoiceIndex');
      await me.getByTestId('home-banner-voice').click();
      await web.getByTestId('web-page-title').getByText('语音交友活动').waitFor();
    });
    await step('back from the activity page', async () => {
      await web.getByLabel('返回').click();
      await web.waitFor({ state: 'detached' });
      // isVisible does not retry, which is why the web page must be detached first. It shows that
      // going back lands on the voice hall the banner was tapped in, not on another tab.
      expect(await me.getByTestId('home-banner-voice').isVisible()).toBe(true);
    });
    expectNoFaults(road.faults);
  });
});
