/**
 * Password guesses of the development server: after `PASSWORD_TRIES` wrong passwords in a row
 * an account takes no password login for `PASSWORD_LOCK_MS`, whatever the password, and the
 * login answers `PASSWORD_LOCKED_STATE` ("发送太频繁，请稍后再试" on the login page). The protocol
 * has no code of its own for this; the "too often, try later" code is the nearest.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevState } from '../socket/state.ts';

export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 10 * 60_000;
export const PASSWORD_LOCKED_STATE = KXErrorCode.SendMsgOften;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

const guards = new WeakMap<DevState, Map<string, Tries>>();

function triesOf(state: DevState): Map<string, Tries> {
  let map = guards.get(state);
  if (!map) {
    map = new Map();
    guards.set(state, map);
  }
  return map;
}

export const PasswordGuard = {
  locked(state: DevState, userId: string): boolean {
    const tries = triesOf(state).get(userId);
    if (!tries || tries.lockedUntil === 0) return false;
    if (Date.now() < tries.lockedUntil) return true;
    triesOf(state).delete(userId);
    return false;
  },

  failed(state: DevState, userId: string): void {
    const map = triesOf(state);
    const tries = map.get(userId) ?? { wrong: 0, lockedUntil: 0 };
    tries.wrong += 1;
    if (tries.wrong >= PASSWORD_TRIES) tries.lockedUntil = Date.now() + PASSWORD_LOCK_MS;
    map.set(userId, tries);
  },

  passed(state: DevState, userId: string): void {
    triesOf(state).delete(userId);
  },
};
