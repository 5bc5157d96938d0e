/**
 * The IM service's private side: every user keeps his own copy of each conversation (the peer,
 * the unread count, the messages), so reading and deleting touch only the asker's copy. The
 * server gives every message its seq (per pair of users), random and time; the sender is the
 * account that sent it, whatever the payload says. Pictures and voice clips are kept here and
 * served at `/im/media/<uuid>`.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { maskWords } from '../live/liveChatState.ts';
import type { DevState } from '../socket/state.ts';

/** Bytes of the texts of one private message (the app's own limit is the same). */
export const IM_C2C_MAX_BYTES = 8 * 1024;
/** Bytes of one picture or voice clip. */
export const IM_MEDIA_MAX_BYTES = 512 * 1024;
/** Bytes of the sender record a message may carry. */
const CUSTOM_MAX_BYTES = 4 * 1024;
/** Messages kept in one copy of a conversation (the oldest go first). */
const COPY_MAX_MESSAGES = 500;
export const IM_MEDIA_PATH = '/im/media/';
/** Picture kinds: origin, large, small (the same file here). */
const PICTURE_KINDS = [1, 2, 3];

export type StoredElement =
  | { type: 'TEXT'; content: string; custom?: string }
  | { type: 'FACE'; content: number; custom?: string }
  | {
      type: 'IMAGE';
      content: { type: number; uuid: string; size: number; width: number; height: number; url: string }[];
    }
  | { type: 'SOUND'; content: { uuid: string; size: number; duration: number; url: string } }
  | { type: 'CUSTOM'; content: { data: string; ext: string } };

/** A message as one user's copy holds it (`id` is the peer, `isSelf` his own). */
export interface StoredMessage {
  id: string;
  isGroup: false;
  sender: string;
  isSelf: boolean;
  isRead: boolean;
  time: number;
  seq: number;
  random: number;
  subType: 0;
  status: 2;
  elems: StoredElement[];
  /** The sender's identity of the message, when his send gave one. */
  msgId?: string;
}

interface Copy {
  unRead: number;
  msgs: StoredMessage[];
}

interface Media {
  bytes: Buffer;
  type: string;
}

export interface ImSide {
  /** Owner -> peer -> his copy. */
  copies: Map<string, Map<string, Copy>>;
  /** "a|b" (ids sorted) -> the pair's last seq. */
  seqs: Map<string, number>;
  media: Map<string, Media>;
}

const sides = new WeakMap<DevState, ImSide>();

export function imSide(state: DevState): ImSide {
  let side = sides.get(state);
  if (!side) {
    side = { copies: new Map(), seqs: new Map(), media: new Map() };
    sides.set(state, side);
  }
  return side;
}

export interface Refusal {
  code: string;
  message: string;
}
const refusal = (code: string, message: string): Refusal => ({ code, message });
export const ELEMENTS_INVALID = refusal('80001', 'message elements invalid');
export const TOO_LONG = refusal('80002', 'message too long');

const USER_ID = /^\d{1,12}$/;
export const isUserId = (id: unknown): id is string => typeof id === 'string' && USER_ID.test(id);

