/*
 * Checks the once-a-second work of a connected socket: moving the shared clock, counting down to
 * the next heartbeat, running installed hooks and closing a connection whose heartbeat gets no
 * answer. The first group drives it through a scripted connection and fake timers, the second
 * calls the service directly with a mocked heartBeat command. The tick count and the time of the
 * last native heartbeat live in the service and outlast a test, so tests must line themselves up
 * with them before counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { setLogSink } from '@/net/log';
import { CmdApi, DEFAULT_TIMEOUT_MS } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { HEARTBEAT_TICKS, HeartBeatHooks, HeartBeatService } from '@/net/socket/HeartBeatService';
import { SocketManager } from '@/net/socket/SocketManager';
import { ST_INIT } from '@/net/socket/SocketStates';
import { answerTo, installScriptedSockets } from '@/net/socket/testSocket';
import { setOS } from '@/platform/os';
import { message } from '../../../test/cmdScript';

let scripted: ReturnType<typeof installScriptedSockets>;

beforeEach(() => {
  // Timers are faked before any connection is made, so the tick started by connecting runs on the
  // fake clock.
  vi.useFakeTimers();
  resetGlobalCache();
  setLogSink(() => {});
  scripted = installScriptedSockets();
  setOS('ios');
  SocketManager.resetGameSocket();
});

afterEach(() => {
  SocketManager.resetGameSocket();
  scripted.restore();
  setLogSink(null);
  vi.useRealTimers();
});

/** Aligns the service's own count of ticks with a fresh start: it lives as long as the app. */
function alignTicks(): void {
  const login = GlobalCache.loginUserId;
  // Ticks count towards a heartbeat only while someone is logged on, so any id will do here; the
  // former one is put back below.
  GlobalCache.loginUserId = 'x';
  // The loop may pass through one heartbeat. Rejecting it with SOCKET_NO_CONNECTED keeps it off
  // the network and, unlike a time-out, does not call for the connection to be closed.
  vi.spyOn(CmdApi.HeartBeatCmd, 'heartBeat').mockRejectedValueOnce(KXHttpErrorCode.SOCKET_NO_CONNECTED);
  while (HeartBeatService.ticksToHeartBeat !== HEARTBEAT_TICKS) HeartBeatService.oneHeartBeat();
  GlobalCache.loginUserId = login;
  vi.restoreAllMocks();
}

function connect() {
  const reports: number[] = [];
  SocketManager.getGameSocket().connect('ws://test/gateway', (c) => reports.push(c));
  const ws = scripted.sockets.at(-1)!;
  ws.open();
  return { ws, reports };
}

describe('the socket tick', () => {
  it('advances the clock 1000 ms a tick and sends a heartbeat on every 35th logged-on tick', async () => {
    alignTicks();
    const { ws } = connect();
    ws.responder = (req) => answerTo(req, KXErrorCode.Success);
    GlobalCache.currentDateTime = 1_000_000;
    await vi.advanceTimersByTimeAsync(10_000);
    // Logged off: only the clock moves.
    expect(GlobalCache.currentDateTime).toBe(1_010_000);
    expect(HeartBeatService.ticksToHeartBeat).toBe(HEARTBEAT_TICKS);
    // Logging on only now shows that the ten ticks before did not count: the beat comes 35 ticks
    // after this point.
    GlobalCache.loginUserId = '100001';
    const beats = () => ws.sent.filter((f) => f.name === 'HeartBeatCmd.heartBeat').length;
    await vi.advanceTimersByTimeAsync(34_000);
    expect(beats()).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(beats()).toBe(1);
    await vi.advanceTimersByTimeAsync(35_000);
    expect(beats()).toBe(2);
    // 10 + 34 + 1 + 35 seconds make 80 ticks, so 1,000,000 becomes 1,080,000. The answers carry no
    // server time, so the heartbeats themselves leave the clock alone.
    expect(GlobalCache.currentDateTime).toBe(1_080_000);
  });

  it('a heartbeat that times out closes the connection with 5000', async () => {
    alignTicks();
    const { reports } = connect();
    GlobalCache.loginUserId = '100001';
    // No responder is set, so the heartbeat sent on the last tick stays unanswered and runs into
    // the default time-out.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_TICKS * 1000 + DEFAULT_TIMEOUT_MS);
    expect(reports).toEqual([KXHttpErrorCode.SOCKET_STATE_SUC, KXHttpErrorCode.TIME_OUT]);
    expect(SocketManager.getGameSocket().state).toBe(ST_INIT);
    // The tick stopped with the connection: the clock no longer moves.
    const clock = GlobalCache.currentDateTime;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(GlobalCache.currentDateTime).toBe(clock);
  });

  it('runs the installed work on every logged-on tick, and the heartbeat work with each beat', async () => {
    alignTicks();
    const { ws } = connect();
    ws.responder = (req) => answerTo(req, KXErrorCode.Success);
    const ran: string[] = [];
    const off = [
      HeartBeatHooks.onTick('a', () => ran.push('a')),
      HeartBeatHooks.onTick('broken', () => {
        // Throws on each logged-on tick; the hook installed after it must still run.
        throw new Error('x');
      }),
      HeartBeatHooks.onTick('b', () => ran.push('b')),
      HeartBeatHooks.onHeartBeat('beat', () => ran.push('beat')),
    ];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ran).toEqual([]);
    GlobalCache.loginUserId = '100001';
    await vi.advanceTimersByTimeAsync(HEARTBEAT_TICKS * 1000);
    // The calls to onTick and onHeartBeat returned functions that remove the hooks. One more tick
    // follows, and the count of "a" staying at HEARTBEAT_TICKS shows that they are gone.
    off.forEach((fn) => fn());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran.filter((r) => r === 'a')).toHaveLength(HEARTBEAT_TICKS);
    // On the tick that sends the heartbeat, the tick hooks run first, in the order they were
    // installed, and the heartbeat hook last.
    expect(ran.slice(-3)).toEqual(['a', 'b', 'beat']);
  });
});

