/** Reader of the guild levels (`CS_PlatUnionLevel`, on demand): records of `level` and the `exp` at which it begins. */
import { tableReader } from '@/config/tables/tableReader';

export interface UnionLevelRecord {
  level: number;
  exp: number;
}

const core = tableReader((rows): UnionLevelRecord[] =>
  rows.map((row) => ({ level: Number(row.level), exp: Number(row.exp) || 0 })),
);

export const UnionLevelTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,
  getList: (): UnionLevelRecord[] => core.parsed() ?? [],
};
