/*
 * Pins down how the iOS and Android socket clients behave, from the bytes of a request to the code
 * a failed one is rejected with. Requests go out through CmdApi or the socket's own request method
 * over a scripted connection; their frames are read back from ws.sent, and answers, pushes and
 * closes come in through the responder, receive and serverClose. What both clients must do alike
 * runs once for each platform, while the two parameter groups cover rules that one client has
 * alone. The socket, log sink, network state and global cache are shared between tests, so the
 * hooks set them up afresh and drop the socket afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { LoganLog } from '@/net/http/LoganLog';
import { setLogSink } from '@/net/log';
import type { BaseSocket } from '@/net/socket/BaseSocket';
import { CmdApi, DEFAULT_TIMEOUT_MS } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame } from '@/net/socket/frame';
import { NetState } from '@/net/socket/NetState';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import { SocketManager } from '@/net/socket/SocketManager';
import { ST_CONNECTED, ST_CONNECTING, ST_INIT, ST_LOGON } from '@/net/socket/SocketStates';
import { answerTo, installScriptedSockets, type ScriptedSocket } from '@/net/socket/testSocket';
import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';
import { createLoganModule, getLoganModule, setLoganModule } from '@/platform/logan';
import { type OSName, setOS } from '@/platform/os';

const id = (name: string) => ProtocolInit.getProtoId(name)!;
/**
 * Header numbers travel high byte first, so an id of 0x0102 is expected as the bytes 1, 2.
 */
const hi = (n: number) => n >> 8;
const lo = (n: number) => n & 0xff;
/** Requests left pending are rejected (6005) when the test's socket is dropped. */
const fire = (p: Promise<unknown>) => void p.catch(() => {});

let scripted: ReturnType<typeof installScriptedSockets>;
let warnings: string[];

// Only lines of level warn are collected; tests that need the other levels install a sink of their
// own. The network state is fixed because it is written into the header of a request: Wi-Fi gives
// the bytes 0, 1 in the expected frames.
beforeEach(() => {
  resetGlobalCache();
  scripted = installScriptedSockets();
  warnings = [];
  setLogSink((level, line) => level === 'warn' && warnings.push(line));
  NetState.netState = NetState.TYPE_NET_WIFI;
});

