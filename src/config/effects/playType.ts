/** The play rules of a seat magic expression, parsed from its `range`, `playType` and `num` texts. */
import type { TableRow } from '@/config/tables/ExcelTable';

export interface MagicRow extends TableRow {
  id?: unknown;
  fromIndex?: number;
  endIndex?: number;
  playType: number;
  stopTick?: number;
  frameIndex?: number | number[];
  oldPrevName?: string;
  newPrevName?: string;
  num: number;
}

export interface PlayRule {
  playType: number;
  stopTick?: number;
  frameIndex?: number | number[];
  oldPrevName?: string;
  newPrevName?: string;
}

const ticks = (seconds: string) => Math.ceil(Number(seconds) * 1000);
const isSeconds = (s: string | undefined) => s !== undefined && s.trim() !== '' && Number.isFinite(Number(s));
const isInt = (s: string) => /^\s*-?\d+\s*$/.test(s);

/**
 * "1,s" plays whole; "2,s,old,new,f1,..." swaps textures from the listed frames; "3,s,f" stops on
 * frame f. Any other text is kind 0, which the seat view shows nothing for.
 */
export function parsePlayType(value: unknown): PlayRule | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(',');
  const [kind, seconds] = parts;
  if (!isSeconds(seconds)) return null;
  if (kind === '1' && parts.length === 2) return { playType: 1, stopTick: ticks(seconds) };
  if (kind === '2' && parts.length >= 5 && parts.slice(4).every(isInt)) {
    return {
      playType: 2,
      stopTick: ticks(seconds),
      oldPrevName: parts[2],
      newPrevName: parts[3],
      frameIndex: parts.slice(4).map((f) => parseInt(f, 10)),
    };
  }
  if (kind === '3' && parts.length === 3 && isInt(parts[2])) {
    return { playType: 3, stopTick: ticks(seconds), frameIndex: parseInt(parts[2], 10) };
  }
  return null;
}

export function parseMagicRow(source: TableRow): MagicRow {
  const row = { ...source } as MagicRow;
  if (typeof source.range === 'string' && source.range !== '') {
    const [from, end] = source.range.split(',');
    row.fromIndex = parseInt(from, 10);
    row.endIndex = parseInt(end, 10);
  }
  const rule = parsePlayType(source.playType);
  if (rule) Object.assign(row, rule);
  else {
    row.playType = 0;
    console.warn(`RecreationConfigNew playType 无效, id = ${String(source.id)}`);
  }
  row.num = parseInt(String(source.num), 10);
  return row;
}
