import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirstSequencer } from './e2e/longestFirst.ts';
import { reporters, testResolve } from './vitest.config.ts';

/**
 * How many browser test files run at once. Each worker process runs its files one after another
 * (no isolation between them: the process, its imports and its one Chromium stay), and every file
 * starts its own development server on a free port and opens its own browser contexts, so files
 * share nothing but the built dist/ and the process. Two workers for every three cores, at most
 * 10: with a process per file, 12 workers on 15 cores held a load near 45 and walks missed their
 * waits; kept processes use about a quarter less CPU, and 10 of them finished a full run with the
 * machine near its last idle percent. E2E_WORKERS sets the number.
 */
export function browserWorkers(cores = availableParallelism(), setting = process.env.E2E_WORKERS): number {
  const chosen = Number(setting);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(10, Math.floor((cores * 2) / 3)));
}

/** The machine's zone now, as `DEV_SERVER_UTC_OFFSET` writes it (`+08:00`, `-07:00`). */
function machineUtcOffset(at = new Date()): string {
  const east = -at.getTimezoneOffset();
  const abs = Math.abs(east);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${east < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

// Browser tests: the built app (dist/) served by the development server, driven in Chromium.
export default defineConfig({
  resolve: testResolve,
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits for what a person would see come, as long as a locator's own wait would.
    expect: { poll: { timeout: 10_000 } },
    // Chromium runs in the machine's zone and reads the server's zone-less times and days as its
    // own, as a phone in the server's zone does: the walks' servers count in that zone too.
    env: { DEV_SERVER_UTC_OFFSET: process.env.DEV_SERVER_UTC_OFFSET ?? machineUtcOffset() },
    pool: 'forks',
    // A fresh process for every file cost about a sixth of the run (its imports, a Chromium
    // launched, the scripts compressed anew); a server's state is its own and the halls' seed is
    // reset at each start, so nothing one file does reaches the next.
    isolate: false,
    maxWorkers: browserWorkers(),
    sequence: { sequencer: LongestFirstSequencer },
    reporters: reporters('e2e'),
  },
});
