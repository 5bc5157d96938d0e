import { defineConfig } from 'vitest/config';
import { reporters, testResolve } from './vitest.config.ts';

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
    fileParallelism: false,
    reporters: reporters('e2e'),
  },
});