// The socket is dropped while the scripted connections are still installed, so its closing runs
// against them. Real timers come back last, which does nothing for a test that did not fake them.
afterEach(() => {
  SocketManager.resetGameSocket();
  scripted.restore();
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * The platform is set before the reset, so the socket made next belongs to it. The returned
 * reports already hold SOCKET_STATE_SUC from ws.open(); a test interested only in later codes
 * empties the array first.
 */
function open(os: OSName): { socket: BaseSocket; ws: ScriptedSocket; reports: number[] } {
  setOS(os);
  SocketManager.resetGameSocket();
  const socket = SocketManager.getGameSocket();
  const reports: number[] = [];
  socket.connect('ws://test/gateway', (code) => reports.push(code));
  const ws = scripted.sockets.at(-1)!;
  ws.open();
  return { socket, ws, reports };
}

describe.each<OSName>(['ios', 'android'])('socket client (%s)', (os) => {
  it('frames a request exactly: number, protocol id, network state, then the message', () => {
    const { ws } = open(os);
    fire(CmdApi.RoomCmd.enter({ roomid: 'A1', source: 2 }));
    fire(CmdApi.ChannelCmd.broadcastMsg({ membertypesList: [3, 4], channelsList: [] }));
    const enter = id('RoomCmd.enter');
    const broadcast = id('ChannelCmd.broadcastMsg');
    // The first six bytes are message number 1, the protocol id and network state 1. Then 0x0a is
    // field 1 with a length, 2 bytes holding "A1" (65, 49), and 0x18 is field 3 as a plain number,
    // here 2.
    expect([...ws.sent[0].bytes]).toEqual([0, 1, hi(enter), lo(enter), 0, 1, 0x0a, 2, 65, 49, 0x18, 2]);
    // A repeated scalar goes unpacked, one tag per element; an empty list writes nothing.
    expect([...ws.sent[1].bytes]).toEqual([0, 2, hi(broadcast), lo(broadcast), 0, 1, 0x20, 3, 0x20, 4]);
  });

  // Neither case ever opens its scripted connection: the first makes none at all, the second stops
  // after connect.
  it.each([
    ['no connection', () => SocketManager.getGameSocket()],
    [
      'the client still connecting',
      () => {
        const socket = SocketManager.getGameSocket();
        socket.connect('ws://test/gateway', null);
        return socket;
      },
    ],
  ])('rejects with 6000 and uses no message number: %s', async (_case, make) => {
    setOS(os);
    SocketManager.resetGameSocket();
    const socket = make();
    await expect(CmdApi.RoomCmd.enter({ roomid: 'A1' })).rejects.toBe(KXHttpErrorCode.SOCKET_NO_CONNECTED);
    // A refused request must not use up a number, or the first frame really sent would no longer
    // carry 1.
    expect(socket._msgId).toBe(0);
    expect(scripted.sockets.flatMap((w) => w.sent)).toEqual([]);
  });

  it('rejects with 6000 while the connection itself is still opening', async () => {
    const { socket, ws } = open(os);
    // Here the client's own state already says connected, but 0 is a WebSocket's CONNECTING value.
    // The request must be refused on the connection's word too, and the refusal leaves the
    // client's state alone.
    ws.readyState = 0;
    await expect(CmdApi.RoomCmd.enter({})).rejects.toBe(KXHttpErrorCode.SOCKET_NO_CONNECTED);
    expect(socket._msgId).toBe(0);
    expect(socket.state).toBe(ST_CONNECTED);
  });

  it.each([
    ['opens', (ws: ScriptedSocket) => ws.open(), true],
    [
      'gives up',
      () => SocketManager.getGameSocket().closeWithCode(KXHttpErrorCode.SOCKET_CONNECT_ERROR),
      false,
    ],
  ])('a wait for the connection being opened settles when it %s', async (_case, settle, ok) => {
    setOS(os);
    SocketManager.resetGameSocket();
    // With no connection being opened there is nothing to wait for, so the answer is false at
    // once. Only after connect does the same call stay pending until the attempt ends one way or
    // the other.
    expect(await SocketManager.whenConnected()).toBe(false);
    SocketManager.getGameSocket().connect('ws://test/gateway', null);
    const waiting = SocketManager.whenConnected();
    settle(scripted.sockets.at(-1)!);
    expect(await waiting).toBe(ok);
    // Once the attempt is settled, a new wait gets the same result without any further event.
    expect(await SocketManager.whenConnected()).toBe(ok);
  });

  it('wraps the 16-bit number past 0 and still matches the answer', async () => {
    const { ws } = open(os);
    // The answers carry success and no body, which is why the last request resolves with data
    // undefined.
    ws.responder = (req) => answerTo(req, KXErrorCode.Success);
    const socket = SocketManager.getGameSocket();
    const noop = () => {};
    // Uses up the numbers 1 to 65535 through the socket's own request method, which takes plain
    // callbacks and so creates no promise per round.
    for (let i = 0; i < 0xffff; i++)
      socket.request({
        protoName: 'RoomCmd.enter',
        nameParts: ['RoomCmd', 'enter'],
        params: {},
        fnPrev: null,
        resolve: noop,
        reject: noop,
      });
    expect(ws.sent.at(-1)!.msgId).toBe(0xffff);
    const next = CmdApi.RoomCmd.enter({ roomid: 'A9' });
    // The number after 65535 is 1, not 0: a frame with number 0 is a push from the server, so an
    // answer to a request numbered 0 could not be told from one.
    expect(ws.sent.at(-1)!.msgId).toBe(1);
    await expect(next).resolves.toEqual({ state: KXErrorCode.Success, data: undefined });
    expect(ws.sent.some((f) => f.msgId === 0)).toBe(false);
  }, 30_000); // 65,536 round trips

  it("rejects with 5000 at the caller's time-out, or at the default one", async () => {
    vi.useFakeTimers();
    open(os);
    // The third argument is the caller's time-out in milliseconds; the next request leaves it out
    // and gets DEFAULT_TIMEOUT_MS.
    const login = CmdApi.UserCmd.login({ paramkeyList: [], paramvalueList: [] }, null, 6000);
    const other = CmdApi.RoomCmd.enter({});
    const seen: unknown[] = [];
    login.catch((c) => seen.push(['login', c]));
    other.catch((c) => seen.push(['enter', c]));
    // One millisecond before the limit nothing may have been rejected. The step after it reaches
    // 6000 and ends the login alone, and the remainder up to the default then ends the other
    // request.
    await vi.advanceTimersByTimeAsync(5999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([['login', KXHttpErrorCode.TIME_OUT]]);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 6000);
    expect(seen).toEqual([
      ['login', 5000],
      ['enter', 5000],
    ]);
  });

  it('a request pending for 20 s writes one socket-exception line and stays pending', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    setLogSink((_l, line) => lines.push(line));
    const before = getLoganModule();
    const logan = createLoganModule();
    // A fresh file log holds only the lines of this test; the one in use before is put back at the
    // end.
    setLoganModule(logan);
    const { socket } = open(os);
    // The time-out of 60 s lies well past the 20 s mark, so the late line is written while the
    // request is still waiting.
    void CmdApi.RoomCmd.enter({}, null, 60_000).catch(() => {});
    await vi.advanceTimersByTimeAsync(20_000);
    const late = (l: string) => l.includes('20秒内还没响应回来 protoName=RoomCmd.enter uuid=1 时间点=');
    expect(lines.filter(late)).toHaveLength(1);
    // The same line lands in the socket-exception channel of the file log.
    expect(
      logan
        .lines(undefined, LoganLog.SOCKET_EXCEPTION)
        .map((l) => l.line)
        .filter(late),
    ).toHaveLength(1);
    // The late line is a notice only: the record stays, so an answer arriving after it can still
    // be matched.
    expect(socket._callbackData.size).toBe(1);
    setLoganModule(before);
  });

  // Both ways reject the requests, but they differ in what the connection callback hears. A close
  // by the server is reported as 6005, while disconnecting on the app's side reports nothing
  // beyond the earlier success of opening.
  it.each([
    ['the server closes', (ws: ScriptedSocket) => ws.serverClose(), [KXHttpErrorCode.SOCKET_STATE_SUC, 6005]],
    ['the app disconnects', () => SocketManager.disconnetGameSocket(), [KXHttpErrorCode.SOCKET_STATE_SUC]],
  ])('rejects every pending request with 6005 when %s', async (_case, close, expected) => {
    const { socket, ws, reports } = open(os);
    const pending = [CmdApi.RoomCmd.enter({}), CmdApi.RoomCmd.leave({}), CmdApi.UserCmd.offline({})];
    close(ws);
    for (const p of pending) await expect(p).rejects.toBe(KXHttpErrorCode.SOCKET_BE_CLOSED);
    expect(socket._callbackData.size).toBe(0);
    expect(socket.state).toBe(ST_INIT);
    expect(reports).toEqual(expected);
  });

  // The columns are the state before the check, the codes reported and the prevState afterwards.
  // Only a logged-on session can expire, so from ST_CONNECTED nothing is reported and prevState
  // keeps the value it had from connecting.
  it.each([
    [ST_LOGON, [KXHttpErrorCode.Session_TimeLimit], ST_LOGON],
    [ST_CONNECTED, [], ST_CONNECTING],
  ])('session check from state %i reports %j, and only once', (from, expected, prev) => {
    const { socket, reports } = open(os);
    // Emptied in place, since the connection callback keeps pushing into this same array.
    reports.length = 0;
    socket._state = from;
    expect(socket.sessionCheck(KXErrorCode.LogonTokenFail)).toBe(true);
    // The second check still recognises the code and returns true, but the first has already moved
    // the state back to ST_CONNECTED, so there is no second report.
    expect(socket.sessionCheck(KXErrorCode.LogonTokenFail)).toBe(true);
    expect(socket.sessionCheck(KXErrorCode.Success)).toBe(false);
    expect(socket.state).toBe(ST_CONNECTED);
    expect(socket.prevState).toBe(prev);
    expect(reports).toEqual(expected);
  });

  it('disconnect when logged on keeps prevState 3, drops the callback and reports nothing', () => {
    const { socket, reports } = open(os);
    socket._state = ST_LOGON;
    reports.length = 0;
    socket.disconnect();
    expect([socket.state, socket.prevState, socket._fnOnState, socket._ws]).toEqual([
      ST_INIT,
      ST_LOGON,
      null,
      null,
    ]);
    // Disconnecting again must not overwrite prevState with ST_INIT: it still tells that the user
    // was logged on before the connection went.
    socket.disconnect();
    expect([socket.prevState, reports]).toEqual([ST_LOGON, []]);
  });

  it('connect with the URL in hand keeps the connection and replaces the callback; a new URL reopens', () => {
    const { socket } = open(os);
    const second: number[] = [];
    socket.connect('ws://test/gateway', (c) => second.push(c));
    // The same URL opens no second connection, even though connect was called twice.
    expect(scripted.sockets).toHaveLength(1);
    socket._state = ST_LOGON;
    socket.connect('ws://other/gateway', (c) => second.push(c));
    expect(scripted.sockets).toHaveLength(2);
    expect(socket.state).toBe(ST_CONNECTING);
    expect(socket._tryCount).toBe(50_000);
    // The new callback has heard nothing so far: taking over an open connection does not repeat
    // its success code, and the second connection has not opened yet.
    expect(second).toEqual([]);
  });
});

describe.each<OSName>(['ios', 'android'])('send-step failures and log lines (%s)', (os) => {
  it.each([
    ['at once', false],
    ['after interactions end', true],
  ])(
    'a connection that throws on send rejects the request %s with 6006 and keeps no record',
    async (_case, deferred) => {
      vi.useFakeTimers();
      const { socket, ws } = open(os);
      // Replaced only after the connection has opened, so the request passes the connection check
      // and fails in the send itself.
      ws.send = () => {
        throw new Error('socket gone');
      };
      // The level decides when a request is sent: 1 goes out at once, 2 waits until running
      // interactions have ended.
      const level = vi.spyOn(ProtocolInit, 'getImportantLv').mockReturnValue(deferred ? 2 : 1);
      // An open handle counts as a running interaction and holds the deferred send back until it
      // is cleared below.
      const handle = deferred ? createInteractionHandle() : undefined;
      const seen: unknown[] = [];
      CmdApi.RoomCmd.enter({ roomid: 'A1' }).catch((code) => seen.push(code));
      await vi.advanceTimersByTimeAsync(10);
      // In the deferred case send has not been called yet, so there is no failure to see; in the
      // other the rejection has already arrived.
      expect(seen).toEqual(deferred ? [] : [KXHttpErrorCode.SOCKET_ASSERT]);
      if (handle !== undefined) clearInteractionHandle(handle);
      // A throw escaping the deferred task would surface here, from the interaction queue's timer.
      await vi.advanceTimersByTimeAsync(10);
      level.mockRestore();
      expect(seen).toEqual([KXHttpErrorCode.SOCKET_ASSERT]);
      // The failed request leaves no entry behind that a later time-out or close would reject a
      // second time.
      expect(socket._callbackData.size).toBe(0);
    },
  );

  it('with logging on, the lines of a login and a logon show neither the password digest nor the token', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const wasLogging = Conf.IS_LOG;
    // Logging is a switch shared by the whole program, so the finally block puts it back even when
    // an expectation fails.
    Conf.IS_LOG = true;
    try {
      const { ws } = open(os);
      ws.responder = (req) => answerTo(req, KXErrorCode.Success);
      const digest = 'd41d8cd98f00b204e9800998ecf8427e';
      // Names and values travel in two parallel lists: the digest is a secret only because
      // "password" stands at the same index in the other list. Masking by the key of the parameter
      // alone would miss it.
      await CmdApi.UserCmd.login({
        paramkeyList: ['phoneNumber', 'password'],
        paramvalueList: ['13800000000', digest],
      });
      await CmdApi.UserCmd.logon({
        paramkeyList: ['userId', 'tickToken'],
        paramvalueList: ['100001', 'tok-abc-123'],
      });
      const answers = lines.filter((l) => /answer UserCmd\.log(in|on) /.test(l));
      expect(answers).toHaveLength(2);
      // The phone number must still be readable. This proves that the parameters really reach the
      // log, without which the check for missing secrets would pass on empty lines.
      expect(answers.join('\n')).toContain('13800000000');
      // Looks through all collected lines, not just the two answers, so the lines written while
      // sending are covered too.
      expect(lines.join('\n')).not.toMatch(/d41d8cd98f00b204e9800998ecf8427e|tok-abc-123/);
    } finally {
      Conf.IS_LOG = wasLogging;
    }
  });
});

