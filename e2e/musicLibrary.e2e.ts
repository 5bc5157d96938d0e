/*
 * Tests the recorder's music library, a channel's music page and the list of favourite channels on
 * one logged-on page. The helpers go from the square tab through the post page into the library,
 * run the local scan, and come back out. Each test has to close the pages it opened and leave any
 * channel it entered, because the next one starts from there. On Android the second test also
 * needs the two songs that the first one added.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_GUILD_CHANNEL } from '../devserver/live/liveRoomState.ts';
import { logOnAtHome, startAppSession, type AppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * Loosely typed on purpose of use by name: the compiler checks neither the function names nor
 * their arguments, so a wrong name shows up only when the test runs.
 */
type Lumo = Record<string, (...args: any[]) => any>;
/**
 * Calls a function of the page's __lumo object by name and hands back its result. The callback
 * runs in the browser and can't see variables of this file, so name and arguments travel as one
 * serialised pair.
 */
const lumo = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __lumo: Lumo }).__lumo[n as string](...(a as unknown[])), [name, args] as const);
/**
 * Pops n pages through the page's navigator, one by default, without needing a back button on the
 * screen.
 */
const back = (page: Page, n = 1) =>
  page.evaluate((k) => (window as unknown as { __lumo: { navigator: { popN(n: number): void } } }).__lumo.navigator.popN(k), n);

const library = (page: Page) => page.getByTestId('screen-VoiceBGMListView');

/**
 * Expects the square tab in front. It returns once a network song is visible, so callers can rely
 * on the network list being shown and loaded.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.getByTestId('square-publish-area').click();
  const post = page.getByTestId('screen-DynamicIssueView');
  await post.getByTestId('dynamic-issue-bar-voice').waitFor();
  // The voice tool is tapped only if the recorder's music button isn't there yet. count() looks
  // once and doesn't wait, which is why the bar is awaited first.
  if ((await post.getByTestId('voice-record-music').count()) === 0) await post.getByTestId('dynamic-issue-bar-voice').click();
  await post.getByTestId('voice-record-music').click();
  await library(page).getByTestId('bgm-net-row-9004').waitFor();
}

/** Leaves the library and the post page without saving. */
async function leaveLibrary(page: Page): Promise<void> {
  await library(page).getByTestId('bgm-list-back').click();
  await library(page).waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('screen-DynamicIssueView').waitFor({ state: 'detached' });
}

/**
 * Runs from either tab of the library. It returns when the scan page has closed, but the caller
 * still has to wait for the rows to appear in the list.
 */
