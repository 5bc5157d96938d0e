/*
 * Checks how earlier benchmark results are read back from a folder of saved runs. Each test points
 * `lastRatios` at a scratch folder or an absent one and compares the map it returns, which
 * `lastRatioText` then turns into a label.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lastRatios, lastRatioText } from '../bench/lastRun.ts';

/**
 * A string is written as it stands, which lets a test save a file that is not whole JSON.
 */
const run = (dir: string, stamp: string, results: unknown) =>
  writeFileSync(
    join(dir, `bench-${stamp}.json`),
    typeof results === 'string' ? results : JSON.stringify({ results }),
  );

describe("the bench's last saved ratios", () => {
  it('takes each case from the newest run that holds it, past cut-off files and other files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumo-bench-last-'));
    run(dir, '2026-12-30T10-00-00-000Z', [
      { name: 'encode a', ratio: 1.9 },
      { name: 'encode b', ratio: 1.4 },
      { name: 'decode c', ratio: 1.1 },
    ]);
    // A later run of one case only, one cut off while written, and the copy of the last run.
    run(dir, '2026-12-31T09-00-00-000Z', [{ name: 'encode a', ratio: 1.3 }]);
    run(dir, '2026-12-31T11-00-00-000Z', '{"results": [{"name": "encode b", "ra');
    // If this file counted as a run, encode b would come out as 9 below.
    writeFileSync(join(dir, 'latest.json'), JSON.stringify({ results: [{ name: 'encode b', ratio: 9 }] }));
    const last = lastRatios(dir);
    expect(Object.fromEntries(last)).toEqual({ 'encode a': 1.3, 'encode b': 1.4, 'decode c': 1.1 });
    expect([lastRatioText(last, 'encode a'), lastRatioText(last, 'new case')]).toEqual([
      '(last x1.30)',
      '(last -)',
    ]);
  });

  // The folder is never created, so a missing one must give an empty map and not throw.
  it('has nothing before the first saved run', () => {
    expect(lastRatios(join(tmpdir(), 'lumo-bench-none-here')).size).toBe(0);
  });
});
