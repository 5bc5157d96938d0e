/*
 * Follows a session from log-on to its end on a real server: closed, silent, resumed in time, or
 * replaced by a second log-on. Each test calls `start` first with its own `lostSessionMs`, then
 * logs in through raw clients, and reads the outcome from the room state or from the answers. The
 * server and the list of open connections are shared variables, renewed between tests by the
 * `afterEach` hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_APPROVAL_GROUP, DEV_GUILD_GROUP } from '../guild/guildGroupState.ts';
import { demoCredentials, md5Hex } from './state.ts';

const demo = demoCredentials();
const ME = '100001';
const ROOM = DEV_ROOMS.open;
let dev: DevServer;
const open: { close(): void }[] = [];

afterEach(async () => {
  // `splice(0)` hands over the connections and empties the list in one step, so the next test
  // doesn't close them again. Clients go before the server they are connected to.
  for (const c of open.splice(0)) c.close();
  await dev.close();
});

async function start(lostSessionMs: number) {
  dev = await startDevServer({ socket: { lostSessionMs } });
  const sent: { name: string; fields: Record<string, unknown>; to?: string }[] = [];
  // The original method is taken before it is replaced, and bound because it is called below
  // without its object.
  const push = dev.socket.sendPush.bind(dev.socket);
  // Records each push made through this property and still forwards it, so clients receive what
  // they would without the recording. `to` stays undefined when the target names no user.
  dev.socket.sendPush = (name, fields = {}, target = {}) => {
    sent.push({ name, fields, to: target.userId });
    return push(name, fields, target);
  };
  return sent;
}

async function logIn(): Promise<{ client: RawClient; token: string }> {
  const client = await openClient(dev);
  open.push(client);
  // The password travels as its MD5 hex digest, not as plain text.
  const answer = await client.request(
    'UserCmd.login',
    paramLists({ fromSite: 'mobile', phoneNumber: demo.account, password: md5Hex(demo.password) }),
  );
  expect(answer.state).toBe(KXErrorCode.Success);
  return { client, token: String(answer.fields?.ticktoken) };
}

/** The demo user seated on seat 3 of the open room. */
async function seated(): Promise<{ client: RawClient; token: string }> {
  const session = await logIn();
  expect((await session.client.request('RoomCmd.enter', { roomid: ROOM, isnew: true })).state).toBe(
    KXErrorCode.Success,
  );
  // This request follows the entry into the room; `acttype` 1 with position 3 puts the user on
  // that seat.
  const up = { roomid: ROOM, acttype: 1, targetid: ME, position: 3, param: '' };
  expect((await session.client.request('RoomCmd.action', up)).state).toBe(KXErrorCode.Success);
  return session;
}

/**
 * Checks every 10 ms and has no limit of its own: a condition that never comes true ends in the
 * test runner's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((ok) => setTimeout(ok, 10));
};
/**
 * A function rather than a constant, because `dev` is a different server in each test.
 */
const room = () => voiceRoomSide(dev.socket.state).rooms.get(ROOM)!;

describe('a lost session', () => {
  it('releases the user once the heartbeat would have come, with the pushes of his leave', async () => {
    const sent = await start(300);
    const { client } = await seated();
    // Drops the pushes of logging in, entering and sitting down. The array is emptied in place
    // because the recorder keeps pushing into this same one.
    sent.length = 0;
    client.close();
    await until(() => !room().members.has(ME));
    expect(room().seats.some((s) => s.userId === ME)).toBe(false);
    expect(roomPresence(dev.socket.state).has(ME)).toBe(false);
    // Only the pushes addressed to the host count here, and their order matters: first the seat
    // action with `acttype` 2, then the leave broadcast, which carries no `acttype`.
    expect(sent.filter((p) => p.to === DEV_HOST.userId).map((p) => [p.name, p.fields.acttype])).toEqual([
      ['RoomResult.RoomActionBroadcast', 2],
      ['RoomResult.LeaveRoomBroadcast', undefined],
    ]);
  });

  it('releases a user whose connection fell silent without closing', async () => {
    await start(300);
    await seated();
    // No heartbeat comes from the raw client: after two periods of silence the server gives up.
    await until(() => !room().members.has(ME));
    expect(room().seats.some((s) => s.userId === ME)).toBe(false);
  });

  it('keeps the user who logs on again in time', async () => {
    await start(500);
    const { client, token } = await seated();
    client.close();
    const again = await openClient(dev);
    open.push(again);
    // Logs on with the token of the first connection instead of the password, inside the 500 ms
    // allowed.
    const logon = await again.request(
      'UserCmd.logon',
      paramLists({ userId: ME, tickToken: token, reLogon: 'true' }),
    );
    expect(logon.state).toBe(KXErrorCode.Success);
    // Past the release time, with the new connection answering meanwhile.
    for (let i = 0; i < 8; i++) {
      // Eight waits of 100 ms make at least 800 ms, well past the 500 ms release time. The
      // heartbeat after each wait keeps the new connection from counting as silent.
      await new Promise((ok) => setTimeout(ok, 100));
      await again.request('HeartBeatCmd.heartBeat');
    }
    expect(room().seats.find((s) => s.position === 3)?.userId).toBe(ME);
  });
});

describe('a second log-on of one account', () => {
  it('tells the first session through the IM stand-in and ends it; its token stops working', async () => {
    // A minute is far longer than the test runs, so the release of lost sessions can't be what
    // ends the first one.
    await start(60_000);
    const first = await logIn();
    const im = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
    open.push(im);
    const frames: Record<string, unknown>[] = [];
    im.on('message', (d) => frames.push(JSON.parse(String(d))));
    // Both listeners are attached before the socket opens, so neither a frame nor the close can
    // slip by.
    const imClosed = new Promise((ok) => im.once('close', ok));
    await new Promise((ok) => im.once('open', ok));
    // The signature is built from the first eight characters of the session's token, which ties
    // this IM connection to the first log-on.
    im.send(JSON.stringify({ op: 'login', id: 1, userId: ME, sig: `dev-sig-${first.token.slice(0, 8)}` }));
    await until(() => frames.length > 0);
    // The logon answer names the guild groups he belongs to.
    expect(frames[0]).toMatchObject({
      op: 'ack',
      id: 1,
      data: { groups: [DEV_GUILD_GROUP, DEV_APPROVAL_GROUP] },
    });

    const second = await logIn();
    // Waiting for the close first makes the last recorded frame the final one.
    await imClosed;
    expect(frames.at(-1)).toEqual({ op: 'offline' });
    // The first session's socket is closed by the server, and its token no longer logs on.
    await until(() => dev.socket.connectionCount === 1);
    // Opened only after the count has fallen to one, since this connection would raise it again.
    const back = await openClient(dev);
    open.push(back);
    const retry = await back.request(
      'UserCmd.logon',
      paramLists({ userId: ME, tickToken: first.token, reLogon: 'true' }),
    );
    expect(retry.state).toBe(KXErrorCode.LogonTokenFail);
    // The refused retry with the old token leaves the second session working.
    expect((await second.client.request('RoomCmd.enter', { roomid: ROOM })).state).toBe(KXErrorCode.Success);
  });
});
