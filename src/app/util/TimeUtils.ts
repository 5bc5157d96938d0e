/**
 * Time texts of lists, chats, notices, records and players. Everything reads the device clock and
 * the local time zone; none of it uses the server clock, although callers compare some results
 * with `GlobalCache.currentDateTime`.
 */
import { formatDate as formatByPattern } from '@/lib/dates';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
/** Relative texts stop at six days; older times show as dates. */
const SIX_DAYS = 6 * DAY;
const THIRTY_DAYS = 30 * DAY;

type TimeInput = number | string | Date | null | undefined;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const at = (time: TimeInput) => new Date(time as number);
const secondsAgo = (time: number) => (Date.now() - Number(time)) / 1000;
const isValid = (d: Date) => !Number.isNaN(d.getTime());

const ymd = (d: Date) => formatByPattern(d, 'yyyy-MM-dd');
const md = (d: Date) => formatByPattern(d, 'MM-dd');
const hm = (d: Date) => formatByPattern(d, 'hh:mm');
const ymdhms = (d: Date) => formatByPattern(d, 'yyyy-MM-dd hh:mm:ss');

/** "刚刚" / minutes / hours / days ago up to six days; null when older, so callers pick the date form. */
function relative(time: number): string | null {
  const s = secondsAgo(time);
  if (s < MINUTE) return '刚刚';
  if (s < HOUR) return `${Math.floor(s / MINUTE)}分钟前`;
  if (s < DAY) return `${Math.floor(s / HOUR)}小时前`;
  if (s < SIX_DAYS) return `${Math.floor(s / DAY)}天前`;
  return null;
}

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Whole seconds of a value; anything that is not a finite, non-negative number counts as 0. */
function wholeSeconds(seconds: unknown): number {
  const n = Math.trunc(Number(seconds));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A duration as m:ss-style clock text, with hours only when there are any ("1:02:03", "02:03"). */
function clockDuration(seconds: unknown): string {
  const n = wholeSeconds(seconds);
  const h = Math.floor(n / HOUR);
  const m = Math.floor((n % HOUR) / MINUTE);
  const s = n % MINUTE;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

const DATE_TIME_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A configuration-table date-time text ("2024-03-05 08:00:00") as local milliseconds; NaN when unreadable. */
function parseDateTimeText(text: unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return NaN;
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) return Date.parse(text);
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

export const TimeFormat = {
  standardTime(time: number): string {
    return relative(time) ?? ymd(at(time));
  },

  standardTime2(time: number): string {
    return relative(time) ?? md(at(time));
  },

  /** False (not a text) for a time still to come: callers read it as "not yet released". */
  standardTimeForNews(time: number): string | false {
    if (secondsAgo(time) < 0) return false;
    return relative(time) ?? formatByPattern(at(time), 'yyyy-MM-dd hh:mm');
  },

  messageListStandardTime(time: number): string {
    const d = (startOfToday() - Number(time)) / 1000;
    if (d <= 0) {
      const since = -d;
      return `${two(Math.floor(since / HOUR))}:${two(Math.floor((since % HOUR) / MINUTE))}`;
    }
    if (d < SIX_DAYS) return `${Math.ceil(d / DAY)}天前`;
    const date = at(time);
    return date.getFullYear() === new Date().getFullYear() ? md(date) : ymd(date);
  },

  getPlayHistoryDate(time: number | string | null | undefined): string {
    if (!time) return '';
    const ms = Number(time);
    const s = secondsAgo(ms);
    const date = at(ms);
    if (!(s >= 0) || !isValid(date)) return '';
    if (s < DAY) return date.getDate() !== new Date().getDate() ? `昨天${hm(date)}` : hm(date);
    if (s < THIRTY_DAYS) return `${Math.floor(s / DAY)}天前${hm(date)}`;
    return `一个月前${hm(date)}`;
  },

  /** The year is not compared, and "yesterday" is only recognised within the same month. */
  transTime(time: TimeInput): string {
    if (time === null || time === undefined) return '';
    const date = at(time);
    if (!isValid(date)) return '';
    const now = new Date();
    // The year counts too: a message of this day a year ago is no message of today.
    if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) {
      if (date.getDate() === now.getDate()) return hm(date);
      if (now.getDate() - date.getDate() === 1) return `昨天 ${hm(date)}`;
    }
    return `${date.getMonth() + 1}月${date.getDate()}日 ${hm(date)}`;
  },

  transTimeMonDay(time: TimeInput): string {
    if (time === null || time === undefined) return '';
    const date = at(time);
    if (!isValid(date)) return '';
    const now = new Date();
    if (date.getMonth() === now.getMonth()) {
      if (date.getDate() === now.getDate()) return '今天';
      if (now.getDate() - date.getDate() === 1) return '昨天 ';
    }
    return `${date.getMonth() + 1}月:${two(date.getDate())}`;
  },

  formatSeconds(seconds: unknown): string {
    let n = wholeSeconds(seconds);
    let m = 0;
    let h = 0;
    if (n > 59) {
      m = Math.floor(n / 60);
      n %= 60;
      if (m >= 60) {
        h = Math.floor(m / 60);
        m %= 60;
      }
    }
    if (h > 0) return `${two(h)}:${two(m)}:${two(n)}`;
    if (m > 0) return `${two(m)}:${two(n)}`;
    return `00:${two(n)}`;
  },

  formatDate: parseDateTimeText,
  parseTimeFormat: parseDateTimeText,

  /** Same fixed-width form as the table dates, so comparing the texts orders the times. */
  getNowFormatDate3: (): string => ymdhms(new Date()),
  formatTime2: (time: number): string => ymdhms(at(time)),
  getNowFormatDate4: (): string => ymd(new Date()),
  getNowMonthFirstDay: (): string => formatByPattern(new Date(), 'yyyy-MM-01'),
  transDate: (time: number): string => ymd(at(time)),
  transDate3: (time: number): string => formatByPattern(at(time), 'yyyy.MM.dd'),
  formatTime: (time: number): string => formatByPattern(at(time), 'yyyy-MM-dd hh:mm'),
  formatHourMinute: (time: number): string => hm(at(time)),
  formatTimeChinese2(time: number): string {
    const d = at(time);
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  },
  officialTime: (time: number): string => formatByPattern(at(time), 'yyyy-MM-dd hh:mm'),
  /** Time left, rounded up to the second so a running countdown never shows 00:00 early. */
  countDownTime: (ms: number): string => TimeFormat.formatSeconds(Math.ceil(Number(ms) / 1000)),

  formatSecondStr(seconds: unknown): string {
    const n = wholeSeconds(seconds);
    const h = Math.floor(n / HOUR);
    const m = Math.floor((n % HOUR) / MINUTE);
    const s = n % MINUTE;
    if (h > 0) return `${h}小时${m}分${s}秒`;
    if (m > 0) return `${m}分${s}秒`;
    return `${s}秒`;
  },

  gameVideoTime: clockDuration,
  liveTime: clockDuration,
};

/**
 * A time in seconds written by a pattern of y, M, d, h (0-23), m and s runs; 0 seconds gives 0
 * itself. Only the first run of each letter is replaced.
 */
export function formatTimeStamp(seconds: number, pattern = 'yyyy-MM-dd hh:mm:ss'): string | 0 {
  if (seconds === 0) return 0;
  const date = new Date(seconds * 1000);
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(Math.max(0, 4 - run.length)));
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ];
  for (const [run, value] of fields)
    out = out.replace(run, (r) => (r.length === 1 ? String(value) : two(value)));
  return out;
}