describe('GameSocket parameters', () => {
  it('sends the keys that have setters and warns once about the one that has none', () => {
    const { ws } = open('ios');
    fire(CmdApi.RoomCmd.isInMic({ roomid: 'A7', foo: 1 }));
    const isInMic = id('RoomCmd.isInMic');
    // The key foo has no setter in the message class, so it adds no bytes; the request still goes
    // out with roomid "A7" alone.
    expect([...ws.sent[0].bytes]).toEqual([0, 1, hi(isInMic), lo(isInMic), 0, 1, 0x0a, 2, 65, 55]);
    expect(warnings.filter((w) => w.startsWith('param 1 is not invalid!RoomCmd.isInMic'))).toHaveLength(1);
  });

  it('masks credentials in the warning and refuses a request with no message class', async () => {
    open('ios');
    // A password has no setter here either, which triggers the warning that prints the whole
    // parameter record.
    fire(CmdApi.RoomCmd.isInMic({ roomid: 'A7', password: 'secret-pw' }));
    expect(warnings.join('\n')).not.toContain('secret-pw');
    const socket = SocketManager.getGameSocket();
    // Both callbacks are the same function, so the promise resolves with the code whichever of
    // them is called.
    const code = await new Promise((ok) =>
      socket.request({
        protoName: 'RoomCmd.nope',
        nameParts: ['RoomCmd', 'nope'],
        params: { token: 't0k' },
        fnPrev: null,
        resolve: ok,
        reject: ok,
      }),
    );
    expect(code).toBe(KXHttpErrorCode.METHOD_TABLE);
    expect(warnings.at(-1)).toBe('protocol not found!RoomCmd.nope : {"token":"***"}');
    // The 1 belongs to the isInMic request. The unknown name is refused while its message class is
    // looked up, before a number is taken.
    expect(socket._msgId).toBe(1);
  });
});

