/*
 * Goes from the host's person card into a private chat with him and then through the chat's badge
 * into the room he is in. The arrival is checked twice, by the room's name on the page and by the
 * server's record of where the demo user is.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])(
  'the partner room badge of a private chat as %s',
  (os) => {
    let session: AppSession;
    let page: Page;

    beforeAll(async () => {
      session = await startLoggedOnSession(os, demoCredentials());
      ({ page } = session);
    });

    afterAll(async () => {
      await session?.close();
    });

    it('shows "在房间" while the partner is in his room, and a tap enters that room', async () => {
      // Android asks nothing at the entry, so the microphone is granted first; iOS grants at its prompt.
      if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
      // Opens the card directly through the page's navigator. The script is a string, so the
      // host's id is filled in here before the browser runs it.
      await page.evaluate(
        `window.__lumo.navigator.showModal('PersonInfoCard', { userId: '${DEV_HOST.userId}', place: 2 }, true, '#00000066')`,
      );
      const card = page.getByTestId('screen-PersonInfoCard');
      // The card's actions work once its detail has arrived: his name shows.
      await card.getByTestId('person-card-name').getByText(DEV_HOST.nickname).waitFor();
      await card.getByText('打招呼', { exact: true }).click();
      const chat = page.getByTestId('screen-PrivatePersonChatPage');
      const badge = chat.getByTestId('partner-room-badge');
      // Polled because the badge's text may come later than the chat itself; tapping it before
      // then could miss the room.
      await expect.poll(() => badge.textContent()).toBe('在房间');
      await badge.click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor();
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('欢乐语音房');
      // The lookup is for the demo user, not the host: he must have landed in the open room, where
      // the host is.
      expect(voiceRoomSide(session.dev.socket.state).where.get(DEMO_USER_ID)).toBe(DEV_ROOMS.open);
    });
  },
);
