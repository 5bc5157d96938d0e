import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { sharedResolve } from './vite.config.ts';

/** With TEST_REPORT_DIR set (CI), a JSON report per run lets .ci/run print the total count. */
export function reporters(name: string): (string | [string, Record<string, unknown>])[] {
  const dir = process.env.TEST_REPORT_DIR;
  return dir ? ['default', ['json', { outputFile: `${dir}/${name}.json` }]] : ['default'];
}

// Tests (and the development server they start) read the schema files at once, as Node does; the
// browser build fetches each family's schema on first need (schemaSource.web.ts, tested directly).
export const testResolve = {
  ...sharedResolve,
  alias: [
    {
      find: /^\.\/schemaSource$/,
      replacement: fileURLToPath(new URL('./src/proto/schemaSource.ts', import.meta.url)),
    },
    {
      find: /^\.\/runtime$/,
      replacement: fileURLToPath(new URL('./src/proto/runtime.ts', import.meta.url)),
    },
    ...sharedResolve.alias,
  ],
};

const shared = { resolve: testResolve, define: { __DEV__: 'true' } };

// Services run in plain Node; screens and components (`*.test.tsx`) under jsdom.
export default defineConfig({
  ...shared,
  test: {
    restoreMocks: true,
    reporters: reporters('unit'),
    // Worker threads, each file still in a fresh module graph of its own: a thread starts and
    // takes its modules faster than a child process does, which is most of a file's time here.
    pool: 'threads',
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'test/**/*.test.ts'],
          setupFiles: ['test/setup.ts'],
          restoreMocks: true,
        },
      },
      {
        ...shared,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['test/setup.ts'],
          restoreMocks: true,
        },
      },
    ],
  },
});
