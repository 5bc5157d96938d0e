/*
 * Takes one user through replay, live, voice, team-up and channel entries, and checks both the
 * screen and the room the server holds him in. `call` runs an expression on the page's
 * `window.__lumo` hook, while `where` reads the presence map straight from the dev server's state
 * in the test process. The cases are a chain on one session: the live room entered in the second
 * is the room the third has to leave, and the channel case then leaves the team-up room. Run alone
 * or in another order, they would start from the wrong room.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_CHANNEL, DEV_LIVE, DEV_TEAM } from '../devserver/live/liveRoomState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('every room kind through one service as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // `expr` is pasted after `window.__lumo.`, so it may be a call or a longer chain such as
  // `topScreen()?.params.params.mode`. Strings inside it need their own quotes.
  const call = (expr: string) => page.evaluate(`window.__lumo.${expr}`);
  // Gives the room id, or undefined when the user is in no room. It is a function so that
  // `expect.poll` can read the map afresh on each try.
  const where = () => roomPresence(dev.socket.state).get(DEMO_USER);

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
    // The log-on menu must be gone before the first link is opened, so that the entries start from
    // a logged-on app.
    await page.getByTestId('relogon-menu').waitFor({ state: 'detached' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('an ended live with a replay opens the replay; a banned anchor toasts', async () => {
    await call(`openLink('page=video_live&roomId=${DEV_LIVE.replay}')`);
    await page.getByTestId('screen-ReplayPage').waitFor();
    // The overlay in its replay form: the replay bar under the recorded video.
    await page.getByTestId('screen-ReplayPage').getByTestId('replay-progress').waitFor();
    // The `src` is polled because the video element can be there before its address is set.
    await expect
      .poll(() => page.getByTestId('replay-video').locator('video').getAttribute('src'))
      .toContain('LP300002.mp4');
    await call(`openLink('page=video_live&roomId=${DEV_LIVE.banned}')`);
    await page.getByText('该主播已被封禁，无法观看').waitFor();
  });

  it('a live-room link inside a voice room asks to leave; "观看直播" leaves it, then opens the live screen', async () => {
    await call("enterVoiceRoom('A200001')");
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // Pins the starting point: without the voice room on the server, the link below would have
    // nothing to leave.
    expect(where()).toBe(DEV_ROOMS.open);
    await call(`openLink('page=video_live&roomId=${DEV_LIVE.live}')`);
    await page.getByText('并进入直播间？').waitFor();
    await page.getByText('观看直播').click();
    // The server lets go of the voice room first; the live entry follows 1.5 s later.
    await expect.poll(where).toBeUndefined();
    // By now the presence has been seen empty, so the live id read next comes from a new entry and
    // not from a swap without leaving.
    await page.getByTestId('live-play-view').waitFor();
    expect(where()).toBe(DEV_LIVE.live);
    // The video of the room plays under its overlay.
    await page.getByTestId('live-video-frame').waitFor();
    await page.getByTestId('live-append-view').waitFor();
  });

  it('a team-up room enters through the entry machine, leaving the room the server still holds', async () => {
    // Left over from the case before. It makes this entry start with a room still held, which is
    // the situation under test.
    expect(where()).toBe(DEV_LIVE.live);
    await call(`enterTeamRoom('${DEV_TEAM.open}', [{ userId: '200002', position: 0 }])`);
    await page.getByTestId('game-room-page').waitFor();
    expect(where()).toBe(DEV_TEAM.open);
    // Read once, not polled: the game room page is already up, so the entry has ended and its code
    // is set.
    await expect(page.evaluate('window.__lastEntryCode')).resolves.toBe(0);
    await expect(call('topScreen()?.params.params.mode')).resolves.toBe(1);
  });

  it('a channel the user was kicked out of shows the kick-out notice', async () => {
    await call(`enterChannel('${DEV_CHANNEL.kicked}')`);
    await page.getByText(/您已被管理员踢出频道，还需要\d+分钟才可入内/).waitFor();
    await page.getByText('知道啦').click();
    // Entering the channel first left the team-up room.
    expect(where()).toBeUndefined();
  });

  it.runIf(os === 'android')('a live room kept in the floating window comes back on one tap', async () => {
    await call(`floatLiveRoom('${DEV_LIVE.live}')`);
    await page.getByTestId('live-play-view').waitFor({ state: 'detached' });
    await call('tapFloatWindow()');
    // Counting to exactly 1 also catches a second copy of the view, should the tap open a new
    // screen beside the old one.
    await expect.poll(() => page.getByTestId('live-play-view').count()).toBe(1);
    expect(where()).toBe(DEV_LIVE.live);
  });
});
