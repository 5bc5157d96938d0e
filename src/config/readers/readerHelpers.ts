/** Helpers the table readers share: maps keyed by an id as text, and present-value tests. */
import type { TableRow } from '@/config/tables/ExcelTable';

/** A value that is there: not absent, not null and not the empty text. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value as text; nothing gives the empty text. */
export function text(value: unknown): string {
  return given(value) ? String(value) : '';
}

/**
 * Rows by the text of one column, so a key asked as a number or its text finds the same row; a
 * later row with the same key replaces an earlier one. Rows without the key are left out.
 */
export function keyedMap<T = TableRow>(
  rows: TableRow[],
  column: string,
  wrap: (row: TableRow) => T = (r) => r as T,
): Map<string, T> {
  const map = new Map<string, T>();
  for (const row of rows) {
    if (!given(row[column])) continue;
    map.set(String(row[column]), wrap(row));
  }
  return map;
}

/** A whole number read from a table cell or argument ("12" is 12); NaN when it is none. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return parseInt(value, 10);
}
