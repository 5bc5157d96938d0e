/** The purchase count of a shop prop, kept as text: "" while the user types, else 1 up to the limit. */
export const NO_LIMIT_MAX = 99;
const MAX_CHARS = 3;

/** The day's limit when the item has one (0 included), else 99. */
export const limitOf = (surplusLimitNum?: number) =>
  surplusLimitNum === undefined ? NO_LIMIT_MAX : surplusLimitNum;

export const minus = (num: string) => (num === '' ? '1' : String(Math.max(1, Number(num) - 1)));

export const plus = (num: string, limit: number) =>
  num === '' ? '1' : Number(num) < limit ? String(Number(num) + 1) : num;

/** Typing: digits only, at most three; "0" and the empty text empty the field; other text is ignored. */
export function typed(text: string, previous: string): string {
  if (text === '' || text === '0') return '';
  if (!/^\d+$/.test(text)) return previous;
  return text.slice(0, MAX_CHARS);
}

export function limitLine(surplusLimitNum?: number): string | null {
  if (surplusLimitNum === undefined) return null;
  return surplusLimitNum === 0 ? '今日限购数量已购完' : `今日限购${surplusLimitNum}个`;
}
