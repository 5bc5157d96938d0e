/**
 * The picture and resource servers' stand-in. A GET under the picture root (`/img/`) or the
 * resource root (`/res/`) answers a picture:
 * - the file of the same path below `pictures/` when the repository has one;
 * - a file uploaded through the upload route, at the address it was given;
 * - an app picture (`app/images/...`) drawn from the picture table (`pictureTable.ts`);
 * - a gift picture (`app/logo/gift/<id>`) as a wrapped box with the gift's name, and so a goods
 *   picture of the points mall (`app/cms/<name>`) with the goods' name;
 * - a managed banner or advert as a gradient card;
 * - a user's head (`head/<id>`, `app/logo/user/<id>`, a featured anchor's `baby/<id>`) as his face,
 *   the same for his id everywhere (`x-generated: face`), or a person silhouette when the server
 *   does not know him (`x-generated: silhouette`);
 * - a user's photo (`photo/<id>/<name>`) as a gradient picture;
 * - a picture a seeded record names (room covers, moment photos, game icons, frames, cars, news
 *   and guild pictures) from the record families (`pictureRecords.ts`): a colour field from the
 *   record's name with the icon of its kind, or the face of its kind on its own colour;
 * - anything else as a generated tile (a shape coloured from the path with its first letters).
 * Every drawn answer says what it is in `x-picture` (table, gift, head, record), a record's emblem
 * or icon on a disc what it shows less the disc's colour in `x-drawing`, and a generated one in
 * `x-generated`, so the browser walks can tell a picture that no drawing knows; a default
 * head (the silhouette that stands for anyone without a head) is marked `x-default: head`. A drawing is
 * made once per address and kept.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { decodePath, type HttpRoute } from './http.ts';
import {
  drawFace,
  drawFill,
  drawCover,
  drawEmblem,
  drawHead,
  drawHeadFrame,
  drawIcon,
  drawUserFace,
  drawLevel,
  drawPill,
  drawBanner,
  drawTierCard,
  drawWord,
  escapeXml,
} from './pictureDraw.ts';
import {
  appDrawing,
  bannerTitle,
  type Drawing,
  flashStill,
  giftFace,
  hueOf,
  isActivityEntrancePicture,
} from './pictureTable.ts';
import { recordDrawing } from './pictureRecords.ts';
import { hallState } from './home/hallState.ts';
import { shopGoodsByPicture } from './wallet/integralState.ts';
import { findAccount, type DevState } from './socket/state.ts';
import { TYPES } from './staticFiles.ts';
import { uploadedPicture } from './uploadRoutes.ts';

export const PICTURE_DIR = fileURLToPath(new URL('./pictures/', import.meta.url));
export const PICTURE_ROOTS = [DEV_SERVER_PATHS.LOGO_SERVER_ROOT, DEV_SERVER_PATHS.RES_SERVER_ROOT];
/** Picture addresses carry their version, so a day of caching never shows a stale one for long. */
export const PICTURE_CACHE = 'public, max-age=86400';
const PICTURE_TYPES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);
const APP_IMAGES = 'app/images/';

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

/** The SVG of a table drawing. */
export function drawPicture(d: Drawing): string {
  switch (d.kind) {
    case 'icon':
      return drawIcon(d);
    case 'fill':
      return drawFill(d);
    case 'pill':
      return drawPill(d.text, d.from, d.to, d.cells);
    case 'word':
      return drawWord(d.text, d.colour, d.ratio);
    case 'headFrame':
      return drawHeadFrame(d);
    case 'banner':
      return drawBanner(d);
    case 'face':
      return drawFace(d.name);
    case 'gift':
      return drawEmblem({ face: giftFace(d.name), disc: `hsl(${d.hue} 78% 84%)`, title: d.name });
    case 'emblem':
      return drawEmblem(d);
    case 'cover':
      return drawCover(d);
    case 'level':
      return drawLevel(d);
    case 'tierCard':
      return drawTierCard(d);
    case 'head':
      return drawHead();
  }
}

/**
 * What a record's drawing shows less the colour of its disc (`x-drawing`): an emblem or an icon on
 * a disc, which records of different colours share when they share a face.
 */
export function drawingKey(d: Drawing): string | undefined {
  if (d.kind === 'gift') return `emblem ${giftFace(d.name)}`;
  if (d.kind === 'emblem') return `emblem ${d.face}`;
  if (d.kind === 'icon' && d.disc) return `icon ${d.name} ${d.colour} ${d.fill ?? ''}`.trimEnd();
  return undefined;
}

/** A record's answer: its drawing, marked with its kind and what it shows less its disc's colour. */
function recordAnswer(d: Drawing, kind: string): Answer {
  const key = drawingKey(d);
  return {
    body: drawPicture(d),
    type: TYPES['.svg'],
    marks: { 'x-picture': kind, ...(key ? { 'x-drawing': key } : {}) },
  };
}

/** Who a head belongs to: the server's nickname of a user id (the socket side fills it in). */
export type NicknameOf = (userId: string) => string | undefined;
let nicknameOf: NicknameOf = () => undefined;
export function setPictureNicknames(lookup: NicknameOf): void {
  nicknameOf = lookup;
}

/** The upload a record's picture address stands for (a group's own picture), if any. */
export type UploadOf = (rel: string) => string | undefined;
let uploadOf: UploadOf = () => undefined;
export function setPictureUploads(lookup: UploadOf): void {
  uploadOf = lookup;
}

