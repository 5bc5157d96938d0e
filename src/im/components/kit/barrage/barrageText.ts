/**
 * The channel room's barrage text with its mentions as whole units: a deletion that touches a
 * recorded mention removes the whole mention (its first occurrence) and drops it from the lists.
 */
export interface Mentions {
  names: string[];
  ids: string[];
}

export interface Selection {
  start: number;
  end: number;
}

/** An edit of the field: the text stored before it, the text it reports, its selection and the mentions held. */
export interface BarrageEdit {
  stored: string;
  next: string;
  selection: Selection;
  mentions: Mentions;
}

/** The text to store after the field reported `next`, and the mentions left. */
export function nextBarrageText({ stored, next, selection, mentions }: BarrageEdit): {
  text: string;
  mentions: Mentions;
} {
  if (next.length >= stored.length || mentions.names.length === 0) return { text: next, mentions };
  for (let i = 0; i < mentions.names.length; i++) {
    const name = mentions.names[i];
    const at = name ? stored.indexOf(name) : -1;
    if (at < 0) continue;
    // Touched: the selection overlaps the name, or sits right before or after it.
    if (Math.max(at, selection.start) <= Math.min(at + name.length, selection.end))
      return {
        text: stored.slice(0, at) + stored.slice(at + name.length),
        mentions: {
          names: mentions.names.filter((_, j) => j !== i),
          ids: mentions.ids.filter((_, j) => j !== i),
        },
      };
  }
  return { text: next, mentions };
}
