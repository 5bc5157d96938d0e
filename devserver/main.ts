/*
 * Starts the development server with the built client, the HTTP routes and the app socket, then
 * prints the addresses, developer token and demo login needed to use it. `PORT` and
 * `DEV_SOCKET_LOG` adjust the start.
 */
import { fileURLToPath } from 'node:url';
import { DEV_TOKEN_HEADER } from './devGuard.ts';
import { httpRoutes } from './routes.ts';
import { startDevServer } from './server.ts';
import { demoCredentials } from './socket/state.ts';

/**
 * Resolved from this module's own location, so the working directory of the command doesn't
 * matter.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const demo = demoCredentials();

const dev = await startDevServer({
  port,
  staticDir: dist,
  routes: [...httpRoutes],
  socket: { log: process.env.DEV_SOCKET_LOG ? (line) => console.log(`[socket] ${line}`) : undefined },
});
console.log(
  `Development server running. Open ${dev.url} in a browser (add ?os=android for the Android variant).`,
);
console.log(
  `App socket: ${dev.socketUrl}; pushes by hand: POST ${dev.url}dev/push {"name": ..., "fields": {...}}`,
);
console.log(
  `Developer routes (/dev/*) need the headers "${DEV_TOKEN_HEADER}: ${dev.devToken}" and "content-type: application/json".`,
);
console.log(
  `Demo account: ${demo.account} / password ${demo.password} (set DEV_DEMO_ACCOUNT, DEV_DEMO_PASSWORD to change)`,
);
