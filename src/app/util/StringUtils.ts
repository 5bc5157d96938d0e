/**
 * Text functions shared by screens and services: list grouping letters, the split of chat text into
 * text and emoticon pictures, emoji handling of input fields, local masking of forbidden words, the
 * sensitive-word checks, and small number and text forms.
 */
import { pinyinIfLoaded } from '@/app/util/pinyin';
import { getStringFirstAlpha, parseParams, setFirstLetter } from '@/app/util/textBasics';
import { netLog } from '@/net/log';

/** One piece of split chat text: a run of text or an emoticon picture. */
export type ContentPart = { Content: string } | { Resources: unknown };

/** The emoticon tables of the IM constants: code to row index, and the old and new picture rows. */
export interface EmotionTables {
  EmotionDataIndexs: Record<string, number>;
  Emotions: ReadonlyArray<ReadonlyArray<unknown>>;
  Emotions_NEW: ReadonlyArray<ReadonlyArray<unknown>>;
}

/** A configuration-table word list (the key of every row; empty while the table is not loaded). */
export interface WordListReader {
  getWordList(): string[];
}

/**
 * The two text checks of the sensitive-word service. A returned promise settles when the check is
 * over; settling without a callback means the check failed.
 */
export interface TextCheckService {
  sensitiveWord(check: {
    text: string;
    receiverId: string;
    checkType: number;
    sourceType: number;
    callback: (text: string, ok: boolean, ms: number, changed: boolean) => void;
  }): PromiseLike<void> | void;
  isAllegedSensitiveWord(
    text: string,
    sourceType: number,
    callback: (error: unknown, verdict: unknown) => void,
  ): PromiseLike<void> | void;
}

interface Sources {
  emotions: () => EmotionTables;
  exactWords: WordListReader;
  fuzzyWords: WordListReader;
  textCheck?: TextCheckService;
  /** The converter's first letter of one character, from the generated table (`firstLetters.ts`). */
  firstLetter: (ch: string) => string;
}

const EMPTY_LIST: WordListReader = { getWordList: () => [] };
const sources: Sources = {
  emotions: () => ({ EmotionDataIndexs: {}, Emotions: [], Emotions_NEW: [] }),
  exactWords: EMPTY_LIST,
  fuzzyWords: EMPTY_LIST,
  firstLetter: (ch) => ch,
};

/**
 * The IM constants, the two word-list tables, the text-check service and the first-letter table
 * register here when the features arrive: they live in folders that load after this one, and every
 * list that groups by first letter is filled by a feature. Tests put in their own text-check service.
 */
export function configureStringUtils(next: Partial<Sources>): void {
  Object.assign(sources, next);
  if (next.firstLetter) setFirstLetter(next.firstLetter);
}

// The shell hands the service in at start-up (it sits above this folder); without one a check fails.
async function textCheck(): Promise<TextCheckService> {
  if (!sources.textCheck) throw new Error('no text-check service');
  return sources.textCheck;
}

/** The service answers a flag, a count or their texts. */
const isSensitiveVerdict = (v: unknown) => v === true || v === 'true' || Number(v) > 0;

/** Chat codes of the old set: "[" with one to three characters, then "]". */
const OLD_CODE = /\[[^[\]]{1,3}\]/g;
/** The new set also has longer names ("[大笑哈哈]"). */
const NEW_CODE = /\[[^[\]]{1,6}\]/g;

function splitContent(
  text: unknown,
  code: RegExp,
  pictures: ReadonlyArray<ReadonlyArray<unknown>>,
): ContentPart[] {
  if (typeof text !== 'string') return [];
  const indexes = sources.emotions().EmotionDataIndexs;
  const parts: ContentPart[] = [];
  let from = 0;
  for (const match of text.matchAll(code)) {
    const at = match.index;
    if (at > from) parts.push({ Content: text.slice(from, at) });
    const row = Object.prototype.hasOwnProperty.call(indexes, match[0])
      ? pictures[indexes[match[0]]]
      : undefined;
    parts.push(row ? { Resources: row[1] } : { Content: match[0] });
    from = at + match[0].length;
  }
  if (from < text.length || parts.length === 0) parts.push({ Content: text.slice(from) });
  return parts;
}

