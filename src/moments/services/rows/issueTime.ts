/** A moment's "issuetime" as milliseconds: a text of digits is milliseconds, else a date text; NaN when empty. */
export function issueMillis(issuetime: string | null | undefined): number {
  const text = String(issuetime ?? '').trim();
  if (!text) return NaN;
  return /^\d+$/.test(text) ? Number(text) : Date.parse(text);
}
