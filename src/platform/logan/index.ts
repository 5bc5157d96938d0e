import { createDefaultArea, createMemoryArea } from '@/platform/storage/rawArea';
import type { RawArea } from '@/platform/storage/types';
import type { LoganLine, LoganModuleApi, LoganOptions, LoganStandIn } from './types';

export type * from './types';

const DEFAULTS: Required<LoganOptions> = { maxLinesPerDay: 500, maxLineLength: 1000, keepDays: 3 };
const AREA_PREFIX = 'kx-logan:';
const DAY_MS = 86_400_000;

/** The local day as the upload dates write it: YYYY-MM-DD. */
export function logDay(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function readDay(area: RawArea, day: string): LoganLine[] {
  try {
    const parsed: unknown = JSON.parse(area.get(day) ?? '[]');
    return Array.isArray(parsed) ? (parsed as LoganLine[]) : [];
  } catch {
    return [];
  }
}

/**
 * A file log in memory, mirrored into a bounded area (the browser's `localStorage` on the web, so
 * the log outlives a reload). Every bound is fixed, so a chatty channel cannot fill the device.
 */
export function createLoganModule(
  area: RawArea = createMemoryArea(),
  options: LoganOptions = {},
): LoganStandIn {
  const { maxLinesPerDay, maxLineLength, keepDays } = { ...DEFAULTS, ...options };
  const days = new Map<string, LoganLine[]>();
  const dirty = new Set<string>();
  let flushQueued = false;

  const dayLines = (day: string) => {
    let list = days.get(day);
    if (!list) days.set(day, (list = readDay(area, day)));
    return list;
  };

  // One write per task, however many lines it logged.
  function flush() {
    flushQueued = false;
    for (const day of dirty) {
      try {
        area.set(day, JSON.stringify(days.get(day) ?? []));
      } catch {
        // Storage full or blocked: the lines stay in memory.
      }
    }
    dirty.clear();
  }

  function dropOldDays(now: number) {
    const oldest = logDay(now - (keepDays - 1) * DAY_MS);
    for (const day of new Set([...area.keys(), ...days.keys()])) {
      if (day < oldest) {
        area.remove(day);
        days.delete(day);
      }
    }
  }

  return {
    w(line: string, kind: number) {
      const now = Date.now();
      const day = logDay(now);
      if (!days.has(day)) dropOldDays(now);
      const list = dayLines(day);
      list.push({ time: now, kind: Number(kind), line: String(line).slice(0, maxLineLength) });
      if (list.length > maxLinesPerDay) list.splice(0, list.length - maxLinesPerDay);
      dirty.add(day);
      if (!flushQueued) {
        flushQueued = true;
        queueMicrotask(flush);
      }
    },

    async updateLog(address: string, date: string, userId: string) {
      try {
        const res = await fetch(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ date, userId, lines: dayLines(date) }),
        });
        return res.status;
      } catch {
        return 0;
      }
    },

    lines(date = logDay(Date.now()), kind?: number) {
      const list = dayLines(date);
      return kind === undefined ? [...list] : list.filter((l) => l.kind === kind);
    },

    clear() {
      for (const day of new Set([...area.keys(), ...days.keys()])) area.remove(day);
      days.clear();
      dirty.clear();
    },
  } satisfies LoganStandIn;
}

let current: LoganModuleApi | undefined;
let made = false;

/** The file log of the run, or nothing in a build without it (writers then do nothing). */
export function getLoganModule(): LoganModuleApi | undefined {
  if (!made) {
    made = true;
    current = createLoganModule(createDefaultArea(AREA_PREFIX));
  }
  return current;
}

/** Tests put in their own instance, or none to pose as a build without the file log. */
export function setLoganModule(module: LoganModuleApi | undefined): void {
  made = true;
  current = module;
}
