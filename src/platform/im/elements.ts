/**
 * The two forms of a message inside the stand-in: the room chats' group wrappers (`IMGroupMessage`
 * over `IMElement`s, as the relay carries group lines) and the service's raw records (`RawMessage`
 * over `RawElement`s, as every message notification carries them).
 */
import type {
  IMCustomGroupNotice,
  IMElement,
  IMElementContent,
  IMGroupMessage,
  RawElement,
  RawMessage,
} from './types';
import { safeDecodeURIComponent } from '@/lib/uri';
import { parseJsonOr } from '@/lib/json';

function parseJson(text: string | undefined): unknown {
  return text ? parseJsonOr(text, null) : null;
}

function contentOf(e: IMElement): IMElementContent {
  return {
    getText: () => (e.type === 'TEXT' ? e.text : ''),
    getCustom: () => (e.type === 'TEXT' ? parseJson(e.custom) : null),
    getData: () => (e.type === 'CUSTOM' ? (e.data ?? '') : ''),
    getDesc: () => (e.type === 'CUSTOM' ? (e.desc ?? '') : ''),
    getIndex: () => (e.type === 'FACE' ? e.index : -1),
  };
}

export function wrapMessage(groupId: string, from: string, elements: IMElement[]): IMGroupMessage {
  const elems = elements.map((e) => ({ getType: () => e.type, getContent: () => contentOf(e) }));
  return { groupId, getFromAccount: () => from, getElems: () => elems };
}

/** "type#id|a,b,c" with URI-encoded values; anything else gives null. */
export function parseNotice(groupId: string, from: string, text: string): IMCustomGroupNotice | null {
  const hash = text.indexOf('#');
  const bar = text.indexOf('|', hash + 1);
  if (hash <= 0 || bar < 0) return null;
  const data = text.slice(bar + 1);
  return {
    GroupId: groupId,
    GroupName: groupId,
    MsgTime: Date.now(),
    Sender: from,
    UserDefinedField: {
      type: text.slice(0, hash),
      id: text.slice(hash + 1, bar),
      data: data === '' ? [] : data.split(',').map(safeDecodeURIComponent),
    },
  };
}

/** A group line's elements as the service's raw elements. */
export function rawElements(elements: IMElement[]): RawElement[] {
  return elements.map((e): RawElement => {
    if (e.type === 'TEXT')
      return { type: 'TEXT', content: e.text, ...(e.custom ? { custom: e.custom } : {}) };
    if (e.type === 'FACE') return { type: 'FACE', content: e.index };
    if (e.type === 'IMAGE' || e.type === 'SOUND') return e;
    return { type: 'CUSTOM', content: { data: e.data ?? '', ext: e.desc ?? '' } };
  });
}

/** The raw message's group form, for the room chats (texts, faces and custom elements only). */
export function groupForm(raw: RawMessage): IMElement[] {
  const out: IMElement[] = [];
  for (const e of raw.elems) {
    if (e.type === 'TEXT')
      out.push({ type: 'TEXT', text: e.content, ...(e.custom ? { custom: e.custom } : {}) });
    else if (e.type === 'FACE') out.push({ type: 'FACE', index: e.content });
    else if (e.type === 'CUSTOM') out.push({ type: 'CUSTOM', data: e.content.data, desc: e.content.ext });
  }
  return out;
}

/** Whole seconds now. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A random 32-bit message random, as the service gives each message. */
export const messageRandom = (): number => Math.floor(Math.random() * 0xffffffff);

/** A message id the service would hand a media file (hex, no dashes). */
export function freshUuid(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}