/** High surrogates of the emoji planes: dropped with the low surrogate after them. */
const EMOJI_PAIR_LEADS = new Set([0xd83c, 0xd83d, 0xd83e, 0xdbb9]);
/**
 * Dropped alone. U+303D and the variation selector U+FE0F are whole characters, so the character
 * after them is the user's text and stays.
 */
const EMOJI_SINGLES = new Set([
  0x303d, 0xfe0f, 0x2600, 0x2601, 0x2614, 0x2615, 0x261d, 0x263a, 0x26a1, 0x26bd, 0x26be, 0x26c4, 0x26cc,
  0x26e9, 0x26ea, 0x26f2, 0x26fd, 0x270a, 0x270b, 0x270c, 0x274c, 0x2753, 0x2757, 0x2764, 0x2b55,
]);
const ONE_UNIT_EMOJI = new Set([0xa9, 0xae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

const inRange = (c: number, lo: number, hi: number) => c >= lo && c <= hi;

const escapePattern = (s: string) => s.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
const escapeInClass = (s: string) => s.replace(/[\\\][^-]/g, '\\$&');

/** An exact word read as a pattern (whole code points, so "." never splits an emoji); null when invalid. */
function exactPattern(word: string): RegExp | null {
  try {
    return new RegExp(word, 'gu');
  } catch {
    return null;
  }
}

/** "c1, up to two characters that are none of the word's, c2, ..." with every character literal. */
function fuzzyPattern(word: string): RegExp {
  const chars = Array.from(word);
  const gap = `[^${chars.map(escapeInClass).join('')}]{0,2}`;
  return new RegExp(chars.map(escapePattern).join(gap), 'gu');
}

const CHINESE_DIGITS = '零一二三四五六七八九';
const SMALL_UNITS = ['', '十', '百', '千'];

/** A whole number below 10,000 in Chinese numerals, zeros between digits read once ("一百零五"). */
function chineseBelow10k(n: number): string {
  const digits = String(n).split('').map(Number);
  let out = '';
  let zero = false;
  digits.forEach((d, i) => {
    const unit = SMALL_UNITS[digits.length - 1 - i];
    if (d === 0) {
      zero = out !== '';
      return;
    }
    if (zero) out += '零';
    zero = false;
    out += CHINESE_DIGITS[d] + unit;
  });
  return out;
}

const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Large counts in ten thousands with one or more decimals, trailing zeros dropped ("1.2万", "3万"). */
function shortNumber(value: number, unit: string, decimals: number): string {
  const fixed = (value / 10000).toFixed(decimals);
  return (decimals > 0 ? fixed.replace(/\.?0+$/, '') : fixed) + unit;
}

export const StringUtils = {
  getStringFirstAlpha,

  stringToContentArray: (text: unknown): ContentPart[] =>
    splitContent(text, OLD_CODE, sources.emotions().Emotions),
  stringToContentArray2: (text: unknown): ContentPart[] =>
    splitContent(text, NEW_CODE, sources.emotions().Emotions_NEW),

  removeStrEmoji(text: string | null | undefined): string {
    if (!text) return '';
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (EMOJI_PAIR_LEADS.has(unit)) {
        if (inRange(text.charCodeAt(i + 1), 0xdc00, 0xdfff)) i++;
      } else if (!EMOJI_SINGLES.has(unit)) out += text[i];
    }
    return out;
  },

  /** The symbol ranges count only for a one-unit text; longer texts need a pair or a keycap. */
  isContainsEmoji(text: string | null | undefined): boolean {
    if (!text) return false;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (inRange(unit, 0xd800, 0xdbff)) {
        if (text.length > 1) {
          const cp = (unit - 0xd800) * 0x400 + (text.charCodeAt(i + 1) - 0xdc00) + 0x10000;
          if (inRange(cp, 0x1d000, 0x1f77f)) return true;
        }
      } else if (text.length > 1) {
        if (text.charCodeAt(i + 1) === 0x20e3) return true;
      } else if (
        inRange(unit, 0x2100, 0x27ff) ||
        inRange(unit, 0x2b05, 0x2b07) ||
        inRange(unit, 0x2934, 0x2935) ||
        inRange(unit, 0x3297, 0x3299) ||
        ONE_UNIT_EMOJI.has(unit)
      ) {
        return true;
      }
    }
    return false;
  },

  /**
   * Local masking with the two word lists. An exact word is the operator's pattern ("坏." masks
   * "坏人"); one that is no valid pattern is skipped and the others still apply. Fuzzy words stay
   * literal: only the gaps between their characters are pattern.
   */
  forbiddenStr(text: string | null | undefined): string {
    let result = typeof text === 'string' ? text.trim() : '';
    for (const word of sources.exactWords.getWordList()) {
      const pattern = word ? exactPattern(word) : null;
      if (pattern) result = result.replace(pattern, '*');
    }
    for (const word of sources.fuzzyWords.getWordList()) {
      if (!word) continue;
      try {
        result = result.replace(fuzzyPattern(word), '*');
      } catch {
        break;
      }
    }
    return result;
  },

  /**
   * Calls back once: (check failed, text holds sensitive words). A check that ends without a
   * verdict (a refused or failed request) counts as failed, so callers never wait for ever.
   */
  checkTextByShuMei(
    text: string,
    scene: number,
    callback: (failed: boolean, sensitive: boolean) => void,
  ): void {
    let answered = false;
    const once = (failed: boolean, sensitive: boolean) => {
      if (answered) return;
      answered = true;
      callback(failed, sensitive);
    };
    void textCheck()
      .then(async (service) => {
        const done = service.isAllegedSensitiveWord(text, scene, (error, verdict) =>
          once(!!error, !error && isSensitiveVerdict(verdict)),
        );
        if (done && typeof done.then === 'function') {
          await done;
          once(true, false);
        }
      })
      .catch(() => once(true, false));
  },

  forbiddenStrNew({
    text,
    receiverId,
    chatKind,
    scene,
    callback,
    waitMs,
  }: {
    text: string;
    receiverId: string;
    chatKind: number;
    scene: number;
    callback: (text: string, ok: boolean, ms: number, changed: boolean) => void;
    waitMs?: number;
  }): void {
    // The callback always comes: without a verdict the text goes on as it was typed (the server
    // masks its words on the way). With `waitMs`, a verdict later than that is no verdict.
    const started = Date.now();
    let called = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const once = (t: string, ok: boolean, ms: number, changed: boolean) => {
      if (called) return;
      called = true;
      if (timer !== undefined) clearTimeout(timer);
      callback(t, ok, ms, changed);
    };
    if (waitMs !== undefined && waitMs > 0)
      timer = setTimeout(() => once(text, false, Date.now() - started, false), waitMs);
    void textCheck()
      .then((service) =>
        service.sensitiveWord({ text, receiverId, checkType: chatKind, sourceType: scene, callback: once }),
      )
      .catch((error: unknown) => netLog.warn('sensitive word check failed, the text passes:', error))
      .finally(() => once(text, false, Date.now() - started, false));
  },

  toMaxString(text: string, limit: number, kept: number): string {
    if (typeof text !== 'string') return '';
    const chars = Array.from(text);
    return chars.length <= limit ? text : `${chars.slice(0, kept).join('')}...`;
  },

  /** Fills "{0}", "{1}" ... from the list; a placeholder with no value becomes empty. */
  replaseString(template: string, params: ReadonlyArray<unknown> = []): string {
    if (typeof template !== 'string') return '';
    return template.replace(/\{(\d+)\}/g, (_m, i: string) => (params[Number(i)] ?? '') + '');
  },

  /** The operation field lists the highlighted pieces, separated by "," or "|", each a template. */
  replaceOpt(opt: string, params: ReadonlyArray<unknown> = []): string[] {
    if (typeof opt !== 'string' || opt === '') return [];
    return opt
      .split(/[,|]/)
      .map((piece) => StringUtils.replaseString(piece, params))
      .filter((piece) => piece !== '');
  },

  toThousands(value: number | string): string {
    const n = Number(value);
    if (value === '' || value === null || !Number.isFinite(n)) return '';
    const [whole, fraction] = String(Math.abs(n)).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
    return (n < 0 ? '-' : '') + grouped + (fraction ? `.${fraction}` : '');
  },

  formatLargeNumber(value: number | string, unit = '万', decimals = 1): string {
    const n = Number(value) || 0;
    return Math.abs(n) < 10000 ? String(n) : shortNumber(n, unit, decimals);
  },

  numTransformChina(value: number | string): string {
    const n = Math.trunc(Number(value));
    if (!Number.isFinite(n) || n < 0 || n >= 1e8) return String(value);
    if (n === 0) return '零';
    const high = Math.floor(n / 10000);
    const low = n % 10000;
    let out = high ? `${chineseBelow10k(high)}万` : '';
    if (low) out += (high && low < 1000 ? '零' : '') + chineseBelow10k(low);
    // "十二" rather than "一十二", as the number is spoken.
    return out.startsWith('一十') ? out.slice(1) : out;
  },

  stringSub(value: number | string, unit = 'W'): string {
    const n = Number(value) || 0;
    return Math.abs(n) < 10000 ? String(n) : shortNumber(n, unit, 1);
  },

  returnFloat: (value: number | string): string => (Math.round((Number(value) || 0) * 100) / 100).toFixed(2),

  formatNumberToString: (value: number | string, pattern = '00'): string =>
    String(value).padStart(pattern.length, '0'),

  /** Appends before any "#" fragment, with "?" or "&" as the address needs. */
  parseParams,

  /** Runs of Latin letters and digits stay whole; every other character is a piece of its own. */
  getWordsIndex(text: string): number[] {
    const starts = [0];
    if (typeof text !== 'string') return starts;
    for (const m of text.matchAll(/[A-Za-z0-9]+|\s+|./gsu)) if (m.index > 0) starts.push(m.index);
    return starts;
  },

  /** The letter form of a text: pinyin letters for Chinese (once the converter is there), lower case. */
  getStringAlphas(text: string): string {
    if (typeof text !== 'string') return '';
    const pinyin = pinyinIfLoaded();
    return (
      pinyin ? pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' }) : text
    ).toLowerCase();
  },

  /**
   * A text cut for display to `limit` width units (a character outside ASCII counts two), with
   * "..." after a cut one.
   */
  subString(text: string, limit: number): string {
    if (typeof text !== 'string') return '';
    const width = (ch: string) => (ch.charCodeAt(0) > 127 ? 2 : 1);
    const chars = Array.from(text);
    if (chars.reduce((sum, ch) => sum + width(ch), 0) <= limit) return text;
    let used = 0;
    let kept = '';
    for (const ch of chars) {
      if (used + width(ch) > limit) break;
      used += width(ch);
      kept += ch;
    }
    return `${kept}...`;
  },

  /** Whether the text is digits only. */
  isNumber: (text: unknown): boolean => /^\d+$/.test(String(text ?? '')),

  containNonStr: (text: string): boolean => /[#%\s]/.test(text ?? ''),
  removeStrSpecial: (text: string): string => (text ?? '').replace(/[\p{P}\p{S}]/gu, ''),
  removeAlphabet: (text: string): string => (text ?? '').replace(/[A-Za-z]/g, ''),
  clearSpace: (text: string): string => (text ?? '').replace(/\s+/g, ''),
  replaceEmpty: (text: string): string => (text ?? '').replace(/\s+/g, ''),
  removeBidirectionalText: (text: string): string => (text ?? '').replace(BIDI_CONTROLS, ''),
  isPositiveNumber: (text: string | number): boolean =>
    /^(?:\d+(?:\.\d+)?|\.\d+)$/.test(String(text ?? '').trim()) && Number(text) > 0,

  /** Messages are the same when their ids are (`_id`, else `uuid`); plain values by value. */
  removeSameElem<T>(list: ReadonlyArray<T>): T[] {
    const seen = new Set<unknown>();
    return (list ?? []).filter((item) => {
      const rec = item as { _id?: unknown; uuid?: unknown } | null;
      const key = rec && typeof rec === 'object' ? (rec._id ?? rec.uuid ?? item) : item;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  },

  subLastDiagonalText: (path: string): string => (path ?? '').slice((path ?? '').lastIndexOf('/') + 1),
  getMilliSecond: (days: number): number => Number(days) * 86400000,
};
