import { fileURLToPath } from 'node:url';
import { startDevServer } from './server.ts';
import { demoCredentials } from './socket/state.ts';
import { startupRoutes } from './startup.ts';
import { tablesRoutes } from './tablesRoutes.ts';
import { uploadRoutes } from './uploadRoutes.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const demo = demoCredentials();

const dev = await startDevServer({
  port,
  staticDir: dist,
  routes: [...startupRoutes, ...tablesRoutes, ...uploadRoutes],
  socket: { log: process.env.DEV_SOCKET_LOG ? (line) => console.log(`[socket] ${line}`) : undefined },
});
console.log(
  `Development server running. Open ${dev.url} in a browser (add ?os=android for the Android variant).`,
);
console.log(
  `App socket: ${dev.socketUrl}; pushes by hand: POST ${dev.url}dev/push {"name": ..., "fields": {...}}`,
);
console.log(
  `Demo account: ${demo.account} / password ${demo.password} (set DEV_DEMO_ACCOUNT, DEV_DEMO_PASSWORD to change)`,
);
