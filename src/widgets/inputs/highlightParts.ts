/**
 * The parts of a highlighted line: the content split around up to three items, rendered by where
 * the first item stands. The third item is drawn plain.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';

const MARKER = '*`*_?';
const MAX_ITEMS = 3;

export interface TextPart {
  text: string;
  highlight: boolean;
}

/** Decodes what can be decoded; a text that fails stays as it was. */
export function decodeAll(content: string, items: string[]): string {
  for (let i = 0; i < items.length; i++) items[i] = decodeURIComponentSafe(items[i]);
  return decodeURIComponentSafe(content);
}

export function highlightParts(content: string, items: readonly string[]): TextPart[] {
  const plain = (text: string): TextPart => ({ text, highlight: false });
  if (items.length === 0) return [plain(content)];
  const first = content.indexOf(items[0]);
  let marked = content;
  for (const item of items) marked = marked.replace(item, MARKER);
  const parts = marked.split(MARKER);
  if (first < 0) return [plain(parts[0])];
  if (items.length > MAX_ITEMS) return [];
  const out: TextPart[] = [];
  if (first > 0) out.push(plain(parts[0]));
  const rest = parts.slice(1);
  out.push({ text: items[0], highlight: true }, plain(rest[0] ?? ''));
  if (items.length >= 2) out.push({ text: items[1], highlight: true }, plain(rest[1] ?? ''));
  if (items.length >= 3) out.push(plain(items[2]), plain(rest[2] ?? ''));
  return out;
}
