/**
 * The live input bar's rules that do not depend on its view: who may send on a locked public
 * screen, how long a line may be, and how deleting treats mentions and expression codes.
 */
import { JobId, LiveJobId } from '@/app/constants/RoomConstants';

/** Jobs that keep the public screen when it is locked; the relay lets the same jobs through. */
const LOCK_EXEMPT = new Set<number>([100, 304, 309]);

/** The user's channel job; an empty one is a plain viewer's. */
export function channelJobOf(jobId: string | number): number {
  const n = Number(jobId);
  return jobId === '' || !Number.isFinite(n) ? LiveJobId.LIVECOMMON : n;
}

/**
 * True when the public line may go out. Button and return key follow one rule: the relay
 * accepts the exempt jobs either way, so refusing their return key would only be a client quirk.
 */
export function mayPublicSend(
  lockPublicScreen: unknown,
  jobId: string | number,
  privateChatting: boolean,
): boolean {
  if (privateChatting || Number(lockPublicScreen) !== 1) return true;
  const job = channelJobOf(jobId);
  return job <= JobId.SUB_CHANNEL_ADMIN || LOCK_EXEMPT.has(job);
}

export const BULLET_MAX_LENGTH = 25;
export const TEXT_MAX_LENGTH = 100;

export function maxLengthOf(danmu: boolean, keyboardUp: boolean): number {
  return danmu && keyboardUp ? BULLET_MAX_LENGTH : TEXT_MAX_LENGTH;
}

/** The bullet switch's modes: off, the free bullet comment, the paid barrage. */
export interface BulletSwitch {
  danmuFlag: boolean;
  paidBarrage: boolean;
}

/** Each tap of the bullet switch takes the next mode: off, free bullet comment, paid barrage, off. */
export function nextBulletSwitch({ danmuFlag, paidBarrage }: BulletSwitch): BulletSwitch {
  if (!danmuFlag) return { danmuFlag: true, paidBarrage: false };
  return paidBarrage ? { danmuFlag: false, paidBarrage: false } : { danmuFlag: true, paidBarrage: true };
}

export interface Mentions {
  names: string[];
  ids: string[];
}

/**
 * A text change. A deletion that touches a mention (its span in the old text overlaps the last
 * selection; a bare caret deletes the character before it) removes that mention whole, with its id.
 */
export function changeText({
  oldText,
  newText,
  mentions,
  selection,
}: {
  oldText: string;
  newText: string;
  mentions: Mentions;
  selection: { start: number; end: number };
}): { text: string; mentions: Mentions } {
  if (newText.length >= oldText.length || mentions.names.length === 0) return { text: newText, mentions };
  const lo = selection.start === selection.end ? selection.start - 1 : selection.start;
  const hi = selection.end;
  // Spans are taken in the old text, where the selection was; removal runs from the end.
  const spans = mentions.names.map((name) => {
    const start = oldText.indexOf(name);
    return { start, end: start + name.length };
  });
  const hit = spans.map(({ start, end }) => start >= 0 && lo < end && hi > start);
  const touched = hit.some(Boolean);
  let text = oldText;
  for (let i = spans.length - 1; i >= 0; i -= 1)
    if (hit[i]) text = text.slice(0, spans[i].start) + text.slice(spans[i].end);
  const names = mentions.names.filter((_n, i) => !hit[i]);
  const ids = mentions.ids.filter((_n, i) => !hit[i]);
  return touched ? { text, mentions: { names, ids } } : { text: newText, mentions };
}

/** The expression panel's delete: a trailing bracketed code whole, else one character (a surrogate pair is one). */
export function delExpression(text: string): string {
  if (text.endsWith(']')) {
    const open = text.lastIndexOf('[');
    return open >= 0 ? text.slice(0, open) : text.slice(0, -1);
  }
  const chars = Array.from(text);
  chars.pop();
  return chars.join('');
}
