/**
 * Readers of the small dress-up tables: stamps, reward font colours, chat bubbles, gift labels and
 * the hats of blind-date seats. Each answers its empty value until its table has arrived.
 */
import { safeFileName, sameId, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { Conf } from '@/net/config/Conf';
import { keyedMap, text } from './readerHelpers';

export class StampVo {
  readonly id: unknown;
  readonly name: unknown;
  readonly grade: unknown;
  readonly price1: string;
  readonly price2: string;

  constructor(row: TableRow) {
    this.id = row.stampId;
    // `name` and `grade` are kept as the raw cells, so their type is whatever the table holds;
    // only the prices are turned into text.
    this.name = row.name;
    this.grade = row.grade;
    // A `prices` cell of '12;30' gives price1 '12' and price2 '30'; items after the second are
    // dropped. An absent cell is read as the empty text, which splits into one empty item, so both
    // prices end as ''.
    const prices = text(row.prices).split(';');
    this.price1 = prices[0] ?? '';
    this.price2 = prices[1] ?? '';
  }
}

const stamps = tableReader((rows) => {
  const list = rows.map((row) => new StampVo(row));
  const byId = new Map<string, StampVo>();
  // A stamp without an id stays in `list` but cannot be looked up. When two rows share an id the
  // later one wins in `byId`, while `list` keeps both.
  for (const stamp of list) if (text(stamp.id) !== '') byId.set(String(stamp.id), stamp);
  return { list, byId };
});

export const StampNameTable = {
  setSource: stamps.setSource,
  parseTable: stamps.parseTable,
  getNameList: (): StampVo[] => stamps.parsed()?.list ?? [],
  // Two kinds of nothing: null means the table has not arrived yet, undefined means it has but
  // holds no such id.
  getStampVoById: (stampId: unknown): StampVo | undefined | null => {
    const p = stamps.parsed();
    return p ? p.byId.get(String(stampId)) : null;
  },
  getStampNameById: (stampId: unknown): unknown => {
    const p = stamps.parsed();
    return p ? p.byId.get(String(stampId))?.name : null;
  },
  getStampGradeById: (stampId: unknown): unknown => {
    const p = stamps.parsed();
    return p ? p.byId.get(String(stampId))?.grade : null;
  },
};

const fontColors = tableReader((rows) => rows);

export const FontColorTable = {
  setSource: fontColors.setSource,
  parseTable: fontColors.parseTable,
  getList: (): TableRow[] => fontColors.parsed() ?? [],
  /** The colour of the last row with the id; the empty text when none (callers then use their own). */
  getFontColor(id: unknown): string {
    // The search runs from the end, so of several rows with one id the last decides, even when its
    // colour is empty.
    const row = (fontColors.parsed() ?? []).findLast((r) => sameId(r.id, id));
    return row ? text(row.color) : '';
  },
};

export interface BubbleRow {
  bubbleId: unknown;
  name: unknown;
  type: unknown;
  descs: unknown;
}

const NO_BUBBLE: BubbleRow = { bubbleId: '0', name: '无', type: 0, descs: '无' };

const bubbles = tableReader((rows): BubbleRow[] =>
  rows.map((r) => ({ bubbleId: r.bubbleId, name: r.name, type: r.type, descs: r.descs })),
);

export const BubbleConfigTable = {
  setSource: bubbles.setSource,
  parseTable: bubbles.parseTable,
  getList: (): BubbleRow[] => {
    const list = bubbles.parsed();
    // The "none" entry leads the list once a table is parsed, even one without rows. It is spread
    // into a new object on each call, so a caller that changes it leaves `NO_BUBBLE` as it was;
    // the table's own rows are handed out shared.
    return list ? [{ ...NO_BUBBLE }, ...list] : [];
  },
  // Searches the table's rows only: the added "none" entry is not among them, so id '0' gives null
  // unless the table has a row for it.
  getBubbleInfo: (bubbleId: unknown): BubbleRow | null =>
    (bubbles.parsed() ?? []).find((b) => sameId(b.bubbleId, bubbleId)) ?? null,
};

export interface GiftLabel {
  giftlabelname: unknown;
  tabName: unknown;
  startcolor: unknown;
  endcolor: unknown;
  alterdatetime: unknown;
}

/**
 * `giftlabelname` and `tabName` are both filled from the one `giftLabelName` column.
 */
const labels = tableReader((rows) =>
  keyedMap<GiftLabel>(rows, 'id', (r) => ({
    giftlabelname: r.giftLabelName,
    tabName: r.giftLabelName,
    startcolor: r.startColor,
    endcolor: r.endColor,
    alterdatetime: r.alterDateTime,
  })),
);

export const GiftLabelTable = {
  setSource: labels.setSource,
  parseTable: labels.parseTable,
  getLabel: (id: unknown): GiftLabel | null => labels.parsed()?.get(String(id)) ?? null,
  // Unlike `getLabel`, this gives the empty text for a missing table, row or cell, so the result
  // can be shown as it is.
  giftLabelName: (id: unknown): string => text(labels.parsed()?.get(String(id))?.giftlabelname),
  alterdatetime: (id: unknown): string => text(labels.parsed()?.get(String(id))?.alterdatetime),
};

const hats = tableReader((rows) => rows);
const MALE = 1;

/** The first hat row of the level, or nothing; level 0 is no hat at all. */
function hatRow(level: unknown): TableRow | undefined {
  return (hats.parsed() ?? []).find((r) => sameId(r.level, level));
}

export const MiaiHatTable = {
  setSource: hats.setSource,
  parseTable: hats.parseTable,
  getList: (): TableRow[] => hats.parsed() ?? [],
  getHatImageUrl(level: unknown, sex: unknown): string | undefined {
    // Number() turns null and the empty text into 0 as well, so a seat without a level gets ''
    // here and not the undefined of an unknown level.
    if (Number(level) === 0 || !hats.parsed()) return '';
    const row = hatRow(level);
    if (!row) return undefined;
    // Picture names come from the table: kept inside the hat folder.
    const file = safeFileName(Number(sex) === MALE ? row.maleHatImage : row.femaleHatImage);
    // The row's version is part of the address, so a new version makes a new address and a cached
    // older picture is not used for it.
    return `${Conf.LOGO_SERVER_ROOT}app/images/miaiHat/${file}?v=${text(row.version)}`;
  },
  // Chooses the row as `getHatImageUrl` does, but returns the bare cell: no folder, version or
  // file-name check is applied.
  getHatFlashName(level: unknown, sex: unknown): unknown {
    if (Number(level) === 0 || !hats.parsed()) return '';
    const row = hatRow(level);
    if (!row) return undefined;
    return Number(sex) === MALE ? row.maleHatFalsh : row.femaleHatFalsh;
  },
};