/** A user's nickname as people read it: an account's, or a seeded room host's (both kept percent-encoded). */
export function nicknameOfAccount(state: DevState, userId: string): string | undefined {
  const host = [...hallState.voiceRooms, ...hallState.liveRooms].find((r) => r.createid === userId);
  const stored = findAccount(state, userId)?.nickname ?? host?.nickname;
  if (!stored) return undefined;
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

/** A user's head, or a guild's featured anchor's photo (`baby/<id>`), both drawn as his head. */
const HEAD = /^(?:head|app\/logo\/user|baby)\/(\d+)(?:\.\w+)?$/;
/**
 * A gift's picture, also its broadcast picture (`bc` + the gift's id); the whole id is passed on,
 * as the table's families read numbered and lettered ids (G28) alike.
 */
const GIFT = /^app\/logo\/gift\/(\w+)$/;
/** A flash's address, asked for its still frame. */
const FLASH = /^app\/web\/flash\/([\w-]+)$/;
const PHOTO = /^photo\/\d+\/[\w-]+\.\w+$/;
/** The points mall's goods pictures: a wrapped box with the goods' name, as a prize is shown. */
const MALL_GOODS = /^app\/cms\/([\w-]+?)(?:\.\w+)?$/;
/** Managed banners, adverts and guild covers: a gradient card coloured from the name stands in for the artwork. */
const BANNER =
  /^app\/(?:logo\/(?:voicefriemdbanner|livebanner|discoverbanner|guildbannerimg|advert|startadvert|gameadvert|userBanner)|web\/(?:guildpageimg|unioncover))\//;

interface Answer {
  body: string | Buffer;
  type: string;
  marks: Record<string, string>;
}

/** The drawn or generated answer for a path below the root (`rel`, decoded, without query). */
export function drawnAnswer(rel: string, fullPath: string): Answer {
  const svg = (body: string, marks: Record<string, string>): Answer => ({ body, type: TYPES['.svg'], marks });
  if (rel.startsWith(APP_IMAGES)) {
    const drawing = appDrawing(rel.slice(APP_IMAGES.length));
    // The app's own default head says so, as one picture standing for everyone without a head.
    if (drawing)
      return svg(drawPicture(drawing), {
        'x-picture': 'table',
        ...(drawing.kind === 'head' ? { 'x-default': 'head' } : {}),
      });
  }
  const gift = rel.match(GIFT);
  if (gift) {
    const drawing = appDrawing(`gifts/${gift[1]}`);
    if (drawing) return recordAnswer(drawing, 'gift');
  }
  const mall = rel.match(MALL_GOODS);
  const goods = mall ? shopGoodsByPicture(mall[1]) : undefined;
  if (goods) return recordAnswer({ kind: 'gift', name: goods.goodsName, hue: hueOf(goods.goodsId) }, 'mall');
  // An activity entrance is shown as a square icon: its own colour and a sparkle, no title.
  if (isActivityEntrancePicture(rel))
    return recordAnswer(
      { kind: 'icon', name: 'sparkles', colour: '#FFFFFF', disc: `hsl(${hueOf(rel)} 70% 58%)` },
      'activity',
    );
  const title = bannerTitle(rel);
  if (title !== undefined || BANNER.test(rel)) {
    const hue = hueOf(rel);
    const card = drawFill({
      from: `hsl(${hue} 70% 62%)`,
      to: `hsl(${(hue + 50) % 360} 70% 52%)`,
      title,
    });
    return svg(card, { 'x-picture': 'banner', 'x-generated': 'banner' });
  }
  // A user's own photo (a seeded one): a gradient picture coloured from its path.
  if (PHOTO.test(rel)) {
    const hue = hueOf(rel);
    const card = drawFill({ from: `hsl(${hue} 60% 70%)`, to: `hsl(${(hue + 40) % 360} 65% 55%)` });
    return svg(card, { 'x-picture': 'photo', 'x-generated': 'photo' });
  }
  const head = rel.match(HEAD);
  if (head) {
    const known = nicknameOf(head[1]) !== undefined;
    // A featured anchor's photo fills its square tile; a head is round.
    const photo = rel.startsWith('baby/');
    return svg(known ? drawUserFace(head[1], photo) : drawHead(), {
      'x-picture': 'head',
      ...(known ? { 'x-generated': 'face' } : { 'x-generated': 'silhouette', 'x-default': 'head' }),
    });
  }
  const flash = rel.match(FLASH);
  if (flash) return svg(drawPicture(flashStill(flash[1])), { 'x-picture': 'flash' });
  const record = recordDrawing(rel);
  if (record) return recordAnswer(record, 'record');
  return svg(generatedPicture(fullPath), { 'x-generated': 'tile' });
}

/** Drawn answers are made once per path; heads are drawn each time, as a user may join the server. */
const drawnCache = new Map<string, Answer>();
const CACHE_LIMIT = 4096;
function cachedAnswer(rel: string, fullPath: string): Answer {
  const kept = drawnCache.get(fullPath);
  if (kept) return kept;
  const answer = drawnAnswer(rel, fullPath);
  if (answer.marks['x-picture'] === 'head') return answer;
  // Any path draws something, so the cache is bounded: a flood of made-up paths only empties it.
  if (drawnCache.size >= CACHE_LIMIT) drawnCache.clear();
  drawnCache.set(fullPath, answer);
  return answer;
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
    const standsFor = file ? undefined : uploadOf(rel);
    const uploaded = file ? undefined : uploadedPicture(standsFor ?? rel);
    const answer: Answer = file
      ? { body: readFileSync(file), type: TYPES[extname(file).toLowerCase()], marks: { 'x-picture': 'file' } }
      : uploaded
        ? { body: Buffer.from(uploaded.bytes), type: uploaded.type, marks: { 'x-picture': 'upload' } }
        : cachedAnswer(rel, url.pathname);
    const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
    res.writeHead(200, {
      'content-type': answer.type,
      'content-length': String(body.length),
      'cache-control': PICTURE_CACHE,
      ...answer.marks,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}

export const pictureRoutes: HttpRoute[] = [pictureRoute()];
