/*
 * Pins the time texts at their boundaries: relative times, chat and list times, durations and date
 * forms. Cases that depend on the present first freeze the clock through `clockAt` and then call
 * the formatter, and the real clock comes back after each test. Instants are built from local
 * calendar fields, so the expected texts do not depend on the zone of the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeFormat, formatTimeStamp } from './TimeUtils';

/** Local wall-clock time in ms (the functions read the local time zone). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

/**
 * Freezes `Date` at the given instant and hands it back, so a case can count offsets from the same
 * value the formatter sees.
 */
function clockAt(ms: number): number {
  vi.useFakeTimers();
  vi.setSystemTime(ms);
  return ms;
}

afterEach(() => {
  // Without this a frozen clock would carry over into the next test.
  vi.useRealTimers();
});

describe('relative times', () => {
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [518399, '5天前'],
    [-600, '刚刚'],
  ])('standardTime of now - %i s is %s', (ago, text) => {
    // The table counts in seconds, the formatter takes milliseconds. The rows sit on both sides of
    // each switch: 3599 s is still 59 whole minutes, 3600 s is the first hour. A time ten minutes
    // ahead reads as just now.
    const now = clockAt(local(2024, 3, 15, 12));
    expect(TimeFormat.standardTime(now - ago * 1000)).toBe(text);
  });

  it('switches to the date form at six days, in each variant', () => {
    // Mid-January: no zone moves its clocks in these six days, so the hour reads the same anywhere.
    const now = clockAt(local(2024, 1, 15, 12));
    // 518400 is 6 × 86400, one second past the last "5天前" row above. From noon on 15 January it
    // leads back to noon on the 9th.
    const sixDays = now - 518400 * 1000;
    expect(TimeFormat.standardTime(sixDays)).toBe('2024-01-09');
    expect(TimeFormat.standardTime2(sixDays)).toBe('01-09');
    expect(TimeFormat.standardTimeForNews(sixDays)).toBe('2024-01-09 12:00');
  });

  it('gives false, not a text, for news still to come', () => {
    const now = clockAt(local(2024, 3, 15, 12));
    // Callers must test for `false` before showing the result; `standardTime` gives a text for a
    // coming time.
    expect(TimeFormat.standardTimeForNews(now + 10 * 60_000)).toBe(false);
    expect(TimeFormat.standardTimeForNews(now - 120_000)).toBe('2分钟前');
  });
});

