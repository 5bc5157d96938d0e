/*
 * Drives the sheets around anchors and live rooms: the followed anchors, the anchor centre, the
 * fans club's name, the rank sheet, the snapshot share and the administrator's tools. Some are
 * reached by taps, others are opened through the app's test handle on window. Where a tap must
 * change the server, the test reads the development server's state in the same process. The tests
 * share one session and run in order, and some leave their screen open, so the last one clears the
 * stack and the watched room before it starts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { anchorCentreSide } from '../devserver/live/anchorCentreHandlers.ts';
import { liveRoomOf } from '../devserver/live/liveMicState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/**
 * Evaluates one expression on the app's test handle and hands back its result, so that result has
 * to be serialisable.
 */
const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);

describe.skipIf(skipBrowser).each(['ios', 'android'])('the anchor centre and the live sheets as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the followed anchors not live page on by 10 and a card leads to the profile', async () => {
    await page.getByTestId('home-tab-VoiceIndex').click();
    await page.getByTestId('voice-focus-anchor').click();
    await page.getByTestId('screen-MyFocusAnchorDialog').waitFor();
    await page.getByTestId('focus-tab-1').click();
    const cells = page.getByTestId('focus-no-play-cell');
    await cells.first().waitFor();
    // Eleven followed anchors are off-air: the first page holds 10, the end of the grid asks the rest.
    await cells.last().scrollIntoViewIfNeeded();
    // The distance is far beyond the grid's height; the browser stops at the end, and reaching it
    // asks for the second page. The count then goes from 10 to 10 + 1 = 11.
    await page.getByTestId('focus-no-play-grid').evaluate((el) => el.scrollBy(0, 10_000));
    await expect.poll(() => cells.count()).toBe(11);
    await cells.first().click();
    await page.getByTestId('screen-MyFocusAnchorDialog').waitFor({ state: 'detached' });
    // The profile is opened after the dialog closes, so the top screen is polled instead of read
    // once.
    await expect
      .poll(async () => ((await call(page, 'topScreen()')) as { name: string }).name)
      .toBe('PersonalInfoPage');
    await call(page, 'navigator.popToTop(false)');
  });

  it('"我是主播" shows its rows, and without a live room its settings row only explains', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-anchor').click();
    await page.getByTestId('screen-AnchorCentrePage').waitFor();
    await page.getByTestId('anchor-row-text-主播等级').getByText('开启主播等级').waitFor();
    await page.getByTestId('anchor-row-text-签约家族').getByText('我要签约').waitFor();
    await page.getByTestId('anchor-row-直播间设置').click();
    await page.getByText('你还没有直播间哦，快去开播吧').waitFor();
    await page.getByText('我知道了').click();
    await page.getByText('你还没有直播间哦，快去开播吧').waitFor({ state: 'detached' });
    // Waiting for "detached" is met at once by a screen that was never there, so this line passes
    // when the row has opened no settings page.
    await page.getByTestId('screen-LiveSetting').waitFor({ state: 'detached' });
  });

  it('the anchor renames his club, and the club page shows the new name', async () => {
    await call(page, 'openFansClub()');
    await page.getByTestId('fans-club-name').getByText('小鹿').waitFor();
    await page.getByTestId('fans-club-settings').click();
    await page.getByTestId('fans-name-input').fill('萌鹿');
    // The counter counts characters, not bytes: the two-character name already fills the limit of
    // 2.
    await page.getByTestId('fans-name-counter').getByText('2/2').waitFor();
    await page.getByTestId('fans-name-save').click();
    await page.getByTestId('screen-LiveSetFansClubNamePage').waitFor({ state: 'detached' });
    await page.getByTestId('fans-club-name').getByText('萌鹿').waitFor();
    // The server keeps the name URI-encoded, here %E8%90%8C%E9%B9%BF, while the page shows it
    // decoded. A comparison with the plain name would fail.
    expect(anchorCentreSide(dev.socket.state).clubs.get('100001')?.name).toBe(encodeURIComponent('萌鹿'));
  });

  it('"豪客榜" of an ordinary live room shows its day and week ranks, and leaves by its back button', async () => {
    await call(page, `setLiveRoom('${DEV_LIVE.live}')`);
    await call(page, 'openLiveRank()');
    await page.getByTestId('screen-LiveRankModal').waitFor();
    // The lists are told apart by the number in their test id: 16 is the day's, 17 the week's.
    const day = page.getByTestId('live-rank-list-16');
    await day.getByText('本日土豪').waitFor();
    await day.getByTestId('live-rank-row').first().waitFor();
    // Zero matches would also be true of a sheet not yet drawn, so this is asked after the first
    // rank row has come.
    await expect.poll(() => page.getByText('场榜').count()).toBe(0);
    await page.getByTestId('live-rank-tab-17').click();
    await page.getByTestId('live-rank-list-17').getByText('本周土豪').waitFor();
    await page.getByTestId('screen-LiveRankModal').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-LiveRankModal').waitFor({ state: 'detached' });
  });

  it('a snapshot goes to the friend page once its size is known', async () => {
    // The size is registered under the same path before the share sheet opens, because the friend
    // page receives it together with the picture.
    await call(page, `setPictureSize('/tmp/snap.png', { width: 720, height: 1280 })`);
    await call(page, `openSnapshotShare('/tmp/snap.png')`);
    await page.getByText('分享到').waitFor();
    await page.getByTestId('snapshot-share-Bnx好友').click();
    await page.getByTestId('screen-ShareLivePage').waitFor();
    const top = (await call(page, 'topScreen()')) as { name: string; params: { params: unknown } };
    expect(top.params.params).toEqual({
      onlyFriend: true,
      isFromCutView: true,
      image: { uri: 'file:///tmp/snap.png', width: 720, height: 1280 },
    });
  });

  it("in a live room the administrator takes the field-control mic and sends the anchor's prank menu", async () => {
    // The earlier tests leave the club and share screens open, so the stack is emptied first.
    await call(page, 'navigator.popToTop(false)');
    // The rank sheet's test set the watched room by hand; the entry starts from no room.
    await call(page, "setLiveRoom('')");
    // Granted before the tool is tapped, since taking the mic needs the microphone.
    await call(page, 'grantMicrophone()');
    await call(page, `openLink('page=video_live&roomId=${DEV_LIVE.live}')`);
    await page.getByTestId('live-play-view').waitFor();
    // The second argument is the page function's own, so the timeout has to stand third. The tools
    // below talk to the room, which needs the chat to be joined.
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
    // The room screen's stand-in does not record the watched room; the real screen will.
    await call(page, `setLiveRoom('${DEV_LIVE.live}')`);
    await call(page, `openToolGrid('LiveAdminButtonView')`);
    await page.getByTestId('tool-场控麦').click();
    // The tool's label turns from "场控麦" to "下场控麦" once the mic is taken. Waiting for it lets the
    // server's state be read below without polling.
    await page.getByTestId('tool-下场控麦').waitFor();
    expect(liveRoomOf(dev.socket.state, DEV_LIVE.live)?.micAdminId).toBe('100001');
    await page.getByTestId('tool-整蛊菜单').click();
    await page.getByTestId('screen-LiveAdminButtonView').waitFor({ state: 'detached' });
    // The menu arrives as a chat row after a trip through the server, hence the poll. Rows without
    // a text count as no match.
    await expect
      .poll(async () =>
        ((await call(page, 'liveRows()')) as { text?: string }[]).some((r) => r.text?.includes('===300001')),
      )
      .toBe(true);
  });
});
