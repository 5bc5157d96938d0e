/**
 * The elements of an IM line as the relay takes and passes them: which kinds a user may send,
 * the masking of forbidden words, and a guild group's picture or clip stored as a private one.
 */
import { maskWords } from '../live/liveChatState.ts';
import { privateElements, type StoredElement } from './imState.ts';
import type { DevState } from '../socket/state.ts';

export type RelayElement =
  | { type: 'TEXT'; text: string; custom?: string }
  | { type: 'CUSTOM'; data?: string; desc?: string }
  | { type: 'FACE'; index: number }
  | Extract<StoredElement, { type: 'IMAGE' | 'SOUND' }>;

/** The say-hi line that opens a chat with a stranger. */
export const isSayHi = (e: StoredElement) =>
  e.type === 'TEXT' && !!e.custom && e.custom.includes('"sayHiFromUserId"');

export function maskElements(elements: RelayElement[]): RelayElement[] {
  return elements.map((e) => {
    if (e.type !== 'TEXT') return e;
    let custom = e.custom;
    if (custom) {
      try {
        const data = JSON.parse(custom) as Record<string, unknown>;
        if (typeof data.text === 'string') data.text = maskWords(data.text);
        custom = JSON.stringify(data);
      } catch {
        custom = undefined;
      }
    }
    return { type: 'TEXT', text: maskWords(String(e.text ?? '')), ...(custom ? { custom } : {}) };
  });
}

/**
 * A guild group's picture or clip: one of them with its sender record, checked and stored as a
 * private one is (served under the media path); the line carries its address, not its bytes.
 */
export function mediaElements(
  state: DevState,
  raw: unknown,
): RelayElement[] | { code: string; message: string } {
  const stored = privateElements(state, raw);
  if (!Array.isArray(stored)) return stored;
  return stored.map((e): RelayElement => {
    if (e.type === 'IMAGE' || e.type === 'SOUND') return e;
    if (e.type === 'CUSTOM') return { type: 'CUSTOM', data: e.content.data, desc: e.content.ext };
    return e.type === 'TEXT' ? { type: 'TEXT', text: e.content } : { type: 'FACE', index: e.content };
  });
}

export const carriesMedia = (raw: unknown) =>
  Array.isArray(raw) &&
  raw.some((e) => (e as { type?: unknown })?.type === 'IMAGE' || (e as { type?: unknown })?.type === 'SOUND');

/** A line whose payload says it is a seat expression. */
export function isSeatFace(e: RelayElement): boolean {
  if (e.type !== 'TEXT' || typeof (e as { custom?: unknown }).custom !== 'string') return false;
  try {
    return (JSON.parse((e as { custom: string }).custom) as { type?: unknown } | null)?.type === 'SEATFACE';
  } catch {
    return false;
  }
}

/** Only the user's own kinds of element, well formed; anything else drops the message. */
export function userElements(raw: unknown): RelayElement[] | null {
  if (!Array.isArray(raw) || raw.length === 0) return null;
  const out: RelayElement[] = [];
  for (const e of raw as Record<string, unknown>[]) {
    if (e?.type === 'TEXT' && typeof e.text === 'string')
      out.push({ type: 'TEXT', text: e.text, ...(typeof e.custom === 'string' ? { custom: e.custom } : {}) });
    else if (e?.type === 'FACE' && Number.isInteger(e.index))
      out.push({ type: 'FACE', index: Number(e.index) });
    else return null;
  }
  return out;
}
