/** Two small readers: a word list (the `key` of each row) and a table kept as its rows. */
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';

const words = tableReader((rows) =>
  rows.map((row) => row.key).filter((k): k is string => typeof k === 'string' && k !== ''),
);

export const WordListTable = {
  setSource: words.setSource,
  parseTable: words.parseTable,
  getWordList: (): string[] => words.parsed() ?? [],
};

const plain = tableReader((rows) => rows);

export const PlainListTable = {
  setSource: plain.setSource,
  parseTable: plain.parseTable,
  getList: (): TableRow[] => plain.parsed() ?? [],
};
