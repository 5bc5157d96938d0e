/*
 * Drives one logged-on app through two chat surfaces: the chat sheet that slides over a voice
 * room, and a guild's group chat page. Both tests share one session and page and enter their
 * screens through the `window.__lumo` test handles. Each ends by leaving its screen and waiting
 * for it to detach, so the next starts from the same place.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_GUILD_GROUP } from '../devserver/guild/guildGroupState.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('chats over a room and guild groups as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page } = session);
  });

  // The `?.` matters when the start itself fails: `session` is then still unset, and the clean-up
  // must not hide the first error.
  afterAll(async () => {
    await session?.close();
  });

  it("the chat entrance covers the room's public list, and touching above it brings the list back", async () => {
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    const list = page.getByTestId('audio-chat-list');
    await list.waitFor();
    await page.getByTestId('audio-bar-message').click();
    await page.getByTestId('chat-index-modal').waitFor();
    // iOS keeps the list in place, hidden; Android takes it away meanwhile.
    await list.waitFor({ state: os === 'ios' ? 'hidden' : 'detached' });
    await page.getByTestId('chat-sheet-outside').click();
    await page.getByTestId('chat-index-modal').waitFor({ state: 'detached' });
    // Waiting for `visible` serves both systems: the hidden list on iOS has to show again, the
    // removed one on Android has to be mounted again.
    await list.waitFor({ state: 'visible' });
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });

  it("a member enters his guild's chat group and sees its name", async () => {
    await page.evaluate(`window.__lumo.enterGroupRoom('500', '${DEV_GUILD_GROUP}')`);
    const group = page.getByTestId('screen-GroupChatPage');
    await group.getByText('公会大群').waitFor();
    await group.getByTestId('title-bar-back').click();
    await group.waitFor({ state: 'detached' });
  });
});
