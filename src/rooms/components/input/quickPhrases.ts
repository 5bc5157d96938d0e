/**
 * The quick-phrase strip's rules: which phrases a strip of one row shows and where it is cut
 * for "更多". The phrase list stands at each row's id, so missing ids are gaps.
 */
import type { QuickPhrase } from '@/config/readers/chatTables';

export interface StripEntry {
  index: number;
  text: string;
  /** The "更多" chip standing in the place of the phrase at the cut. */
  more: boolean;
}

/** Ids below this stand in a strip that is not cut. */
const UNCUT_BELOW = 5;
export const MORE_TEXT = '更多';

export function stripEntries(list: readonly (QuickPhrase | undefined)[], itemNum: number): StripEntry[] {
  const out: StripEntry[] = [];
  list.forEach((phrase, index) => {
    if (!phrase) return;
    if (itemNum === 0 ? index >= UNCUT_BELOW : index > itemNum) return;
    const more = itemNum > 0 && index === itemNum;
    out.push({ index, text: more ? MORE_TEXT : String(phrase.text ?? ''), more });
  });
  return out;
}

/**
 * A phrase chip's layout report: the strip is cut at the chip whose right end (plus its gap)
 * leaves less than `edge` to the screen's edge; a later report wins, a far chip changes nothing.
 */
export function cutAfterLayout({
  current,
  index,
  chip,
  screenWidth,
  gap,
  edge,
}: {
  current: number;
  index: number;
  chip: { x: number; width: number };
  screenWidth: number;
  gap: number;
  edge: number;
}): number {
  return screenWidth - (chip.x + chip.width + gap) < edge ? index : current;
}

/** Every phrase of the list in id order, for the full panel. */
export const allPhrases = (list: readonly (QuickPhrase | undefined)[]): QuickPhrase[] =>
  list.filter((p): p is QuickPhrase => !!p);