describe('doHeartBeat', () => {
  const time = (ms: number) => message('CommonResult.LongData', { data: ms });
  // The clock starts at 5, so a result of 5 means it was left untouched. Only a successful answer
  // with a time other than 0 may set it.
  it.each([
    ['a server time', { state: KXErrorCode.Success, data: time(1_700_000_000_000) }, 1_700_000_000_000],
    ['a time of 0', { state: KXErrorCode.Success, data: time(0) }, 5],
    ['a failed state', { state: KXErrorCode.Fail, data: time(9) }, 5],
    ['no data', { state: KXErrorCode.Success }, 5],
  ])('an answer with %s leaves the clock at %s', async (_case, answer, clock) => {
    GlobalCache.currentDateTime = 5;
    vi.spyOn(CmdApi.HeartBeatCmd, 'heartBeat').mockResolvedValue(answer);
    await HeartBeatService.doHeartBeat();
    expect(GlobalCache.currentDateTime).toBe(clock);
  });

  // Only a time-out suggests a dead connection. Either way doHeartBeat itself does not reject, so
  // its caller needs no catch.
  it.each([
    [KXHttpErrorCode.TIME_OUT, 1],
    [KXHttpErrorCode.SOCKET_NO_CONNECTED, 0],
  ])('a rejection with %i calls the time-out callback %i times', async (code, calls) => {
    vi.spyOn(CmdApi.HeartBeatCmd, 'heartBeat').mockRejectedValue(code);
    const onTimeout = vi.fn();
    await HeartBeatService.doHeartBeat(onTimeout);
    expect(onTimeout).toHaveBeenCalledTimes(calls);
  });

  it('native events send a heartbeat at most every 20 s, and only when logged on', () => {
    const beat = vi.spyOn(CmdApi.HeartBeatCmd, 'heartBeat').mockResolvedValue({ state: KXErrorCode.Fail });
    GlobalCache.loginUserId = '100001';
    // Starts a minute ahead, so a native heartbeat sent earlier cannot fall within the 20 s limit.
    const t0 = Date.now() + 60_000;
    HeartBeatService.onNativeHeartBeat(t0);
    HeartBeatService.onNativeHeartBeat(t0 + 10_000);
    HeartBeatService.onNativeHeartBeat(t0 + 20_000);
    // The event at 10 s is dropped and the one at exactly 20 s passes, so the limit itself already
    // counts as long enough.
    expect(beat).toHaveBeenCalledTimes(2);
    GlobalCache.loginUserId = '';
    // 20 s after the last beat the interval alone would allow another, so it is the empty user id
    // that stops this one.
    HeartBeatService.onNativeHeartBeat(t0 + 40_000);
    expect(beat).toHaveBeenCalledTimes(2);
  });
});
