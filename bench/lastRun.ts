/**
 * The ratios of the last saved runs, so that each line can show beside its ratio what the same case
 * measured the last time it ran: a rise shows on the run that brings it. A case counts from the
 * newest saved run that holds it (a run of a few cases leaves the others' last figures as they were).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Saved runs are named by their start time, so their names sort as their times. */
const RUN_FILE = /^bench-\d{4}-\d{2}-\d{2}T[\d-]+Z\.json$/;
/** Enough runs to find every case in, few enough to read in a moment. */
const RUNS_READ = 50;

/** Each case's ratio in the newest saved run in `dir` that holds it. */
export function lastRatios(dir: string): Map<string, number> {
  const ratios = new Map<string, number>();
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => RUN_FILE.test(f));
  } catch {
    return ratios;
  }
  files.sort().reverse();
  for (const file of files.slice(0, RUNS_READ)) {
    let results: unknown;
    try {
      results = (JSON.parse(readFileSync(join(dir, file), 'utf8')) as { results?: unknown }).results;
    } catch {
      // A run cut off while it was written says nothing.
      continue;
    }
    if (!Array.isArray(results)) continue;
    for (const r of results as { name?: unknown; ratio?: unknown }[]) {
      if (typeof r?.name !== 'string' || typeof r.ratio !== 'number' || !Number.isFinite(r.ratio)) continue;
      if (!ratios.has(r.name)) ratios.set(r.name, r.ratio);
    }
  }
  return ratios;
}

/** What stands beside a ratio: the last run's, or a dash for a case never saved. */
export function lastRatioText(last: ReadonlyMap<string, number>, name: string): string {
  const ratio = last.get(name);
  return `(last ${ratio === undefined ? '-' : `x${ratio.toFixed(2)}`})`;
}
