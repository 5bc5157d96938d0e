/**
 * A room chat text: the mentions that address the user are highlighted, everything else stays
 * plain; the user's own messages are drawn unchanged.
 */
import { Text } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';

export interface TextPiece {
  text: string;
  mention: boolean;
}

/** Walks the mentions in order; each one of the user is looked for in what is left of the text. */
export function atPieces({
  text,
  atIds,
  atNames,
  sender,
  viewer,
}: {
  text: string;
  atIds: readonly unknown[] | undefined;
  atNames: readonly unknown[] | undefined;
  sender: string;
  viewer: string;
}): TextPiece[] {
  if (sender === viewer || !atNames?.length) return [{ text, mention: false }];
  const out: TextPiece[] = [];
  let rest = text;
  (atIds ?? []).forEach((id, i) => {
    if (String(id) !== viewer) return;
    const name = String(atNames[i] ?? '');
    const at = name ? rest.indexOf(name) : -1;
    if (at < 0) return;
    if (at > 0) out.push({ text: rest.slice(0, at), mention: false });
    out.push({ text: name, mention: true });
    rest = rest.slice(at + name.length);
  });
  if (rest) out.push({ text: rest, mention: false });
  return out;
}

export interface RoomAtTextProps {
  text: string;
  atIds?: unknown[];
  atNames?: unknown[];
  sender: string;
}

export function RoomAtText({ text, atIds, atNames, sender }: RoomAtTextProps) {
  const pieces = atPieces({
    text,
    atIds,
    atNames,
    sender: String(sender ?? ''),
    viewer: String(GlobalCache.loginUserId ?? ''),
  });
  return (
    <Text style={{ color: '#fff' }}>
      {pieces.map((p, i) => (
        <Text key={i} style={p.mention ? { color: '#0078FF' } : undefined}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}
