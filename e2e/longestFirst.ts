/**
 * The browser files start longest first. With a few workers and a couple of files near two
 * minutes, a long file started last would run on alone while every other worker stands idle; so
 * the order comes from the seconds each file took on a full run (`durations.json`), which a clean
 * clone has while Vitest's own cache of durations does not. A file not yet in the table counts as
 * a file of middling length. `node scripts/e2e-durations.mjs <the e2e JSON report>` writes the
 * table afresh.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export function readDurations(
  path = fileURLToPath(new URL('./durations.json', import.meta.url)),
): Record<string, number> {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The files' order: longest first by the table, unknown files at the table's median. */
export function longestFirst(files: readonly string[], seconds: Record<string, number>): string[] {
  const known = Object.values(seconds).sort((a, b) => a - b);
  const median = known.length ? known[Math.floor(known.length / 2)]! : 0;
  const weight = (f: string) => seconds[f] ?? median;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

export class LongestFirstSequencer extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const seconds = readDurations();
    const byName = new Map(files.map((f) => [relative(ROOT, f.moduleId).split('\\').join('/'), f]));
    return longestFirst([...byName.keys()], seconds).map((name) => byName.get(name)!);
  }
}
