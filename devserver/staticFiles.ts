/**
 * The built app's files. Text files go out compressed (brotli when the browser takes it, else
 * gzip; each compressed once and kept); hashed asset names are cached for a year, everything
 * else (index.html first) is revalidated. Only page routes fall back to index.html: a path under
 * a server root, a file name, or anything else unknown answers 404, and a malformed "%" 400.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { decodePath } from './http.ts';

export const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.proto': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.proto', '.txt']);
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** What the build names with a content hash: assets/<name>-<8 characters>.<ext>. */
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+(\.map)?$/;
const SERVER_ROOTS = [...Object.values(DEV_SERVER_PATHS), '/dev/', '/assets/'];
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } };

type Encoding = 'br' | 'gzip';
const compressed = new Map<string, Promise<Buffer>>();
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encoding the request accepts, brotli first; none when it names neither (or gives q=0). */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/** A page of the app (not a file, not under a server root): the app's own routing draws it. */
export function isPageRoute(pathname: string): boolean {
  if (pathname === '/' || pathname === '/index.html') return true;
  if (
    SERVER_ROOTS.some(
      (root) => pathname === root || pathname.startsWith(root.endsWith('/') ? root : `${root}/`),
    )
  )
    return false;
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}

function compressedBody(file: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding} ${mtimeMs} ${size} ${file}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body = encoding === 'br' ? brotliAsync(raw, BROTLI) : gzipAsync(raw);
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  { file, cache }: { file: string; cache: string },
): Promise<void> {
  const ext = extname(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': cache,
  };
  const encoding = COMPRESSIBLE.has(ext) ? acceptedEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
  const body = encoding ? await compressedBody(file, encoding) : readFileSync(file);
  if (encoding) headers['content-encoding'] = encoding;
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(body);
}

/** Serves a file of the built app, or answers 400; false when the path is no file and no page. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  { root, url }: { root: string; url: URL },
): Promise<boolean> {
  const base = resolve(root);
  const rel = decodePath(url.pathname);
  if (rel === null) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('bad path');
    return true;
  }
  const file = normalize(join(base, rel === '/' ? '/index.html' : rel));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (existsSync(file) && statSync(file).isFile()) {
    await sendFile(req, res, { file, cache: HASHED_ASSET.test(url.pathname) ? IMMUTABLE : 'no-cache' });
    return true;
  }
  const index = join(base, 'index.html');
  if (!isPageRoute(url.pathname) || !existsSync(index)) return false;
  await sendFile(req, res, { file: index, cache: 'no-cache' });
  return true;
}
