/**
 * The converter's first letters, generated ahead of time: lists are grouped the moment their data
 * arrives, and a name grouped under "#" while a lazily loaded converter was still on its way would
 * stay there. The table (about 12 kB) comes with the features, which fill every grouped list, and
 * is handed to `StringUtils` there.
 */
import { FIRST_LETTER_EXTRA, FIRST_LETTER_ROWS, FIRST_LETTER_START } from '@/app/util/firstLetterTable';

const CONVERTED = FIRST_LETTER_ROWS.join('');
const CONVERTED_EXTRA = new Map<string, string>();
for (let i = 0; i < FIRST_LETTER_EXTRA.length; i += 2)
  CONVERTED_EXTRA.set(FIRST_LETTER_EXTRA[i], FIRST_LETTER_EXTRA[i + 1]);

/** The letter of one character as the converter gives it, or the character itself. */
export function convertedLetter(ch: string): string {
  const at = ch.charCodeAt(0) - FIRST_LETTER_START;
  return (at >= 0 ? CONVERTED[at] : CONVERTED_EXTRA.get(ch)) ?? ch;
}
