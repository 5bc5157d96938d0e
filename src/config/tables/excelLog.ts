/**
 * Log lines of the table sync. `saveExcelLog` goes to the file log under `EXCEL_LOG` once the
 * file logger exists; until then both kinds of line go to the connection layer's sink.
 */
import { netLog } from '@/net/log';

export const EXCEL_LOG = 10007;

type ExcelSink = (text: string) => void;

let excelSink: ExcelSink = (text) => netLog.warn(text);
let consoleSink: ExcelSink = (text) => netLog.log(text);

/** The file logger installs itself here; tests collect lines. Returns the previous sinks. */
export function setExcelLogSinks(next: { excel?: ExcelSink; console?: ExcelSink }): {
  excel: ExcelSink;
  console: ExcelSink;
} {
  const prev = { excel: excelSink, console: consoleSink };
  if (next.excel) excelSink = next.excel;
  if (next.console) consoleSink = next.console;
  return prev;
}

/** A line for the file log (kind `EXCEL_LOG`), shown as a warning too. */
export function saveExcelLog(text: string): void {
  excelSink(text);
}

/** A line for the debug console only. */
export function tableConsole(text: string): void {
  consoleSink(text);
}
