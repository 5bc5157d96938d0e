/**
 * The development server's one clock: "now", "today" and the times it prints, all in the server's
 * zone, China time (UTC+8) whatever the machine's own zone. `DEV_SERVER_UTC_OFFSET` (`+08:00`,
 * `-05:30`, `0`) sets another fixed offset. A day's limits turn over at the zone's midnight, the
 * night lock of the teenager mode reads its hours, and every printed time is its wall clock.
 *
 * Computed by offset arithmetic, never through the machine's zone, so a test holds in any `TZ`.
 */

const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
const CHINA_OFFSET_MIN = 8 * 60;

/** `+08:00`, `-0530`, `8` (hours) or `0`: minutes east of UTC, or null for a text that is none of these. */
export function parseUtcOffset(text: string): number | null {
  const m = /^\s*([+-])?(\d{1,2})(?::?(\d{2}))?\s*$/.exec(text);
  if (!m) return null;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
  if (Number(m[2]) > 14 || Number(m[3] ?? 0) > 59 || minutes > 14 * 60) return null;
  return m[1] === '-' ? -minutes : minutes;
}

function offsetFromEnv(): number {
  const text = process.env.DEV_SERVER_UTC_OFFSET;
  if (text === undefined || text === '') return CHINA_OFFSET_MIN;
  const minutes = parseUtcOffset(text);
  if (minutes === null) throw new Error(`DEV_SERVER_UTC_OFFSET: not an offset from UTC: ${text}`);
  return minutes;
}

let offsetMs = offsetFromEnv() * 60_000;

/** The server zone's offset east of UTC, in minutes. */
export const serverUtcOffsetMinutes = (): number => offsetMs / 60_000;

/** Sets the server zone (minutes east of UTC); a test that checks another zone sets it and puts it back. */
export function setServerUtcOffset(minutes: number): void {
  offsetMs = minutes * 60_000;
}

/** The server's "now", in ms since the epoch. */
export const serverNow = (): number => Date.now();

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

/** The server zone's wall clock at `ms`. */
export function wallClock(ms: number = serverNow()): WallClock {
  const d = new Date(ms + offsetMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant (ms) of a wall-clock time in the server zone (parts out of range carry over). */
export function fromWallClock(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - offsetMs;
}

/** The start (ms) of the server day `ms` falls in. */
export function dayStart(ms: number = serverNow()): number {
  const { year, month, day } = wallClock(ms);
  return fromWallClock(year, month, day);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The server day `ms` falls in, `YYYY-MM-DD`: the key of every per-day limit. */
export function serverDay(ms: number = serverNow()): string {
  const c = wallClock(ms);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}

/** `YYYY-MM-DD HH:mm:ss` on the server's wall clock, as the server prints a time. */
export function printedTime(ms: number = serverNow()): string {
  const c = wallClock(ms);
  return `${serverDay(ms)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`;
}
