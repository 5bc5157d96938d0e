/*
 * Breaks the link between app and server in four ways and checks that the app recovers: a dropped
 * socket in an open room, pushes it must ignore, a dropped socket in a locked room, and a server
 * restart. Each check compares what the page shows with what the dev server recorded. The tests of
 * one platform share a session and run in order, each starting from the room state the last one
 * left. The restart comes last because it closes the server the others use.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRoutes } from '../devserver/routes.ts';
import { type DevServer, startDevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_HOST, DEV_ROOM_PASSWORD, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { KXErrorCode } from '../src/net/socket/ErrorCodes.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
const dist = fileURLToPath(new URL('../dist', import.meta.url));

describe.skipIf(skipBrowser).each(['ios', 'android'])('faults on the road in a voice room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // Set only by the restart test. The session knows just the first server, so this one is closed
  // separately in `afterAll`.
  let restarted: DevServer | undefined;
  // The room the server has the demo user in, or undefined. The default is evaluated at each call,
  // so it picks up the `dev` assigned in `beforeAll`; the restart test passes the new server
  // instead.
  const where = (server = dev) => voiceRoomSide(server.socket.state).where.get(DEMO_USER);
  // The received list keeps growing over the tests, so callers note the count before a fault and
  // wait for it to rise instead of expecting a fixed number.
  const logons = (server = dev) => server.socket.received.filter((r) => r.name === 'UserCmd.logon').length;
  const enters = () => dev.socket.received.filter((r) => r.name === 'RoomCmd.enter').length;
  const lines = (text: string) => page.getByText(text, { exact: true }).count();

  // Waits until the app reports no room entry under way. Every entry made here waits for this
  // first, as one asked for during an earlier entry may not be taken.
  const guardOver = () =>
    expect.poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 }).toBe(false);

  const enterOpenRoom = async () => {
    await guardOver();
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
  };

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
  });

  afterAll(async () => {
    await session?.close();
    await restarted?.close();
  });

  it('a dropped socket: reconnected, logged on again, back in the room, no line twice, the request in flight rejected', async () => {
    await enterOpenRoom();
    await page.getByTestId('audio-chat-input').fill('掉线前');
    await page.getByTestId('audio-chat-send').click();
    await page.getByText('演示用户：掉线前').waitFor();
    // Counted just before the drop, so only a log-on and an entry made after it can satisfy the
    // polls below.
    const before = { logons: logons(), enters: enters() };

    // A seat request the server never answers is in flight when the connection goes.
    const answerAction = dev.socket.handlerOf('RoomCmd.action')!;
    // Returning null leaves the request without an answer. The real handler is kept above and put
    // back once the rejection has been seen.
    dev.socket.handle('RoomCmd.action', () => null);
    // `void` makes the expression undefined. Without it `evaluate` would wait for the promise
    // itself, which stays open until the connection is dropped.
    await page.evaluate(
      `void (window.__inFlight = window.__lumo.roomAction({ roomid: '${DEV_ROOMS.open}', acttype: 1, targetid: '${DEMO_USER}', position: 6 }))`,
    );
    // The drop must wait until the server has the request; otherwise the request might not have
    // left yet, and the test would cover another case.
    await expect
      .poll(() => dev.socket.received.some((r) => r.name === 'RoomCmd.action' && r.fields.position === 6))
      .toBe(true);
    dev.socket.dropConnections();
    // Rejected with the connection (6005, the socket closed), long before its own time-out (5000).
    await expect
      .poll(
        () =>
          page.evaluate(
            'Promise.race([window.__inFlight, new Promise((ok) => setTimeout(() => ok("open"), 50))])',
          ),
        {
          timeout: 3_000,
        },
      )
      .toBe('rejected 6005');
    dev.socket.handle('RoomCmd.action', answerAction);

    // Log-on comes before room entry, and the server's record of the user's room is read only
    // after both have happened again.
    await expect.poll(logons, { timeout: 15_000 }).toBeGreaterThan(before.logons);
    await expect.poll(enters, { timeout: 10_000 }).toBeGreaterThan(before.enters);
    expect(where()).toBe(DEV_ROOMS.open);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();

    // Lines before and after the drop each show once.
    await page.evaluate(
      `window.__lumo.emitGroupText('${DEV_ROOMS.open}', '${DEV_HOST.userId}', '重连后', { type: 'MSG' })`,
    );
    await page.getByText(`${DEV_HOST.nickname}：重连后`).waitFor();
    // An exact match counted once: a history replayed after the reconnect would show this line
    // twice.
    await expect(lines('演示用户：掉线前')).resolves.toBe(1);
    await expect(lines(`${DEV_HOST.nickname}：重连后`)).resolves.toBe(1);
  });

  it('a malformed push changes nothing on screen: random bytes for a known name, another room id', async () => {
    await enterOpenRoom();
    const name = () => page.getByTestId('audio-room-name').textContent();
    await expect(name()).resolves.toBe('欢乐语音房');
    const seatText = () => page.getByTestId('audio-seat-layout').textContent();
    // Taken before the bad pushes, to be compared with the seats after them.
    const seatsBefore = await seatText();
    // Random bytes as the body of a known push (its protocol id, a real frame header).
    const { encodeFrame } = await import('../src/net/socket/frame.ts');
    const { ProtocolInit } = await import('../src/net/socket/ProtocolInit.ts');
    const protoId = ProtocolInit.getProtoId('RoomResult.RoomActionBroadcast')!;
    // A fixed sequence, the same on every run: 13, 110, 207, then 304 % 256 = 48, and so on for 64
    // bytes.
    const garbage = Uint8Array.from({ length: 64 }, (_, i) => (i * 97 + 13) % 256);
    // The result 1 is the number of connections written to, so the frame did go out to the page.
    expect(dev.socket.sendRaw(encodeFrame({ msgId: 0, protoId, state: 0 }, garbage))).toBe(1);
    // A seat push for another room.
    const other = {
      roomid: DEV_ROOMS.radio,
      acttype: 1,
      userid: '300001',
      targetid: '300001',
      position: 6,
      param: '',
    };
    expect(
      (await session.devPost('/dev/push', { name: 'RoomResult.RoomActionBroadcast', fields: other })).status,
    ).toBe(200);
    // A push the app does act on, sent last: once it shows, the two before it were handled.
    await page.evaluate(
      `window.__lumo.emitGroupText('${DEV_ROOMS.open}', '${DEV_HOST.userId}', '推送之后', { type: 'MSG' })`,
    );
    await page.getByText(`${DEV_HOST.nickname}：推送之后`).waitFor();
    await expect(name()).resolves.toBe('欢乐语音房');
    await expect(seatText()).resolves.toBe(seatsBefore);
    await expect.poll(() => page.getByText('错误信息（帮忙记录）').count()).toBe(0);
  });

  it('a dropped socket in a locked room: let in again with its password, one room screen', async () => {
    // The tests before this one leave the user in the open room. Run alone, this test finds no
    // room screen and skips the leaving.
    if (await page.getByTestId('screen-AudioLiveRoom').count()) {
      await page.getByTestId('audio-room-leave').click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    }
    // The screen can go before the server has handled the leave; the next entry waits for both.
    await expect.poll(() => where()).toBeUndefined();
    await guardOver();
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.password}')`);
    await page.getByTestId('screen-UnlockDialog').waitFor();
    // The dialog's entry takes one try per guard time, as a person retrying would find.
    await guardOver();
    await page.getByTestId('unlock-input-mode').click();
    await page.getByTestId('unlock-password').fill(DEV_ROOM_PASSWORD);
    await page.getByTestId('unlock-ok').click();
    await page.getByTestId('audio-room-name').filter({ hasText: '密码小屋' }).waitFor();

    // The answers of the entries from here on: the one after the reconnect must let the user in.
    const answered: number[] = [];
    const enter = dev.socket.handlerOf('RoomCmd.enter')!;
    // Wraps the real handler and passes its result on unchanged, noting only the state. It is
    // installed after the first entry, so that one is not in the list.
    dev.socket.handle('RoomCmd.enter', (fields, s, st) => {
      const result = enter(fields, s, st);
      if (result) answered.push(result.state);
      return result;
    });
    const before = logons();
    dev.socket.dropConnections();
    await expect.poll(logons, { timeout: 15_000 }).toBeGreaterThan(before);
    // One entry is expected after the reconnect. A refused try followed by a second one would show
    // up in the list as a state other than success.
    await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(1);
    dev.socket.handle('RoomCmd.enter', enter);
    expect(answered).toEqual([KXErrorCode.Success]);
    expect(where()).toBe(DEV_ROOMS.password);
    // The chat link dropped with the socket: its log-on empties the joined groups, and the room's
    // group is joined again after it. A line sent to the group before that reaches no one.
    await expect
      .poll(() => page.evaluate('window.__lumo.imGroups()'), { timeout: 15_000 })
      .toContain(DEV_ROOMS.password);
    await page.evaluate(
      `window.__lumo.emitGroupText('${DEV_ROOMS.password}', '${DEV_HOST.userId}', '锁房重连后', { type: 'MSG' })`,
    );
    await page.getByText(`${DEV_HOST.nickname}：锁房重连后`).waitFor();
    // The new entry must reuse the room screen and not stack a second one over it.
    await expect.poll(() => page.getByTestId('screen-AudioLiveRoom').count()).toBe(1);
  });

  it('a server restart: the app reaches a room that no longer holds it, with no crash or error screen', async () => {
    // Read before closing, because the new server has to listen on the same port for the page's
    // own reconnect to find it.
    const port = dev.port;
    await dev.close();
    restarted = await startDevServer({ port, staticDir: dist, routes: [...httpRoutes] });
    // The new server knows no session of the old one: the logon is refused and the user logged out.
    await expect.poll(() => restarted!.socket.connectionCount, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect
      .poll(() => restarted!.socket.received.map((r) => r.name).join(' '), { timeout: 15_000 })
      .toMatch(/UserCmd\.logon/);
    await page.getByTestId('relogon-menu').waitFor();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('错误信息（帮忙记录）').count()).toBe(0);
    // The new server must not have the user in a room, as he was logged out rather than put back.
    expect(where(restarted)).toBeUndefined();
  });
});
