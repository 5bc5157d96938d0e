/** Readers of the medal list (`CS_MedalList`) and the head frames (`CS_HeadframeList`). */
import { GlobalCache } from '@/config/GlobalCache';
import { replaceAppName, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { given, keyedMap, text } from './readerHelpers';

export interface MedalRecord {
  type: unknown;
  size: unknown;
  icon: unknown;
  isCommon: unknown;
  groupId: unknown;
  version: unknown;
  flash: unknown;
  description: unknown;
}

const medals = tableReader((rows) =>
  keyedMap<MedalRecord>(rows, 'medalId', (r) => ({
    type: r.type,
    size: r.size,
    icon: r.icon,
    isCommon: r.isCommon,
    groupId: r.groupId,
    version: r.version,
    flash: r.flash,
    description: r.description,
  })),
);

/** The record's field; null with no record or before the table. */
function medalField<K extends keyof MedalRecord>(medalId: unknown, key: K): unknown {
  return medals.parsed()?.get(String(medalId))?.[key] ?? null;
}

export const MedalListTable = {
  setSource: medals.setSource,
  parseTable: medals.parseTable,
  getIsCommon(medalId: unknown): boolean | null {
    const map = medals.parsed();
    if (!map) return null;
    return String(map.get(String(medalId))?.isCommon) === '1';
  },
  getGroupId: (medalId: unknown) => medalField(medalId, 'groupId'),
  getVersion: (medalId: unknown) => medalField(medalId, 'version'),
  hasFlash: (medalId: unknown) => medalField(medalId, 'flash'),
  getMedalDesc: (medalId: unknown): string => text(medals.parsed()?.get(String(medalId))?.description),
};

const frames = tableReader((rows) => ({ list: rows, byId: keyedMap(rows, 'headFrameId') }));

/** A column of the frame's row: the empty text without a row or value; null before the table. */
function frameField(id: unknown, column: string): unknown {
  const p = frames.parsed();
  if (!p) return null;
  const value = p.byId.get(String(id))?.[column];
  return given(value) ? value : '';
}

export const HeadFrameTable = {
  setSource: frames.setSource,
  parseTable: frames.parseTable,
  replaceAppName,
  /** All rows; their descriptions lose the edition markers in place. */
  getHeadFrameData(): TableRow[] {
    const list = frames.parsed()?.list ?? [];
    for (const row of list) row.description = replaceAppName(row.description);
    return list;
  },
  getFrameImgById: (id: unknown) => frameField(id, 'icon2'),
  getFrameTypeById: (id: unknown) => frameField(id, 'headFrameType'),
  getFrameFlashById: (id: unknown) => frameField(id, 'flash'),
  /** The row's picture version, else the table's version as the server gave it. */
  getFrameVersionById(id: unknown): unknown {
    const p = frames.parsed();
    if (!p) return null;
    const logTime = p.byId.get(String(id))?.logTime;
    return given(logTime) ? logTime : GlobalCache.lastGameDataVersions?.CS_HeadframeList;
  },
};
