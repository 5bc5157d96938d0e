/** The start-up advert rows (`CS_StartAdvertListNEW`, a rows consumer) and game names (`LikeGame`). */
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';
import { inDateWindow, isActiveState } from './cmsFilters';

let advertsById = new Map<string, TableRow>();
let adverts: TableRow[] = [];

export const StartAdvertTable = {
  // Both collections are replaced on each parse. The map takes every row, whatever its state or
  // dates, and the list only those that pass both tests at this moment; `getAdvertList` does not
  // test them again later.
  parseTable(rows: TableRow[]): void {
    advertsById = new Map();
    adverts = [];
    for (const row of rows) {
      advertsById.set(String(row.bannerId), row);
      if (isActiveState(row.state) && inDateWindow(row.startDateTime, row.endDateTime)) adverts.push(row);
    }
  },
  getAdvertObjectById: (bannerId: unknown): TableRow | undefined => advertsById.get(String(bannerId)),
  getAdvertList: (): TableRow[] => adverts,
};

const names = tableReader((rows) => rows);

export const GameNameTable = {
  setSource: names.setSource,
  parseTable: names.parseTable,
  getList: (): TableRow[] => names.parsed() ?? [],
  getGameNameByGameId(gameId: unknown): string {
    // The comparison is strict, so the id must have the cell's type as well: a cell holding 12 is
    // not found by '12'.
    const row = GameNameTable.getList().find((r) => r.gameId === gameId);
    return row && typeof row.gameName === 'string' ? row.gameName : '';
  },
};
