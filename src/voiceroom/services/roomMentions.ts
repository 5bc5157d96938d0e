/**
 * The pieces of a room chat line with mentions, so the public screen can colour the names: the
 * sender sees every name he mentioned in red, a mentioned user only his own name, anybody else
 * the plain line.
 */
import { GlobalCache } from '@/config/GlobalCache';

export const MENTION_COLOR = '#FF2040';
export const PLAIN_COLOR = '#FFFFFF';

export type RenderPiece<P> = (piece: string, key: string, color: string) => P;

interface Piece {
  text: string;
  name: boolean;
}

/** Splits at every occurrence of each name in turn; a name never splits an earlier name piece. */
export function splitAtNames(line: string, names: string[]): Piece[] {
  let pieces: Piece[] = [{ text: line, name: false }];
  for (const name of names) {
    // An empty name would match between every two characters.
    if (!name) continue;
    pieces = pieces.flatMap((p) => {
      if (p.name) return [p];
      const parts = p.text.split(name);
      return parts.flatMap((part, i) =>
        i === 0
          ? [{ text: part, name: false }]
          : [
              { text: name, name: true },
              { text: part, name: false },
            ],
      );
    });
  }
  return pieces;
}

export function renderAtText<P>({
  ids,
  names,
  line,
  senderId,
  render,
}: {
  ids: unknown[];
  names: unknown[];
  line: string;
  senderId: unknown;
  render: RenderPiece<P>;
}): P[] | P {
  const me = GlobalCache.loginUserId;
  let shown: string[] | null = null;
  if (me !== '' && String(senderId) === me) shown = names.map((n) => String(n ?? ''));
  else {
    const at = ids.findIndex((id) => String(id) === me);
    if (me !== '' && at >= 0) shown = [String(names[at] ?? '')];
  }
  if (!shown || shown.every((n) => n === '')) return render(line, '0', PLAIN_COLOR);
  // Keys by place: the pieces of one line never reorder.
  return splitAtNames(line, shown).map((p, i) =>
    render(p.text, String(i), p.name ? MENTION_COLOR : PLAIN_COLOR),
  );
}
