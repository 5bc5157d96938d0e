/** The field-control search's own rules: what it refuses to send and which range comes next. */
export const SEARCH_PAGE = 10;

/** The toast for a text that is not searched, else null. */
export function searchRefusal(text: string): string | null {
  if (text === '') return '输入为空';
  if (text === '*') return '输入错误';
  return null;
}

/** The next range once the list's end is near, or null (a load runs, or the last page was short). */
export function nextSearchRange(
  shown: number,
  loading: boolean,
  start: number,
): { start: number; end: number } | null {
  if (loading || shown < SEARCH_PAGE) return null;
  const next = start + SEARCH_PAGE;
  return { start: next, end: next + SEARCH_PAGE - 1 };
}
