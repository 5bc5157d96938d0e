/**
 * The development server's resource upload: the socket hands out an upload slot
 * (`ResourceCmd.createLogoUploadInfo`), then the app POSTs the file's bytes as
 * "application/octet-stream" to the upload address, which answers the text "0".
 *
 * Only slots this server issued take a file, each once, so a client cannot write where it
 * likes. Ordinary kinds need a logged-on user whose id is the slot's target; the appeal kind
 * (37) is for users who cannot log on: its slots take their file on the address without user
 * id, and only the socket session that asked for them may file them with its appeal.
 *
 * A session holds at most `SLOTS_PER_SESSION` open slots (a new one drops its oldest); a slot
 * is gone once the request that refers to it is accepted (its file is then kept with that
 * request), or after `SLOT_TTL_MS`, whether or not a file came.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HttpRoute } from './http.ts';
import type { RequestHandler, Session } from './socket/types.ts';

export const APPEAL_UPLOAD_KIND = 37;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * A moment's nine pictures with room to spare (its uploads ask for their slots all at once), and
 * two appeals' worth: a refused submission uploads its three pictures again.
 */
export const SLOTS_PER_SESSION = 12;
export const SLOT_TTL_MS = 10 * 60_000;

/** Storage kind (the upload address's bucket) per resource kind. */
const BUCKET_OF: Readonly<Record<number, string>> = {
  1: 'userlogo',
  2: 'unionlogo',
  3: 'unionsign',
  4: 'unioncover',
  5: 'roombg',
  6: 'unionbaby',
  7: 'uniongroup',
  8: 'liveroomlogo',
  9: 'unionliver',
  10: 'certification',
  11: 'unionalbum',
  12: 'audiochannellogo',
  13: 'chatimage',
  14: 'dynamicaudio',
  15: 'dynamicvideo',
  16: 'userreport',
  [APPEAL_UPLOAD_KIND]: 'appeal',
};

interface Slot {
  kind: number;
  bucket: string;
  owner: string;
  session: Session;
  expires: number;
  bytes?: Uint8Array;
}

interface StoredFile {
  kind: number;
  owner: string;
  bytes: Uint8Array;
}

/** Open slots by server path, oldest first; shared by the socket handler and the HTTP route. */
const slots = new Map<string, Slot>();
/** Files of accepted requests (certification photos, appeal pictures) by server path. */
const files = new Map<string, StoredFile>();

function dropExpired(now: number): void {
  for (const [path, slot] of slots) if (now > slot.expires) slots.delete(path);
}

/** The file at a server path: uploaded to an open slot, or kept with an accepted request. */
export function uploadedFile(path: string): StoredFile | undefined {
  const slot = slots.get(path);
  if (slot?.bytes && Date.now() <= slot.expires)
    return { kind: slot.kind, owner: slot.owner, bytes: slot.bytes };
  return files.get(path);
}

/** Open slots (tests read how many a session holds). */
export function openSlots(session: Session): string[] {
  dropExpired(Date.now());
  return [...slots].filter(([, slot]) => slot.session === session).map(([path]) => path);
}

/**
 * Uses up the uploaded slots of a request, all or none: each must hold its file, be of `kind`,
 * and belong to this session (appeal) or to `owner` (ordinary kinds).
 */
export function takeUploads(
  paths: readonly string[],
  { kind, session, owner = '' }: { kind: number; session: Session; owner?: string },
): boolean {
  dropExpired(Date.now());
  const taken = paths.map((path) => slots.get(path));
  const fits = (slot: Slot | undefined) =>
    !!slot?.bytes &&
    slot.kind === kind &&
    (kind === APPEAL_UPLOAD_KIND ? slot.session === session : slot.owner === owner);
  if (new Set(paths).size !== paths.length || !taken.every(fits)) return false;
  paths.forEach((path, i) => {
    const slot = taken[i]!;
    slots.delete(path);
    files.set(path, { kind: slot.kind, owner: slot.owner, bytes: slot.bytes! });
  });
  return true;
}

/**
 * Uses up the newest filled slot of `kind` that this session opened for `owner`, for a request
 * that names no path (a group picture: the upload comes first, the request only says it came).
 * Gives the path it took, or undefined when there is none.
 */