/** The picture's kind and size from its first bytes (PNG, GIF, JPEG, WebP); null when it is none. */
export function pictureOf(b: Buffer): { type: string; width: number; height: number } | null {
  if (b.length > 24 && b.readUInt32BE(0) === 0x89504e47)
    return { type: 'image/png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.length > 10 && b.toString('latin1', 0, 3) === 'GIF')
    return { type: 'image/gif', width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  if (b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP')
    return { type: 'image/webp', width: 0, height: 0 };
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    // The size sits in the first start-of-frame segment.
    for (let at = 2; at + 9 < b.length;) {
      if (b[at] !== 0xff) return null;
      const marker = b[at + 1];
      const length = b.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
        return { type: 'image/jpeg', width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
      at += 2 + length;
    }
    return { type: 'image/jpeg', width: 0, height: 0 };
  }
  return null;
}

function mediaBytes(raw: unknown): Buffer | null {
  if (typeof raw !== 'string' || raw === '' || !/^[A-Za-z0-9+/]+=*$/.test(raw)) return null;
  const bytes = Buffer.from(raw, 'base64');
  return bytes.length > 0 && bytes.length <= IM_MEDIA_MAX_BYTES ? bytes : null;
}

/** A sender record: a JSON object of bounded size, or nothing. */
function customOf(raw: unknown): string | undefined | null {
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string' || Buffer.byteLength(raw) > CUSTOM_MAX_BYTES) return null;
  try {
    const parsed = JSON.parse(raw) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? raw : null;
  } catch {
    return null;
  }
}

/**
 * The elements a user may send privately, in the stored form: texts (masked) and faces, or one
 * picture or one voice clip (with its sender record as a CUSTOM element). Anything else refuses
 * the whole message.
 */
export function privateElements(state: DevState, raw: unknown): StoredElement[] | Refusal {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > 50) return ELEMENTS_INVALID;
  const out: StoredElement[] = [];
  let textBytes = 0;
  for (const e of raw as Record<string, unknown>[]) {
    const custom = customOf(e?.custom);
    if (custom === null) return ELEMENTS_INVALID;
    const withCustom = custom ? { custom } : {};
    if (e?.type === 'TEXT' && typeof e.text === 'string') {
      textBytes += Buffer.byteLength(e.text);
      out.push({ type: 'TEXT', content: maskWords(e.text), ...withCustom });
    } else if (e?.type === 'FACE' && Number.isInteger(e.index) && Number(e.index) >= 0) {
      out.push({ type: 'FACE', content: Number(e.index), ...withCustom });
    } else if ((e?.type === 'IMAGE' || e?.type === 'SOUND') && raw.length === 1) {
      const bytes = mediaBytes(e.media);
      if (!bytes) return refusal('80001', 'media missing, malformed or too big');
      const uuid = randomUUID().replace(/-/g, '');
      const url = `${IM_MEDIA_PATH}${uuid}`;
      if (e.type === 'IMAGE') {
        const picture = pictureOf(bytes);
        if (!picture) return refusal('80001', 'not a picture');
        imSide(state).media.set(uuid, { bytes, type: picture.type });
        out.push({
          type: 'IMAGE',
          content: PICTURE_KINDS.map((type) => ({
            type,
            uuid,
            size: bytes.length,
            width: picture.width,
            height: picture.height,
            url,
          })),
        });
      } else {
        const duration = Number(e.duration);
        if (!Number.isInteger(duration) || duration < 1 || duration > 600)
          return refusal('80001', 'duration invalid');
        imSide(state).media.set(uuid, { bytes, type: 'application/octet-stream' });
        out.push({ type: 'SOUND', content: { uuid, size: bytes.length, duration, url } });
      }
      if (custom) out.push({ type: 'CUSTOM', content: { data: custom, ext: 'containUserData' } });
    } else return ELEMENTS_INVALID;
  }
  if (textBytes > IM_C2C_MAX_BYTES) return TOO_LONG;
  return out;
}

function copyOf(side: ImSide, owner: string, peer: string): Copy {
  let peers = side.copies.get(owner);
  if (!peers) side.copies.set(owner, (peers = new Map()));
  let copy = peers.get(peer);
  if (!copy) peers.set(peer, (copy = { unRead: 0, msgs: [] }));
  return copy;
}

function keep(copy: Copy, message: StoredMessage): void {
  copy.msgs.push(message);
  if (copy.msgs.length > COPY_MAX_MESSAGES) copy.msgs.splice(0, copy.msgs.length - COPY_MAX_MESSAGES);
}

/**
 * Stores a message of `from` to `to`: always in the sender's copy; in the receiver's unless
 * `reach` is false (a blacklisted sender reaches nobody). Returns both copies' records.
 */
export function storePrivate(
  state: DevState,
  {
    from,
    to,
    elems,
    reach = true,
    msgId,
  }: { from: string; to: string; elems: StoredElement[]; reach?: boolean; msgId?: string },
): { own: StoredMessage; theirs: StoredMessage | null } {
  const side = imSide(state);
  const pair = [from, to].sort().join('|');
  const seq = (side.seqs.get(pair) ?? 0) + 1;
  side.seqs.set(pair, seq);
  const base = {
    isGroup: false,
    sender: from,
    time: Math.floor(Date.now() / 1000),
    seq,
    random: randomInt(2 ** 31),
    subType: 0,
    status: 2,
    elems,
    ...(msgId ? { msgId } : {}),
  } as const;
  const own: StoredMessage = { ...base, id: to, isSelf: true, isRead: true };
  keep(copyOf(side, from, to), own);
  if (!reach) return { own, theirs: null };
  const theirs: StoredMessage = { ...base, id: from, isSelf: false, isRead: false };
  const copy = copyOf(side, to, from);
  keep(copy, theirs);
  copy.unRead += 1;
  return { own, theirs };
}

/** The sender's own copy of the message of this identity he sent to `to`, if the server holds it. */
export function heldPrivate(state: DevState, from: string, to: string, msgId: string): StoredMessage | undefined {
  return imSide(state)
    .copies.get(from)
    ?.get(to)
    ?.msgs.find((m) => m.isSelf && m.msgId === msgId);
}

export interface Cursor {
  seq?: unknown;
  time?: unknown;
}

/** Up to `count` messages of the owner's copy older than the cursor (none: the newest), newest first. */
export function privateHistory(
  state: DevState,
  { owner, peer, count, cursor = {} }: { owner: string; peer: string; count: number; cursor?: Cursor },
) {
  const copy = imSide(state).copies.get(owner)?.get(peer);
  if (!copy) return [];
  const seq = Number(cursor.seq);
  const time = Number(cursor.time);
  const older = (m: StoredMessage) =>
    Number.isFinite(seq) && seq > 0 ? m.seq < seq : Number.isFinite(time) && time > 0 ? m.time < time : true;
  const size = Math.min(Math.max(0, Math.floor(count) || 0), 100);
  return copy.msgs.filter(older).reverse().slice(0, size);
}

/** The owner's conversation list: one entry per peer with a message. */
export function privateConversations(state: DevState, owner: string) {
  const peers = imSide(state).copies.get(owner) ?? new Map<string, Copy>();
  return [...peers]
    .filter(([, c]) => c.msgs.length > 0)
    .map(([id, c]) => ({ id, isGroup: false, unRead: c.unRead, lastMsg: c.msgs[c.msgs.length - 1] }));
}

export function markPrivateRead(state: DevState, owner: string, peer: string): void {
  const copy = imSide(state).copies.get(owner)?.get(peer);
  if (!copy) return;
  copy.unRead = 0;
  for (const m of copy.msgs) m.isRead = true;
}

export function deletePrivate(state: DevState, owner: string, peer: string): void {
  imSide(state).copies.get(owner)?.delete(peer);
}

export function mediaOf(state: DevState, uuid: string): Media | undefined {
  return imSide(state).media.get(uuid);
}
