import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirstSequencer } from './e2e/longestFirst.ts';
import { reporters, testResolve } from './vitest.config.ts';

/**
 * How many browser test files run at once. Each file runs in a process of its own (the pool's
 * isolation), with its own development server on a free port and its own Chromium, so files share
 * nothing but the built dist/. Three workers for every four cores, at most 8: a full run at 12
 * workers on 15 cores held a load near 45 and its walks began to miss their waits, so past that
 * the machine, not the waiting, sets the time. E2E_WORKERS sets the number.
 */
export function browserWorkers(cores = availableParallelism(), setting = process.env.E2E_WORKERS): number {
  const chosen = Number(setting);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(8, Math.floor((cores * 3) / 4)));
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
    pool: 'forks',
    isolate: true,
    maxWorkers: browserWorkers(),
    sequence: { sequencer: LongestFirstSequencer },
    reporters: reporters('e2e'),
  },
});
