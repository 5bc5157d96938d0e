/*
 * Runs a logged-on app page against a dev server in the same process and checks what happens
 * inside a voice room: members, hearts, renaming, kicking and knocking. The page acts by taps,
 * while the tests reach into the server's state directly or speak as a host over a raw connection.
 * The tests of one platform share the session, so order matters: a test must leave the user
 * outside any room before the next one enters. The kick stands after the tests that need the open
 * room, because it shuts the user out of that room; the knock that follows uses another one.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { addHeartValue, startHeartPeriod } from '../devserver/rooms/roomInsideHandlers.ts';
import { demoCredentials, md5Hex } from '../devserver/socket/state.ts';
import { openClient, paramLists } from '../devserver/testing/rawClient.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';

/** Another user speaking the protocol from his own connection, logged on by a token of the test. */
async function userClient(dev: DevServer, userId: string, tag: string) {
  const state = dev.socket.state;
  // The account is added just when the state lacks it, so a second call for the same user makes no
  // duplicate. For '200002' the phone becomes '139200002'.
  if (!state.accounts.some((a) => a.userId === userId))
    state.accounts.push({ userId, phoneNumber: `139${userId}`, nickname: '', passwordDigest: md5Hex('x') });
  // The token must be in the server's map before the logon below, which presents it as tickToken.
  // The tag keeps tokens of different callers apart.
  state.tokens.set(`token-${tag}`, userId);
  const client = await openClient(dev);
  const logon = await client.request('UserCmd.logon', paramLists({ userId, tickToken: `token-${tag}` }));
  // A refused logon fails here rather than as a puzzling reply to a later request. The caller gets
  // the open client and has to close it.
  expect(logon.state).toBe(1);
  return client;
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('inside a voice room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    // If the start failed, session was never assigned; the optional call keeps the teardown from
    // adding a second error.
    await session?.close();
  });

  it('shows the members, counts a heart period down and crowns the seat with the most hearts', async () => {
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // The host and the user are the room's members.
    await page.getByText('在线成员 2').waitFor();

    await page.getByTestId('audio-seat-2').click();
    await page.getByText('已上麦').waitFor();

    // This is the server's own room object, handed to the heart functions below so that their
    // changes reach the room the page is in.
    const room = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.open)!;
    startHeartPeriod(dev.socket, room, Date.now() + 90_000);
    await page.getByTestId('audio-heart-clock').waitFor();
    // Ninety seconds start as 01:30. The pattern takes 01:20 to 01:39, so a slow page has about
    // ten seconds before the clock runs out of the range.
    await expect.poll(() => page.getByTestId('audio-heart-clock').textContent()).toMatch(/^心动值 01:[23]\d$/);

    // The hearts go to the demo user, who took seat 2 above, so they must appear on that seat and
    // give it the crown.
    addHeartValue({ socket: dev.socket, r: room, receiver: DEMO_USER, count: 3 });
    const heart = page.getByTestId('audio-seat-heart-2');
    await expect.poll(() => heart.textContent()).toBe('3 ');
    await heart.getByLabel('crown').waitFor();
    // The host has none: the crown stays on the seat.
    await expect.poll(() => page.getByTestId('audio-room-host').textContent()).toBe(
      `房主：${DEV_HOST.nickname}`,
    );

    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });

  it('the host renames his own room and the title follows the room push', async () => {
    // The previous test has just left a room. Entering starts once the app reports that no other
    // entering is under way.
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.own}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-room-name').click();
    await page.getByTestId('audio-room-title-input').fill('周末聊天室');
    await page.getByTestId('audio-room-title-save').click();
    await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('周末聊天室');
    // The server's record is checked besides the title, so a name changed on the page alone would
    // not pass.
    expect(voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.own)!.name).toBe('周末聊天室');
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });

  it('a listener cannot rename the room: the title stays a title', async () => {
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-room-name').click();
    await expect.poll(() => page.getByTestId('audio-room-title-input').count()).toBe(0);
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });

  it('the host kicks the user: he leaves, sees who kicked him, and cannot come back for the kick time', async () => {
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // The host speaks the protocol from his own connection.
    const state = dev.socket.state;
    if (!state.accounts.some((a) => a.userId === DEV_HOST.userId))
      state.accounts.push({
        userId: DEV_HOST.userId,
        phoneNumber: '13900000001',
        nickname: '',
        passwordDigest: md5Hex('x'),
      });
    // The token carries the platform name and is stored before the connection below logs on with
    // it.
    state.tokens.set(`host-token-${os}`, DEV_HOST.userId);
    const host = await openClient(dev);
    try {
      const logon = await host.request(
        'UserCmd.logon',
        paramLists({ userId: DEV_HOST.userId, tickToken: `host-token-${os}` }),
      );
      expect(logon.state).toBe(1);
      const kick = { roomid: DEV_ROOMS.open, acttype: 15, targetid: DEMO_USER, position: 15, param: '' };
      // The reply confirms that the server accepted the kick; what the user sees of it is checked
      // separately on the page.
      expect((await host.request('RoomCmd.action', kick)).state).toBe(1);
    } finally {
      // Closed in finally, so a failed logon or kick does not leave the connection open for the
      // next test. The page's notice is awaited afterwards and does not need the host online.
      host.close();
    }
    await page.getByText(`你已被${DEV_HOST.nickname}踢出房间`).waitFor();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    await page.getByText('知道啦').click();
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    // The second attempt has to finish before the result is read. Checked earlier, a missing room
    // could just mean that the entering was still on its way.
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    // The map leads from a user to the room he is in, so undefined means that the server holds him
    // in none.
    expect(voiceRoomSide(state).where.get(DEMO_USER)).toBeUndefined();
    await expect.poll(() => page.getByTestId('screen-AudioLiveRoom').count()).toBe(0);
  });

  it('a user knocks at a locked room, the host lets him in, and he enters without the password', async () => {
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    const host = await userClient(dev, '200002', `knock-${os}`);
    try {
      // The host is inside the locked room before the user knocks, and asks for the knocks from
      // there.
      expect((await host.request('RoomCmd.enter', { roomid: DEV_ROOMS.password })).state).toBe(1);
      await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.password}')`);
      await page.getByTestId('screen-UnlockDialog').waitFor();
      await page.getByTestId('unlock-knock').click();
      // The knock travels from the page to the server on its own connection, so the host asks
      // again until the list holds exactly this one user.
      await expect
        .poll(
          async () =>
            (await host.request('RoomKnockCmd.getKnockUserIds', { roomid: DEV_ROOMS.password })).fields,
        )
        .toEqual({ userids: [DEMO_USER] });
      const letIn = { roomid: DEV_ROOMS.password, knockid: DEMO_USER, acttype: 1 };
      expect((await host.request('RoomKnockCmd.dealKnock', letIn)).state).toBe(1);
      // No password was typed: the room screen has to open from the host's answer alone.
      await page.getByTestId('screen-AudioLiveRoom').waitFor();
      await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('密码小屋');
      expect(voiceRoomSide(dev.socket.state).where.get(DEMO_USER)).toBe(DEV_ROOMS.password);
      await page.getByTestId('audio-room-leave').click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    } finally {
      host.close();
    }
  });
});
