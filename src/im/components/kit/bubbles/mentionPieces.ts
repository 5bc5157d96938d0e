/**
 * What a bubble shows of `textAndFace`: plain text as it stands, or the `text` of a mention JSON
 * (`atIds`, `atNames`, `text`) with the names addressed to the viewer marked, in the order of
 * `atIds`. Names of other users stay plain; the viewer's own mention messages are all plain.
 */
import { idText } from '../../../services/kit/ChatMessage';
import { parseJsonRecord } from '@/lib/json';

export interface TextPiece {
  text: string;
  /** A name addressed to the viewer. */
  mention: boolean;
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export function mentionPieces(textAndFace: unknown, senderId: unknown, viewerId: string): TextPiece[] {
  const raw = typeof textAndFace === 'string' ? textAndFace : '';
  if (!raw) return [];
  const record = parseJsonRecord(raw);
  if (!record) return [{ text: raw, mention: false }];
  const body = record.text == null ? '' : String(record.text);
  const names = list(record.atNames);
  const mine = viewerId !== '' && idText(senderId) === viewerId;
  if (mine || names.length === 0) return body ? [{ text: body, mention: false }] : [];
  const pieces: TextPiece[] = [];
  let rest = body;
  list(record.atIds).forEach((id, i) => {
    if (viewerId === '' || idText(id) !== viewerId) return;
    const name = names[i] == null ? '' : String(names[i]);
    const at = name ? rest.indexOf(name) : -1;
    if (at < 0) return;
    if (at > 0) pieces.push({ text: rest.slice(0, at), mention: false });
    pieces.push({ text: name, mention: true });
    rest = rest.slice(at + name.length);
  });
  if (rest) pieces.push({ text: rest, mention: false });
  return pieces;
}
