/** Reader of `AnchorLevel`: per anchor level the live time and gift value it requires, and the explanation paragraphs. */
import { sameId, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';

const core = tableReader((rows) => rows);

/** What is left of a requirement; before the table (or without a row) nothing is taken off. */
function left(amount: unknown, level: unknown, column: string): number {
  if (Number(level) === 0) return amount as number;
  const row = (core.parsed() ?? []).findLast((r) => sameId(r.id, level));
  return Number(amount) - (row ? Number(row[column]) || 0 : 0);
}

export const AnchorLevelTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,
  getList: (): TableRow[] => core.parsed() ?? [],
  getLeftMoney: (money: unknown, level: unknown): number => left(money, level, 'giftRequire'),
  getLeftTime: (time: unknown, level: unknown): number => left(time, level, 'liveTime'),
};
