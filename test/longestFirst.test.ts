/*
 * Checks the order given to the browser test files and the table of durations that order rests on.
 */
import { describe, expect, it } from 'vitest';
import { longestFirst, readDurations } from '../e2e/longestFirst.ts';

describe('the browser files’ order', () => {
  it('puts the longest first, a file the table lacks at its median, equals by name', () => {
    // The median of 10, 40, 40 and 120 is 40, so the new file ties with c and d and follows them
    // by name.
    const seconds = { 'e2e/a.e2e.ts': 10, 'e2e/b.e2e.ts': 120, 'e2e/c.e2e.ts': 40, 'e2e/d.e2e.ts': 40 };
    expect(
      longestFirst(
        ['e2e/a.e2e.ts', 'e2e/new.e2e.ts', 'e2e/d.e2e.ts', 'e2e/c.e2e.ts', 'e2e/b.e2e.ts'],
        seconds,
      ),
    ).toEqual(['e2e/b.e2e.ts', 'e2e/c.e2e.ts', 'e2e/d.e2e.ts', 'e2e/new.e2e.ts', 'e2e/a.e2e.ts']);
    expect(longestFirst(['e2e/x.e2e.ts', 'e2e/w.e2e.ts'], {})).toEqual(['e2e/w.e2e.ts', 'e2e/x.e2e.ts']);
  });

  it('reads the committed table, and an unreadable one as empty', () => {
    const table = readDurations();
    // An unreadable table gives an empty one without an error, so a wrong default path would show
    // only here.
    expect(Object.keys(table).length).toBeGreaterThan(100);
    expect(Object.values(table).every((s) => Number.isFinite(s) && s >= 0)).toBe(true);
    expect(readDurations('/nonexistent/durations.json')).toEqual({});
  });
});
