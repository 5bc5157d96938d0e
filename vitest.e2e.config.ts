import { defineConfig } from 'vitest/config';
import { sharedResolve } from './vite.config.ts';
import { reporters } from './vitest.config.ts';

// Browser tests: the built app (dist/) served by the development server, driven in Chromium.
export default defineConfig({
  resolve: sharedResolve,
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The development server runs in this process and reads every schema at once.
    setupFiles: ['test/schemas.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    reporters: reporters('e2e'),
  },
});
