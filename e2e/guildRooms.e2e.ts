/*
 * Takes one logged-on user from a guild voice room into its neighbour through the channel drawer,
 * once as each system. The set-up logs on through the real login form, while the first room is
 * entered through a handle on window.__lumo instead of by taps. The change of room then goes by
 * the drawer and a confirmation, and the new room's name on the screen is the proof.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, markGuidesSeen, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();

describe.skipIf(skipBrowser).each(['ios', 'android'])('a guild voice room as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    ({ page } = session);
    await page.goto(`${session.dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    // The home has to be in the document, visible or not, and the login view gone from it, before
    // the guides are marked as seen on this page.
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await markGuidesSeen(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('opens "公会频道" with the guild\'s other room and goes there', async () => {
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.guild}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('guild-channel-button').click();
    // A second entry within the entry guard's 1.5 s is ignored, as on the phone.
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.getByTestId('channel-room-drawer').getByText('公会二厅').click();
    // Another room: the room asks before it leaves this one.
    await page.getByText('立即进入').click();
    await page.getByTestId('audio-room-name').getByText('公会二厅').waitFor();
  });
});
