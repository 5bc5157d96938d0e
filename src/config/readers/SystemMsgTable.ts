/**
 * `Message` rows become the global `KXSystemMsg` (message id to record). Records are updated in
 * place, so a holder of a record sees the new text, and ids that a newer table drops keep theirs.
 */
import { replaceAppName, type TableRow } from '@/config/tables/ExcelTable';

export interface SystemMsgRecord {
  type?: number;
  minType?: number;
  tabType?: number;
  content?: string;
  handleType?: number;
  opt?: unknown;
}

/** Prototype-free, so no message id can reach an inherited member. */
export const KXSystemMsg: Record<string, SystemMsgRecord> = Object.create(null);

function integer(value: unknown): number | undefined {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
}

export const SystemMsgTable = {
  parseTable(rows: TableRow[]): void {
    for (const row of rows) {
      if (!row || row.id === undefined || row.id === null || row.id === '') continue;
      const id = String(row.id);
      const record = KXSystemMsg[id] ?? (KXSystemMsg[id] = {});
      record.type = integer(row.type);
      record.minType = integer(row.minType);
      record.tabType = integer(row.tabType);
      const content = replaceAppName(row.zh_cn);
      record.content = typeof content === 'string' ? content : undefined;
      record.handleType = integer(row.handleType);
      record.opt = row.opt;
    }
  },

  replaceAppName,
};