describe('GameSocketAndroid parameters', () => {
  // The list key is renamed in a fresh record, so the caller's object is spared in both rows; with
  // fnPrev that record is built from a copy.
  it.each([
    ["without fnPrev a record with list keys goes under the short keys, the caller's record stays", null],
    ["with fnPrev a copy is sent and the caller's record stays", () => {}],
  ])('%s', (_case, fnPrev) => {
    const { ws } = open('android');
    const params: Record<string, unknown> = { membertypesList: [3] };
    void CmdApi.ChannelCmd.broadcastMsg(params, fnPrev).catch(() => {});
    // The first six bytes are the header, so only the message body is compared.
    expect(ws.sent[0].bytes.slice(6)).toEqual(Uint8Array.from([0x20, 3]));
    expect(params).toEqual({ membertypesList: [3] });
  });

  it('without fnPrev a record without list keys is itself sent, the envelope added to it', () => {
    const { ws } = open('android');
    const params: Record<string, unknown> = { roomid: 'A7' };
    void CmdApi.RoomCmd.isInMic(params).catch(() => {});
    expect(ws.sent[0].bytes.slice(6)).toEqual(Uint8Array.from([0x0a, 2, 65, 55]));
    // With nothing to rename and no callback, no copy is made: the caller's own object gains
    // protoName, the message number and the network state. A caller that reuses such a record will
    // find these keys in it.
    expect(params).toEqual({ roomid: 'A7', protoName: 'RoomCmd.isInMic', uuid: 1, state: 1 });
  });

  it('a list wins over a key of its short name, in either order', () => {
    const { ws } = open('android');
    void CmdApi.ChannelCmd.broadcastMsg({ membertypesList: [3], membertypes: [4] }).catch(() => {});
    void CmdApi.ChannelCmd.broadcastMsg({ membertypes: [4], membertypesList: [3] }).catch(() => {});
    // In the first order the short key is already taken by [3] when [4] comes along, so [4] is
    // skipped; in the second, [4] is written first and then replaced by [3].
    expect(ws.sent.map((s) => [...s.bytes.slice(6)])).toEqual([
      [0x20, 3],
      [0x20, 3],
    ]);
  });
});

