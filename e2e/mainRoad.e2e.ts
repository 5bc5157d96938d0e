/*
 * Takes one demo account through logon, a voice room, a live room and logout in a browser page,
 * once per platform. Steps act and wait on the page by test id and text, and several then read the
 * dev server's own state objects to confirm that what the screen shows also happened there. The
 * four parts are plain functions called in turn by a single test on one page. Each starts on the
 * screen the previous one left, so they can't be reordered or run alone.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../devserver/home/hallState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { type Walker, walker } from './roadSteps.ts';

const demo = demoCredentials();
/**
 * The id under which the server state keeps the demo account: the presence, seat and wallet
 * lookups below all use it. It has to belong to the account that demoCredentials logs on with.
 */
const DEMO_USER = '100001';
/** The cheapest gift of the seeded table. */
const ROSE = { giftId: '101', price: 1 };
/** The first live room of the rooms tab. */
const LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;

/**
 * The road a user walks, as one piece: each half is a list of steps run in order on the same page,
 * so the next half of the road joins the list.
 */
describe.skipIf(skipBrowser).each(['ios', 'android'])('the main road as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  let walk: Walker;
  // The voice room the server has the demo user in, looked up afresh at each call and undefined
  // once he has left. It is a function because dev gets its value only in beforeAll.
  const where = () => voiceRoomSide(dev.socket.state).where.get(DEMO_USER);

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    // The label carries the platform, so the two runs get different ones: road-ios and
    // road-android.
    walk = walker(page, `road-${os}`);
  });

  afterAll(async () => {
    // If startAppSession failed, session is still undefined; the optional call then keeps a second
    // error from joining the first.
    await session?.close();
  });

  const logOn = async () => {
    await walk.step('log on', async () => {
      // The platform is chosen by the query string, for example ?e2e=1&os=android, so the page has
      // to be loaded anew for each platform.
      await page.goto(`${dev.url}?e2e=1&os=${os}`);
      await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
      await submitPasswordLogin(page, demo.account, demo.password);
      await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    });
  };

  const voiceRoomHalf = async () => {
    await walk.step('voice hall lists the seeded rooms', async () => {
      await page.getByTestId('voice-index').waitFor({ timeout: 15_000 });
      for (const id of [DEV_ROOMS.open, DEV_ROOMS.password])
        await page.getByTestId(`audio-room-cell-${id}`).waitFor();
    });
    await walk.step('enter the open room from the hall', async () => {
      // Android asks nothing at the seat tap: the permission is granted beforehand, as a user would.
      if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
      await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor();
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('欢乐语音房');
      // Read once, without polling: the room name is on the page by now, so the entry must already
      // be recorded on the server.
      expect(where()).toBe(DEV_ROOMS.open);
    });
    await walk.step('take seat 3', async () => {
      await page.getByTestId('audio-seat-3').click();
      await page.getByTestId('audio-seat-3').getByText('演示用户').waitFor();
      // Test ids count seats from 1 and the server's array from 0, so audio-seat-3 is seats[2].
      expect(voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.open)!.seats[2].userId).toBe(DEMO_USER);
    });
    await walk.step('send a chat line', async () => {
      await page.getByTestId('audio-chat-input').fill('晚上好');
      await page.getByTestId('audio-chat-send').click();
      // The sender's name before the full-width colon ties the match to the line in the chat, not
      // to the bare text that was typed.
      await page.getByText('演示用户：晚上好').waitFor();
    });
    await walk.step('send an emoji', async () => {
      await page.getByTestId('audio-chat-input').click();
      await page.getByTestId('input-toggle-expression').click();
      await page.getByTestId('expression-panel').waitFor();
      // The step ties emoji-0 to 😀: if the panel's order changes, the line expected below has to
      // change too.
      await page.getByTestId('emoji-0').click();
      await page.getByTestId('audio-chat-send').click();
      await page.getByText('演示用户：😀').waitFor();
    });
    await walk.step('send the host a gift', async () => {
      const wallet = walletOf(walletSide(dev.socket.state), DEMO_USER);
      // The number is copied out before anything is sent, because the same wallet object is read
      // again at the end of the step and has to show the new balance by then.
      const start = wallet.diamond;
      const shown = () => page.getByTestId('gift-diamond').textContent();
      // Seated, the bar holds more buttons: the gift button still lies within the screen.
      const [bar, gift] = await Promise.all(
        ['audio-input-bar', 'audio-bar-gift'].map((id) => page.getByTestId(id).boundingBox()),
      );
      // Compares right edges: a button at 340 with width 36 ends at 376, which fits a bar ending
      // at 390. boundingBox gives null for an element that isn't visible, and the step then fails
      // here.
      expect(gift!.x + gift!.width).toBeLessThanOrEqual(bar!.x + bar!.width);
      await page.getByTestId('audio-bar-gift').click();
      await page.getByTestId('gift-panel').waitFor();
      // The balance before the gift must be on the panel first, so that the later change can only
      // be measured from start.
      await expect.poll(shown).toBe(`${start}`);
      // No receiver is picked in this step: the panel has to open with the host already chosen.
      await expect.poll(() => page.getByTestId('gift-receiver').textContent()).toBe(DEV_HOST.nickname);
      await page.getByTestId(`gift-cell-${ROSE.giftId}`).click();
      await page.getByTestId('gift-send').click();
      // The part before "你 给" may hold no 给, so the sender must be "你" and the host must come
      // after it as receiver. The backslash is doubled because the pattern is built from a
      // template string.
      await page.getByText(new RegExp(`^[^给]*你 给 .*${DEV_HOST.nickname}\\s*送出了1个`)).waitFor();
      await expect.poll(shown).toBe(`${start - ROSE.price}`);
      // With a price of 1, a start of 100 must end at 99 both on the panel and in the server's
      // wallet.
      expect(wallet.diamond).toBe(start - ROSE.price);
      await page.getByTestId('gift-panel-backdrop').click();
      await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step('leave the room', async () => {
      await page.getByTestId('audio-room-leave').click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await page.getByTestId('voice-index').waitFor();
      // Polled, since the page can be back at the hall before the server has dropped him from the
      // room.
      await expect.poll(where).toBeUndefined();
    });
  };

  const liveRoomHalf = async () => {
    await walk.step('the rooms tab lists live rooms', async () => {
      await page.getByTestId('home-tab-RoomIndex').click();
      await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).waitFor({ timeout: 15_000 });
    });
    await walk.step('enter a live room from the list', async () => {
      await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).click();
      await page.getByTestId('live-append-view').waitFor();
      await page.getByTestId('live-input-bar').waitFor();
      // Presence in a live room is read from roomPresence, while the voice room half reads the
      // where map of voiceRoomSide.
      await expect.poll(() => roomPresence(dev.socket.state).get(DEMO_USER)).toBe(LIVE_ROOM);
    });
    await walk.step('send a chat line in the live room', async () => {
      await page.getByTestId('live-input-open').click();
      // The Android editing row lives in the sub-window layer.
      const row =
        os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');
      await row.getByTestId('live-input').fill('主播好');
      await row.getByTestId('live-send').click();
      await page.getByTestId('live-chat-row').filter({ hasText: '演示用户：主播好' }).waitFor();
    });
    await walk.step('send the anchor a gift in the live room', async () => {
      const wallet = walletOf(walletSide(dev.socket.state), DEMO_USER);
      // Taken anew: the rose sent in the voice room has already lowered the balance by 1.
      const start = wallet.diamond;
      const shown = () => page.getByTestId('gift-diamond').textContent();
      await page.getByTestId('live-gift').click();
      await page.getByTestId('live-gift-panel').waitFor();
      await page.getByTestId('live-gift-tab-礼物').click();
      await expect.poll(shown).toBe(`${start}`);
      await page.getByTestId(`gift-cell-${ROSE.giftId}`).click();
      await page.getByTestId('gift-send').click();
      await expect.poll(shown).toBe(`${start - ROSE.price}`);
      expect(wallet.diamond).toBe(start - ROSE.price);
      await page.getByTestId('live-gift-backdrop').click();
      await page.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step('leave the live room', async () => {
      await page.getByTestId('live-close').click();
      await page.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await page.getByTestId(`live-room-cell-${LIVE_ROOM}`).waitFor();
      await expect.poll(() => roomPresence(dev.socket.state).get(DEMO_USER)).toBeUndefined();
    });
  };

  const logOut = async () => {
    await walk.step('log out', async () => {
      // Logs out through the page's __lumo object instead of tapping through a screen. The menu
      // awaited next is the one logOn starts from, so the road ends where it began.
      await page.evaluate('window.__lumo.logout()');
      await page.getByTestId('relogon-menu').waitFor();
    });
  };

  it('logs on, walks through a voice room and a live room and logs out', async () => {
    await logOn();
    await voiceRoomHalf();
    await liveRoomHalf();
    await logOut();
  });
});
