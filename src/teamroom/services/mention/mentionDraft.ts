/**
 * The room chat's draft with its mentions: a picked member's "@name:" goes in where the "@" was
 * typed, and a line that still holds a mention goes out as {`text`, `atIds`, `atNames`}, so the
 * mentioned user's screen can light his name; a line without one goes out as plain text.
 */
import type { MentionText } from './roomMentions';

export interface DraftMention {
  userId: string;
  /** The mention as it stands in the text: "@" + name + ":". */
  name: string;
}

export interface Draft {
  text: string;
  mentions: readonly DraftMention[];
}

/** An "@" just typed at the end of the draft (and not a paste or a deletion): the picker opens. */
export const typedAt = (before: string, after: string): boolean =>
  after.length === before.length + 1 && after.startsWith(before) && after.endsWith('@');

/** The picked member's mention in the draft: in place of a trailing "@", else at the end. */
export function insertMention(draft: Draft, mention: DraftMention, maxLength: number): Draft {
  const base = draft.text.endsWith('@') ? draft.text.slice(0, -1) : draft.text;
  const text = base + mention.name;
  if (text.length > maxLength) return draft;
  const known = draft.mentions.some((m) => m.userId === mention.userId && m.name === mention.name);
  return { text, mentions: known ? draft.mentions : [...draft.mentions, mention] };
}

/** What the draft sends: the mention form while a mention is still in the text, else the text. */
export function outgoingText(text: string, mentions: readonly DraftMention[]): string {
  const kept = mentions.filter((m) => text.includes(m.name));
  if (!kept.length) return text;
  const line: MentionText = { text, atIds: kept.map((m) => m.userId), atNames: kept.map((m) => m.name) };
  return JSON.stringify(line);
}
