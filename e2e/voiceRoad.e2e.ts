/**
 * The voice rooms as two newcomers walk them, from the plain address: the locked room entered
 * with its password on the first "确定", and each one's arrival on the other's public screen.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOM_PASSWORD, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { certifyUser, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { type Walker, walker } from './roadSteps.ts';

/**
 * Counted from the moment the other's action is done on his page, not from the start of the step.
 */
const SEEN = { timeout: 3_000 };
const DEMO = '100001';

/** From the home's voice hall: the room's cell; on Android the microphone is allowed when asked. */
async function enterFromHall(page: Page, roomId: string): Promise<void> {
  // Ends at the tap. What comes next, the password dialog or the room, is for the caller to wait
  // for.
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${roomId}`).click();
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('voice rooms of two newcomers as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;
  let walk: Walker;
  let theirs: Walker;
  // The server's view of where a user is: a room id, or undefined while he is in none.
  const where = (userId: string) => voiceRoomSide(two.session.dev.socket.state).where.get(userId);

  beforeAll(async () => {
    two = await startTwoAtHome(os, { plain: true });
    ({ me, friend } = two);
    // The labels name the person and the platform, which keeps the steps of the two walkers and of
    // both runs apart.
    walk = walker(me, `voice-me-${os}`);
    theirs = walker(friend, `voice-friend-${os}`);
  });

  afterAll(async () => {
    await two?.close();
  });

  it("the hall's banner opens the activity page, which shows what it is for", async () => {
    await walk.step('the banner', async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      await me.getByTestId('home-banner-voice').click();
      // The activity page lives in an iframe, which the page's own locators do not search, so its
      // parts are looked up through the frame.
      const frame = me.frameLocator('[data-testid="bridged-web-frame"]');
      await frame.getByTestId('h5-title').getByText('语音交友活动').waitFor();
      await frame.getByTestId('h5-rules').waitFor();
      // Read after the rules are drawn, as count() does not wait: the page informs and offers
      // nothing to press.
      expect(await frame.locator('button').count()).toBe(0);
      // The way back belongs to the app's view around the frame, so this lookup is on the page
      // again.
      await me.getByTestId('web-page-view').getByLabel('返回').click();
      await me.getByTestId('bridged-web-frame').waitFor({ state: 'detached' });
    });
  });

  it('the locked room opens on the first "确定"; each reads the other come in', async () => {
    await theirs.step('into the locked room', async () => {
      // The friend goes in first. He has to be inside already to read the arrival of the second
      // one.
      await enterFromHall(friend, DEV_ROOMS.password);
      await friend.getByTestId('unlock-input-mode').click();
      await friend.getByTestId('unlock-password').fill(DEV_ROOM_PASSWORD);
      await friend.getByTestId('unlock-ok').click();
      await friend.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    await walk.step('into the locked room', async () => {
      await enterFromHall(me, DEV_ROOMS.password);
      await me.getByTestId('unlock-input-mode').click();
      await me.getByTestId('unlock-password').fill(DEV_ROOM_PASSWORD);
      await me.getByTestId('unlock-ok').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      // The screen alone could be any room; the server confirms that it is the locked one.
      expect(where(DEMO)).toBe(DEV_ROOMS.password);
    });
    await theirs.step("the other's arrival", async () => {
      await friend.getByText('演示用户 进入了房间').waitFor(SEEN);
    });
  });

  it('the owner in his own room reads himself on the mic', async () => {
    // He has to be out of the locked room first, as the tabs used next belong to the home.
    await walk.step('退出 the locked room', async () => {
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    });
    await walk.step('the own room from "我要开播"', async () => {
      // The real-name review is the server's; no tap passes it.
      certifyUser(two.session.dev, DEMO);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('open-live-kind-audio').click();
      await me.getByTestId('audio-live-edit-view').waitFor();
      await me.getByTestId('audio-category-5').click();
      await me.getByTestId('audio-live-start').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      // No seat is tapped on the way: starting his own room must put the owner on the mic by
      // itself.
      await me.getByText('已上麦').waitFor();
      // Ties the screen to the room: the server must place him in his own, not in the one he left.
      expect(where(DEMO)).toBe(DEV_ROOMS.own);
    });
  });
});