async function scanAndAddAll(page: Page): Promise<void> {
  await library(page).getByText('+', { exact: true }).click();
  await page.getByText('扫描本地音乐').click();
  const scan = page.getByTestId('screen-VoiceBGMLocalMusicPage');
  // A row is awaited before the check below: count() on a list still loading would give 0, and the
  // check would pass without having looked at anything.
  await scan.getByTestId('local-row-2').waitFor();
  if ((await scan.getByText('老歌').count()) + (await scan.getByText('无损').count()) > 0) throw new Error('a WMA or APE file is listed');
  await scan.getByText('全选').waitFor();
  await scan.getByTestId('local-select-all-off').click();
  // The row's own mark must turn on before the add button is tapped, which shows that selecting
  // all has reached the songs.
  await scan.getByTestId('local-mark-1-on').waitFor();
  await scan.getByText('添加到我的音乐').click();
  await scan.waitFor({ state: 'detached' });
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('the music library and the favourite channels as %s', (os) => {
  let session: AppSession;
  let me: Page;

  beforeAll(async () => {
    session = await startAppSession();
    me = session.page;
    await logOnAtHome(me, session.dev, os, demoCredentials());
    await me.getByTestId('home-tab-SquareIndex').click();
    await me.getByTestId('square-row-7060').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('outside any channel the recorder opens the library of its own list; a network song opens the recording view', async () => {
    await openLibrary(me);
    const lib = library(me);
    await lib.getByText('网络音乐', { exact: true }).waitFor();
    // On iOS this library has the network list alone, so neither the tab of his own music nor the
    // add button may appear.
    if (os === 'ios') {
      if ((await lib.getByText('我的音乐').count()) + (await lib.getByTestId('bgm-list-add').count()) > 0)
        throw new Error('iOS shows tabs or the add button');
    } else {
      await lib.getByText('我的音乐', { exact: true }).waitFor();
      await lib.getByText('+', { exact: true }).waitFor();
      await scanAndAddAll(me);
      const mine = lib.getByTestId('bgm-my-tab');
      await mine.getByTestId('bgm-my-row-1').getByText('上传者: 演示用户 04:29').waitFor();
      await mine.getByTestId('bgm-my-row-2').getByText('上传者: 演示用户 03:46').waitFor();
      // From the network tab, so that seeing my music again means the page switched back to it.
      await lib.getByText('网络音乐', { exact: true }).click();
      await mine.waitFor({ state: 'hidden' });
      await scanAndAddAll(me);
      await mine.getByTestId('bgm-my-row-2').waitFor();
      // The second scan ticks the same files again. The list must still hold 2 rows, as songs
      // already in it aren't added twice.
      if ((await mine.getByTestId(/^bgm-my-row-/).count()) !== 2) throw new Error('adding again added rows');
      // Back to the network list, because the song tapped next is there; on iOS it is in front
      // already.
      await lib.getByText('网络音乐', { exact: true }).click();
    }
    await lib.getByTestId('bgm-net-row-9004').getByText(/上传者: 音乐小助手/).waitFor();
    await lib.getByTestId('bgm-net-sing-9004').click();
    await me.getByTestId('screen-VoiceBGMView').waitFor();
    await back(me);
    await me.getByTestId('screen-VoiceBGMView').waitFor({ state: 'detached' });
    await leaveLibrary(me);
  });

  // Skipped on iOS, where the library has no tab for his own music.
  it.skipIf(os === 'ios')('inside a channel the library shows that channel\'s list instead', async () => {
    await lumo(me, 'channelEnter', DEV_GUILD_CHANNEL.sub);
    await openLibrary(me);
    await library(me).getByText('我的音乐', { exact: true }).click();
    // The empty text proves that the two songs added outside the channel don't show up inside it.
    await library(me).getByTestId('bgm-my-tab').getByText('还没有音乐哦，点击右上角添加').waitFor();
    await leaveLibrary(me);
    await lumo(me, 'channelLeave');
    await openLibrary(me);
    await library(me).getByText('我的音乐', { exact: true }).click();
    // After leaving the channel the earlier songs are back: the channel's list stood in for his
    // own and didn't overwrite it.
    await library(me).getByTestId('bgm-my-row-1').waitFor();
    await leaveLibrary(me);
  });

  it("in a channel the music page's add menu scans the phone into that channel's list", async () => {
    await lumo(me, 'channelEnter', DEV_GUILD_CHANNEL.reception);
    await me.evaluate(() =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({ name: 'ChannelMusicPage', params: {} }),
    );
    await me.getByTestId('music-add-button').click();
    await me.getByText('扫描本地音乐').click();
    const scan = me.getByTestId('screen-ChannelLocalMusicPage');
    await scan.getByTestId('local-row-1').waitFor();
    await scan.getByTestId('music-search-input').fill('夜');
    // The search for 夜 must drop row 1 before anything is ticked. Row 2 keeps its id although it
    // now comes first, so the ids follow the song, not its position.
    await scan.getByTestId('local-row-1').waitFor({ state: 'detached' });
    await scan.getByTestId('local-row-2').click();
    await scan.getByTestId('local-mark-2-on').waitFor();
    await scan.getByText('添加到我的音乐').click();
    await scan.waitFor({ state: 'detached' });
    // The channel's own songs follow the network pages: scroll until they are all in.
    const added = me.getByTestId('music-row-channel-2');
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await me.getByTestId('channel-my-music').hover();
    // Scrolls at most 20 times by 2000 pixels, pausing 100 ms each time, and stops early once the
    // song is there. If it never comes, the wait after the loop fails the test.
    for (let i = 0; i < 20 && (await added.count()) === 0; i += 1) {
      await me.mouse.wheel(0, 2000);
      await me.waitForTimeout(100);
    }
    await added.getByText('夜曲—演示歌手').waitFor();
    if ((await me.getByTestId('music-row-channel-1').count()) > 0) throw new Error('an unticked song was added');
    await back(me);
    await me.getByTestId('screen-ChannelMusicPage').waitFor({ state: 'detached' });
    await lumo(me, 'channelLeave');
  });

  it('the favourites list shows the seeded favourite; removing it toasts "取消成功"', async () => {
    await lumo(me, 'openFavouriteChannels');
    const page = me.getByTestId('screen-MyChannelListPage');
    await page.getByText('接待频道').waitFor();
    await page.getByText('取消收藏').click();
    // The toast is looked for on the whole page, the empty text below only within the list's own
    // screen.
    await me.getByText('取消成功').waitFor();
    await page.getByText('还没有收藏的频道').waitFor();
    await back(me);
    await page.waitFor({ state: 'detached' });
  });
});
