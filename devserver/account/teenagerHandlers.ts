/**
 * Teenager mode on the development server, per user: turned on by setting a password, turned off
 * or re-passworded only with that password, and the guardian's unlock of the night lock. The
 * password (the MD5 digest the app sends) is held only as a salted SHA-256 of it. From 22:00 to
 * 06:00 on the server's clock (`kit/serverClock.ts`) a user with the mode on and not unlocked hears
 * `YouthModeResult` 3 with each heartbeat, the one decision of the night lock (the app locks on it);
 * the logon answer carries the mode (0 off, 1 on, 2 on and unlocked).
 *
 * Four digits are few, so wrong passwords are counted per user across closing, unlocking and
 * changing: after `PASSWORD_TRIES` in a row every try, the right one too, is refused with
 * `PASSWORD_LOCKED_STATE` for `PASSWORD_LOCK_MS` on the server clock, as the login's passwords are.
 */
import { createHash, randomBytes } from 'node:crypto';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { sameText } from '../socket/handlers.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok, refuse } from '../kit/answers.ts';
import { PASSWORD_LOCK_MS, PASSWORD_LOCKED_STATE, PASSWORD_TRIES } from './passwordGuard.ts';
import { fromWallClock, wallClock } from '../kit/serverClock.ts';

interface TeenRecord {
  salt: string;
  hash: string;
  /** Server time (ms) until which tonight's lock is lifted. */
  unlockedUntil: number;
}

const sides = new WeakMap<DevState, Map<string, TeenRecord>>();

interface Tries {
  wrong: number;
  lockedUntil: number;
}
const triesBySide = new WeakMap<DevState, Map<string, Tries>>();

/** The users with teenager mode on, by user id. */
export function teenagerSide(state: DevState): Map<string, TeenRecord> {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  return side;
}

const DIGEST = /^[0-9a-f]{32}$/i;
const NIGHT_START_HOUR = 22;
const NIGHT_END_HOUR = 6;

/** From 22:00 to 06:00 on the server's wall clock (its zone, not the machine's). */
export function inNightWindow(ms: number): boolean {
  const { hour } = wallClock(ms);
  return hour >= NIGHT_START_HOUR || hour < NIGHT_END_HOUR;
}

/** The 06:00 that ends the night `ms` falls in. */
function nightEnd(ms: number): number {
  const { year, month, day, hour } = wallClock(ms);
  return fromWallClock(year, month, hour >= NIGHT_START_HOUR ? day + 1 : day, NIGHT_END_HOUR);
}

const hashOf = (salt: string, digest: string) =>
  createHash('sha256').update(`${salt}:${digest.toLowerCase()}`).digest('hex');

function record(digest: string): TeenRecord {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: hashOf(salt, digest), unlockedUntil: 0 };
}

const matches = (r: TeenRecord, digest: unknown) =>
  typeof digest === 'string' && DIGEST.test(digest) && sameText(hashOf(r.salt, digest), r.hash);

const LOGON_REQUESTS = ['UserCmd.login', 'UserCmd.logon'];
export const YOUTH_MODE_PUSH = 'UserResult.YouthModeResult';
const LOCK = 3;

/** `now` is the server clock (tests set it). */
export function installTeenagerHandlers(socket: DevSocketServer, now: () => number = Date.now): void {
  const side = teenagerSide(socket.state);
  const locked = (userId: string) => {
    const r = side.get(userId);
    const t = now();
    return !!r && inNightWindow(t) && t >= r.unlockedUntil;
  };

  let tries = triesBySide.get(socket.state);
  if (!tries) triesBySide.set(socket.state, (tries = new Map()));
  const wrongTries = tries;
  /**
   * The password check of every road that asks for the current password: null when `digest`
   * opens the record, else the refusal (a wrong password, or the lock after too many).
   */
  const check = (userId: string, r: TeenRecord, digest: unknown): HandlerResult | null => {
    const t = now();
    const mine = wrongTries.get(userId);
    if (mine && t < mine.lockedUntil) return refuse(PASSWORD_LOCKED_STATE);
    if (matches(r, digest)) {
      wrongTries.delete(userId);
      return null;
    }
    // A lock that has run out starts the count afresh.
    const counted = mine && mine.lockedUntil === 0 ? mine : { wrong: 0, lockedUntil: 0 };
    counted.wrong += 1;
    if (counted.wrong >= PASSWORD_TRIES) counted.lockedUntil = t + PASSWORD_LOCK_MS;
    wrongTries.set(userId, counted);
    return refuse(KXErrorCode.PasswordWrong);
  };

  const table: Record<string, RequestHandler> = {
    'MyCmd.setYouthPassword': loggedOn((fields, session) => {
      if (side.has(session.userId)) return refuse(KXErrorCode.RepeatAct);
      if (typeof fields.password !== 'string' || !DIGEST.test(fields.password))
        return refuse(KXErrorCode.ParamError);
      side.set(session.userId, record(fields.password));
      return ok();
    }),
    'MyCmd.closeYouthMode': loggedOn((fields, session) => {
      const r = side.get(session.userId);
      if (!r) return refuse(KXErrorCode.NotPermission);
      const refused = check(session.userId, r, fields.password);
      if (refused) return refused;
      side.delete(session.userId);
      return ok();
    }),
    'MyCmd.modifyYouthPassword': loggedOn((fields, session) => {
      const r = side.get(session.userId);
      if (!r) return refuse(KXErrorCode.NotPermission);
      const refused = check(session.userId, r, fields.oldpassword);
      if (refused) return refused;
      if (typeof fields.newpassword !== 'string' || !DIGEST.test(fields.newpassword))
        return refuse(KXErrorCode.ParamError);
      side.set(session.userId, { ...record(fields.newpassword), unlockedUntil: r.unlockedUntil });
      return ok();
    }),
    'MyCmd.unlockYouthMode': loggedOn((fields, session) => {
      const r = side.get(session.userId);
      if (!r) return refuse(KXErrorCode.NotPermission);
      const refused = check(session.userId, r, fields.password);
      if (refused) return refused;
      const t = now();
      // Outside the window there is nothing to lift; the answer names the time itself.
      r.unlockedUntil = inNightWindow(t) ? nightEnd(t) : t;
      return { state: KXErrorCode.Success, name: 'CommonResult.LongData', fields: { data: r.unlockedUntil } };
    }),
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);

  for (const name of LOGON_REQUESTS) {
    const logon = socket.handlerOf(name);
    if (!logon) continue;
    socket.handle(name, (fields, session, state) => {
      const answer = logon(fields, session, state);
      const userId = String(answer?.fields?.userid ?? '');
      if (answer?.state === KXErrorCode.Success && answer.fields && userId) {
        const r = side.get(userId);
        answer.fields.youthmode = !r ? 0 : now() < r.unlockedUntil ? 2 : 1;
      }
      return answer;
    });
  }

  const beat = socket.handlerOf('HeartBeatCmd.heartBeat');
  socket.handle('HeartBeatCmd.heartBeat', (fields, session, state) => {
    const answer = beat ? beat(fields, session, state) : ok();
    if (session.userId && locked(session.userId))
      socket.sendPush(YOUTH_MODE_PUSH, { youthmode: LOCK }, { userId: session.userId });
    return answer;
  });
}