describe('chat and list times across midnight', () => {
  it.each([
    ['today 08:05', local(2024, 3, 15, 8, 5), '08:05'],
    ['today 00:00', local(2024, 3, 15), '00:00'],
    ['yesterday 23:59', local(2024, 3, 14, 23, 59), '1天前'],
    ['yesterday 00:01', local(2024, 3, 14, 0, 1), '1天前'],
    ['two days ago', local(2024, 3, 13, 12), '2天前'],
    ['7 days ago, same year', local(2024, 3, 8, 12), '03-08'],
    ['last year', local(2023, 12, 30, 12), '2023-12-30'],
  ])('messageListStandardTime of %s', (_name, time, text) => {
    // Days are counted by calendar date, not by 24 hours: 23:59 yesterday is only 12 hours and a
    // minute before this noon, yet reads "1天前".
    clockAt(local(2024, 3, 15, 12));
    expect(TimeFormat.messageListStandardTime(time)).toBe(text);
  });

  it.each([
    ['today', local(2024, 3, 15, 7, 4), local(2024, 3, 15, 10), '07:04'],
    ['yesterday, same month', local(2024, 3, 14, 9, 3), local(2024, 3, 15, 10), '昨天 09:03'],
    ['the 31st seen on the 1st', local(2024, 3, 31, 22, 10), local(2024, 4, 1, 0, 5), '3月31日 22:10'],
    ['a date', local(2024, 3, 5, 9, 3), local(2024, 3, 15, 10), '3月5日 09:03'],
    ['this day a year ago', local(2023, 3, 15, 9, 3), local(2024, 3, 15, 10), '3月15日 09:03'],
    ['the day before, a year ago', local(2023, 3, 14, 9, 3), local(2024, 3, 15, 10), '3月14日 09:03'],
  ])('transTime of %s', (_name, time, now, text) => {
    // Each row brings its own present. 31 March at 22:10 seen on 1 April at 00:05 is under two
    // hours old but takes the date form, as the month differs. The rows from a year ago check that
    // an equal month and day are not taken for today or yesterday.
    clockAt(now);
    expect(TimeFormat.transTime(time)).toBe(text);
  });

  it('transTimeMonDay and the empty cases', () => {
    clockAt(local(2024, 3, 15, 10));
    expect(TimeFormat.transTimeMonDay(local(2024, 3, 15, 1))).toBe('今天');
    // The trailing space is part of the expected text.
    expect(TimeFormat.transTimeMonDay(local(2024, 3, 14, 1))).toBe('昨天 ');
    expect(TimeFormat.transTimeMonDay(local(2024, 3, 5, 1))).toBe('3月:05');
    expect(TimeFormat.transTime(null)).toBe('');
    expect(TimeFormat.transTimeMonDay(undefined)).toBe('');
    // A text that cannot be read as a date gives the empty text, just as `null` does.
    expect(TimeFormat.transTime('not a date')).toBe('');
  });

  it.each([
    ['50 hours ago at 07:30', local(2024, 3, 13, 7, 30), '2天前07:30'],
    ['last night, within 24 h', local(2024, 3, 14, 23, 30), '昨天23:30'],
    ['this morning', local(2024, 3, 15, 8, 0), '08:00'],
    ['40 days ago', local(2024, 2, 4, 9, 30), '一个月前09:30'],
    ['in the future', local(2024, 3, 15, 10), ''],
    ['zero', 0, ''],
  ])('getPlayHistoryDate of %s', (_name, time, text) => {
    // 23:30 last night is ten hours back but reads as yesterday, since the date has changed. A
    // start at 10:00 lies half an hour ahead of this clock and gives the empty text.
    clockAt(local(2024, 3, 15, 9, 30));
    expect(TimeFormat.getPlayHistoryDate(time)).toBe(text);
  });
});

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36061.9, '10:01:01'],
    ['125', '02:05'],
    [-5, '00:00'],
  ])('formatSeconds(%s) is %s', (seconds, text) => {
    // The hour field appears from 3600 on. 36061.9 loses its fraction and is 10 × 3600 + 61, so
    // "10:01:01"; the text "125" is read as a number, and a negative value shows as zero.
    expect(TimeFormat.formatSeconds(seconds)).toBe(text);
  });

  it('writes the short and clock duration forms', () => {
    expect(TimeFormat.formatSecondStr(45)).toBe('45秒');
    expect(TimeFormat.formatSecondStr(90)).toBe('1分30秒');
    // 3725 is 3600 + 2 × 60 + 5.
    expect(TimeFormat.liveTime(3725)).toBe('01:02:05');
    expect(TimeFormat.gameVideoTime(125)).toBe('02:05');
    // Takes milliseconds, unlike the calls above, and 1001 shows as two seconds: the started
    // second counts as whole.
    expect(TimeFormat.countDownTime(1001)).toBe('00:02');
  });
});

describe('date texts', () => {
  it('orders table dates as texts and reads them back as the same milliseconds', () => {
    // Month, day, hour, minute and second are all single digits, so a missing leading zero would
    // show in the texts below.
    clockAt(local(2024, 3, 5, 8, 9, 7));
    const now = TimeFormat.getNowFormatDate3();
    expect(now).toBe('2024-03-05 08:09:07');
    // Comparing as text works only because the fields run from year to second and have fixed
    // widths.
    expect(['2024-03-05 08:00:00' < now, now < '2024-03-05 10:00:00']).toEqual([true, true]);
    // The round trip is exact because the clock stands still on a whole second; the text holds no
    // milliseconds.
    expect(TimeFormat.formatDate(now)).toBe(Date.now());
    expect(TimeFormat.formatTime2(Date.now())).toBe(now);
    // Month and day may come without leading zeros, and a date without a time means local
    // midnight.
    expect(TimeFormat.formatDate('2024-3-5')).toBe(local(2024, 3, 5));
    expect(TimeFormat.formatDate('garbage')).toBeNaN();
    expect([TimeFormat.getNowFormatDate4(), TimeFormat.getNowMonthFirstDay()]).toEqual([
      '2024-03-05',
      '2024-03-01',
    ]);
  });

  it.each([
    ['hh:mm', '08:09'],
    ['yy/M/d', '24/3/5'],
    [undefined, '2024-03-05 08:09:07'],
  ])('formatTimeStamp with %s', (pattern, text) => {
    // The function takes seconds, hence the division. A single letter in the pattern gives an
    // unpadded field, and no pattern gives the full form.
    expect(formatTimeStamp(local(2024, 3, 5, 8, 9, 7) / 1000, pattern)).toBe(text);
  });

  it('formatTimeStamp of 0 seconds is 0 itself', () => {
    // The number 0 comes back, not a text and not the date of the epoch.
    expect(formatTimeStamp(0)).toBe(0);
  });
});
