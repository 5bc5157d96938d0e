/*
 * Drives the real client socket stack against a development server started in the same process,
 * once per platform. Requests go out through `CmdApi`, and the tests compare three views of the
 * same exchange: the answer, the codes the socket reports to its connect callback, and the
 * requests the server recorded. The server, the game socket, the push registry and the log sink
 * are shared by the tests, so each test opens a fresh connection and undoes the push handlers it
 * registers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { startDevServer, type DevServer } from '../../../devserver/server.ts';
import { md5Hex, demoCredentials } from '../../../devserver/socket/state.ts';
import { GlobalCache } from '@/config/GlobalCache';
import { g_broadcast, registerPush, setPushGroupLoader, unregisterPush } from '@/net/push/registry';
import type { BaseSocket } from '@/net/socket/BaseSocket';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { HeartBeatService } from '@/net/socket/HeartBeatService';
import { SocketManager } from '@/net/socket/SocketManager';
import { ST_CONNECTED, ST_INIT, ST_LOGON } from '@/net/socket/SocketStates';
import { type OSName, setOS } from '@/platform/os';
import { setLogSink } from '@/net/log';
import type { UserResult } from '@/proto/generated';
import { until } from '../../../test/until';

let dev: DevServer;
const lines: string[] = [];

beforeAll(async () => {
  // Node's socket class has to be in place before the first connection is opened.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  setLogSink((_level, line) => lines.push(line));
  // Port 0 lets the system pick a free port, which is why the address is read from `dev.socketUrl`
  // later.
  dev = await startDevServer({ port: 0 });
});

afterAll(async () => {
  // The client socket is dropped before the server closes, while the log sink is still the test's
  // own.
  SocketManager.resetGameSocket();
  setLogSink(null);
  await dev.close();
});

/**
 * Gives a test its own socket, already connected. The platform is set before the socket is asked
 * for, and the reset drops the one left by the previous test. `reports` is returned live: the
 * callback goes on filling it, so codes that come after the connect can be read from it too.
 */
async function connect(os: OSName): Promise<{ socket: BaseSocket; reports: number[] }> {
  setOS(os);
  SocketManager.resetGameSocket();
  const socket = SocketManager.getGameSocket();
  const reports: number[] = [];
  socket.connect(dev.socketUrl, (code) => reports.push(code));
  await until(() => socket.state === ST_CONNECTED);
  return { socket, reports };
}

const demo = demoCredentials();
/**
 * The two lists are parallel: the key at one index names the value at the same index, so they must
 * stay equally long and in the same order. The password travels as its MD5 hex digest.
 */
const loginParams = (password: string) => ({
  paramkeyList: ['version', 'fromSite', 'phoneNumber', 'password'],
  paramvalueList: ['1.0.0.1', 'mobile', demo.account, md5Hex(password)],
});