describe('incoming frames', () => {
  it.each<OSName>(['ios', 'android'])(
    'random and damaged frames are dropped with a log line, never thrown (%s)',
    (os) => {
      const { ws, socket } = open(os);
      let seed = 7;
      // A generator with a fixed seed in place of Math.random: the same 3000 frames come up in
      // each run, so a failure can be repeated.
      const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
      const known = id('RoomResult.RoomActionBroadcast');
      const frames: Uint8Array[] = [];
      for (let i = 0; i < 3000; i++) {
        // Lengths run from 0 upwards, so some frames are too short even for the six-byte header.
        const bytes = Uint8Array.from({ length: Math.floor(rand() * 40) }, () => Math.floor(rand() * 256));
        // Every third frame names a real push so that its body is parsed too.
        if (i % 3 === 0 && bytes.length >= 6) bytes.set([0, 0, hi(known), lo(known)], 0);
        frames.push(bytes);
      }
      // The body announces 10 bytes for field 1 but holds just one, which must end in the
      // "malformed push" warning rather than a throw.
      frames.push(encodeFrame({ msgId: 0, protoId: known, state: 1 }, Uint8Array.from([0x0a, 10, 65])));
      // 0xfffe is 65534, the number looked for in the "unknown protocol id" warning below.
      frames.push(encodeFrame({ msgId: 0, protoId: 0xfffe, state: 1 }));
      frames.push(Uint8Array.from([1, 2, 3]));
      // Drops whatever was logged during set-up, so the count below covers the damaged input
      // alone.
      warnings.length = 0;
      for (const f of frames) expect(() => ws.receive(f.buffer)).not.toThrow();
      expect(() => ws.receive('text')).not.toThrow();
      expect(warnings.some((w) => w.includes('unknown protocol id 65534'))).toBe(true);
      expect(warnings.some((w) => w.includes('malformed push RoomResult.RoomActionBroadcast'))).toBe(true);
      expect(warnings.length).toBeGreaterThan(1000);
      // Bad input costs only the frame it came in; the connection stays up.
      expect(socket.state).toBe(ST_CONNECTED);
    },
  );

  it.each<OSName>(['ios', 'android'])('a malformed answer rejects its request with 300 (%s)', async (os) => {
    const { ws } = open(os);
    // The header is in order and reports success, but the body announces 50 bytes and carries one.
    // The request must still be settled, with READ_DATA, instead of waiting for its time-out.
    ws.responder = (req) =>
      answerTo(req, 1, { protoId: id('UserResult.Logon'), body: Uint8Array.from([0x0a, 50, 1]) });
    await expect(CmdApi.UserCmd.logon({})).rejects.toBe(KXHttpErrorCode.READ_DATA);
  });
});
