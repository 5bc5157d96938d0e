/**
 * The reader protocol in one place: a reader keeps the newest table file, parses it on first
 * lookup, and then releases the file. Lookups made while no file has arrived get nothing, and the
 * reader answers with its own empty value.
 */
import { format, type ExcelTable, type TableRow } from './ExcelTable';

export interface TableReaderCore<P> {
  setSource(source: ExcelTable | null | undefined): void;
  parseTable(): void;
  /** The parsed form, parsing first when a source waits; nothing without either. */
  parsed(): P | undefined;
}

/**
 * `build` turns the rows into the parsed form; `onSource` runs after each new source (readers
 * drop derived caches or announce the new table there).
 */
export function tableReader<P>(build: (rows: TableRow[]) => P, onSource?: () => void): TableReaderCore<P> {
  let source: ExcelTable | undefined;
  let parsed: P | undefined;
  const core: TableReaderCore<P> = {
    setSource(next) {
      source = next ?? undefined;
      parsed = undefined;
      onSource?.();
    },
    parseTable() {
      parsed = build(format(source));
      source = undefined;
    },
    parsed() {
      if (parsed === undefined) {
        if (source === undefined) return undefined;
        core.parseTable();
      }
      return parsed;
    },
  };
  return core;
}
