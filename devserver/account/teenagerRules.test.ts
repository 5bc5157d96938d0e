/*
 * Drives the teenager-mode handlers with a settable clock, so nights and password locks pass
 * without waiting. Each test builds its own server through `server()`, sends requests as a user
 * with `as`, and reads the outcome from the answer, the recorded pushes or the `youthmode` of a
 * logon. Requests within a test share one password record and one count of wrong tries per user,
 * so their order matters. The server zone is module-wide, and the test that changes it puts it
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { md5Hex } from '../socket/state.ts';
import { PASSWORD_LOCK_MS, PASSWORD_LOCKED_STATE } from './passwordGuard.ts';
import { inNightWindow, installTeenagerHandlers, teenagerSide } from './teenagerHandlers.ts';
import { setServerUtcOffset } from '../kit/serverClock.ts';

const ME = '100001';
const OTHER = '100002';
/** June 2026 on the server's clock, China time, whatever the machine's zone. */
const at = (day: number, hour: number, minute = 0) => Date.UTC(2026, 5, day, hour - 8, minute);

function server(start = at(10, 12)) {
  let clock = start;
  // The teenager handlers look up the logon and heartbeat at install time to wrap them, so these
  // two have to be registered first. With no logon to wrap, `youthmode` would never be set.
  const base = (socket: DevSocketServer) => {
    socket.handle('HeartBeatCmd.heartBeat', () => ({ state: KXErrorCode.Success }));
    // The wrapper takes the user from the answer's `userid`, not from the session, so the id has
    // to be echoed here.
    socket.handle('UserCmd.logon', (_f, session) => ({
      state: KXErrorCode.Success,
      name: 'UserResult.Logon',
      fields: { userid: session.userId },
    }));
  };
  // A function rather than the value: the installed handlers read `clock` at each request, so
  // `setClock` takes effect at once.
  const h = handlerHarness(base, (socket) => installTeenagerHandlers(socket, () => clock));
  const setClock = (t: number) => void (clock = t);
  // Pushes pile up over a whole test, so the lengths expected below are running totals.
  const locks = () =>
    h.pushes.filter((p) => p.name === 'UserResult.YouthModeResult' && p.fields.youthmode === 3);
  const logonMode = (user = ME) => h.as(user)('UserCmd.logon').fields?.youthmode;
  return { ...h, setClock, locks, logonMode };
}

/**
 * Setting a password takes only 32 hex digits; plain text is answered with `ParamError`.
 */
const pw = (text: string) => md5Hex(text);

