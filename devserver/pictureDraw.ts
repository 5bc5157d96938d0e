/**
 * The drawings behind the picture stand-in's answers, all as SVG text: an icon of the open icon
 * set (lucide-static, ISC) in a colour, on a disc when asked; a face of the open emoji set
 * (@iconify-json/noto, Apache 2.0); a gradient card for backgrounds and decorations; a pill with a
 * word for level, medal and noble badges; a wrapped box with its name for a gift; a person
 * silhouette for a default head; a user's face (@dicebear/lorelei, its drawings CC0 1.0) for a
 * user's own head.
 */
import { createHash } from 'node:crypto';
import { createAvatar } from '@dicebear/core';
import * as lorelei from '@dicebear/lorelei';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ICON_DIR = require.resolve('lucide-static/icons/x.svg').replace(/x\.svg$/, '');
const NOTO = require('@iconify-json/noto/icons.json') as {
  icons: Record<string, { body: string }>;
  width?: number;
};

/**
 * A record's own hue: from a digest of its name, so records whose names differ in one character
 * (A200001, A200002) still stand apart.
 */
export const recordHue = (name: string) => createHash('sha256').update(name).digest().readUInt16BE(0) % 360;

export const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const iconBodies = new Map<string, string>();
/** The icon's shapes (its SVG without the outer element); throws for a name the set lacks. */
export function iconBody(name: string): string {
  let body = iconBodies.get(name);
  if (body === undefined) {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad icon name ${name}`);
    const text = readFileSync(`${ICON_DIR}${name}.svg`, 'utf8');
    body = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>')).trim();
    iconBodies.set(name, body);
  }
  return body;
}

export function hasIcon(name: string): boolean {
  try {
    iconBody(name);
    return true;
  } catch {
    return false;
  }
}

export function hasFace(name: string): boolean {
  return !!NOTO.icons[name];
}

const gradient = (
  id: string,
  { from, to, vertical = false }: { from: string; to: string; vertical?: boolean },
) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** An icon, 96 px square; on a disc of `disc` the icon shrinks to leave a margin; `fill` fills its shapes. */
export function drawIcon({
  name,
  colour,
  disc,
  fill = 'none',
  ratio = 1,
}: {
  name: string;
  colour: string;
  disc?: string;
  fill?: string;
  /** Width to height: a wider picture keeps the icon in its middle. */
  ratio?: number;
}): string {
  const scale = disc ? 2.4 : 3.6;
  const at = (96 - 24 * scale) / 2;
  const w = Math.round(96 * ratio);
  const side = (w - 96) / 2;
  const back = disc ? `<circle cx="${48 + side}" cy="48" r="46" fill="${disc}"/>` : '';
  return svg(
    w,
    96,
    `${back}<g transform="translate(${at + side} ${at}) scale(${scale})" fill="${fill}" stroke="${colour}" ` +
      `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`,
  );
}

/**
 * A picture across the top of a card: a gradient band of the card's shape (`w` by `h`) with an icon
 * of its kind in the middle, so the card shows it whole.
 */
export function drawBanner({
  icon,
  from,
  to,
  w,
  h,
}: {
  icon: string;
  from: string;
  to: string;
  w: number;
  h: number;
}): string {
  const scale = (h * 0.55) / 24;
  return svg(
    w,
    h,
    `${gradient('b', { from, to })}<rect width="${w}" height="${h}" fill="url(#b)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${h * 0.5}" fill="#fff" fill-opacity="0.12"/>` +
      `<g transform="translate(${w / 2 - 12 * scale} ${h / 2 - 12 * scale}) scale(${scale})" fill="none" ` +
      `stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconBody(icon)}</g>`,
  );
}

/** A face of the emoji set, 72 px square. */
export function drawFace(name: string): string {
  const face = NOTO.icons[name];
  if (!face) throw new Error(`no face ${name}`);
  const side = NOTO.width ?? 128;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 ${side} ${side}">${face.body}</svg>`;
}

export type FillShape = 'card' | 'round' | 'ring' | 'bubble' | 'bar' | 'edge' | 'frame' | 'chatFrame';