export function takeNewestUpload(kind: number, session: Session, owner: string): string | undefined {
  dropExpired(Date.now());
  const found = [...slots]
    .reverse()
    .find(([, s]) => !!s.bytes && s.kind === kind && s.session === session && s.owner === owner);
  if (!found) return undefined;
  const [path, slot] = found;
  slots.delete(path);
  files.set(path, { kind: slot.kind, owner: slot.owner, bytes: slot.bytes! });
  return path;
}

/**
 * Opens a slot at a path another request chose (a guild photo's "<guild>/<album>/<photo>"), for
 * `owner` to fill once, as `createLogoUploadInfo` opens its own.
 */
export function openUploadSlot(
  filepath: string,
  { kind, session, owner }: { kind: number; session: Session; owner: string },
): string | undefined {
  const bucket = BUCKET_OF[kind];
  if (!bucket || kind === APPEAL_UPLOAD_KIND) return undefined;
  const held = openSlots(session);
  if (held.length >= SLOTS_PER_SESSION) slots.delete(held[0]);
  slots.set(filepath, { kind, bucket, owner, session, expires: Date.now() + SLOT_TTL_MS });
  return bucket;
}

export const uploadHandlers: Record<string, RequestHandler> = {
  'ResourceCmd.createLogoUploadInfo': (fields, session) => {
    const kind = Number(fields.type ?? 0);
    const bucket = BUCKET_OF[kind];
    if (!bucket) return { state: KXErrorCode.ParamError };
    const target = String(fields.target ?? '');
    if (kind !== APPEAL_UPLOAD_KIND) {
      if (!session.userId) return { state: KXErrorCode.USER_NOT_LOGIN };
      if (target !== session.userId) return { state: KXErrorCode.NotPermission };
    }
    const held = openSlots(session);
    if (held.length >= SLOTS_PER_SESSION) slots.delete(held[0]);
    const filepath = `${bucket}/${randomUUID().replace(/-/g, '')}.jpg`;
    slots.set(filepath, {
      kind,
      bucket,
      owner: kind === APPEAL_UPLOAD_KIND ? '' : target,
      session,
      expires: Date.now() + SLOT_TTL_MS,
    });
    return {
      state: KXErrorCode.Success,
      name: 'ResourceResult.LogoUploadInfo',
      fields: { logotype: bucket, filepath, verifytype: 0 },
    };
  },
};

function readBody(req: IncomingMessage): Promise<Uint8Array | null> {
  return new Promise((ok) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_UPLOAD_BYTES) {
        ok(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => ok(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', () => ok(null));
  });
}

function refuse(res: ServerResponse, status: number): true {
  res.writeHead(status, { 'content-type': 'text/plain' });
  res.end('1');
  return true;
}

const WITH_USER = /^\/(base|res)\/resource\/upload$/;
const WITHOUT_USER = /^\/(base|res)\/resource\/uploadWithoutUserId$/;

const uploadRoute: HttpRoute = async (req, res, url) => {
  const withoutUser = WITHOUT_USER.test(url.pathname);
  if (!withoutUser && !WITH_USER.test(url.pathname)) return false;
  if (req.method !== 'POST') return refuse(res, 405);
  if (!String(req.headers['content-type'] ?? '').startsWith('application/octet-stream'))
    return refuse(res, 415);
  const key = url.searchParams.get('key') ?? '';
  const slot = slots.get(key);
  if (!slot || slot.bytes || Date.now() > slot.expires || slot.bucket !== url.searchParams.get('bucket'))
    return refuse(res, 403);
  if (withoutUser !== (slot.kind === APPEAL_UPLOAD_KIND)) return refuse(res, 403);
  const body = await readBody(req);
  if (!body || body.length === 0) return refuse(res, 400);
  slot.bytes = body;
  res.writeHead(200, { 'content-type': 'text/plain' });
  res.end('0');
  return true;
};

export const uploadRoutes: HttpRoute[] = [uploadRoute];

/** The picture kinds an upload may hold, told by their first bytes. */
const PICTURE_MAGIC: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * An uploaded file at a server path, when its bytes are a picture: the picture stand-in shows it
 * from its address. Anything else uploaded there is never answered as a picture.
 */
export function uploadedPicture(path: string): { bytes: Uint8Array; type: string } | undefined {
  const file = uploadedFile(path);
  if (!file) return undefined;
  const found = PICTURE_MAGIC.find(([, magic]) => magic.every((b, i) => file.bytes[i] === b));
  return found ? { bytes: file.bytes, type: found[0] } : undefined;
}
