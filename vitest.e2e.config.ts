import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirstSequencer } from './e2e/longestFirst.ts';
import { reporters, testResolve } from './vitest.config.ts';

/**
 * How many browser test files run at once. Each file runs in a process of its own (the pool's
 * isolation), with its own development server on a free port and its own Chromium, so files share
 * nothing but the built dist/. A file spends most of its time waiting for what the page shows: its
 * server and its Chromium together keep under half a core busy. So one file a core, two cores left
 * to the runner, at most 12 (each file holds a server and a browser, about 0.6 GB); E2E_WORKERS
 * sets the number.
 */
export function browserWorkers(cores = availableParallelism(), setting = process.env.E2E_WORKERS): number {
  const chosen = Number(setting);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(12, cores - 2));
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
