/*
 * Opens the demo user's own voice room from the start page, uses it as its host and quits it. The
 * three tests are one story on a shared session: the second needs the room the first opened, and
 * the third leaves it. Page texts are paired with the server's room state, so both sides must
 * agree.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, certifyUser, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('opening one’s own voice room as %s', (os) => {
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

  it('chooses a category and a title, counts down and is in the room as its host', async () => {
    // The user is certified on the server before the start page opens, so the later steps run for
    // a certified host.
    certifyUser(dev, DEMO_USER);
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    // The own profile has come after the login.
    await expect.poll(() => page.evaluate('window.__lumo.ownName()')).toBe('演示用户');
    await page.evaluate('window.__lumo.openLive()');
    // The start page opens on the video start; the voice start is its second kind.
    await page.getByTestId('open-live-kind-audio').click();
    await page.getByTestId('audio-live-edit-view').waitFor();
    // The title starts as the user's name; the server's categories replace the table's.
    await expect.poll(() => page.getByTestId('audio-live-title').inputValue()).toBe('演示用户');
    // The category chosen here is the value the server must store: tapping 5 makes the room's type
    // 5 in the check further down.
    await page.getByTestId('audio-category-5').click();
    await expect.poll(() => page.getByTestId('audio-category-5').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('audio-live-title').fill('深夜谈心');
    await page.getByTestId('audio-live-start').click();

    // The countdown stands between the start button and the room, so it is awaited first; once the
    // room shows it may be gone.
    await page.getByTestId('audio-live-count').waitFor();
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('深夜谈心');
    await expect.poll(() => page.getByTestId('audio-room-host').textContent()).toMatch(/^房主：演示用户/);
    const side = voiceRoomSide(dev.socket.state);
    expect(side.where.get(DEMO_USER)).toBe(DEV_ROOMS.own);
    expect(side.rooms.get(DEV_ROOMS.own)?.type).toBe(5);
    // The host is on his own seat in the engine.
    await expect
      .poll(() => page.evaluate('window.__lumo.engineState()').then((s) => (s as { roomId?: string }).roomId))
      .toBe(DEV_ROOMS.own);
  });

  it('the host turns auto-mic on from the seek-friend question and sends a broadcast', async () => {
    // The user is still in the room from the test before. The object is the server's own, so the
    // later read of autoMic sees the change made by the tap.
    const room = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.own)!;
    expect(room.autoMic).toBe(false);
    await page.evaluate('window.__lumo.seekFriend()');
    await page.getByText('发送寻友广播需要先开启自动连麦功能哦！').waitFor();
    await page.getByText('一键开启').click();
    await page.getByTestId('screen-FindFriendsDialog').waitFor();
    // Read once without polling: the switch must already be on at the server when the dialog
    // opens.
    expect(room.autoMic).toBe(true);
    await page.getByTestId('find-friends-text').fill('来聊天呀');
    await page.getByTestId('find-friends-send').click();
    await page.getByText('寻友广播已发送').waitFor();
    await page.getByTestId('screen-FindFriendsDialog').waitFor({ state: 'detached' });
  });

  it('quitting leaves the room and closes the start page with it', async () => {
    const side = voiceRoomSide(dev.socket.state);
    await page.getByTestId('audio-room-leave').click();
    // The start page lies under the room, so waiting for it to go proves that quitting did not
    // just uncover it.
    await page.getByTestId('screen-OpenVideoAudioPage').waitFor({ state: 'detached' });
    // The server must have dropped the user too, not just the page its screens.
    expect(side.where.get(DEMO_USER)).toBeUndefined();
  });
});
