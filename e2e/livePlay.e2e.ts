/*
 * Opens a live room from the live list and checks it from three sides: what the page draws, which
 * video calls the app made, and where the dev server says the user is. The first group enters,
 * chats and leaves in that order, the later tests going on from the state the earlier ones left.
 * The second group starts a session of its own and has the server push a ban that takes the viewer
 * out. The server's state is in reach of the test process, so where() reads it directly.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HALL_LIVE_IDS } from '../devserver/live/liveRoomState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
/**
 * The first hall room: the list draws a cell for it, so the tests enter by tapping and not by a
 * link.
 */
const ROOM = HALL_LIVE_IDS[0];

describe.skipIf(skipBrowser).each(['ios', 'android'])(
  'watching a live room from the live list as %s',
  (os) => {
    let session: AppSession;
    let dev: DevServer;
    let page: Page;
    // A function, not a value, because presence changes as the tests go; it gives the room's id,
    // or undefined when the user is in none.
    const where = () => roomPresence(dev.socket.state).get(DEMO_USER);

    beforeAll(async () => {
      session = await startAppSession();
      ({ dev, page } = session);
      await page.goto(`${dev.url}?e2e=1&os=${os}`);
      await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
      await submitPasswordLogin(page, demo.account, demo.password);
      await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    });

    afterAll(async () => {
      await session?.close();
    });

    it('the room shows its background, the video frame, the shades and the overlay', async () => {
      await page.getByTestId('home-tab-RoomIndex').click();
      await page.getByTestId(`live-room-cell-${ROOM}`).click();
      await page.getByTestId('live-play-view').waitFor();
      for (const id of ['live-room-background', 'live-video-frame', 'live-shade-top', 'live-shade-bottom'])
        await page.getByTestId(id).waitFor();
      // Looked up inside the overlay view, so a bar drawn elsewhere on the page would not do.
      await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      // The header names the anchor as the list did.
      await page.getByTestId('live-append-view').getByText('主播1', { exact: true }).first().waitFor();
      expect(where()).toBe(ROOM);
      const calls = (await page.evaluate('window.__lumo.liveVideoCalls()')) as {
        method: string;
        args: unknown[];
      }[];
      // The number is asked from the app, because the video call is recorded with a room number
      // and not with the room id.
      const roomNumber = await page.evaluate(`window.__lumo.liveRoomNumber('${ROOM}')`);
      expect(calls).toContainEqual({ method: 'enterRoom', args: ['liveUser', roomNumber, '<sig>'] });
    });

    it('a chat line shows in the public list', async () => {
      await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
      const line = `主播好${os}`;
      await page.getByTestId('live-input-open').click();
      const row =
        os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');
      await row.getByTestId('live-input').fill(line);
      await row.getByTestId('live-send').click();
      await page.getByTestId('live-append-view').getByText(line).waitFor();
    });

    it('leaving lets go of the room on the server and shows the list again', async () => {
      await page.getByTestId('live-close').click();
      await page.getByTestId('live-play-view').waitFor({ state: 'detached' });
      // The page may drop the view before the server has handled the leaving, so presence is
      // polled.
      await expect.poll(where).toBeUndefined();
      await page.getByTestId(`live-room-cell-${ROOM}`).waitFor();
    });
  },
);

describe.skipIf(skipBrowser).each(['ios', 'android'])('a viewer banned in the live room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const where = () => roomPresence(dev.socket.state).get(DEMO_USER);

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home-tab-RoomIndex').click();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a ban naming the viewer takes him out of the room with the official notice', async () => {
    await page.getByTestId(`live-room-cell-${ROOM}`).click();
    await page.getByTestId('live-video-frame').waitFor();
    // The ban is pushed once the server counts the user in this room; sooner, there would be no
    // stay to end.
    await expect.poll(where).toBe(ROOM);
    // The push is addressed to the user, and its fields name the same user and the room he is in.
    const push = await session.devPost('/dev/push', {
      name: 'RoomResult.HandleRoomReportBroadcast',
      userId: DEMO_USER,
      fields: { handtype: 1103, roomid: ROOM, userid: DEMO_USER, prohibitiontype: 1 },
    });
    expect(push.status).toBe(200);
    await page.getByText('官方通知').waitFor();
    await page.getByTestId('live-play-view').waitFor({ state: 'detached' });
    await expect.poll(where).toBeUndefined();
    await page.getByText('我知道了').click();
    await page.getByText('官方通知').waitFor({ state: 'detached' });
    await page.getByTestId(`live-room-cell-${ROOM}`).waitFor();
  });
});
