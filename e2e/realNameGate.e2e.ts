/*
 * Checks that starting a voice room is held back until the server has a real-name certification
 * for the user now logged on. The server's certification handler is wrapped to note who asks, so
 * the tests can prove that the answer is fetched anew for each start. The first test is stopped,
 * certifies the user on the server and gets in; the second logs on with another account on the
 * same page and must be stopped again. Both share the page and the list of askers, so their order
 * matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import type { RequestHandler } from '../devserver/socket/types.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import {
  type AppSession,
  certifyUser,
  START_MS,
  startLoggedOnSession,
  submitPasswordLogin,
} from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
const CERT_REQUEST = 'UserCertificationCmd.getUserCertification';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the real-name gate on the voice start as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  /** Who asked the server for his certification record, in order. */
  const askedBy: string[] = [];

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
    // The original handler is fetched before it is replaced. Looked up inside `counted` it would
    // be the wrapper itself, which would then call itself without end.
    const answer = dev.socket.handlerOf(CERT_REQUEST)!;
    const counted: RequestHandler = (fields, s, state) => {
      askedBy.push(String(s.userId ?? ''));
      return answer(fields, s, state);
    };
    dev.socket.handle(CERT_REQUEST, counted);
  });

  afterAll(async () => {
    await session?.close();
  });

  // Goes from opening the live page to the start tap and stops there; the caller checks whether
  // the form or the room follows.
  const pressStart = async () => {
    await page.evaluate('window.__lumo.openLive()');
    await page.getByTestId('open-live-kind-audio').click();
    await page.getByTestId('audio-live-edit-view').waitFor();
    await page.getByTestId('audio-category-5').click();
    await page.getByTestId('audio-live-start').click();
  };

  it('an uncertified user gets the form; once the server certifies him the room opens', async () => {
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await expect.poll(() => page.evaluate('window.__lumo.ownName()')).toBe('演示用户');
    await pressStart();
    await page.getByText('根据国家相关规定，开播、提现需完成实名认证').waitFor();
    expect(askedBy).toEqual([DEMO_USER]);

    // Only the server's record changes and the page is not told, so the next start can succeed
    // only by asking again.
    certifyUser(dev, DEMO_USER);
    await page.getByTestId('real-name-header-back').click();
    await page.getByTestId('real-name-header-back').waitFor({ state: 'detached' });
    // The edit page is still open under the form with its category chosen, so tapping start is
    // enough and `pressStart` is not needed.
    await page.getByTestId('audio-live-start').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // A user's own voice room is `A` plus his id, here `A100001`.
    expect(voiceRoomSide(dev.socket.state).where.get(DEMO_USER)).toBe(`A${DEMO_USER}`);
    // One entry for each of the two starts: the first refusal was not remembered on the page.
    expect(askedBy).toEqual([DEMO_USER, DEMO_USER]);

    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-OpenVideoAudioPage').waitFor({ state: 'detached' });
  });

  it('another account in the same profile is not passed by the first one’s record', async () => {
    await page.evaluate('window.__lumo.logout()');
    await page.getByTestId('relogon-menu').waitFor();
    await submitPasswordLogin(page, FRIEND_ACCOUNT.phoneNumber, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: START_MS });
    // The index page can be attached while the login view still lies over it, so both waits are
    // needed before going on.
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await expect.poll(() => page.evaluate('window.__lumo.ownName()')).toBe(FRIEND_ACCOUNT.nickname);
    await pressStart();
    await page.getByText('根据国家相关规定，开播、提现需完成实名认证').waitFor();
    // Only the newest entry matters here; the list still holds the first user's two requests.
    expect(askedBy.at(-1)).toBe(FRIEND_ACCOUNT.userId);
    // The gate stops the start before the server places the user in a room.
    expect(voiceRoomSide(dev.socket.state).where.get(FRIEND_ACCOUNT.userId)).toBeUndefined();
  });
});
