/**
 * Readers of the named flash animations (`FlashConfig`), the seat magic expressions
 * (`RecreationConfigNew`) and the voice-room backgrounds (`CS_VoiceRoomBackgroundNew`).
 */
import type { TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { keyedMap } from '@/config/readers/readerHelpers';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { parseMagicRow, type MagicRow } from './playType';

const flashes = tableReader((rows) => keyedMap(rows, 'flashName'));

export const FlashConfigTable = {
  setSource: flashes.setSource,
  parseTable: flashes.parseTable,
  getMap: (): Map<string, TableRow> => flashes.parsed() ?? new Map(),
  // Null means there is no parsed table yet, undefined that the table has no row of that name.
  getData(flashName: unknown): TableRow | undefined | null {
    const map = flashes.parsed();
    return map ? map.get(String(flashName)) : null;
  },
  /** The animation's address at its table version; a name without a row gets version 0. */
  getFlashUrl(flashName: string): string {
    const version = flashes.parsed()?.get(String(flashName))?.flashVersion;
    return ResourceUrls.getFlash(flashName, (version as string | number | undefined) ?? 0);
  },
};

/**
 * Each row lands in exactly one of the three groups, and also in the full list and the id map. The
 * letter may stand anywhere in the id, and M is tested first, so "MW1" would join the man list. A
 * row without an id gets the empty key and falls to the default group.
 */
const magic = tableReader((rows) => {
  const all: MagicRow[] = [];
  const man: MagicRow[] = [];
  const woman: MagicRow[] = [];
  const fallback: MagicRow[] = [];
  const byId = new Map<string, MagicRow>();
  for (const source of rows) {
    const row = parseMagicRow(source);
    const id = String(row.id ?? '');
    if (id.includes('M')) man.push(row);
    else if (id.includes('W')) woman.push(row);
    else fallback.push(row);
    // For a repeated id the map keeps the last row, while the lists keep both.
    byId.set(id, row);
    all.push(row);
  }
  return { all, man, woman, fallback, byId };
});

export const MagicExpressionTable = {
  setSource: magic.setSource,
  parseTable: magic.parseTable,
  getList: (): MagicRow[] => magic.parsed()?.all ?? [],
  getDefaultList: (): MagicRow[] => magic.parsed()?.fallback ?? [],
  getManList: (): MagicRow[] => magic.parsed()?.man ?? [],
  getWomanList: (): MagicRow[] => magic.parsed()?.woman ?? [],
  // As with the flash table, null stands for no parsed table and undefined for an unknown id.
  getData(id: unknown): MagicRow | undefined | null {
    const p = magic.parsed();
    return p ? p.byId.get(String(id)) : null;
  },
};

/**
 * Compared strictly as a number, so a row whose state is the text "1" is not offered.
 */
const OFFERED = 1;
const backgrounds = tableReader((rows) => rows);

export const VoiceRoomBackgroundTable = {
  setSource: backgrounds.setSource,
  parseTable: backgrounds.parseTable,
  /** The offered backgrounds (`state` the number 1), in table order. */
  getList: (): TableRow[] => (backgrounds.parsed() ?? []).filter((r) => r.state === OFFERED),
  // Null both before a table is there and when no row is offered.
  getFirstBg: (): TableRow | null => VoiceRoomBackgroundTable.getList()[0] ?? null,
};