/** A background or decoration: a gradient card (wide), a disc, a ring, a chat bubble or a thin bar. */
export function drawFill({
  from,
  to,
  shape = 'card',
  title = '',
}: {
  from: string;
  to: string;
  shape?: FillShape;
  title?: string;
}): string {
  const g = gradient('g', { from, to, vertical: shape === 'card' });
  switch (shape) {
    case 'round':
      return svg(96, 96, `${g}<circle cx="48" cy="48" r="46" fill="url(#g)"/>`);
    case 'ring':
      return svg(
        96,
        96,
        `${g}<circle cx="48" cy="48" r="42" fill="none" stroke="url(#g)" stroke-width="6"/>`,
      );
    case 'bubble':
      return svg(120, 72, `${g}<rect x="2" y="2" width="116" height="68" rx="20" fill="url(#g)"/>`);
    case 'bar':
      return svg(240, 24, `${g}<rect width="240" height="24" rx="12" fill="url(#g)"/>`);
    case 'edge':
      // A card's top edge: its upper corners rounded, its foot square to join what lies under it.
      return svg(375, 20, `${g}<path d="M0 20V16Q0 0 16 0H359Q375 0 375 16V20Z" fill="url(#g)"/>`);
    case 'frame':
      // A pill's outline only, stretched over what it frames (the middle stays clear).
      return svg(
        375,
        72,
        `${g}<rect x="2" y="2" width="371" height="68" rx="34" fill="none" stroke="url(#g)" stroke-width="3"/>`,
      ).replace('<svg ', '<svg preserveAspectRatio="none" ');
    case 'chatFrame':
      // A chat line's bubble: its own colours behind the words and a light rim, stretched to
      // whatever size the line takes.
      return svg(
        240,
        48,
        `${g}<rect x="1.5" y="1.5" width="237" height="45" rx="16" fill="url(#g)" fill-opacity="0.9" ` +
          `stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>`,
      ).replace('<svg ', '<svg preserveAspectRatio="none" ');
    default:
      return svg(
        375,
        240,
        `${g}<rect width="375" height="240" fill="url(#g)"/>` +
          `<circle cx="330" cy="40" r="70" fill="#fff" fill-opacity="0.12"/>` +
          `<circle cx="40" cy="220" r="90" fill="#fff" fill-opacity="0.08"/>` +
          (title
            ? `<text x="32" y="120" dy="0.35em" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff">${escapeXml(title)}</text>`
            : ''),
      );
  }
}

/**
 * A badge: a gradient pill with its word (a level number, a medal or noble name); with `cells`,
 * exactly that many squares wide, so a badge shown at that shape is neither cropped nor squeezed.
 */
export function drawPill(text: string, from: string, to: string, cells?: number): string {
  const chars = [...text].length;
  const w = cells ? Math.round(cells * 32) : Math.max(48, 20 + chars * 16);
  // A word of square glyphs keeps clear of the rounded ends.
  const size = Math.min(18, Math.floor((w - 12) / Math.max(1, chars)));
  return svg(
    w,
    32,
    `${gradient('p', { from, to })}<rect width="${w}" height="32" rx="16" fill="url(#p)"/>` +
      `<text x="${w / 2}" y="16" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${size}" ` +
      `font-weight="bold" fill="#fff">${escapeXml(text)}</text>`,
  );
}

/**
 * A tier card of a purchase dialog, 110 by 190: the tier's name on its gradient, a crown over it;
 * selected it gains a gold frame, held a "已拥有" band at its foot, so each of the four states
 * reads apart.
 */
export function drawTierCard({
  text,
  from,
  to,
  selected,
  held,
}: {
  text: string;
  from: string;
  to: string;
  selected: boolean;
  held: boolean;
}): string {
  const frame = selected
    ? `<rect x="3" y="3" width="104" height="184" rx="12" fill="none" stroke="#FFD86B" stroke-width="6"/>`
    : '';
  const band = held
    ? `<rect x="6" y="150" width="98" height="30" rx="8" fill="#000" fill-opacity="0.28"/>` +
      `<text x="55" y="165" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="15" fill="#fff">已拥有</text>`
    : '';
  return svg(
    110,
    190,
    `${gradient('t', { from, to, vertical: true })}<rect x="6" y="6" width="98" height="178" rx="10" fill="url(#t)"/>` +
      `<g transform="translate(35 34) scale(1.67)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" ` +
      `stroke-linejoin="round">${iconBody('crown')}</g>` +
      `<text x="55" y="112" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="22" ` +
      `font-weight="bold" fill="#fff">${escapeXml(text)}</text>${frame}${band}`,
  );
}

/** A title drawn as a picture: the word in a colour on a clear ground. */
export function drawWord(text: string, colour: string, ratio?: number): string {
  const w = Math.max(96, [...text].length * 30 + 16, ratio ? Math.round(48 * ratio) : 0);
  return svg(
    w,
    48,
    `<text x="${w / 2}" y="24" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="28" ` +
      `font-weight="bold" fill="${colour}">${escapeXml(text)}</text>`,
  );
}

/**
 * A winner's head frame at the shape of the area it is drawn over (100 by 115): a ring round the
 * head where the head sits, and under it a plate for the name, so the name stands on one ground.
 */
