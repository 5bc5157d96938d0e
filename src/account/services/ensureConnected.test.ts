/*
 * Drives ensureConnected, and sendLogin on top of it, over scripted sockets and a fake clock, so a
 * test decides when a handshake finishes. The tests look at how many sockets were opened, to which
 * address, and whether the promise has settled. Connection manager, start-up answer and server
 * address are module-wide state, so the hooks put them back around every test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { setSocketLoader } from '@/net/socket/SocketFront';
import { SocketManager } from '@/net/socket/SocketManager';
import { installScriptedSockets } from '@/net/socket/testSocket';
import { setOS } from '@/platform/os';
import { resetStartupAnswer, startupCheckBegun, startupPassed } from '@/app/navigation/startupAnswer';
import { ensureConnected } from './ensureConnected';
import { sendLogin } from './loginRequest';

let scripted: ReturnType<typeof installScriptedSockets>;
const before = Conf.wssLogicServer;

beforeEach(() => {
  resetGlobalCache();
  setOS('ios');
  scripted = installScriptedSockets();
  SocketManager.resetGameSocket();
  Conf.wssLogicServer = 'ws://test/gateway';
  vi.useFakeTimers();
});
afterEach(() => {
  resetStartupAnswer();
  SocketManager.resetGameSocket();
  scripted.restore();
  Conf.wssLogicServer = before;
  vi.useRealTimers();
});

describe('ensureConnected', () => {
  it('waits for a handshake slower than a few seconds instead of letting the request go out unconnected', async () => {
    let result: boolean | undefined;
    void ensureConnected().then((ok) => (result = ok));
    await vi.advanceTimersByTimeAsync(8000);
    // Still undefined means pending, since giving up would have stored false.
    expect(result).toBeUndefined();
    scripted.sockets.at(-1)!.open();
    await vi.advanceTimersByTimeAsync(100);
    expect(result).toBe(true);
  });

  it('answers at once on an open connection and opens no second one', async () => {
    SocketManager.connectGameSocket();
    scripted.sockets.at(-1)!.open();
    await expect(ensureConnected()).resolves.toBe(true);
    expect(scripted.sockets).toHaveLength(1);
  });

  it('opens nothing while the start-up check has not let the login start: its answer names the server', async () => {
    startupCheckBegun();
    // The address is swapped while the call waits, so the final check proves it is read when the
    // socket opens, not when ensureConnected is called.
    Conf.wssLogicServer = 'ws://default/gateway';
    let result: boolean | undefined;
    void ensureConnected().then((ok) => (result = ok));
    await vi.advanceTimersByTimeAsync(1000);
    expect([scripted.sockets.length, result]).toEqual([0, undefined]);
    Conf.wssLogicServer = 'ws://answered/gateway';
    startupPassed();
    // Advancing by 0 ms moves no time but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(scripted.sockets.map((s) => s.url)).toEqual(['ws://answered/gateway']);
  });

  it('a login after a log-out dropped the connection opens a fresh one and goes out on it', async () => {
    SocketManager.connectGameSocket();
    scripted.sockets.at(-1)!.open();
    // The socket's code is fetched before the clock is watched: a cold import is slow under load.
    const stack = await import('@/net/socket/socketStack');
    // The loader hands back the module imported above, so fetching it needs no real time while the
    // clock is fake.
    setSocketLoader(async () => stack);
    onTestFinished(() => setSocketLoader(null));
    // The log-out's late half drops the connection before the user taps "登录".
    SocketManager.disconnetGameSocket();
    void sendLogin([['phoneNumber', '13800000001']]);
    await vi.advanceTimersByTimeAsync(0);
    // The first socket is the one dropped by the log-out, the second the login's own.
    expect(scripted.sockets).toHaveLength(2);
    scripted.sockets.at(-1)!.open();
    await vi.advanceTimersByTimeAsync(200);
    // Under fake timers waitFor also moves the clock on each poll, so steps waiting on a timer can
    // finish.
    await vi.waitFor(
      () => expect(scripted.sockets.at(-1)!.sent.map((f) => f.name)).toContain('UserCmd.login'),
      { timeout: 5000 },
    );
  });
});
