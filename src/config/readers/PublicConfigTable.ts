/**
 * Reader of `PublicConfig`: numbered switches, limits, texts and gift ids. Ids may be asked as
 * numbers or texts; gift ids inside values are compared as exact texts.
 */
import { EventCenter } from '@/app/util/EventCenter';
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';

export const PUBLIC_CONFIG_UPDATE = 'publicConfigUpdate';
/** The row of the lucky-bag activity gift ids. */
const FUDAI_GIFTS_ID = 226;

export class PublicConfigRow {
  readonly id: number;
  readonly value: string;
  readonly desc: string;

  constructor(row: TableRow) {
    this.id = Number(row.id);
    this.value = row.value === undefined || row.value === null ? '' : String(row.value);
    this.desc = row.desc === undefined || row.desc === null ? '' : String(row.desc);
  }
}

const core = tableReader(
  (rows) => {
    const map = new Map<string, PublicConfigRow>();
    for (const row of rows) {
      if (row.id === undefined || row.id === null || row.id === '') continue;
      map.set(String(row.id), new PublicConfigRow(row));
    }
    return map;
  },
  () => EventCenter.dispatchEntity(null, PUBLIC_CONFIG_UPDATE),
);

export const PublicConfigTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,

  /** The row, or nothing for an unknown id; null while no table has arrived. */
  getHPublicConfigById(id: number | string): PublicConfigRow | undefined | null {
    const map = core.parsed();
    return map ? map.get(String(id)) : null;
  },

  /** The row's value; an empty text for an unknown id; null while no table has arrived. */
  getHPublicConfigValueById(id: number | string): string | null {
    const map = core.parsed();
    if (!map) return null;
    return map.get(String(id))?.value ?? '';
  },

  isFudaiActivityGift(giftId: unknown): boolean {
    const value = PublicConfigTable.getHPublicConfigValueById(FUDAI_GIFTS_ID);
    if (!value || typeof giftId !== 'string') return false;
    return value.split(',').some((part) => part === giftId);
  },
};
