/**
 * What comes over the relay is checked into the service's record shape: a message whose fields
 * are not of their kind is dropped, an element of an unknown kind is left out, and media paths of
 * the server become addresses on its origin.
 */
import type { RawElement, RawImage, RawMessage, RawSound } from './types';

type Rec = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** A server path ("/im/media/...") on the relay's origin; an address of its own stays as it is. */
function mediaUrl(url: unknown, base: string): string {
  const u = text(url);
  return u.startsWith('/') && base ? `${base}${u}` : u;
}

function image(v: unknown, base: string): RawImage | null {
  if (!isRec(v)) return null;
  return {
    type: num(v.type),
    uuid: text(v.uuid),
    size: num(v.size),
    width: num(v.width),
    height: num(v.height),
    url: mediaUrl(v.url, base),
  };
}

function sound(v: unknown, base: string): RawSound | null {
  if (!isRec(v)) return null;
  return { uuid: text(v.uuid), size: num(v.size), duration: num(v.duration), url: mediaUrl(v.url, base) };
}

export function element(e: unknown, base: string): RawElement | null {
  if (!isRec(e)) return null;
  const custom = typeof e.custom === 'string' ? { custom: e.custom } : {};
  switch (e.type) {
    case 'TEXT':
      return typeof e.content === 'string' ? { type: 'TEXT', content: e.content, ...custom } : null;
    case 'FACE':
      return Number.isInteger(e.content) ? { type: 'FACE', content: Number(e.content), ...custom } : null;
    case 'IMAGE': {
      const list = Array.isArray(e.content) ? e.content.map((i) => image(i, base)) : [];
      return list.length > 0 && list.every(Boolean) ? { type: 'IMAGE', content: list as RawImage[] } : null;
    }
    case 'SOUND': {
      const s = sound(e.content, base);
      return s ? { type: 'SOUND', content: s } : null;
    }
    case 'CUSTOM':
      return isRec(e.content)
        ? { type: 'CUSTOM', content: { data: text(e.content.data), ext: text(e.content.ext) } }
        : null;
    default:
      return null;
  }
}

export function normalizeMessage(raw: unknown, base: string): RawMessage | null {
  if (!isRec(raw) || typeof raw.id !== 'string' || raw.id === '' || !Array.isArray(raw.elems)) return null;
  const elems = raw.elems.map((e) => element(e, base)).filter((e): e is RawElement => e !== null);
  return {
    id: raw.id,
    isGroup: raw.isGroup === true,
    sender: text(raw.sender),
    isSelf: raw.isSelf === true,
    isRead: raw.isRead === true,
    time: num(raw.time),
    seq: num(raw.seq),
    random: num(raw.random),
    subType: num(raw.subType),
    status: num(raw.status),
    elems,
    ...msgIdOf(raw),
  };
}

/** The sender's identity of a message, kept when it is a text (older servers give none). */
export const msgIdOf = (raw: Rec): { msgId?: string } =>
  typeof raw.msgId === 'string' && raw.msgId !== '' ? { msgId: raw.msgId } : {};

/** Bytes as base64, the same in the browser and in Node. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