describe.each<OSName>(['ios', 'android'])('round trip through the development server (%s)', (os) => {
  beforeEach(() => {
    // Emptied in place, because the log sink writes to this very array; `received` is likewise
    // cleared rather than replaced. Counts in a test therefore start at zero.
    lines.length = 0;
    dev.socket.received.length = 0;
  });

  it('logs on with the demo account, then logs on again with the issued token', async () => {
    const { socket, reports } = await connect(os);
    expect(reports).toEqual([KXHttpErrorCode.SOCKET_STATE_SUC]);
    // At this level a refusal resolves with its state and does not reject, and a refused login
    // leaves the connection open for the next try.
    const bad = await CmdApi.UserCmd.login(loginParams('wrong'), null, 6000);
    expect(bad.state).toBe(KXErrorCode.PasswordWrong);
    expect(socket.state).toBe(ST_CONNECTED);

    const login = await CmdApi.UserCmd.login(loginParams(demo.password), null, 6000);
    expect(login.state).toBe(KXErrorCode.Success);
    const logonData = login.data as UserResult.Logon;
    expect(logonData.getUserid()).toBe('100001');
    expect(socket.state).toBe(ST_LOGON);
    const token = logonData.getTicktoken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    // The booleans go into a list of strings, so the server sees `true` as the text 'true',
    // checked below.
    const logon = await CmdApi.UserCmd.logon({
      paramkeyList: ['userId', 'tickToken', 'refToken', 'reLogon'],
      paramvalueList: ['100001', token, true, true],
    });
    expect(logon.state).toBe(KXErrorCode.Success);
    // The refused login counts as well, which puts the logon at index 2.
    expect(dev.socket.received.map((r) => r.name)).toEqual([
      'UserCmd.login',
      'UserCmd.login',
      'UserCmd.logon',
    ]);
    expect(dev.socket.received[2].fields.paramvalue).toEqual(['100001', token, 'true', 'true']);
    // No password digest or token reaches a log line.
    expect(lines.join('\n')).not.toContain(md5Hex(demo.password));
    expect(lines.join('\n')).not.toContain(token);
  });

  it('a token that the server does not know reports the session failure once', async () => {
    const { socket, reports } = await connect(os);
    await CmdApi.UserCmd.login(loginParams(demo.password), null, 6000);
    // 32 hex digits: the shape of a real token, but not the one the login issued.
    const params = { paramkeyList: ['userId', 'tickToken'], paramvalueList: ['100001', 'f'.repeat(32)] };
    expect((await CmdApi.UserCmd.logon(params)).state).toBe(KXErrorCode.LogonTokenFail);
    expect((await CmdApi.UserCmd.logon(params)).state).toBe(KXErrorCode.LogonTokenFail);
    // The login above had moved the socket on to `ST_LOGON`; a refused token takes it back to
    // connected without closing it.
    expect(socket.state).toBe(ST_CONNECTED);
    // Two refusals, one report: the second must not tell the user again that the session has
    // ended.
    expect(reports.filter((c) => c === KXHttpErrorCode.Session_TimeLimit)).toHaveLength(1);
  });

  it('a heartbeat is answered and a push reaches its handler with getters', async () => {
    await connect(os);
    // Zeroed first, so the check below can pass only if the heartbeat has written a new time.
    // Server and test share one clock, so that time can't be earlier than `before`.
    GlobalCache.currentDateTime = 0;
    const before = Date.now();
    await HeartBeatService.doHeartBeat();
    expect(dev.socket.received.map((r) => r.name)).toEqual(['HeartBeatCmd.heartBeat']);
    // the server's clock replaces the local copy
    expect(GlobalCache.currentDateTime).toBeGreaterThanOrEqual(before);

    const got: unknown[] = [];
    registerPush('RoomResult.RoomActionBroadcast', (m) => got.push(m));
    try {
      const sent = dev.sendPush('RoomResult.RoomActionBroadcast', {
        roomid: 'A100',
        acttype: 3,
        userid: '7',
      });
      expect(sent).toBe(1);
      // The push crosses a real socket, so it arrives some time after `sendPush` returns.
      await until(() => got.length === 1);
      const msg = got[0] as { getRoomid(): string; getActtype(): number; getUserid(): string };
      expect([msg.getRoomid(), msg.getActtype(), msg.getUserid()]).toEqual(['A100', 3, '7']);
    } finally {
      // The registry outlives the test; a handler left here would still be there in the run for
      // the other platform.
      unregisterPush('RoomResult.RoomActionBroadcast');
    }
    expect(g_broadcast['RoomResult.RoomActionBroadcast']).toBeUndefined();
  });

  it('pushes that arrive before their handler group has loaded are handled once each, in arrival order', async () => {
    await connect(os);
    const ROOM = 'RoomResult.RoomActionBroadcast';
    const ENTER = 'RoomResult.EnterRoomBroadcast';
    const got: string[] = [];
    // The promise constructor runs its callback at once, so `arrive` is set before it is used; the
    // `!` tells the type checker so.
    let arrive!: () => void;
    const groupLoaded = new Promise<void>((resolve) => (arrive = resolve));
    // A group that loads late: its handlers exist only once its module has come.
    setPushGroupLoader(() =>
      groupLoaded.then(() => {
        registerPush(ROOM, (m) => got.push(`room ${(m as { getUserid(): string }).getUserid()}`));
        registerPush(ENTER, (m) => got.push(`enter ${(m as { getRoomid(): string }).getRoomid()}`));
      }),
    );
    try {
      dev.sendPush(ROOM, { roomid: 'A100', acttype: 3, userid: '1' });
      dev.sendPush(ENTER, { roomid: 'A200' });
      dev.sendPush(ROOM, { roomid: 'A100', acttype: 3, userid: '2' });
      // Leaves the pushes time to reach the client. Without the wait the empty list would prove
      // nothing, as they might still be on their way.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(got).toEqual([]);
      arrive();
      await until(() => got.length === 3);
      // Sent once the handlers exist, to show that a later push still follows the held ones and
      // that none of those is replayed.
      dev.sendPush(ROOM, { roomid: 'A100', acttype: 3, userid: '3' });
      await until(() => got.length === 4);
      // The enter push stays between the two room pushes, so order holds across message names and
      // not just within one.
      expect(got).toEqual(['room 1', 'enter A200', 'room 2', 'room 3']);
    } finally {
      setPushGroupLoader(null);
      unregisterPush(ROOM);
      unregisterPush(ENTER);
    }
  });

  it('a dropped connection rejects what is pending with 6005 and reports it', async () => {
    const { socket, reports } = await connect(os);
    // The handler gives no answer, which keeps the request pending until the connection drops. The
    // long time-out keeps a time-out code from getting in first.
    dev.socket.handle('RoomCmd.getRoomData', () => null);
    const pending = CmdApi.RoomCmd.getRoomData({}, null, 10_000);
    // The drop must wait until the server has the request, so that it hits one that is truly in
    // flight.
    await until(() => dev.socket.received.length === 1);
    dev.socket.dropConnections();
    // `CmdApi` rejects with the bare number; turning that into a `Fail` outcome is the work of
    // `ask`.
    await expect(pending).rejects.toBe(KXHttpErrorCode.SOCKET_BE_CLOSED);
    await until(() => reports.includes(KXHttpErrorCode.SOCKET_BE_CLOSED));
    expect(socket.state).toBe(ST_INIT);
  });
});
