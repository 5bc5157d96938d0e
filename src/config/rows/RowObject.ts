/** Base of the row objects: one formatted table row as data, read through getters. */
import type { TableRow } from '@/config/tables/ExcelTable';

export class RowObject {
  readonly data: TableRow;

  constructor(data: TableRow) {
    this.data = data ?? {};
  }

  protected col(name: string): unknown {
    return this.data[name];
  }
}

/** Text with every whitespace character removed; other values unchanged (a version of pictures). */
export function withoutSpace(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(/\s/g, '') : value;
}

/** A comma-separated text as a list; nothing gives an empty list. */
export function commaList(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** A scale factor: a number other than 0, else 1. */
export function scaleRate(value: unknown): number {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : 1;
}
