/** Readers of the smaller chat and community tables: high sound quality, names, topics, phrases, welcome words, special accounts. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { given, text } from './readerHelpers';

/**
 * Math.random stays below 1, so the index never reaches the length. An empty list would give
 * undefined in spite of the return type, which is why callers check the length first.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];

const highSound = tableReader((rows) => rows);
const HIGH_SOUND_TIPS = 3;

export const HighSoundQualityTable = {
  setSource: highSound.setSource,
  parseTable: highSound.parseTable,
  /** The first row of the anchor decides; both ends of its window count. */
  hasHighSoundQual(userId: unknown): boolean {
    const rows = highSound.parsed();
    if (!given(userId) || !rows) return false;
    // Compared without conversion: an id the table holds as a number does not match the same id
    // given as text.
    const row = rows.find((r) => r.anchorId === userId);
    if (!row) return false;
    const now = GlobalCache.currentDateTime;
    // Written as negations, so an end whose time came out as NaN would not close the window; plain
    // >= and <= would reject the row instead.
    return (
      !(TimeFormat.formatDate(row.startTime as string) > now) &&
      !(TimeFormat.formatDate(row.endTime as string) < now)
    );
  },
  async tipHighSound(_ignored?: unknown): Promise<void> {
    if (!HighSoundQualityTable.hasHighSoundQual(GlobalCache.loginUserId)) return;
    // A failed read or an unreadable count is taken as 0, so a storage error leads to the tip
    // being shown rather than to a rejected promise.
    const count = Number(await LocalStorage.getHighSoundCount().catch(() => 0)) || 0;
    if (count >= HIGH_SOUND_TIPS) return;
    // Not awaited, so the toast does not wait for the write. Stored counts 0, 1 and 2 become 1, 2
    // and 3, after which the check above ends the method.
    void LocalStorage.saveHighSoundCount(count + 1);
    toastShort('您已受邀体验高音质模式, \n请使用声卡进行开播哦');
  },
};

const BUILT_IN_NAMES = [
  '暴走的外星人',
  '奔放的外星人',
  '害羞的外星人',
  '低调的外星人',
  '狂野的外星人',
  '热情的外星人',
  '啰嗦的外星人',
  '蹦迪的外星人',
  '穿越的外星人',
];
/**
 * Blank cells are dropped while parsing, so a random pick cannot land on one.
 */
const names = tableReader((rows) =>
  rows
    .map((r) => r.part1)
    .filter((n) => given(n))
    .map(String),
);

export const RandomNameTable = {
  setSource: names.setSource,
  parseTable: names.parseTable,
  defalutRandomName: (): string => pick(BUILT_IN_NAMES),
  getRandomName(): string {
    const list = names.parsed() ?? [];
    // The built-in names serve both before the table is there and when it holds no usable name.
    return list.length ? pick(list) : RandomNameTable.defalutRandomName();
  },
};

export interface TopicRecord {
  createtime: unknown;
  hall: unknown;
  id: unknown;
  optional: unknown;
  optuserid: unknown;
  optusername: unknown;
  tagcoverurl: unknown;
  tagdetailcoverurl: unknown;
  tagname: unknown;
  updatetime: unknown;
  weight: unknown;
}

/**
 * Filtered lists kept after their first use. The reader's second callback empties them; without
 * that they would go on showing the rows of an earlier table.
 */
let hallTags: TableRow[] | undefined;
let optionalTags: TableRow[] | undefined;
const topics = tableReader(
  (rows) => {
    const byId = new Map<string, TopicRecord>();
    for (const r of rows) {
      byId.set(text(r.id), {
        createtime: r.createTime,
        hall: r.hall,
        id: r.id,
        optional: r.optional,
        optuserid: r.optUserId,
        optusername: r.optUserName,
        tagcoverurl: r.tagCoverUrl,
        tagdetailcoverurl: r.tagDetailCoverUrl,
        tagname: r.tagName,
        updatetime: r.updateTime,
        weight: r.weight,
      });
    }
    // Lookups by id use the map, where a later duplicate replaces the earlier one, while the tag
    // lists are built from the untouched rows and keep both.
    return { rows, byId };
  },
  () => {
    hallTags = undefined;
    optionalTags = undefined;
  },
);

export const TopicTagTable = {
  setSource: topics.setSource,
  parseTable: topics.parseTable,
  // The empty text stands for a missing table as well as an unknown id, so callers have to test
  // the answer before reading fields from it.
  getTopicData: (id: unknown): TopicRecord | '' => topics.parsed()?.byId.get(text(id)) ?? '',
  getTopicName: (id: unknown): unknown => topics.parsed()?.byId.get(text(id))?.tagname ?? '',
  getAllTagList: (): TableRow[] => topics.parsed()?.rows ?? [],
  getHallTagList(): TableRow[] {
    const rows = topics.parsed()?.rows;
    // Returns before the cached list is assigned, so an empty answer given too early is not kept
    // once the table is there.
    if (!rows) return [];
    return (hallTags ??= rows.filter((r) => !!r.hall));
  },
  getOptionalTagList(): TableRow[] {
    const rows = topics.parsed()?.rows;
    if (!rows) return [];
    return (optionalTags ??= rows.filter((r) => !!r.optional));
  },
};

export interface QuickPhrase {
  id: number;
  text: unknown;
}

/** Phrases stand at the position of their id; positions no row names stay empty. */
const MAX_PHRASE_ID = 1000;
const phrases = tableReader((rows) => {
  const list: (QuickPhrase | undefined)[] = [];
  for (const r of rows) {
    const id = Number(r.id);
    // Negative, fractional or NaN ids would become stray properties of the array instead of
    // entries, and the upper bound (999 is the last id accepted) keeps one huge id from stretching
    // the list.
    if (Number.isInteger(id) && id >= 0 && id < MAX_PHRASE_ID) list[id] = { id, text: r.item };
  }
  return list;
});

export const QuickInputTable = {
  setSource: phrases.setSource,
  parseTable: phrases.parseTable,
  // The result can have holes: ids 1, 2 and 5 give a length of 6 with 0, 3 and 4 empty, so callers
  // must expect undefined entries.
  getQuickInputList: (): (QuickPhrase | undefined)[] => phrases.parsed() ?? [],
};

const WELCOME_WORD = '欢迎新的小伙伴进群';
const words = tableReader((rows) =>
  rows
    .map((r) => r.word)
    .filter((w) => given(w))
    .map(String),
);

export const WelcomeWordTable = {
  setSource: words.setSource,
  parseTable: words.parseTable,
  getRandomWelcomeWord(): string {
    const list = words.parsed() ?? [];
    return list.length ? pick(list) : WELCOME_WORD;
  },
};

const customs = tableReader((rows) => rows);

export const CustomListTable = {
  setSource: customs.setSource,
  parseTable: customs.parseTable,
  getList: (): TableRow[] => customs.parsed() ?? [],
  isCust(userId: unknown): boolean {
    return (customs.parsed() ?? []).some((r) => {
      // The cell may be a ready list or comma-separated text; any other type, a single number
      // included, counts as no ids. Parts are not trimmed, so "a, b" yields " b", which does not
      // equal "b".
      const ids = Array.isArray(r.userId)
        ? r.userId
        : typeof r.userId === 'string'
          ? r.userId.split(',')
          : [];
      // Strict equality on whole ids: the number 1002 does not match the text "1002", and "u" does
      // not match "u1".
      return ids.some((id) => id === userId);
    });
  },
};
