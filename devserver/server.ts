import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pushRoute } from './socket/pushRoute.ts';
import { installVoiceRoomHandlers } from './socket/voiceRoomHandlers.ts';
import { attachSocketServer, type DevSocketServer, type SocketServerOptions } from './socket/socketServer.ts';

/** A route of the development server's HTTP side; returns false when it does not answer the request. */
export type HttpRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app; omitted in tests that only need the protocol side. */
  staticDir?: string;
  routes?: HttpRoute[];
  /** Options of the socket side (gateway path, seeded state, log). */
  socket?: SocketServerOptions;
}

export interface DevServer {
  server: Server;
  port: number;
  url: string;
  /** The app's socket address (what `Conf.wssLogicServer` points at on the development server). */
  socketUrl: string;
  /** The socket side: pushes, raw frames and handlers for tests. */
  socket: DevSocketServer;
  /** Sends a push to the connected apps; returns the connections reached. */
  sendPush: DevSocketServer['sendPush'];
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.proto': 'text/plain; charset=utf-8',
};

/** Serves a file of the built app; the resolved path must stay inside the folder. */
function serveStatic(root: string, url: URL, res: ServerResponse): boolean {
  const base = resolve(root);
  let rel = decodeURIComponent(url.pathname);
  if (rel === '/' || rel === '') rel = '/index.html';
  const file = normalize(join(base, rel));
  if (file !== base && !file.startsWith(base + sep)) return false;
  const target = existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
  if (!existsSync(target)) return false;
  res.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(res);
  return true;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const routes = [...(opts.routes ?? [])];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      if (req.method === 'GET' && opts.staticDir && serveStatic(opts.staticDir, url, res)) return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    } catch (err) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String((err as Error)?.message ?? err));
    }
  });
  const socket = attachSocketServer(server, opts.socket);
  installVoiceRoomHandlers(socket);
  routes.push(pushRoute(socket));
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
    socket,
    sendPush: (name, fields, target) => socket.sendPush(name, fields, target),
    close: () =>
      new Promise<void>((ok) => {
        void socket.close();
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