export interface HeadFrameLook {
  ring: [string, string];
  plate: [string, string];
  headTop: number;
  headSide: number;
  round: boolean;
  nameTop: number;
}
export function drawHeadFrame({ ring, plate, headTop, headSide, round, nameTop }: HeadFrameLook): string {
  const [w, h] = [100, 115];
  const c = headSide / 2;
  const around = round
    ? `<circle cx="${w / 2}" cy="${headTop + c}" r="${c + 3}" fill="none" stroke="url(#r)" stroke-width="4"/>`
    : `<rect x="${w / 2 - c - 3}" y="${headTop - 3}" width="${headSide + 6}" height="${headSide + 6}" rx="6" ` +
      `fill="none" stroke="url(#r)" stroke-width="4"/>`;
  return svg(
    w,
    h,
    `${gradient('r', { from: ring[0], to: ring[1] })}${gradient('p', { from: plate[0], to: plate[1] })}${around}` +
      `<rect x="10" y="${nameTop - 2}" width="80" height="19" rx="9.5" fill="url(#p)"/>`,
  );
}

/** The default head: a person silhouette on a soft grey disc. */
export function drawHead(): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="#E3E7EE"/><circle cx="48" cy="38" r="16" fill="#AEB6C4"/>` +
      `<path d="M18 82c4-16 16-24 30-24s26 8 30 24a46 46 0 0 1-60 0z" fill="#AEB6C4"/>`,
  );
}

/** Soft grounds behind the faces, picked per user by the face's own seed. */
const FACE_GROUNDS = ['b6e3f4', 'c0aede', 'd1d4f9', 'ffd5dc', 'ffdfbf', 'c7f0d8', 'fde2a8'];

/**
 * A user's face, drawn from his id: the same id gives the same face on every screen; round for a
 * head, square for a photo tile.
 */
export function drawUserFace(userId: string, square = false): string {
  return createAvatar(lorelei, {
    seed: `user-${userId}`,
    size: 120,
    radius: square ? 8 : 50,
    backgroundColor: FACE_GROUNDS,
  }).toString();
}

/** A face of the emoji set on a disc of `disc`: a gift, prop, prize or medal. `title` names it for readers. */
export function drawEmblem({
  face,
  disc,
  title = '',
}: {
  face: string;
  disc: string;
  title?: string;
}): string {
  const icon = NOTO.icons[face];
  if (!icon) throw new Error(`no face ${face}`);
  const side = NOTO.width ?? 128;
  return svg(
    120,
    120,
    (title ? `<title>${escapeXml(title)}</title>` : '') +
      `<circle cx="60" cy="60" r="58" fill="${disc}"/><circle cx="60" cy="60" r="58" fill="#fff" fill-opacity="0.18"/>` +
      `<svg x="22" y="22" width="76" height="76" viewBox="0 0 ${side} ${side}">${icon.body}</svg>`,
  );
}

/**
 * A record's picture (a room cover, a background, a moment photo, a news picture): a colour field
 * drawn from the record's name (its hues, the gradient's turn and where the light circles lie all
 * come from a digest of the name), with the white icon of its kind in the middle.
 * Square by default; `wide` for a banner-shaped picture.
 */
export function drawCover({
  seed,
  icon,
  wide = false,
}: {
  seed: string;
  icon: string;
  wide?: boolean;
}): string {
  const digest = createHash('sha256').update(seed).digest();
  const hue = digest.readUInt16BE(0) % 360;
  const spread = 30 + (digest[2] % 70);
  const w = wide ? 400 : 240;
  const h = 240;
  const from = `hsl(${hue} 72% 66%)`;
  const to = `hsl(${(hue + spread) % 360} 68% 48%)`;
  const turn = digest[3] % 2 === 0;
  const [ax, ay] = [20 + (digest[4] % (w - 40)), 20 + (digest[5] % 60)];
  const [bx, by] = [20 + (digest[6] % (w - 40)), h - 20 - (digest[7] % 60)];
  const scale = 4;
  const x = w / 2 - 12 * scale;
  const y = h / 2 - 12 * scale;
  return svg(
    w,
    h,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="${turn ? 1 : 0}">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#c)"/>` +
      `<circle cx="${ax}" cy="${ay}" r="${50 + (digest[8] % 40)}" fill="#fff" fill-opacity="0.14"/>` +
      `<circle cx="${bx}" cy="${by}" r="${60 + (digest[9] % 40)}" fill="#fff" fill-opacity="0.10"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="70" fill="#fff" fill-opacity="0.18"/>` +
      `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="#fff" stroke-width="1.6" ` +
      `stroke-linecap="round" stroke-linejoin="round">${iconBody(icon)}</g>`,
  );
}

/** A level's emblem: a disc of the level band's colours, a faint star, and the level's number. */
export function drawLevel({ n, from, to }: { n: number; from: string; to: string }): string {
  const text = String(n);
  const size = text.length > 2 ? 34 : 44;
  return svg(
    96,
    96,
    `${gradient('l', { from, to, vertical: true })}<circle cx="48" cy="48" r="46" fill="url(#l)"/>` +
      `<circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3"/>` +
      `<g transform="translate(12 12) scale(3)" fill="#fff" fill-opacity="0.16" stroke="none">${iconBody('star')}</g>` +
      `<text x="48" y="50" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${size}" ` +
      `font-weight="bold" fill="#fff">${escapeXml(text)}</text>`,
  );
}
