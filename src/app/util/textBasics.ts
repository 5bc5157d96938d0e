/**
 * The text functions of the start-up road (the list grouping letter of the message slices, query
 * strings of the agreement links), apart from the rest of `StringUtils`, which offers them too.
 */

/** Characters whose grouping letter the pinyin converter gets wrong or reads ambiguously. */
const FIRST_LETTERS: Record<string, string> = {};
for (const [letter, chars] of Object.entries({
  A: '阿',
  C: '蔡',
  D: '巅',
  E: '嗯',
  G: '噶嘎咖蝈',
  L: '撸泸噜',
  M: '麽冥腼淼',
  O: '噢哦',
  Q: '倩',
  R: '睿',
  W: '哇喔',
  X: '熹逍',
  Y: '呦鼬呀吖',
  Z: '诛咋佐侏朕',
}))
  for (const ch of chars) FIRST_LETTERS[ch] = letter;

const LATIN_LETTER = /^[a-z]$/i;

// The converter's first letter of one character: the generated table (`firstLetters.ts`), handed
// in by the features, which fill every grouped list; until then only the table above and Latin
// letters are answered.
let firstLetter: (ch: string) => string = (ch) => ch;

export function setFirstLetter(lookup: (ch: string) => string): void {
  firstLetter = lookup;
}

/** The grouping letter of a list entry: A-Z, or `fallback` ("n" when null). */
export function getStringFirstAlpha(text: string | null | undefined, fallback: string | null = 'n'): string {
  if (text === null || text === undefined) return '';
  const otherwise = fallback ?? 'n';
  const first = String(text).charAt(0);
  if (first === '') return otherwise;
  if (FIRST_LETTERS[first]) return FIRST_LETTERS[first];
  const letter = firstLetter(first);
  return LATIN_LETTER.test(letter) ? letter.toUpperCase() : otherwise;
}

/** The URL with the parameters added to its query, before any fragment. */
export function parseParams(url: string, params: Record<string, unknown> | string): string {
  const query =
    typeof params === 'string'
      ? params
      : Object.entries(params ?? {})
          .filter(([, v]) => v !== undefined)
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
          .join('&');
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const [head, hash] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  const sep = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return head + sep + query + hash;
}
