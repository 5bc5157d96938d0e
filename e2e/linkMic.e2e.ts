/*
 * Follows a viewer through a whole mic link in a live room: apply, be invited, accept, talk and go
 * down. The viewer acts through the page, while the anchor's part is a post to the development
 * server under his user id. The invitation needs the application before it, so the test first
 * waits until the viewer's row is listed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { LIVE_ACT_ROUTE } from '../devserver/live/liveActRoute.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const VIEWER = '100001';
const ROOM = DEV_LIVE.live;
/**
 * A live room's id is two characters followed by the anchor's user id, so LP400001 would give
 * 400001.
 */
const ANCHOR = ROOM.slice(2);

describe.skipIf(skipBrowser).each(['ios', 'android'])('a viewer links on the mic as %s', (os) => {
  let session: AppSession;
  let page: Page;

  const call = (expr: string) => page.evaluate(`window.__lumo.${expr}`);
  const bar = () => page.getByTestId('link-mic-apply-bar');
  // Looks inside the apply bar and takes the full name, so buttons elsewhere or with longer names
  // do not match.
  const button = (name: string) => bar().getByRole('button', { name, exact: true });

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    await page.goto(`${session.dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    // The viewer let the app use the microphone before (Android asks before any link otherwise).
    await call('grantMicrophone()');
    await call(`openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-play-view').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('applies, is invited by the anchor, links with a countdown and goes down', async () => {
    await call('openLiveMemberList(0)');
    await page.getByTestId('link-mic-list').waitFor();
    await page.getByText('还没有人连麦，你可以试试哦').waitFor();

    await button('申请连麦').click();
    await page.getByRole('button', { name: '语音连麦' }).click();
    await button('等待连麦').waitFor();
    await button('取消').waitFor();
    await page.getByTestId(`link-mic-row-${VIEWER}`).waitFor();

    // The anchor has no app open here: his invitation runs through the server's own action handler.
    const invite = await session.devPost(LIVE_ACT_ROUTE, {
      userId: ANCHOR,
      fields: { roomid: ROOM, acttype: RoomActionType.INVITE_CONNECT_MIC, targetid: VIEWER, position: 1 },
    });
    // State 1 is checked before the viewer answers, so a refused invitation fails here and not
    // later at the missing 同意 button.
    expect(await invite.json()).toEqual({ state: 1 });
    await page.getByRole('button', { name: '同意' }).click();

    const pill = page.getByTestId(`link-mic-pill-${VIEWER}`);
    // The pill's text has to be whole seconds, such as 语音：12s. Polling leaves time for the link to
    // come up after 同意.
    await expect.poll(() => pill.textContent()).toMatch(/^语音：\d+s$/);
    await button('下麦').click();
    await button('申请连麦').waitFor();
    await page.getByTestId(`link-mic-row-${VIEWER}`).waitFor({ state: 'detached' });
  });
});
