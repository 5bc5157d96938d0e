import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devGuard, newDevToken } from './devGuard.ts';
import type { HttpRoute } from './http.ts';
import { installers, socketHandlers } from './routes.ts';
import { attachSocketServer, type DevSocketServer, type SocketServerOptions } from './socket/socketServer.ts';
import { serveStatic } from './staticFiles.ts';
import { attachImRelay, IM_RELAY_PATH, type ImRelay } from './im/relay.ts';
import { resetHallState } from './home/hallState.ts';

export type { HttpRoute } from './http.ts';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app; omitted in tests that only need the protocol side. */
  staticDir?: string;
  routes?: HttpRoute[];
  /** Options of the socket side (gateway path, seeded state, handlers, log). */
  socket?: SocketServerOptions;
}

export interface DevServer {
  server: Server;
  port: number;
  url: string;
  /** The app's socket address (what `Conf.wssLogicServer` points at on the development server). */
  socketUrl: string;
  /** What every `/dev/*` call sends in its `x-dev-token` header; new at each start. */
  devToken: string;
  /** The socket side: pushes, raw frames and handlers for tests. */
  socket: DevSocketServer;
  /** The IM stand-in's relay (group messages between sessions). */
  im: ImRelay;
  /** Sends a push to the connected apps; returns the connections reached. */
  sendPush: DevSocketServer['sendPush'];
  close(): Promise<void>;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  // The halls' lists live in the process, not in the server's state: a server starts from their
  // seed, whatever an earlier server of the same process did to them.
  resetHallState();
  const devToken = newDevToken();
  const routes = [devGuard(devToken), ...(opts.routes ?? [])];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      if (
        req.method === 'GET' &&
        opts.staticDir &&
        (await serveStatic(req, res, { root: opts.staticDir, url }))
      )
        return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    } catch (err) {
      if (res.headersSent) return void res.destroy();
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String((err as Error)?.message ?? err));
    }
  });
  const socket = attachSocketServer(server, {
    handlers: socketHandlers,
    ...opts.socket,
    otherUpgradePaths: [IM_RELAY_PATH],
  });
  const im = attachImRelay(server, socket.state);
  for (const install of installers) install({ socket, im, routes });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    url: `http://${host}:${port}/`,
    socketUrl: `ws://${host}:${port}${socket.path}`,
    devToken,
    socket,
    im,
    sendPush: (name, fields, target) => socket.sendPush(name, fields, target),
    close: () =>
      new Promise<void>((ok) => {
        void socket.close();
        void im.close();
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
