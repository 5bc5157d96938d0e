/**
 * The picture and resource servers' stand-in. A GET under the picture root (`/img/`) or the
 * resource root (`/res/`) answers a picture: the file of the same path below `pictures/` when
 * the repository has one, otherwise a simple shape made from the path (an SVG whose colour and
 * shape come from the path, showing the first letters of the base name), so a newcomer sees
 * where each picture sits instead of an empty box.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { decodePath, type HttpRoute } from './http.ts';
import { TYPES } from './staticFiles.ts';

export const PICTURE_DIR = fileURLToPath(new URL('./pictures/', import.meta.url));
export const PICTURE_ROOTS = [DEV_SERVER_PATHS.LOGO_SERVER_ROOT, DEV_SERVER_PATHS.RES_SERVER_ROOT];
/** Picture addresses carry their version, so a day of caching never shows a stale one for long. */
export const PICTURE_CACHE = 'public, max-age=86400';
const PICTURE_TYPES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The first two letters or digits of the base name, without its extension and "@3x". */
export function pictureLetters(path: string): string {
  const name = basename(path, extname(path)).replace(/@\dx$/, '');
  return (
    [...name]
      .filter((c) => /[\p{L}\p{N}]/u.test(c))
      .slice(0, 2)
      .join('')
      .toUpperCase() || '?'
  );
}

/** A square picture drawn from the path: the same path always gives the same picture. */
export function generatedPicture(path: string): string {
  const digest = createHash('sha256').update(path).digest();
  const hue = digest.readUInt16BE(0) % 360;
  const fill = `hsl(${hue} 55% 55%)`;
  const shape =
    digest[2] % 2 === 0
      ? `<circle cx="60" cy="60" r="56" fill="${fill}"/>`
      : `<rect x="4" y="4" width="112" height="112" rx="20" fill="${fill}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${shape}` +
    `<text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="40" ` +
    `fill="#fff">${escapeXml(pictureLetters(path))}</text></svg>`
  );
}

function repoPicture(dir: string, rel: string): string | null {
  const base = resolve(dir);
  const file = normalize(join(base, rel));
  if (!file.startsWith(base + sep) || !PICTURE_TYPES.has(extname(file).toLowerCase())) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The picture route over `dir` (the repository's pictures unless a test gives another folder). */
export function pictureRoute(dir = PICTURE_DIR): HttpRoute {
  return (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const root = PICTURE_ROOTS.find((r) => url.pathname.startsWith(r));
    if (!root) return false;
    const rel = decodePath(url.pathname.slice(root.length));
    if (rel === null) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('bad path');
      return true;
    }
    const file = repoPicture(dir, rel);
    const body = file ? readFileSync(file) : Buffer.from(generatedPicture(url.pathname));
    res.writeHead(200, {
      'content-type': file ? TYPES[extname(file).toLowerCase()] : TYPES['.svg'],
      'content-length': String(body.length),
      'cache-control': PICTURE_CACHE,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}

export const pictureRoutes: HttpRoute[] = [pictureRoute()];
