import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** A route of the development server's HTTP side; returns false when it does not answer the request. */
export type HttpRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app; omitted in tests that only need the protocol side. */
  staticDir?: string;
  routes?: HttpRoute[];
}

export interface DevServer {
  server: Server;
  port: number;
  url: string;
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
  const routes = opts.routes ?? [];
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
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
