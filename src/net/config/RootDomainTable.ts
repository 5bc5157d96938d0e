/**
 * Reader of the configuration table listing the maker's root domains under which in-app web pages
 * may be addressed. The web-page reader swaps these domains for the domain of the current H5 root,
 * and the origin policy trusts hosts under them, so only well-formed host names are taken.
 */
import { DEFAULT_ROOT_DOMAINS } from './settings';
import { parseJsonOr } from '@/lib/json';

export type TableRow = Record<string, unknown>;

/** A configuration table file: column names and rows of cells in column order. */
export interface ExcelTable {
  keys: string[];
  values: unknown[][];
}

const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** Rows keyed by column name; a source that is not of the keys/values form gives no rows. */
export function formatTable(source: unknown): TableRow[] {
  const table = typeof source === 'string' ? parseJsonOr(source, undefined) : source;
  if (table === undefined && typeof source === 'string') return [];
  const { keys, values } = (table ?? {}) as Partial<ExcelTable>;
  if (!Array.isArray(keys) || !Array.isArray(values)) return [];
  return values
    .filter((cells): cells is unknown[] => Array.isArray(cells))
    .map((cells) => Object.fromEntries(keys.map((key, i) => [key, cells[i]])));
}

function rootDomainOf(row: TableRow): string | undefined {
  const value = row.rootDomain;
  if (typeof value !== 'string') return undefined;
  const host = value.trim().toLowerCase();
  return HOST_NAME.test(host) ? host : undefined;
}

let source: unknown;
let stale = true;
let rowsByIndex = new Map<number, TableRow>();
let domains: string[] = [];

export const RootDomainTable = {
  /** Keeps a newly downloaded table and marks the parsed state stale. */
  setSource(raw: unknown): void {
    source = raw;
    stale = true;
  },

  /** Rebuilds the row map and the domain list from the source, then drops the source. */
  parseTable(): void {
    const rows = formatTable(source);
    rowsByIndex = new Map(rows.map((row, i) => [i, row]));
    domains = rows.map(rootDomainOf).filter((d): d is string => d !== undefined);
    source = undefined;
    stale = false;
  },

  getRootDomain(): string[] {
    if (stale) {
      if (source === undefined) return RootDomainTable.getDefaultRootDomain();
      RootDomainTable.parseTable();
    }
    return domains.length > 0 ? [...domains] : RootDomainTable.getDefaultRootDomain();
  },

  getDefaultRootDomain(): string[] {
    return [...DEFAULT_ROOT_DOMAINS];
  },

  /** The parsed row at an index of the table. */
  getRow(index: number): TableRow | undefined {
    return rowsByIndex.get(index);
  },
};
