/**
 * The table file form and the helpers every reader shares: `format` (file to rows), the check a
 * downloaded body must pass, the edition markers of user texts, and the file-name guard for names
 * that tables give.
 */
import { Conf } from '@/net/config/Conf';
import { saveExcelLog } from './excelLog';

/** One configuration table file: column names, and rows of cells in column order. */
export interface ExcelTable {
  keys: string[];
  values: unknown[][];
}

export type TableRow = Record<string, unknown>;

/** A present member: not absent, not null and not the empty text. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * True when the body can be a table. Both members must be lists: a `values` of another type
 * could not be turned into rows, so it is refused like a missing one.
 */
export function isExcelTable(body: unknown): body is ExcelTable {
  if (!body || typeof body !== 'object') return false;
  const { keys, values } = body as Partial<ExcelTable>;
  return present(keys) && present(values) && Array.isArray(keys) && Array.isArray(values);
}

/**
 * Rows of a table file, in file order, each mapping column name to cell as stored. A row that is
 * not a list of cells is dropped with a log line; a file that is not a table gives no rows.
 */
export function format(source: unknown): TableRow[] {
  if (!isExcelTable(source)) return [];
  const { keys, values } = source;
  const rows: TableRow[] = [];
  values.forEach((cells, i) => {
    if (!Array.isArray(cells)) {
      saveExcelLog(`表数据行异常, 已丢弃 index = ${i}`);
      return;
    }
    const row: TableRow = {};
    keys.forEach((key, k) => {
      row[String(key)] = cells[k];
    });
    rows.push(row);
  });
  return rows;
}

/** Replaces the edition markers "#1#", "#2#", "#3#" by the short name, the coin and the full name. */
export function replaceAppName<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text
    .replaceAll('#1#', Conf.APP_SHORT_NAME)
    .replaceAll('#2#', Conf.APP_COIN)
    .replaceAll('#3#', Conf.APP_FULL_NAME);
}

/**
 * A file name from a table reduced to its base name, so that it never leaves the folder it is
 * looked up in: the part after the last "/" or "\", and nothing for "." or "..".
 */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  return base === '.' || base === '..' ? '' : base;
}

/** Loose equality of table ids: a number matches its text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
