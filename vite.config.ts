import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { retryFailedImports } from './scripts/retryFailedImports.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// App code imports from 'react-native' as on a phone; on the web that is react-native-web.
// `.web.*` files win over the shared ones, the way the phone bundler picks `.ios.*`/`.android.*`.
export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: `${src}/` },
  ],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export default defineConfig({
  resolve: sharedResolve,
  plugins: [retryFailedImports()],
  // react-native-web's animation driver reads the phone runtime's `global`.
  // The chat input's test commands exist only in builds made with LUMO_TEST_BUILD=1.
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __TEST_COMMANDS__: JSON.stringify(process.env.LUMO_TEST_BUILD === '1'),
    global: 'globalThis',
  },
  assetsInclude: ['**/*.proto'],
  build: {
    outDir: 'dist',
    sourcemap: true,
    // The features come in a few large chunks fetched after the login page shows; what the first
    // page costs is held by the first-load budget (npm run budget), not by a per-chunk size.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      onLog(level, log, handler) {
        // react-native-web marks its modules 'use client' for server rendering, which a browser
        // bundle has no use for; the directive is dropped on purpose.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.id?.includes('/node_modules/')) return;
        handler(level, log);
      },
    },
  },
});
