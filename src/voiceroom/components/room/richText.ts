/**
 * The runs of a chat line: at-names in red where they concern the viewer, emoji codes of one to
 * three characters as pictures, and the rest as small text runs so lines wrap without measuring.
 */
import { StringUtils } from '@/app/util/StringUtils';
import { PictureUrls } from '@/net/config/PictureUrls';

export const AT_RED = '#FF2040';
const WHITE = '#FFFFFF';

export type Run = { text: string; color: string } | { emoji: string };

export interface ExtAt {
  atIds?: unknown[];
  atNames?: unknown[];
  fromSys?: boolean;
}

type Coloured = { text: string; color: string };

/** Each at-name cut out once and drawn first, then the rest (the entrance welcome line). */
function systemSegments(text: string, names: string[]): Coloured[] {
  let rest = text;
  const out: Coloured[] = [];
  for (const name of names) {
    const at = rest.indexOf(name);
    if (at < 0) continue;
    out.push({ text: name, color: AT_RED });
    rest = rest.slice(0, at) + rest.slice(at + name.length);
  }
  out.push({ text: rest, color: WHITE });
  return out;
}

/** The sender sees all his at-names in red; a mentioned viewer only his own; everyone else none. */
function atSegments({
  text,
  ids,
  names,
  sender,
  me,
}: {
  text: string;
  ids: string[];
  names: string[];
  sender: string;
  me: string;
}): Coloured[] {
  const mine = ids.indexOf(me);
  const red = new Set(sender === me ? names : mine >= 0 && names[mine] ? [names[mine]] : []);
  const out: Coloured[] = [];
  let from = 0;
  // Walk the names in their order, each found after the previous one.
  for (const name of names) {
    if (!name) continue;
    const at = text.indexOf(name, from);
    if (at < 0) continue;
    if (at > from) out.push({ text: text.slice(from, at), color: WHITE });
    out.push({ text: name, color: red.has(name) ? AT_RED : WHITE });
    from = at + name.length;
  }
  if (from < text.length || out.length === 0) out.push({ text: text.slice(from), color: WHITE });
  return out;
}

function withEmoji(segments: Coloured[]): Run[] {
  const runs: Run[] = [];
  for (const s of segments)
    for (const part of StringUtils.stringToContentArray(s.text)) {
      if ('Resources' in part) runs.push({ emoji: PictureUrls.buildResourceUrl2(String(part.Resources)) });
      else if (part.Content)
        for (const ch of Array.from(part.Content)) runs.push({ text: ch, color: s.color });
    }
  return runs;
}

export function chatRuns({
  text,
  extAt,
  sender,
  me,
}: {
  text: string;
  extAt: ExtAt | undefined;
  sender: string;
  me: string;
}): Run[] {
  const ids = Array.isArray(extAt?.atIds) ? extAt.atIds.map(String) : [];
  const names = Array.isArray(extAt?.atNames) ? extAt.atNames.map(String) : [];
  if (ids.length === 0 || names.length === 0 || !sender) return withEmoji([{ text, color: WHITE }]);
  if (extAt?.fromSys) return withEmoji(systemSegments(text, names));
  return withEmoji(atSegments({ text, ids, names, sender, me }));
}
