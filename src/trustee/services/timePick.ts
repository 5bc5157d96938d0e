/**
 * The time panel's arithmetic: what its confirm hands the host (a text and a moment) from the day
 * and time picked, and the host's minute-wise order of two moments.
 */

/** Year, "-", the month in two digits, "-", the day without a leading zero. */
export const todayText = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getDate()}`;
/** Hour and minute without leading zeros. */
export const nowTimeText = (now: Date) => `${now.getHours()}:${now.getMinutes()}`;
/** The wheels' own form: both in two digits (an unturned wheel gives this form too). */
export const wheelValue = (n: number) => String(n).padStart(2, '0');

/** A picked day "YYYY-MM-DD" as year, month index and day, or nothing. */
function dayParts(day: string): [number, number, number] | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day);
  return m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : undefined;
}
function timeParts(time: string): [number, number] | undefined {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

/**
 * The confirm: the picked day (else today) at the picked time (else now's hour and minute), with
 * now's seconds. The moment is built from its parts at once, so the 31st picked while today's
 * month is shorter stays the 31st.
 */
export function confirmedPick(date: unknown, hour: unknown, now: Date): { text: string; moment: Date } {
  const day = typeof date === 'string' && date ? dayParts(date) : undefined;
  const time = typeof hour === 'string' && hour ? timeParts(hour) : undefined;
  const [y, mo, d] = day ?? [now.getFullYear(), now.getMonth(), now.getDate()];
  const [h, mi] = time ?? [now.getHours(), now.getMinutes()];
  const text = `${day ? String(date) : todayText(now)}  ${time ? String(hour) : nowTimeText(now)}`;
  return { text, moment: new Date(y, mo, d, h, mi, now.getSeconds(), now.getMilliseconds()) };
}

/** `a` is later than `b` by a minute at least: year to minute compared, seconds ignored. */
export function laterByMinute(a: Date, b: Date): boolean {
  const minutes = (d: Date) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime();
  return minutes(a) > minutes(b);
}

/** The tab labels: "2026年5月6日" and "9:07". */
export const dateTabLabel = (now: Date) => `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
export const timeTabLabel = (now: Date) => `${now.getHours()}:${wheelValue(now.getMinutes())}`;

export const START_ROW = 1;
export const END_ROW = 2;
export const START_AFTER_END = '开始时间不可以在结束时间之后哦';
export const NO_START = '请先选择开始时间';
export const END_BEFORE_START = '结束时间不可以在开始时间之前哦';

const isMoment = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

export interface TimePickCheck {
  row: number;
  moment: Date;
  start: unknown;
  end: unknown;
}

/** Whether the first page takes a chosen moment for its row, or the toast that refuses it. */
export function timeChoice({
  row,
  moment,
  start,
  end,
}: TimePickCheck): { accept: true } | { accept: false; toast: string } {
  if (row === START_ROW) {
    return isMoment(end) && !laterByMinute(end, moment)
      ? { accept: false, toast: START_AFTER_END }
      : { accept: true };
  }
  if (!isMoment(start)) return { accept: false, toast: NO_START };
  return laterByMinute(moment, start) ? { accept: true } : { accept: false, toast: END_BEFORE_START };
}
