/*
 * Plays socket state codes into the recovery and checks which dependencies it calls, in what order
 * and after what wait. The rig records every call by name in one list, so a single comparison
 * covers both order and absence. Fake timers stand in for the back-off, and the async advances
 * also let the promise chain behind a logon run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { installSocketRecovery, RECOVERY_FIRST_MS, type RecoveryDeps } from './socketRecovery';

const { SOCKET_BE_CLOSED, SOCKET_STATE_SUC, SOCKET_CONNECT_ERROR, TIME_OUT } = KXHttpErrorCode;

/**
 * `logons` is a queue: each logon takes the next outcome, and an empty queue answers 'ok'.
 * `loggedOn` stays the same for the whole test.
 */
function rig(logons: ('ok' | 'refused' | 'failed')[] = ['ok'], loggedOn = true) {
  let report: (code: number) => void = () => undefined;
  const calls: string[] = [];
  const deps: RecoveryDeps = {
    // The comma expression keeps the listener for `report` and hands back an unsubscribe that does
    // nothing.
    addStateListener: (fn) => ((report = fn), () => undefined),
    connect: () => calls.push('connect'),
    isLoggedOn: () => loggedOn,
    logonAgain: () => (calls.push('logon'), Promise.resolve(logons.shift() ?? 'ok')),
    reEnterRoom: () => (calls.push('enter'), Promise.resolve()),
    rejoinRoomGroup: () => (calls.push('rejoin'), Promise.resolve()),
    logOut: () => calls.push('logout'),
    warn: (t) => calls.push(`warn ${t}`),
  };
  installSocketRecovery(deps);
  return { calls, report: (code: number) => report(code) };
}

describe('getting a lost connection back', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([SOCKET_BE_CLOSED, TIME_OUT])(
    'after %d: connects again, logs on, enters the room again',
    async (code) => {
      const { calls, report } = rig();
      report(code);
      // One millisecond short of the first wait nothing may have happened; the next millisecond
      // fires the connect.
      await vi.advanceTimersByTimeAsync(RECOVERY_FIRST_MS - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      report(SOCKET_STATE_SUC);
      await vi.runAllTimersAsync();
      expect(calls).toEqual(['connect', 'logon', 'enter', 'rejoin']);
      // Later connects of their own (the login pages') are none of its business.
      report(SOCKET_STATE_SUC);
      await vi.runAllTimersAsync();
      expect(calls).toEqual(['connect', 'logon', 'enter', 'rejoin']);
    },
  );

  it('a refused logon logs the user out instead of entering a room', async () => {
    const { calls, report } = rig(['refused']);
    report(SOCKET_BE_CLOSED);
    await vi.advanceTimersByTimeAsync(RECOVERY_FIRST_MS);
    report(SOCKET_STATE_SUC);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['connect', 'logon', 'logout']);
  });

  // The waits double: 1000 ms after the loss, 2000 ms after the connect error, 4000 ms after the
  // failed logon. A failed logon goes back to connecting, not straight to another logon.
  it('a failed connect or logon is tried again, later each time', async () => {
    const { calls, report } = rig(['failed', 'ok']);
    report(SOCKET_BE_CLOSED);
    await vi.advanceTimersByTimeAsync(RECOVERY_FIRST_MS);
    report(SOCKET_CONNECT_ERROR);
    await vi.advanceTimersByTimeAsync(2 * RECOVERY_FIRST_MS - 1);
    expect(calls).toEqual(['connect']);
    await vi.advanceTimersByTimeAsync(1);
    report(SOCKET_STATE_SUC);
    // Advancing by zero lets the logon's promise settle and set the next timer without using up
    // any of its wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['connect', 'connect', 'logon']);
    await vi.advanceTimersByTimeAsync(4 * RECOVERY_FIRST_MS);
    report(SOCKET_STATE_SUC);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['connect', 'connect', 'logon', 'connect', 'logon', 'enter', 'rejoin']);
  });

  // The loss is dropped before recovery begins, so no timer is set and the later connect finds
  // nothing to resume.
  it('nobody logged on: a lost connection stays lost', async () => {
    const { calls, report } = rig(['ok'], false);
    report(SOCKET_BE_CLOSED);
    report(SOCKET_STATE_SUC);
    await vi.runAllTimersAsync();
    expect(calls).toEqual([]);
  });
});