describe('teenager mode on the development server', () => {
  it('the password is needed to close, change or unlock, and is held only as a salted hash', () => {
    const { as, state } = server();
    const me = as(ME);
    expect(me('MyCmd.closeYouthMode', { password: pw('1234') }).state).toBe(KXErrorCode.NotPermission);
    expect(me('MyCmd.setYouthPassword', { password: 'plain1234' }).state).toBe(KXErrorCode.ParamError);
    expect(me('MyCmd.setYouthPassword', { password: pw('1234') }).state).toBe(KXErrorCode.Success);
    expect(me('MyCmd.setYouthPassword', { password: pw('5678') }).state).toBe(KXErrorCode.RepeatAct);
    expect(JSON.stringify([...teenagerSide(state).values()])).not.toContain(pw('1234'));

    // One record goes through these in order. The first four are wrong tries, one short of the
    // lock; the right old password in the fifth clears the count, so the stale '1234' after it is
    // again a first wrong try and '5678' still closes the mode.
    const cases: [string, Record<string, unknown>, number][] = [
      ['MyCmd.unlockYouthMode', { password: pw('0000') }, KXErrorCode.PasswordWrong],
      [
        'MyCmd.modifyYouthPassword',
        { oldpassword: pw('0000'), newpassword: pw('5678') },
        KXErrorCode.PasswordWrong,
      ],
      ['MyCmd.closeYouthMode', { password: pw('0000') }, KXErrorCode.PasswordWrong],
      ['MyCmd.closeYouthMode', {}, KXErrorCode.PasswordWrong],
      [
        'MyCmd.modifyYouthPassword',
        { oldpassword: pw('1234'), newpassword: pw('5678') },
        KXErrorCode.Success,
      ],
      ['MyCmd.closeYouthMode', { password: pw('1234') }, KXErrorCode.PasswordWrong],
      ['MyCmd.closeYouthMode', { password: pw('5678') }, KXErrorCode.Success],
    ];
    expect(cases.map(([name, fields]) => me(name, fields).state)).toEqual(cases.map(([, , s]) => s));
    expect(teenagerSide(state).has(ME)).toBe(false);
  });

  it('one user’s mode and password are his own', () => {
    const { as, logonMode } = server();
    as(ME)('MyCmd.setYouthPassword', { password: pw('1234') });
    // The other user has no record, so he is refused before any password is compared.
    expect(as(OTHER)('MyCmd.closeYouthMode', { password: pw('1234') }).state).toBe(KXErrorCode.NotPermission);
    expect([logonMode(ME), logonMode(OTHER)]).toEqual([1, 0]);
  });

  it('the heartbeat pushes the lock only inside the night window on the server clock, until unlocked', () => {
    const { as, setClock, locks, logonMode } = server(at(10, 21));
    as(ME)('MyCmd.setYouthPassword', { password: pw('1234') });
    as(OTHER)('HeartBeatCmd.heartBeat');
    as(ME)('HeartBeatCmd.heartBeat');
    expect(locks()).toHaveLength(0);
    setClock(at(10, 22));
    as(ME)('HeartBeatCmd.heartBeat');
    as(OTHER)('HeartBeatCmd.heartBeat');
    expect(locks().map((p) => p.to)).toEqual([ME]);

    setClock(at(10, 23));
    const unlock = as(ME)('MyCmd.unlockYouthMode', { password: pw('1234') });
    // At 23:00 on the 10th the hour is past 22, so the night ends on the next day: 06:00 on the
    // 11th.
    expect([unlock.state, unlock.fields?.data]).toEqual([KXErrorCode.Success, at(11, 6)]);
    expect(logonMode()).toBe(2);
    setClock(at(11, 5));
    as(ME)('HeartBeatCmd.heartBeat');
    // Still the one push from 22:00, since 05:00 lies before the unlock's end.
    expect(locks()).toHaveLength(1);
    // The next night locks again, and the logon says the mode is on.
    setClock(at(11, 22));
    as(ME)('HeartBeatCmd.heartBeat');
    expect([locks().length, logonMode()]).toEqual([2, 1]);
  });

  // Hours above 23 roll into the next day through `Date.UTC`: 24:00 is midnight, 29:59 is 05:59
  // and 30:00 is 06:00. The start counts as night, the end does not.
  it.each([
    [21, 59, false],
    [22, 0, true],
    [23, 30, true],
    [24, 0, true],
    [29, 59, true],
    [30, 0, false],
  ])('the night window: %i:%i is night: %s', (h, m, night) => {
    expect(inNightWindow(at(10, h, m))).toBe(night);
  });

  describe('in a server zone set to another offset', () => {
    // `at` assumes UTC+8, so a leftover offset would shift the hours of every later test.
    afterEach(() => setServerUtcOffset(8 * 60));

    it('the night and the unlock follow that zone', () => {
      setServerUtcOffset(0);
      // 22:00 in China is 14:00 UTC: not night for a server set to UTC.
      const { as, setClock, locks } = server(at(10, 22));
      as(ME)('MyCmd.setYouthPassword', { password: pw('1234') });
      as(ME)('HeartBeatCmd.heartBeat');
      expect(locks()).toHaveLength(0);
      // 23:00 UTC is 07:00 on the 11th in China, so a push here can only come from the zone set
      // above.
      setClock(Date.UTC(2026, 5, 10, 23));
      as(ME)('HeartBeatCmd.heartBeat');
      const unlock = as(ME)('MyCmd.unlockYouthMode', { password: pw('1234') });
      expect([locks().length, unlock.fields?.data]).toEqual([1, Date.UTC(2026, 5, 11, 6)]);
    });
  });

  describe('wrong passwords', () => {
    type Road = (digest: string) => [string, Record<string, unknown>];
    const close: Road = (d) => ['MyCmd.closeYouthMode', { password: d }];
    const unlock: Road = (d) => ['MyCmd.unlockYouthMode', { password: d }];
    // The new password equals the right one, so a successful change leaves `RIGHT` valid.
    const change: Road = (d) => ['MyCmd.modifyYouthPassword', { oldpassword: d, newpassword: pw('1234') }];
    const ROADS = { close, unlock, change };
    const WRONG = pw('0000');
    const RIGHT = pw('1234');

    function guessing() {
      const s = server();
      s.as(ME)('MyCmd.setYouthPassword', { password: RIGHT });
      const tryOn = (road: Road, digest: string, user = ME) => s.as(user)(...road(digest)).state;
      return { ...s, tryOn };
    }

    it.each(Object.keys(ROADS) as (keyof typeof ROADS)[])(
      'five in a row over the three roads lock %s for ten minutes, the right password too',
      (road) => {
        const { tryOn, setClock, as } = guessing();
        // The three roads share one count. The fifth wrong try sets the lock but is itself still
        // answered `PasswordWrong`; only the sixth request meets the lock.
        const wrong = [close, unlock, change, close, unlock].map((r) => tryOn(r, WRONG));
        expect(wrong).toEqual([...Array(5).fill(KXErrorCode.PasswordWrong)]);
        expect([tryOn(ROADS[road], RIGHT), tryOn(ROADS[road], WRONG)]).toEqual([
          PASSWORD_LOCKED_STATE,
          PASSWORD_LOCKED_STATE,
        ]);
        // Another user's password is his own matter; setting one is no guess.
        as(OTHER)('MyCmd.setYouthPassword', { password: RIGHT });
        expect(tryOn(close, RIGHT, OTHER)).toBe(KXErrorCode.Success);
        // The clock stood at noon during the tries, so the lock ends exactly `PASSWORD_LOCK_MS`
        // later. One millisecond before is still locked, the end itself is open.
        setClock(at(10, 12) + PASSWORD_LOCK_MS - 1);
        expect(tryOn(ROADS[road], RIGHT)).toBe(PASSWORD_LOCKED_STATE);
        setClock(at(10, 12) + PASSWORD_LOCK_MS);
        expect(tryOn(ROADS[road], RIGHT)).toBe(KXErrorCode.Success);
      },
    );

    it('a right password before the fifth starts the count again, and a lock that ran out does too', () => {
      const { tryOn, setClock } = guessing();
      const states = (digests: string[]) => digests.map((d) => tryOn(unlock, d));
      // Four wrong, a right one that deletes the count, then four wrong again: eight in total, yet
      // never five in a row.
      expect(states([WRONG, WRONG, WRONG, WRONG, RIGHT, WRONG, WRONG, WRONG, WRONG])).toEqual([
        ...Array(4).fill(KXErrorCode.PasswordWrong),
        KXErrorCode.Success,
        ...Array(4).fill(KXErrorCode.PasswordWrong),
      ]);
      // This wrong try is the fifth since the reset, so the right password after it is refused.
      expect(states([WRONG, RIGHT])).toEqual([KXErrorCode.PasswordWrong, PASSWORD_LOCKED_STATE]);
      setClock(at(10, 12) + PASSWORD_LOCK_MS);
      // One wrong try after the lock is one of five again, not the sixth.
      expect(states([WRONG, WRONG, RIGHT])).toEqual([
        KXErrorCode.PasswordWrong,
        KXErrorCode.PasswordWrong,
        KXErrorCode.Success,
      ]);
    });
  });

  it('nobody logged on is refused', () => {
    const { as } = handlerHarness((socket) => installTeenagerHandlers(socket));
    // The digest is well formed, so the refusal comes from the missing logon and not from the
    // password's format.
    expect(as('')('MyCmd.setYouthPassword', { password: pw('1234') }).state).toBe(KXErrorCode.LogonTokenFail);
  });
});
