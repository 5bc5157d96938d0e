/**
 * Wrong room passwords of the development server, by room and user: `ROOM_PASSWORD_TRIES` wrong
 * ones within `ROOM_PASSWORD_WINDOW_MS` lock that user out of the room's password for
 * `ROOM_PASSWORD_LOCK_MS`, the right one included, whatever the client does. Every road that
 * checks a room's password (entries, channel switches, the password checks) goes through
 * `opens`, so tries on one road count on the others. The passwords themselves are never kept.
 */
import { sameBytes } from '../socket/handlers.ts';

export const ROOM_PASSWORD_TRIES = 5;
export const ROOM_PASSWORD_WINDOW_MS = 10 * 60_000;
export const ROOM_PASSWORD_LOCK_MS = 10 * 60_000;

interface Tries {
  /** Times of the wrong tries still inside the window. */
  wrong: number[];
  lockedUntil: number;
}

export function roomPasswordTries() {
  const byKey = new Map<string, Tries>();
  const key = (roomId: string, userId: string) => `${roomId}/${userId}`;
  return {
    locked(roomId: string, userId: string, now = Date.now()): boolean {
      return (byKey.get(key(roomId, userId))?.lockedUntil ?? 0) > now;
    },
    failed(roomId: string, userId: string, now = Date.now()): void {
      const k = key(roomId, userId);
      const tries = byKey.get(k) ?? { wrong: [], lockedUntil: 0 };
      tries.wrong = [...tries.wrong.filter((t) => now - t < ROOM_PASSWORD_WINDOW_MS), now];
      if (tries.wrong.length >= ROOM_PASSWORD_TRIES) {
        tries.lockedUntil = now + ROOM_PASSWORD_LOCK_MS;
        tries.wrong = [];
      }
      byKey.set(k, tries);
    },
    passed(roomId: string, userId: string): void {
      byKey.delete(key(roomId, userId));
    },
    /** Whether `given` opens the room now: a wrong one is counted, a locked-out user is refused the right one. */
    opens({
      roomId,
      userId,
      need,
      given,
      now = Date.now(),
    }: {
      roomId: string;
      userId: string;
      need: string;
      given: string;
      now?: number;
    }): boolean {
      if (this.locked(roomId, userId, now)) return false;
      if (!sameBytes(given, need)) {
        this.failed(roomId, userId, now);
        return false;
      }
      this.passed(roomId, userId);
      return true;
    },
  };
}

export type RoomPasswordTries = ReturnType<typeof roomPasswordTries>;

const shared = new WeakMap<object, RoomPasswordTries>();

/** One record per server state, shared by the room entry and the password check. */
export function roomPasswordTriesOf(state: object): RoomPasswordTries {
  let tries = shared.get(state);
  if (!tries) shared.set(state, (tries = roomPasswordTries()));
  return tries;
}
