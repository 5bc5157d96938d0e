/**
 * The voice room owner changes his room from the bar's "更多": he logs on, goes live from the mine
 * tab into his own room, renames it, picks a background and sets the revenue division; each change
 * is on the server and the room shows the new title.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { extrasOf } from '../devserver/rooms/roomSettingsHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, certifyUser, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { type Walker, walker } from './roadSteps.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';

// The dialogs are the same on both systems; the road into the room is walked on the plain address.
describe.skipIf(skipBrowser)("the voice room owner's room settings", () => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  let walk: Walker;
  // Looks the room up in the server's map on every call, so a check made after a change sees the
  // current entry. The `!` relies on the owner's room being in that map whenever this is called.
  const room = () => voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.own)!;
  // The entries are named by suffix: `more('title')` finds `audio-more-title`.
  const more = (entry: string) => page.getByTestId(`audio-more-${entry}`);

  beforeAll(async () => {
    // This session starts without a log-on; the first step of the walk does it through the form,
    // with the demo account.
    session = await startAppSession();
    ({ dev, page } = session);
    walk = walker(page, 'room-settings');
    // He passed the real-name check before (its own walk covers the form).
    certifyUser(dev, DEMO_USER);
  });

  afterAll(async () => {
    // Guards against a failed start-up, where there is no session to close.
    await session?.close();
  });

  it('renames the room, picks a background and sets the division from "更多"', async () => {
    await walk.step('log on', async () => {
      await page.goto(dev.url);
      // The log-on menu marks the app as loaded; the longer limit covers that first load.
      await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
      await submitPasswordLogin(page, demo.account, demo.password);
      await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    });
    await walk.step('go live from the mine tab into his own room', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-open-live').click();
      await page.getByTestId('open-live-kind-audio').click();
      await page.getByTestId('audio-live-edit-view').waitFor();
      await page.getByTestId('audio-category-5').click();
      // The category has to show as selected before the form goes on, so that the room is not
      // started while the choice is still being applied.
      await expect
        .poll(() => page.getByTestId('audio-category-5').getAttribute('aria-selected'))
        .toBe('true');
      // This title is the thread through the next steps: the room shows it after the start, and
      // the title dialog must open with it already filled in.
      await page.getByTestId('audio-live-title').fill('深夜谈心');
      await page.getByTestId('audio-live-start').click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor({ timeout: 15_000 });
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('深夜谈心');
    });
    await walk.step('标题: a new title shows in the room', async () => {
      await page.getByTestId('audio-bar-more').click();
      await more('title').click();
      await page.getByTestId('screen-EditRoomTitleDialog').waitFor();
      // Waiting for the old title does two jobs. It proves that the dialog starts from the room's
      // current name, and it makes sure this prefill has landed before `fill`, since a late one
      // could overwrite the new text.
      await expect.poll(() => page.getByTestId('room-title-input').inputValue()).toBe('深夜谈心');
      await page.getByTestId('room-title-input').fill('周末开黑');
      await page.getByTestId('room-setting-ok').click();
      await page.getByTestId('screen-EditRoomTitleDialog').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('周末开黑');
      // Checked after the page shows the new name, so one plain read is enough. It tells a name
      // saved on the server from one changed only on the screen.
      expect(room().name).toBe('周末开黑');
    });
    await walk.step('背景: the chosen background is the room’s', async () => {
      await page.getByTestId('audio-bar-more').click();
      await more('background').click();
      await page.getByTestId('screen-AudioSelectPhotoDialog').waitFor();
      await page.getByTestId('bg-tile-0').click();
      await page.getByTestId('screen-AudioSelectPhotoDialog').waitFor({ state: 'detached' });
      // The dialog closing does not say that the server has the choice yet, hence the poll. The
      // pattern is tied to the end of the address only, so whatever host or folder stands before
      // the file name does not matter.
      await expect.poll(() => extrasOf(room()).bg).toMatch(/sp_xingkong_x\.png$/);
    });
    await walk.step('分成: the second division is set', async () => {
      // The panel with the entries may or may not still be open after the background dialog. The
      // bar button is pressed only when the entry is not visible, because pressing it with the
      // panel open might close it or be blocked by it.
      if (!(await more('revenue').isVisible())) await page.getByTestId('audio-bar-more').click();
      await more('revenue').click();
      await page.getByTestId('screen-SharedRevenueSetDialog').waitFor();
      // Division 1 must show as selected first. That way the dialog has its current value before
      // the click, and choosing 2 is a real change.
      await expect.poll(() => page.getByTestId('revenue-1').getAttribute('aria-selected')).toBe('true');
      await page.getByTestId('revenue-2').click();
      await page.getByTestId('room-setting-ok').click();
      await page.getByText('分成设置成功').waitFor();
      // The server keeps the id as a string, so the check is for '2' and not the number 2. The
      // success message has been seen before this read.
      expect(extrasOf(room()).dividedId).toBe('2');
    });
  });
});
