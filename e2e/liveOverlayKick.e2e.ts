/*
 * Has the anchor invite a viewer to a voice link and then put him out of the room, with both as
 * logged-on pages of one session, once per platform. The first test sends the chat line through
 * which both tests reach the viewer's name, so the second depends on it having run. The second
 * follows the kick from the operator sheet to the viewer's page, then has him open the same link
 * again to show that the server refuses him.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { LIVE_ANCHOR_ACCOUNT } from '../devserver/live/liveOverlayHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ROOM = DEV_LIVE.live;

// The kick confirmation replaces the operator sheet on iOS and opens over it on Android.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the anchor asks a viewer to leave, as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let viewer: Page;
  let anchor: Page;

  const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);

  // Logging on is kept apart from entering the room because the viewer's microphone has to be
  // granted in between, once the app is running and before the link opens.
  async function logOn(page: Page, account: string): Promise<void> {
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, account, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
  }

  async function enterRoom(page: Page): Promise<void> {
    await call(page, `openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-append-view').waitFor();
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
  }

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page: viewer } = session);
    anchor = await session.browser.newPage({ viewport: { width: 420, height: 900 } });
    await logOn(viewer, demo.account);
    // The viewer let the app use the microphone before (a link asks for it otherwise).
    await call(viewer, 'grantMicrophone()');
    await enterRoom(viewer);
    await logOn(anchor, LIVE_ANCHOR_ACCOUNT.phoneNumber);
    await enterRoom(anchor);
  });

  afterAll(async () => {
    await session?.close();
  });

  // Shared by both tests: the first sends it, and viewerName finds the row by it.
  const line = `我来了${os}`;
  // Builds a locator on the anchor's page; nothing is looked up until it is clicked, and the click
  // waits for the row to arrive from the viewer.
  const viewerName = () =>
    anchor.getByTestId('live-chat-row').filter({ hasText: line }).getByTestId('live-chat-name');

  it('the anchor holds the viewer on the voice link; the viewer accepts, sees the link in the waiting sheet and ends it', async () => {
    await viewer.getByTestId('live-input-open').click();
    const row =
      os === 'android' ? viewer.getByTestId('sub-panel-1002') : viewer.getByTestId('live-append-view');
    await row.getByTestId('live-input').fill(line);
    await row.getByTestId('live-send').click();

    await viewerName().click();
    await anchor.getByTestId('live-operate-HOLD_ON_MIC').getByText('抱用户上麦').click();
    await anchor.getByRole('button', { name: '语音连麦' }).click();
    await anchor.getByText('已向该观众发起语音连麦邀请~~~').waitFor();

    await viewer.getByText(/抱你跟主播“语音连麦”/).waitFor();
    await viewer.getByRole('button', { name: '确定' }).click();
    // Waits the question out, so that it cannot take the tap meant for the bar's button.
    await viewer.getByText(/抱你跟主播/).waitFor({ state: 'detached' });
    // Linked: the bar's link-mic button shows the link and lets the viewer end it.
    await viewer.getByTestId('live-link-mic').click();
    await viewer.getByTestId('live-mic-waiting').getByText('“语音”连麦中...').waitFor();
    await viewer.getByTestId('live-mic-waiting-button').getByText('断开连麦').click();
    await viewer.getByTestId('live-mic-waiting').waitFor({ state: 'detached' });
  });

  it('from the operator sheet ("请离"): the viewer is put out with the kick text and cannot come back', async () => {
    const sheet = anchor.getByTestId('live-user-operate');
    // The sheet may still be open from the first test, so it is closed when present; starting from
    // a closed sheet makes the click on the name open it afresh.
    if (await sheet.count()) await anchor.getByTestId('live-operate-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    await viewerName().click();
    await anchor.getByTestId('live-operate-KICK').getByText('请离').click();
    await anchor.getByTestId('live-quit-confirm').waitFor();
    // count() does not wait, so it is read after the confirmation has shown.
    expect(await anchor.getByTestId('live-user-operate').count()).toBe(os === 'android' ? 1 : 0);
    await anchor.getByTestId('live-quit-15').click();
    await anchor.getByText('已请离该用户').waitFor();

    await viewer.getByText('你已被管理员踢出直播间，进不去啦').waitFor();
    expect(await viewer.getByTestId('live-append-view').count()).toBe(0);
    await viewer.getByText('知道啦').click();
    await viewer.getByText('你已被管理员踢出直播间，进不去啦').waitFor({ state: 'detached' });

    // The bar lasts: entering again is refused by the server.
    await call(viewer, `openLink('page=video_live&roomId=${ROOM}')`);
    await viewer.getByText('没有权限').waitFor();
    // Read after the refusal has shown, so that the missing view is the server's answer and not an
    // early look.
    expect(await viewer.getByTestId('live-append-view').count()).toBe(0);
  });
});
