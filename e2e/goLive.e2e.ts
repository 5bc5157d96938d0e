/*
 * Takes one certified user through a whole live broadcast, once as ios and once as android, and
 * checks it both on the page and in the dev server's own state, which the test reads directly.
 * Opening must give the room status 1, list it in the hall and set the user's presence to it;
 * closing must move the status to 2 and undo the other two. Certification comes first, so that the
 * tap on the start button opens the live at once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { hallState } from '../devserver/home/hallState.ts';
import { liveRoomSide } from '../devserver/live/liveRoomState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, certifyUser, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
const OWN_LIVE = 'LP100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('going live in one’s own video room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    // The session is still undefined if the start in beforeAll threw; without ?. the teardown
    // would add a TypeError of its own.
    await session?.close();
  });

  it('opens the live from the form over the camera, then closes it to the finish view', async () => {
    certifyUser(dev, DEMO_USER);
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-open-live').click();
    await page.getByTestId('open-live-edit-view').waitFor();
    await page.getByTestId('live-push-camera').waitFor();
    await page.getByTestId('open-live-title').fill('第一次开播');
    await page.getByText('开始直播').click();

    await page.getByTestId('live-append-view').waitFor();
    await page.getByText(/官方倡导绿色直播/).waitFor();
    // The same object is read again after the close, so the later check for status 2 relies on the
    // server changing this record in place.
    const room = liveRoomSide(dev.socket.state).live.get(OWN_LIVE);
    expect(room?.status).toBe(1);
    expect(hallState.liveRooms.some((r) => r.roomid === OWN_LIVE)).toBe(true);
    expect(roomPresence(dev.socket.state).get(DEMO_USER)).toBe(OWN_LIVE);

    await page.getByTestId('live-close').click();
    await page.getByText('确定关闭直播吗？').waitFor();
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('live-finish-view').waitFor();
    // The finish view does not prove that the server has dropped his presence, so this is polled;
    // the two plain checks below run once, after it.
    await expect.poll(() => roomPresence(dev.socket.state).get(DEMO_USER)).toBeUndefined();
    expect(room?.status).toBe(2);
    expect(hallState.liveRooms.some((r) => r.roomid === OWN_LIVE)).toBe(false);

    await page.getByTestId('live-finish-back').click();
    await page.getByTestId('screen-OpenVideoAudioPage').waitFor({ state: 'detached' });
  });
});
