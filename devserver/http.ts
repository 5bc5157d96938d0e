/**
 * What every HTTP route of the development server shares: the route type and the body readers.
 * A leaf module, so the routes, the server and its socket side import it without forming a ring.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A route of the development server's HTTP side; returns false when it does not answer the request. */
export type HttpRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

/** The request body as text; rejects once it passes `limit` bytes. */
export function readText(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((ok, fail) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        fail(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** What a developer route answers, with 400, for a body that is not a JSON object. */
export const JSON_OBJECT_REQUIRED = 'JSON object required';

/**
 * The body of a JSON route as an object. Anything else (no JSON, `null`, a list, a bare value, a
 * body past `limit`) is answered 400 "JSON object required" here, and the route gets undefined.
 */
export async function readJsonObject(
  req: IncomingMessage,
  res: ServerResponse,
  limit?: number,
): Promise<Record<string, unknown> | undefined> {
  let value: unknown;
  try {
    value = JSON.parse(await readText(req, limit));
  } catch {
    value = undefined;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return value as Record<string, unknown>;
  sendJson(res, 400, { error: JSON_OBJECT_REQUIRED });
  return undefined;
}

/** This server's own origin as the caller reached it; a malformed Host falls back to loopback. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) || /^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
}

/**
 * This server's own origin: the address the connection reached it on (where it listens), never a
 * request header, which the caller sets as he likes.
 */
export function ownOrigin(req: IncomingMessage): string {
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const address = localAddress.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

/** Percent-decoding of a path that never throws: null for a malformed escape. */
export function decodePath(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}
